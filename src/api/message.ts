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

// The message pages: the messages a member received or sent of one kind, the system messages with
// their detail, marking a kind read and deleting a system message.

/** A message as the lists and the detail read it. */
export interface MessageInfo {
  Id: Num
  CreateId?: Num
  userId?: Num
  /** the text shown; a system message's heading */
  Title?: string
  /** a system message's second line (absent, empty or the text "null" for none) */
  subTitle?: string | null
  /** "@", "评论", "回复", "点赞" or "系统消息" */
  msgType?: string
  /** URI-encoded compact JSON of {user, atcs} */
  Extend?: string
  /** empty, or beginning "0001" (the zero date), while unread */
  readTime?: string | null
  /** date and time joined by "T" */
  AddTime?: string
  /** a system message's body (back-end HTML) */
  Content?: string
}

/** A page of messages under `data.list`, in the back-end's order. */
export type MessagePage = ApiResult<{ list?: MessageInfo[] | null }>

/** The messages of one kind addressed to `userId` (`teamCode` only the system list sends, empty). */
export const GetPage = form<{ userId: Num; teamCode?: string; IsRead: string; msgType: string; PageIndex: Num; PageSize: Num }, MessagePage>(
  'webapi/iMessageInfo/GetPage',
)
/** The messages of one kind that `CreateId` wrote. */
export const GetPageByCreateId = form<{ CreateId: Num; userId: string; IsRead: string; msgType: string; PageIndex: Num; PageSize: Num }, MessagePage>(
  'webapi/iMessageInfo/GetPageByCreateId',
)
/** Marks every message of a kind to `userId` read; `code` 200 when done. */
export const SetReadByType = form<{ userId: Num; msgType: string }, ApiResult<unknown>>('webapi/iMessageInfo/SetReadByType')
/** Deletes one of the member's system messages; `code` 200 deleted, else `msg` says why not. */
export const DeleteByMessageId = form<{ messageId: Num }, ApiResult<unknown>>('webapi/iMessageInfo/DeleteByMessageId')
/** One message of `userId`. */
export const GetInfo = form<{ userId: Num; messageId: Num }, ApiResult<MessageInfo>>('webapi/iMessageInfo/GetInfo')
