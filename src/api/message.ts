// The member's messages: how many are still unread.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/**
 * Unread messages of a member; an empty `teamCode` and `msgType` count every kind. `data` is the
 * number, as a number or as its text.
 */
export const UnreadQuantity = form<{ userId: Num; teamCode: string; msgType: string }, ApiResult<Num>>('webapi/iMessageInfo/UnreadQuantity')
