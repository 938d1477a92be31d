// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  addPicture,
  addressNames,
  chosenPlace,
  imageUrlOf,
  publishBody,
  publishStop,
  removePicture,
  snapshotCover,
  storedPost,
  withoutVideo,
  withVideo,
  type Draft,
  type PictureLists,
} from '../../src/app/community/postEditor'

const V = 'https://cdn.example.com/v/1.mp4'
const S = snapshotCover(V)
/**
 * The two lists run in parallel: the same index is the same picture, its thumbnail in imgList and
 * the picture itself in imgListo. Every change has to touch both.
 */
const two: PictureLists = { imgList: ['T1', 'T2'], imgListo: ['P1', 'P2'] }
const n = (k: number): PictureLists => ({ imgList: Array.from({ length: k }, (_, i) => 'T' + i), imgListo: Array.from({ length: k }, (_, i) => 'P' + i) })

describe('picture lists and the snapshot cover', () => {
  // Both lists are joined with commas, with a "*" between them. The snapshot address has commas of
  // its own, so it is encoded as a whole; left raw, it would fall apart into several entries. Two
  // empty lists still give the "*".
  it('the cover is the snapshot address encoded as a whole, in front of both lists', () => {
    expect(S).toBe(encodeURIComponent(V + '?x-oss-process=video/snapshot,t_10,f_jpg'))
    expect(S).not.toContain(',')
    expect(imageUrlOf(two)).toBe('T1,T2*P1,P2')
    expect(imageUrlOf(withVideo(two, V))).toBe(`${S},T1,T2*${S},P1,P2`)
    expect(imageUrlOf({ imgList: [], imgListo: [] })).toBe('*')
  })

  // withoutVideo undoes withVideo exactly, and withVideo drops an earlier cover before it puts the
  // new one in front. Without that, changing the video would leave the snapshot of the old one
  // among the pictures.
  it('a video removed and another uploaded leaves exactly one cover, first in both lists', () => {
    const W = 'https://cdn.example.com/v/2.mp4'
    const l = withVideo(withoutVideo(withVideo(two, V)), W)
    expect(l).toEqual({ imgList: [snapshotCover(W), 'T1', 'T2'], imgListo: [snapshotCover(W), 'P1', 'P2'] })
    // replacing the video straight away also keeps one cover
    expect(withVideo(withVideo(two, V), W).imgList.filter((x) => x.includes('x-oss-process'))).toHaveLength(1)
    expect(withoutVideo(withVideo(two, V))).toEqual(two)
  })

  // The limit is applied by addPicture, which answers null when the lists are full: 8 pictures and
  // a cover already make 9. withVideo does not apply it, so 9 pictures and a cover make 10.
  it('pictures stop at 9 entries, the cover counted; a cover still goes in front of 9 pictures', () => {
    expect(addPicture(n(8), { url: 'P8', thumbnailUrl: 'T8' })?.imgList).toHaveLength(9)
    expect(addPicture(n(9), { url: 'P9', thumbnailUrl: 'T9' })).toBeNull()
    expect(addPicture(withVideo(n(8), V), { url: 'P', thumbnailUrl: 'T' })).toBeNull()
    expect(withVideo(n(9), V).imgList).toHaveLength(10)
    // an answer without a thumbnail shows the picture itself in the list
    expect(addPicture(n(0), { url: 'P' })).toEqual({ imgList: ['P'], imgListo: ['P'] })
  })

  // Index 0 is the cover while there is a video, so removing it leaves just the pictures.
  it('a removal takes the entry out of both lists', () => {
    expect(removePicture(withVideo(two, V), 0)).toEqual(two)
    expect(removePicture(two, 1)).toEqual({ imgList: ['T1'], imgListo: ['P1'] })
  })
})

describe('the administrative names of an address', () => {
  // The names come as province, city and area. For a municipality the city repeats the province,
  // and with nothing after it only two names result. An address with no such names gives an empty
  // list, which chosenPlace relies on to keep the earlier ones.
  it.each([
    ['广东省深圳市南山区科技园', ['广东省', '深圳市', '南山区']],
    ['北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区']],
    ['新疆维吾尔自治区乌鲁木齐市天山区', ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']],
    ['湖南省湘西土家族苗族自治州凤凰县', ['湖南省', '湘西土家族苗族自治州', '凤凰县']],
    ['上海市', ['上海市', '上海市']],
    ['江苏省苏州市工业园区星湖街', ['江苏省', '苏州市', '工业园区']],
    ['某某大厦18楼', []],
  ])('%s', (address, names) => {
    expect(addressNames(address)).toEqual(names)
  })

  it('a choice sets the coordinates always and the names only when the address has them', () => {
    const before = { Province: '浙江省', City: '杭州市', Area: '西湖区', DetailedAddress: '龙井村', Latitude: 1, Longitude: 2 }
    expect(chosenPlace(before, { name: '海岸城', address: '广东省深圳市南山区文心五路', latitude: 22.5, longitude: 113.9 })).toEqual({
      Province: '广东省',
      City: '深圳市',
      Area: '南山区',
      DetailedAddress: '海岸城',
      Latitude: 22.5,
      Longitude: 113.9,
    })
    // With no names in the address, everything but the coordinates stays, the detailed address
    // included: it remains 龙井村 and does not become 某地.
    expect(chosenPlace(before, { name: '某地', address: '某某大厦', latitude: 3, longitude: 4 })).toEqual({ ...before, Latitude: 3, Longitude: 4 })
    // Names without an area clear the old one. Keeping it would put 西湖区, a district of 杭州市, under
    // 上海市.
    expect(chosenPlace(before, { name: '外滩', address: '上海市' }).Area).toBeUndefined()
  })
})

/**
 * The base is a text-only draft with a place that publishStop lets through for a member with the
 * right, so each case states only what it changes.
 */
const draft = (x: Partial<Draft> = {}): Draft => ({
  Id: 0,
  Subject: '',
  Content: '好物推荐',
  PostTypeId: 0,
  Article: { APId: 0, Id: 0, Title: '' },
  ishowLocation: true,
  imgList: [],
  imgListo: [],
  VideoId: '',
  VideoUrl: '',
  videoTime: '',
  FileUrl: '',
  Province: '广东省',
  City: '深圳市',
  Area: '南山区',
  DetailedAddress: '海岸城',
  Latitude: 22.5,
  Longitude: 113.9,
  ATUserIds: [],
  pros: [],
  ...x,
})

describe('publishing', () => {
  const ME = { Id: 10001, IsFind: 1 }
  // The first failed check decides: a member without the right who also wrote no text is told
  // about the right. IsFind counts as 1 in either number or text form. A video needs at least one
  // entry in imgList, which its cover provides.
  it.each([
    ['signed out', {}, null, 'login'],
    ['without the right', {}, { Id: 10001, IsFind: 0 }, 'right'],
    ['the right as text', {}, { Id: 10001, IsFind: '1' }, null],
    ['no text', { Content: '' }, ME, 'text'],
    ['a video without a picture', { VideoUrl: V }, ME, 'cover'],
    ['a video with its cover', { VideoUrl: V, imgList: [S] }, ME, null],
    ['the right is checked before the text', { Content: '' }, { Id: 1, IsFind: 2 }, 'right'],
  ] as const)('%s', (_n, d, me, stop) => {
    expect(publishStop(draft(d as Partial<Draft>), me)).toBe(stop)
  })

  it('a text-only post sends "*", no cover, empty video fields, integer product ids', () => {
    const b = publishBody(draft({ pros: [{ Id: '12' }, { Id: 7 }] }), 10001, undefined)
    expect(b).toMatchObject({
      Id: 0,
      IsAvailable: 0,
      ReleaseStatus: 1,
      DType: 1,
      zhuanfaId: 0,
      vHallUserId: {},
      ImageUrl: '*',
      VideoId: '',
      VideoUrl: '',
      UserId: 10001,
    })
    expect(b.ProIds).toEqual([12, 7])
    // The in operator is used because toMatchObject ignores extra keys. The keys must be absent
    // altogether, not merely undefined.
    expect('videoIcon' in b).toBe(false)
    expect('GradesName' in b).toBe(false)
  })

  // videoIcon is simply the first entry of imgList. With a video that is the snapshot, since
  // withVideo puts it in front, and it works the same when the video has no pictures beside it.
  it('the first list picture is the cover; a place without an area leaves it out; the grade name goes when the member has one', () => {
    const b = publishBody(draft({ ...withVideo(two, V), Area: undefined }), 10001, '黄金会员')
    expect(b.videoIcon).toBe(S)
    expect('Area' in b).toBe(false)
    expect(b.GradesName).toBe('黄金会员')
    expect(publishBody(draft({ ...withVideo({ imgList: [], imgListo: [] }, V) }), 1, undefined).videoIcon).toBe(S)
  })
})

describe('a stored post read back', () => {
  // imagePath fills the thumbnails and imagePath_YT the pictures themselves. The article's Id
  // comes from ThemeId, not APId, and the mentions shrink to their user ids.
  it('takes its pictures, video reference, place, type, article and mentions', () => {
    const s = storedPost({
      id: 2,
      imagePath: 'a.png,b.png',
      imagePath_YT: 'A.png,B.png',
      videoUrl: 'v1001',
      subject: '标题',
      content: '正文',
      ishowLocation: 1,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      DetailedAddress: '龙井村',
      PostTypeId: 3,
      APId: 4,
      ThemeId: 5,
      ThemeName: '茶生活',
      ATUsers: [{ MUserId: 10004 }],
    })
    expect(s).toMatchObject({
      pictures: { imgList: ['a.png', 'b.png'], imgListo: ['A.png', 'B.png'] },
      videoRef: 'v1001',
      ishowLocation: true,
      Subject: '标题',
      PostTypeId: 3,
      Article: { APId: 4, Id: 5, Title: '茶生活' },
      ATUserIds: [10004],
      hasPlace: true,
    })
    // The text 'null' stands for no video, and a detailed address of '未知' for no place. No
    // pictures gives null here, not a pair of empty lists.
    expect(storedPost({ id: 1, imagePath: '', videoUrl: 'null', DetailedAddress: '未知' })).toMatchObject({
      pictures: null,
      videoRef: '',
      hasPlace: false,
      FileUrl: '',
    })
  })
})
