// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { profileAvatar, profileProblem, regionLabel, sexIndex, utf16Length } from '../../src/app/member/profile'

/**
 * A record that passes every check; each row below changes only what it tests, so the message that
 * comes back belongs to that change.
 */
const ok = { NickName: '小鹊儿', shengri: '1996-10-02', ssqxz: '江西省 赣州市 章贡区', Signature: '认真生活' }

describe('profile checks', () => {
  // The first problem found is the one returned, and the nickname comes before the birthday.
  // Signature length is inclusive at both ends and counted in UTF-16 units, so 29 letters and one
  // emoji make 31 and fail.
  it.each([
    ['empty nickname (and empty birthday): only the nickname speaks', { NickName: '', shengri: '' }, '请输入昵称'],
    ['a nickname of digits only', { NickName: '123' }, '昵称不能是纯数字'],
    ['digits after a character', { NickName: '号8' }, null],
    ['digits before a character', { NickName: '8号' }, null],
    ['no birthday', { shengri: '' }, '请选择生日'],
    ['no region', { ssqxz: '' }, '请选择省市区'],
    ['the region prompt is no region', { ssqxz: '请选择省市区' }, '请选择省市区'],
    ['signature of 1 unit', { Signature: 'a' }, '签名需要2-30位字符'],
    ['signature of 2 units', { Signature: 'ab' }, null],
    ['signature of 30 units', { Signature: 'x'.repeat(30) }, null],
    ['signature of 31 units', { Signature: 'x'.repeat(31) }, '签名需要2-30位字符'],
    ['one emoji outside the BMP counts two', { Signature: '😀' }, null],
    ['29 units and an emoji are 31', { Signature: 'x'.repeat(29) + '😀' }, '签名需要2-30位字符'],
    ['an absent signature counts as empty', { Signature: undefined }, '签名需要2-30位字符'],
  ])('%s', (_, change, want) => {
    // Later keys win in the spread, even with the value undefined, so the absent-signature row
    // really removes the signature.
    expect(profileProblem({ ...ok, ...change })).toBe(want)
  })

  it('counts UTF-16 code units', () => {
    expect([utf16Length('好'), utf16Length('😀'), utf16Length(null)]).toEqual([1, 2, 0])
  })
})

describe('profile fields', () => {
  it('joins the region only when all three names are there', () => {
    expect(regionLabel('浙江省', '杭州市', '西湖区')).toBe('浙江省 杭州市 西湖区')
    // A partial region yields the prompt text, the same text profileProblem treats as no region.
    expect(regionLabel('浙江省', '杭州市', '')).toBe('请选择省市区')
    expect(regionLabel(undefined, null, '')).toBe('请选择省市区')
  })

  // Only 1, '1' and 男 select option 1; unknown and missing codes fall back to 0.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['男', 1],
    ['女', 0],
    [7, 0],
    [undefined, 0],
  ])('sex code %j shows option %i', (code, want) => expect(sexIndex(code)).toBe(want))

  it('forms the avatar without a cache breaker', () => {
    const root = 'http://demo/'
    const def = 'http://static/static/img/tx.png'
    // toBe on the full address leaves no room for an added query. A relative path gets root in
    // front, an absolute address is kept, and an empty one becomes the default.
    expect(profileAvatar('', root, def)).toBe(def)
    expect(profileAvatar('Images/a.png', root, def)).toBe('http://demo/Images/a.png')
    expect(profileAvatar('https://cdn/a.png', root, def)).toBe('https://cdn/a.png')
  })
})
