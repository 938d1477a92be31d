// Pictures of other hosts fetched by the back-end, so that a poster can draw them.
import { form } from './endpoint'
import type { DataReply } from './types'

/** `data`: the picture at `url` as a drawable source (a data address). */
export const ImageToBase64 = form<{ url: string }, DataReply<string>>('webapi/IConvert/ImageToBase64')
