// Seeded members and grades. Members keep the ids 10001… that the README names; the demo's own
// password stays in the seed and never goes out (see `memberRecord`).
import type { MemberInfo } from '../../../src/api/types'

/** A seeded member: the record the back-end sends, plus the demo's own password. */
export interface Member extends MemberInfo {
  Id: number
  LoginName: string
  MobilePhone: string
  NickName: string
  HeadPic: string
  Sex: string
  Signature: string
  /** the demo keeps its own password; answers carry only "set" or "new" */
  password: string
  PayPwd: string
  IsDisable: number
  State: number
  QiangZhiBangDingShouJi: number
  IsReal: number
  IsFind: number
  IsZhuBo: number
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
}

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

/** A member as the back-end answers it: every field but the demo's own password. */
export function memberRecord(m: Member): MemberInfo {
  const { password, ...rest } = m
  return { ...rest, PassWord: password ? 'set' : 'new' }
}

/** A phone as others may see it: the first three and the last four digits. */
const maskedPhone = (phone: string) => (phone.length >= 8 ? phone.slice(0, 3) + '****' + phone.slice(-4) : '')

/**
 * A member as anyone may read them (a member's home page, an inviter, a referrer): the name,
 * picture, level and counts, and the phone masked; never the balances, accounts, ids of devices
 * and services or password states, which only the member's own session reads.
 */
export function publicCard(m: Member): MemberInfo {
  const { Id, NickName, HeadPic, Sex, Signature, IsDisable, State, IsReal, IsZhuBo, MRId, MRName, Name, Follow, Fans } = m
  return { Id, NickName, HeadPic, Sex, Signature, IsDisable, State, IsReal, IsZhuBo, MRId, MRName, Name, Follow, Fans, MobilePhone: maskedPhone(m.MobilePhone) }
}

/** A membership grade above the ordinary member. */
export interface Grade {
  Id: number
  Grade: number
  Name: string
}

export function memberSeed() {
  return {
    members: [
      member({
        Id: 10001,
        LoginName: 'lanque01',
        MobilePhone: '13800000001',
        NickName: '蓝鹊小王',
        Signature: '认真生活',
        MRId: 2,
        MRId2: 2,
        MRName: '铂金会员',
        Name: '铂金会员',
        Account: 1288.5,
        FrozenBalance: 88,
        Account2: 36.2,
        RAccount: 12.6,
        SnailVal: 15555,
        OldSnailVal: 820,
        Follow: 12,
        Fans: 48,
        IsReal: 1,
        IsFind: 1,
        TeamSize: 23,
        Turnover: 56800,
        PartnerTime: '2027-06-30T23:59:59',
        PayPwd: 'set',
        IsGongXian: 1,
        // the demo's anchor: creates, pushes and ends live rooms
        IsZhuBo: 1,
      }),
      member({ Id: 10002, LoginName: 'lanque02', MobilePhone: '13800000002', NickName: '小鹊儿', PId: 10001, Account: 66, SnailVal: 320, Sex: '女' }),
      member({ Id: 10003, LoginName: 'lanque03', MobilePhone: '13800000003', NickName: '停用账户', IsDisable: 1 }),
      member({ Id: 10004, LoginName: 'lanque04', MobilePhone: '13800000004', NickName: '待绑手机', QiangZhiBangDingShouJi: 1 }),
      member({ Id: 10005, LoginName: 'lanque05', MobilePhone: '13800000001', NickName: '王的小号', PId: 10001 }),
      member({ Id: 10006, LoginName: '', MobilePhone: '', NickName: '微信用户阿蓝', password: '', Openid: 'demo-openid-10006' }),
      member({ Id: 10007, LoginName: 'lanque07', MobilePhone: '13800000007', NickName: '将注销的鹊' }),
    ],
    nextMemberId: 10100,
    grades: ['黄金会员', '铂金会员', '钻石会员'].map((Name, i): Grade => ({ Id: i + 1, Grade: i + 1, Name })),
  }
}
