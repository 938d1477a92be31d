// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { extendOf } from '../../src/app/community/messages'
import { interactionUnread, readExtend, receivedTarget, sentTarget, sentText, swipeResult, systemUnread } from '../../src/app/community/messageRead'

/**
 * The two defaults are different words, so a result shows which one was taken and can't be
 * mistaken for a stored address.
 */
const D = { avatar: 'AVATAR', cover: 'LOGO' }
/**
 * Builds a payload by hand in the stored form, JSON first and percent-encoding second, so that a
 * case can leave out a name or carry a picture value that is no web address.
 */
const ext = (user: object, atcs: object) => encodeURIComponent(JSON.stringify({ user, atcs }))

describe('the Extend payload read back', () => {
  it('reads what the writer stores, with the pictures and the title as the lists show them', () => {
    // The ids go in as numbers and the cover goes in percent-encoded; the reader must give both
    // ids as texts and the cover decoded.
    const e = extendOf(
      { Id: 10002, NickName: '小鹊儿', HeadPic: 'https://img/a.png' },
      { id: 7, title: '<b>好</b>[哈]', cover: encodeURIComponent('https://img/c.png'), type: '帖子' },
    )
    const r = readExtend(e, D)
    expect(r.user).toEqual({ id: '10002', name: '小鹊儿', pic: 'https://img/a.png' })
    expect(r.atcs).toMatchObject({ id: '7', cover: 'https://img/c.png', type: '帖子' })
    // Tags in the title are escaped rather than removed, while [哈] turns into an image. The
    // pattern leaves the folder of the image open and pins only its file name.
    expect(r.titleHtml).toMatch(/^<span class="text-content">&lt;b&gt;好&lt;\/b&gt;<img class="emojiicon" src="[^"]+emoji@2x1\.png"\/><\/span>$/)
  })

  it('pictures that are no web address take the defaults', () => {
    const r = readExtend(ext({ id: 1, name: 'n', pic: 'Images/a.png' }, { id: 2, title: 't', cover: 'static/x.png', type: '帖子' }), D)
    expect([r.user.pic, r.atcs.cover]).toEqual(['AVATAR', 'LOGO'])
    expect(readExtend(ext({ id: 1, pic: '' }, { id: 2, cover: '' }), D).atcs.cover).toBe('LOGO')
  })

  // A payload that can't be read must not throw. Its pictures stay empty instead of taking the
  // defaults, and the target is still built, with nothing after `did=`.
  it.each([
    ['a withdrawal', encodeURIComponent('{}')],
    ['broken percent-encoding', '%E4%B8'],
    ['no JSON', 'hello'],
    ['absent', undefined],
    ['a list', encodeURIComponent('[1]')],
  ])('%s reads as empty, without defaults', (_n, e) => {
    const r = readExtend(e, D)
    expect([r.user.pic, r.atcs.cover, r.atcs.type, r.titleHtml]).toEqual(['', '', '', ''])
    expect(receivedTarget('评论', r.atcs, false)).toBe('/pagesfind/finddetail?did=')
  })
})

describe('read states', () => {
  // The two readers differ on a missing date: an interaction without one is unread, a system
  // message is not. The year 1 date counts as unread for both, and a real date as read.
  it.each([
    ['', true, false],
    [null, true, false],
    [undefined, true, false],
    ['0001-01-01T00:00:00', true, true],
    ['2026-12-20T10:00:00', false, false],
  ])('%s: interaction unread %s, system unread %s', (t, interaction, system) => {
    expect(interactionUnread(t)).toBe(interaction)
    expect(systemUnread(t)).toBe(system)
  })
})

describe('the sent list words its rows from the writer', () => {
  // The writer's name and the "你的" or "你" aimed at the receiver go away. In the "@" row everything
  // before the "@" is dropped too, so "评论帖子" does not show.
  it.each([
    ['评论', '茶小白评论了你的帖子:好喝', '你评论了帖子:好喝'],
    ['点赞', '茶小白点赞了你的评论#学到了', '你点赞了评论#学到了'],
    ['点赞', '茶小白点赞了你的帖子', '你点赞了帖子'],
    ['回复', '茶小白回复了你的评论:对', '你回复了评论:对'],
    ['@', '茶小白评论帖子@了你:一起看', '你@了:一起看'],
  ])('%s: %s', (kind, title, shown) => {
    expect(sentText(kind, title)).toBe(shown)
  })
})

describe('where a row leads', () => {
  // `topl=1` needs both a tap on the text and the kind 评论 or 回复. 摄影 leads nowhere, and an unlisted
  // type still opens finddetail but loses its id.
  it.each([
    ['评论', '帖子', true, '/pagesfind/finddetail?did=7&topl=1'],
    ['回复', '话题', true, '/pagesfind/finddetail?did=7&topl=1'],
    ['评论', '帖子', false, '/pagesfind/finddetail?did=7'],
    ['点赞', '帖子', true, '/pagesfind/finddetail?did=7'],
    ['评论', '资讯', true, '/pagesfind/zixundetail?did=7&topl=1'],
    ['@', '资讯', true, '/pagesfind/zixundetail?did=7'],
    ['评论', '摄影', true, null],
    ['评论', '其他', true, '/pagesfind/finddetail?did=&topl=1'],
  ])('received %s, %s, on the text %s', (kind, type, onText, url) => {
    expect(receivedTarget(kind, { type, id: '7' }, onText)).toBe(url)
  })

  // Unlike a received row, a sent 摄影 row does open finddetail, with its id. An empty type gives
  // the page without an id.
  it.each([
    ['帖子', '/pagesfind/finddetail?did=7'],
    ['摄影', '/pagesfind/finddetail?did=7'],
    ['资讯', '/pagesfind/zixundetail?did=7'],
    ['', '/pagesfind/finddetail?did='],
  ])('sent %s', (type, url) => {
    expect(sentTarget({ type, id: '7' })).toBe(url)
  })
})

describe('the swipe on a system message', () => {
  // The move must be longer than 50: from 100 to 50 is exactly 50 and does nothing, to 49 is 51
  // and shows. The same limit holds the other way, where 151 hides.
  it.each([
    [100, 50, null],
    [100, 49, 'show'],
    [100, 150, null],
    [100, 151, 'hide'],
    [100, 100, null],
  ])('from %s to %s', (from, to, r) => {
    expect(swipeResult(from, to)).toBe(r)
  })
})
