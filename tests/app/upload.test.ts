/*
 * Checks how an upload's answer is judged, from the raw reply to the yes or no that it was stored.
 * A reply is first turned into a record or null, and the picture and video checks then accept
 * either, treating null as not stored. The two checks read different fields: a picture needs a
 * zero code and a non-empty text in url, while a video needs a web address in Url.
 */
import { describe, expect, it } from 'vitest'
import { isPictureStored, isVideoStored, uploadAnswer } from '../../src/app/core/upload'

describe('upload answers', () => {
  it.each([
    [{ code: 0, url: 'http://img/1.jpg' }, true],
    [{ code: '0', url: 'upload/1.jpg' }, true],
    // only 0 or "0": no value that merely compares equal to 0
    [{ code: '', url: 'http://img/1.jpg' }, false],
    [{ code: false, url: 'http://img/1.jpg' }, false],
    [{ code: '0.0', url: 'http://img/1.jpg' }, false],
    [{ code: ' 0', url: 'http://img/1.jpg' }, false],
    [{ code: [], url: 'http://img/1.jpg' }, false],
    [{ code: null, url: 'http://img/1.jpg' }, false],
    [{ url: 'http://img/1.jpg' }, false],
    [{ code: 0, url: '' }, false],
    [{ code: 0, url: 1 }, false],
    [null, false],
  ])('picture %j stored: %s', (a, ok) => expect(isPictureStored(a as any)).toBe(ok))

  // The field name is case-sensitive, and the address must be a text that starts with http or
  // https. A relative path or an error message in Url therefore counts as a failed upload.
  it.each([
    [{ Url: 'http://v/1.mp4', id: 3 }, true],
    [{ Url: 'https://cdn.example/v/1.mp4' }, true],
    [{ Url: '' }, false],
    [{ Url: '上传失败' }, false],
    [{ Url: 'v/1.mp4' }, false],
    [{ Url: 'javascript:alert(1)' }, false],
    [{ Url: ['http://v/1.mp4'] }, false],
    [{ url: 'http://v/1.mp4' }, false],
    [null, false],
  ])('video %j stored: %s', (a, ok) => expect(isVideoStored(a as any)).toBe(ok))

  it('answers arrive as records or JSON text; anything else is no answer', () => {
    expect(uploadAnswer('{"code":0,"url":"u"}')).toEqual({ code: 0, url: 'u' })
    expect([uploadAnswer('not json'), uploadAnswer('[1]'), uploadAnswer('0'), uploadAnswer(null)]).toEqual([null, null, null, null])
  })
})
