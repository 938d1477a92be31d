// Banner slots of the home shell, by `ClassType`; pictures are drawn by the art module.
export interface BannerRow {
  Id: number
  ClassType: string
  /** picture under /Images/ */
  Pic: string
  JumpTo: string
  Describe: string
}

export function homeSeed() {
  const banners: BannerRow[] = [
    { Id: 1, ClassType: '主页开屏', Pic: 'kaiping-newyear.jpg', JumpTo: '/pagesact/index', Describe: '限时活动' },
    { Id: 2, ClassType: '主页开屏', Pic: 'kaiping-member.jpg', JumpTo: '', Describe: '会员日' },
  ]
  return { banners }
}
