// Seeded in-memory data of the demo back-end. Restarting the server restores the seed.

export interface Member {
  Id: number
  LoginName: string
  /**
   * Not unique: members 10001 and 10005 share one number in the seed, so a search by phone can
   * match several.
   */
  MobilePhone: string
  NickName: string
  HeadPic: string
  Sex: string
  Signature: string
  /** the demo keeps its own password; answers carry only "new" or a placeholder */
  password: string
  /**
   * Holds a state word, "new" by default and "set" on the first seeded member; memberRecord passes
   * it on unchanged.
   */
  PayPwd: string
  /**
   * Non-zero makes saving an address fail with a message that the account is disabled.
   */
  IsDisable: number
  State: number
  QiangZhiBangDingShouJi: number
  IsReal: number
  IsFind: number
  IsZhuBo: number
  /**
   * Id of another member, or 0 for none; 10002 and 10005 both carry 10001.
   */
  PId: number
  PId2: number
  MRId: number
  MRId2: number
  MRName: string
  Name: string
  Account: number
  FrozenBalance: number
  Account2: number
  RAccount: number
  SnailVal: number
  OldSnailVal: number
  Follow: number
  Fans: number
  Cityid: number
  Openid: string
  Openid2: string
  openid: string
  FreeNum: number
  ClientId: string
  TeamSize: number
  Turnover: number
  IsGongXian: number
  PartnerTime: string
  /**
   * Admits extra fields, so the compiler does not flag a misspelled property name.
   */
  [k: string]: unknown
}

/**
 * The four picked fields have no default and must be given. The spread of p comes last so that
 * given values win, but a key passed explicitly as undefined also replaces its default. The
 * picture follows from the id: 10001 % 4 is 1, giving Images/avatar1.png.
 */
export function member(p: Partial<Member> & Pick<Member, 'Id' | 'LoginName' | 'MobilePhone' | 'NickName'>): Member {
  return {
    HeadPic: 'Images/avatar' + (p.Id % 4) + '.png',
    Sex: '男',
    Signature: '',
    password: 'abc123',
    PayPwd: 'new',
    IsDisable: 0,
    State: 1,
    QiangZhiBangDingShouJi: 0,
    IsReal: 0,
    IsFind: 0,
    IsZhuBo: 0,
    PId: 0,
    PId2: 0,
    MRId: 0,
    MRId2: 0,
    MRName: '',
    Name: '普通会员',
    Account: 0,
    FrozenBalance: 0,
    Account2: 0,
    RAccount: 0,
    SnailVal: 0,
    OldSnailVal: 0,
    Follow: 0,
    Fans: 0,
    Cityid: 330100,
    Openid: '',
    Openid2: '',
    openid: '',
    FreeNum: 1,
    ClientId: '',
    TeamSize: 0,
    Turnover: 0,
    IsGongXian: 0,
    PartnerTime: '',
    ...p,
  }
}

export interface Category {
  Id: number
  Name: string
  PId: number
  /**
   * Ids from the top level down to this category, joined by commas, so 11 under 1 has "1,11". It
   * must agree with PId.
   */
  Refpath: string
}

/**
 * Each call builds new arrays and objects, so changes made to one result never show up in the
 * next.
 */
export function seed() {
  const members: Member[] = [
    member({ Id: 10001, LoginName: 'lanque01', MobilePhone: '13800000001', NickName: '蓝鹊小王', Signature: '认真生活', MRId: 2, MRId2: 2, MRName: '黄金会员', Name: '黄金会员', Account: 1288.5, FrozenBalance: 88, Account2: 36.2, RAccount: 12.6, SnailVal: 15555, OldSnailVal: 820, Follow: 12, Fans: 48, IsReal: 1, IsFind: 1, TeamSize: 23, Turnover: 56800, PartnerTime: '2027-06-30T23:59:59', PayPwd: 'set' }),
    member({ Id: 10002, LoginName: 'lanque02', MobilePhone: '13800000002', NickName: '小鹊儿', PId: 10001, Account: 66, SnailVal: 320, Sex: '女' }),
    member({ Id: 10003, LoginName: 'lanque03', MobilePhone: '13800000003', NickName: '停用账户', IsDisable: 1 }),
    member({ Id: 10004, LoginName: 'lanque04', MobilePhone: '13800000004', NickName: '待绑手机', QiangZhiBangDingShouJi: 1 }),
    member({ Id: 10005, LoginName: 'lanque05', MobilePhone: '13800000001', NickName: '王的小号', PId: 10001 }),
  ]
  // product categories: top level (PId 0) and their sub-categories
  const categories: Category[] = [
    { Id: 1, Name: '食品生鲜', PId: 0, Refpath: '1' },
    { Id: 2, Name: '家居日用', PId: 0, Refpath: '2' },
    { Id: 3, Name: '数码家电', PId: 0, Refpath: '3' },
    { Id: 11, Name: '水果', PId: 1, Refpath: '1,11' },
    { Id: 12, Name: '零食', PId: 1, Refpath: '1,12' },
    { Id: 13, Name: '粮油', PId: 1, Refpath: '1,13' },
    { Id: 21, Name: '厨房用品', PId: 2, Refpath: '2,21' },
    { Id: 22, Name: '清洁用品', PId: 2, Refpath: '2,22' },
    { Id: 31, Name: '手机', PId: 3, Refpath: '3,31' },
    { Id: 32, Name: '耳机音箱', PId: 3, Refpath: '3,32' },
  ]
  // New ids start at 10100, clear of the highest seeded one, 10005. The cast gives the empty
  // shares list its element type.
  return { members, nextMemberId: 10100, shares: [] as Array<{ MId: string; CompleteType: string }>, categories }
}

export type Db = ReturnType<typeof seed>

/** A member as the back-end answers it: every field but the demo's own password. */
export function memberRecord(m: Member): Record<string, unknown> {
  // The rest pattern makes a shallow copy, leaving the stored member untouched. A field added to
  // Member is sent out too unless it is also taken out here.
  const { password, ...rest } = m
  return { ...rest, PassWord: password ? 'set' : 'new' }
}
