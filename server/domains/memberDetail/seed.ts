// Members' profile extras: region, birthday and the header picture of the member home page.
export interface MemberDetailRow {
  MId: number
  province: string
  city: string
  area: string
  shengri: string
  /** picture path under /Images/ (empty: the default header) */
  bgImage: string
}

export function memberDetailSeed() {
  const memberDetails: MemberDetailRow[] = [
    { MId: 10001, province: '浙江省', city: '杭州市', area: '西湖区', shengri: '1992-05-18', bgImage: '' },
    { MId: 10002, province: '江西省', city: '赣州市', area: '章贡区', shengri: '1996-10-02', bgImage: 'Images/home/topbg.png' },
    { MId: 10005, province: '浙江省', city: '杭州市', area: '', shengri: '', bgImage: '' },
  ]
  return { memberDetails }
}
