// The community's comment threads: comments on posts ("11") and news ("1") with their replies, the
// likes of comments and replies, and the interaction messages the app writes as members act.

export interface CommentRow {
  Id: number
  ArticleId: number
  /** the article kind as the app sends it: "11" post, "1" news */
  Type: string
  /** 0 a comment; else the comment a reply belongs to */
  CId: number
  MId: number
  Contents: string
  ImageUrl: string
  ATUsers: Array<{ MUserId: number; NickName: string }>
  /** for a reply: the nickname of the member answered */
  CNickName: string
  AddTime: string
}

/** A like of a comment (`Kind` 0) or a reply (1). */
export interface CommentLikeRow {
  Kind: number
  CRId: number
  MId: number
}

/** An interaction message as the app wrote it. */
export interface InteractionMessageRow {
  Id: number
  CreateId: number
  userId: number
  Title: string
  msgType: string
  MoKuai: string
  DataId: number
  Extend: string
  AddTime: string
}

type Seeded = [article: number, type: string, cid: number, mid: number, text: string, time: string, cnick?: string]

const COMMENTS: Seeded[] = [
  [1, '11', 0, 10004, '学到了，今晚就试试80度的水温', '2026-12-20T10:05:00'],
  [1, '11', 0, 10005, '龙井配玻璃杯，看茶叶舒展很治愈', '2026-12-20T11:20:00'],
  [1, '11', 1, 10002, '对，先注水后投茶是关键', '2026-12-20T12:00:00', '数码阿哲'],
  [1, '11', 1, 10005, '收藏了', '2026-12-20T12:30:00', '数码阿哲'],
  [2, '11', 0, 10002, '看着就很甜！', '2026-12-19T21:00:00'],
  [1, '1', 0, 10004, '年货清单已经列好了', '2026-12-21T11:00:00'],
]

export function communitySeed() {
  const comments: CommentRow[] = COMMENTS.map(([ArticleId, Type, cid, MId, Contents, AddTime, CNickName], i) => ({
    Id: i + 1,
    ArticleId,
    Type,
    // a reply names its comment by its place in the list above (1-based)
    CId: cid,
    MId,
    Contents,
    ImageUrl: '',
    ATUsers: [],
    CNickName: CNickName ?? '',
    AddTime,
  }))
  const commentLikes: CommentLikeRow[] = [{ Kind: 0, CRId: 1, MId: 10005 }]
  const interactionMessages: InteractionMessageRow[] = []
  return { comments, commentLikes, interactionMessages }
}
