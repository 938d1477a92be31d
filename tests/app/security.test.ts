// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPayPassword } from '../../src/app/core/rules'
import { bindCheck, foundMember, hasReferrer, isVerified, maskIdNumber, phoneLine, realNameOutcome } from '../../src/app/member/security'

describe('account-security rules', () => {
  it('the phone line: the bound number, or the note with the bind link', () => {
    // The bound number comes back unchanged with qbd false; the two fields change together, so qbd
    // alone tells whether the text is a number or the note.
    expect(phoneLine({ MobilePhone: '13800000001' })).toEqual({ shoujihao: '13800000001', qbd: false })
    for (const m of [{ MobilePhone: '' }, {}, null]) expect(phoneLine(m)).toEqual({ shoujihao: '您还没有绑定手机号', qbd: true })
  })

  it.each([
    ['', '1', true, '请输入手机号'],
    ['1380000000', '1', true, '手机号格式错误'],
    ['12800000001', '1', true, '手机号格式错误'],
    ['13800000001', '', true, '请输入验证码'],
    ['13800000001', '12345', false, '请发送验证码'],
    ['13800000001', '12345', true, ''],
  ])('binding %s / code %j / sent %s → %j', (phone, code, sent, msg) => {
    // An empty string means the binding may go ahead. The phone is judged before the code, and the
    // code before the sent flag: '12345' with sent false passes the first two and stops at
    // '请发送验证码'. '12800000001' has the full eleven digits and still fails on its second digit.
    expect(bindCheck(phone, code, sent)).toBe(msg)
  })

  it('the real-name answer: false, the numbers 1 and 0 are refusals; texts, true and records re-read the member', () => {
    expect(realNameOutcome(false)).toEqual({ refused: '认证失败,请检查认证资料' })
    expect(realNameOutcome(1)).toEqual({ refused: '此银行卡或身份证被其他用户绑定,请更换其他卡片' })
    expect(realNameOutcome(0)).toEqual({ refused: '暂不支持此银行卡实名认证,请更换卡片' })
    // The type matters as much as the value: the number 1 refuses, while the text '1' only causes
    // a re-read. Pairing each answer with its result makes a failure show which answer broke.
    for (const a of ['1', '0', 'false', true, { code: 200 }, null, 2]) expect([a, realNameOutcome(a)]).toEqual([a, 'reread'])
    expect([isVerified({ IsReal: 1 }), isVerified({ IsReal: '1' }), isVerified({ IsReal: 0 }), isVerified(null)]).toEqual([true, false, false, false])
  })

  it('a referrer is bound unless PId is 0, empty, "null" or absent; a lookup finds nobody in an empty or zero record', () => {
    expect([0, '0', '', 'null', null, undefined].map((PId) => hasReferrer({ PId: PId as never }))).toEqual([false, false, false, false, false, false])
    expect([hasReferrer({ PId: 10001 }), hasReferrer({ PId: '10001' })]).toEqual([true, true])
    expect(foundMember({ Id: 10001, NickName: '蓝鹊小王', HeadPic: 'a.png' })).toEqual({ Id: 10001, NickName: '蓝鹊小王', HeadPic: 'a.png' })
    // An empty list is an object too, so it has to fail for want of a non-zero Id.
    for (const r of [{ Id: 0 }, {}, '', null, [], 'null']) expect(foundMember(r)).toBeNull()
  })

  it('ID numbers keep their first 3 and last 4 characters; short ones are hidden whole', () => {
    // 18 characters give 3 + 11 stars + 4.
    expect(maskIdNumber('330102199003071236')).toBe('330***********1236')
    expect(maskIdNumber('12345678')).toBe('123*5678')
    // With 7 characters, 3 + 4 would already show the whole number, which is why masking in part
    // starts at 8.
    expect(maskIdNumber('1234567')).toBe('*******')
    expect(maskIdNumber('')).toBe('')
  })

  it('pay passwords take 6 to 15 characters', () => {
    expect(['12345', '123456', 'a'.repeat(15), 'a'.repeat(16), '支付密码一二'].map(isPayPassword)).toEqual([false, true, true, false, true])
  })
})
