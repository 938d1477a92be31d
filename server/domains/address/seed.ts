// The members' shipping addresses. Region ids and names are those of the region tree the back-end
// serves (WebAPI/GovernmentArea/List), so a picker choice and a stored address agree. lanque01 has
// three addresses in three provinces, the one at home the default; the others have none.
export interface AddressRow {
  Id: number
  MId: number
  ShipTo: string
  CellPhone: string
  Address: string
  /** 1 the member's default address */
  IsDefault: number
  Provinceid: number
  Cityid: number
  Areaid: number
  Provinces: string
  Cities: string
  Areas: string
  /** the three names joined by blanks, a comma, and the detail address */
  RegionFullName: string
}

/** The region text and the detail address, as the address list shows them. */
export const regionFullName = (a: Pick<AddressRow, 'Provinces' | 'Cities' | 'Areas' | 'Address'>) => `${a.Provinces} ${a.Cities} ${a.Areas},${a.Address}`

type Region = [id: number, name: string]

function address(
  Id: number,
  MId: number,
  ShipTo: string,
  CellPhone: string,
  [Provinceid, Provinces]: Region,
  [Cityid, Cities]: Region,
  [Areaid, Areas]: Region,
  Address: string,
  IsDefault = 0,
): AddressRow {
  const row = { Id, MId, ShipTo, CellPhone, Address, IsDefault, Provinceid, Cityid, Areaid, Provinces, Cities, Areas }
  return { ...row, RegionFullName: regionFullName(row) }
}

export function addressSeed() {
  const addresses: AddressRow[] = [
    address(1, 10001, '王小川', '13812345678', [330000, '浙江省'], [330100, '杭州市'], [330106, '西湖区'], '文三路478号华星时代广场A座1203室', 1),
    address(2, 10001, '王建国', '13957112086', [440000, '广东省'], [440300, '深圳市'], [440305, '南山区'], '科技园南区深南大道9988号3栋801'),
    address(3, 10001, '李婷', '13608012345', [510000, '四川省'], [510100, '成都市'], [510107, '武侯区'], '天府大道北段1700号环球中心E2区2单元1506'),
  ]
  return { addresses, nextAddressId: addresses.length + 1 }
}
