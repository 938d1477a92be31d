// The platform's own settings: one record (with the service phone, its hours and the about text),
// the voice-ad plug-in's settings and the official account with its followers.
export function settingSeed() {
  return {
    platform: {
      Id: 1,
      Name: '蓝鹊集',
      Tel: '400-800-1234',
      kefudianhua: '400-800-1234',
      kefumsg: '服务时间：每天 9:00-21:00',
      guanyu:
        '<h3>关于蓝鹊集</h3><p>蓝鹊集是一个连接本地门店与社区生活的购物平台：逛商城、找门店、领优惠，一站搞定。</p><p>我们与数百家本地门店合作，提供到店自提与同城配送服务。</p><p>客服电话：400-800-1234</p>',
      JiFenBiLi: 100,
    },
    /** the voice-ad plug-in's settings: demo values, the vendor's own in a deployment */
    voiceAd: { YuYinAppId: 'demo-voice-app', YuYinAppSercet: 'demo-voice-secret', YuYinZiYuanID: 'demo-voice-res' },
    /** the official account and the members who follow it */
    officialAccount: '蓝鹊集服务号',
    officialFollowers: [10002] as number[],
  }
}
