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
  /** when the recipient read it (absent or empty: unread) */
  readTime?: string
  /**
   * a seeded message: the article it is about, from which its payload is written when it is read
   * (with the server's own address for the pictures); the app's own writes carry their `Extend`
   */
  about?: { type: '11' | '1'; id: number }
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

type SeededMessage = [from: number, to: number, kind: string, module: string, title: string, type: '11' | '1', id: number, time: string, read: boolean]

// lanque01 (10001) hears about their post 2 and a news comment; they wrote to 小鹊儿 (10002) about post 1
const SEEDED_MESSAGES: SeededMessage[] = [
  [10002, 10001, '点赞', '帖子点赞', '小鹊儿点赞了你的帖子', '11', 2, '2026-12-21T09:20:00', false],
  [10005, 10001, '点赞', '帖子点赞', '王的小号点赞了你的帖子', '11', 2, '2026-12-20T18:02:00', true],
  [10004, 10001, '点赞', '资讯评论点赞', '数码阿哲点赞了你的评论#年货清单已经列好了', '1', 1, '2026-12-21T13:40:00', false],
  [10002, 10001, '评论', '帖子评论', '小鹊儿评论了你的帖子:看着就很甜！', '11', 2, '2026-12-19T21:00:00', false],
  [10005, 10001, '评论', '帖子评论', '王的小号评论了你的帖子:哪里买的？求链接', '11', 2, '2026-12-20T08:30:00', true],
  [10004, 10001, '回复', '帖子回复', '数码阿哲回复了你的评论:这批果子确实不错', '11', 2, '2026-12-20T10:15:00', false],
  [10002, 10001, '@', '帖子@', '小鹊儿评论帖子@了你:一起来看看这篇泡茶攻略', '11', 1, '2026-12-20T12:10:00', false],
  [10001, 10002, '评论', '帖子评论', '蓝鹊小王评论了你的帖子:80度水温试了，确实好喝', '11', 1, '2026-12-20T11:05:00', true],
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
  const interactionMessages: InteractionMessageRow[] = SEEDED_MESSAGES.map(([CreateId, userId, msgType, MoKuai, Title, type, id, AddTime, read], i) => ({
    Id: i + 1,
    CreateId,
    userId,
    Title,
    msgType,
    MoKuai,
    DataId: id,
    Extend: '',
    AddTime,
    readTime: read ? AddTime : '',
    about: { type, id },
  }))
  return { comments, commentLikes, interactionMessages }
}
