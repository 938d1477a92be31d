// The ad networks' reward notices: the check that the back-end has credited the reward of a
// rewarded video, by the key the network's server callback carried.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

/**
 * Whether the reward of the attempt `user_id` (member id, "_" and the attempt's millisecond time)
 * was credited: code 200 once the network's callback for that key came, else a refusal with `msg`.
 */
export const uni_ad_yanzheng = form<{ user_id: string }, ApiResult<null>>('Notice/uni_ad_yanzheng')

/**
 * The demo only: what an ad network's server callback tells the back-end when a rewarded video was
 * watched to its end (the unit, the kind of ad and the unit's `urlCallback`). The browser's ad
 * stand-in sends it; a real network calls the back-end itself.
 */
export const DemoAdCallback = form<{ adpid: Num; adType: string; userId: string; extra: string }, ApiResult<null>>('Notice/demo_ad_callback')
