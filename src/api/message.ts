// The member's messages: how many are still unread.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/**
 * Unread messages of a member; an empty `teamCode` and `msgType` count every kind. `data` is the
 * number, as a number or as its text.
 */
export const UnreadQuantity = form<{ userId: Num; teamCode: string; msgType: string }, ApiResult<Num>>('webapi/iMessageInfo/UnreadQuantity')

// Interaction messages: written and withdrawn by the client as members act.

/** The fields of an interaction message, as written and as withdrawn. */
export interface MessageFields {
  /** the acting member */
  CreateId: Num
  /** the recipient; 0 in a withdrawal */
  userId: Num
  Title: string
  subTitle: string
  /** "@", "评论", "回复", "点赞" */
  msgType: string
  /** 1 live; −1 a withdrawal */
  IsAvailable: Num
  MoKuai: string
  DataId: Num
  /** URI-encoded compact JSON of {user, atcs} ("{}" in a withdrawal) */
  Extend: string
}

/** Stores a message; the answer is only logged. */
export const Save = form<MessageFields, unknown>('webapi/iMessageInfo/Save')
/** Withdraws the messages the fields name; the answer is not read. */
export const Delete = form<MessageFields, unknown>('webapi/iMessageInfo/Delete')
