// What members bought: the products their posts can link to.

export interface BoughtRow {
  MId: number
  /** a catalogue product */
  ProductId: number
  AddTime: string
}

// lanque01 has bought widely; lanque02 a little; the others nothing yet
const BOUGHT: Array<[MId: number, ProductId: number, AddTime: string]> = [
  [10001, 1, '2026-12-02T10:20:00'],
  [10001, 2, '2026-12-05T19:45:00'],
  [10001, 3, '2026-12-08T12:00:00'],
  [10001, 5, '2026-12-11T21:10:00'],
  [10001, 7, '2026-12-15T08:30:00'],
  [10001, 9, '2026-12-18T16:05:00'],
  [10002, 4, '2026-12-09T14:00:00'],
  [10002, 6, '2026-12-12T09:40:00'],
]

export function purchaseRecordSeed() {
  const purchaseRecords: BoughtRow[] = BOUGHT.map(([MId, ProductId, AddTime]) => ({ MId, ProductId, AddTime }))
  return { purchaseRecords }
}
