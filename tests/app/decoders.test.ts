// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decryptDes, encryptDes } from '../../src/static/des'
import { EmojiDecoder } from '../../src/static/emoji'
import { md5, serviceSign } from '../../src/static/crypto'

// Ciphertexts made with `openssl enc -des-ecb` under the key "demo8key".
const CHINESE = 'SlCURRddwxdi6/QjpYM5mZowg8Nl9i0YkYyiKV6+Zc6XOFk8pvmllA=='
/**
 * These 12 Base64 characters hold 8 bytes, one DES block: the 7 bytes of plain text plus one byte
 * of padding.
 */
const ASCII = '9oqHm9oiC9I='

describe('DES', () => {
  it('decodes ASCII and multi-byte UTF-8 plain texts, and round-trips', () => {
    expect(decryptDes(ASCII, 'demo8key')).toBe('{"a":1}')
    expect(JSON.parse(decryptDes(CHINESE, 'demo8key'))).toEqual({ id: 5, subject: '你好，蓝鹊' })
    // ECB uses no initial vector, so the same text and key give the same ciphertext each time and
    // it can be compared literally.
    expect(encryptDes('{"id":5,"subject":"你好，蓝鹊"}', 'demo8key')).toBe(CHINESE)
  })

  // 'AAAA' is valid Base64 but yields only 3 bytes, which is no multiple of the 8-byte block.
  it.each([
    ['not Base64', '@@@@'],
    ['not whole blocks', 'AAAA'],
    ['wrong key (bad padding)', CHINESE],
  ])('refuses %s instead of handing back garbage', (_what, text) => {
    // The row's label selects the key, so rewording "wrong key" would silently run that row with
    // the right one.
    const key = _what.startsWith('wrong') ? 'otherkey' : 'demo8key'
    expect(() => decryptDes(text, key)).toThrow()
  })
})

describe('emoji decoder', () => {
  const d = new EmojiDecoder()
  const img = (n: number) => `<img class="emojiicon" src="${d.urls()}emoji@2x${n}.png"/>`

  // Only complete, known codes become pictures; in '[[笑]]' the outer brackets stay as text, and an
  // unknown code like [猫] is left as typed. The surrounding text is HTML-escaped, but the inserted
  // img tags are not.
  it.each([
    ['', ''],
    ['plain text', 'plain text'],
    ['[哈][喔]', img(1) + img(2)],
    ['[[笑]]', '[' + img(7) + ']'],
    ['[哈 and [猫] stay', '[哈 and [猫] stay'],
    ['<b onclick="x">&\'', '&lt;b onclick=&quot;x&quot;&gt;&amp;&#39;'],
  ])('%j', (input, out) => {
    expect(d.decode(input)).toBe(out)
  })

  it('keeps its table and folder', () => {
    expect(Object.keys(d.emojiMaps())).toHaveLength(9)
    expect(d.urls()).toMatch(/static\/emoji\/img\/$/)
  })
})

describe('signatures', () => {
  it('MD5 of the upper-cased URI encoding of number, time and key', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    // The three parts are joined without separators and upper-cased after encoding, so the key's
    // letters change while the digits do not. In the case below, the blank turns into %20 and é
    // into its two UTF-8 bytes.
    expect(serviceSign(38, '20261230103015', 'demo12345')).toBe(md5('3820261230103015DEMO12345'))
    // characters outside the kept set are %-encoded before upper-casing
    expect(serviceSign('a b', '', 'é')).toBe(md5('A%20B%C3%A9'))
  })
})
