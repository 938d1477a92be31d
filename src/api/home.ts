// Banner slots of the home shell ("主页开屏" and the others by `ClassType`).
import { form } from './endpoint'
import type { Banner } from './types'

export const BannerLoad = form<{ ClassType: string }, Banner[]>('WebAPI/IBanner/Load2')
