// Banner slots of the home shell ("主页开屏" and the others by `ClassType`).
import { form, type Num } from './endpoint'
import type { Banner } from './types'

/** `pageSize` only where a slot holds more than the back-end's default (the shortcut grid). */
export const BannerLoad = form<{ ClassType: string; pageSize?: Num }, Banner[]>('WebAPI/IBanner/Load2')
