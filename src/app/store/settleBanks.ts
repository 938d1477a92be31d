// The settlement banks an applicant picks from (a store or an online shop). Row 0 is the
// placeholder and its code "0" means no bank has been chosen yet. Codes are 8-digit texts and keep
// their leading zeros.

export interface SettleBank {
  readonly name: string
  readonly code: string
}

export const NO_BANK_CODE = '0'

export const SETTLE_BANKS: readonly SettleBank[] = [
  { name: '选择开户银行', code: NO_BANK_CODE },
  { name: '工商银行', code: '01020000' },
  { name: '农业银行', code: '01030000' },
  { name: '中国银行', code: '01040000' },
  { name: '建设银行', code: '01050000' },
  { name: '交通银行', code: '03010000' },
  { name: '平安银行', code: '03134402' },
  { name: '光大银行', code: '03030000' },
  { name: '华夏银行', code: '03040000' },
  { name: '民生银行', code: '03050000' },
  { name: '广发银行', code: '03060000' },
  { name: '招商银行', code: '03080000' },
  { name: '兴业银行', code: '03090000' },
  { name: '浦发银行', code: '03100000' },
  { name: '北京银行', code: '03130011' },
  { name: '天津银行', code: '03130012' },
  { name: '上海银行', code: '03130031' },
  { name: '江苏银行', code: '03130032' },
  { name: '重庆银行', code: '03130050' },
  { name: '大连银行', code: '03132102' },
  { name: '哈尔滨银行', code: '03132301' },
  { name: '南京银行', code: '03133201' },
  { name: '杭州银行', code: '03133301' },
  { name: '宁波银行', code: '03133302' },
  { name: '温州银行', code: '03133308' },
  { name: '恒丰银行', code: '03150000' },
  { name: '浙商银行', code: '03160000' },
]

/** The row of a stored bank code; a code that is not in the table (or none) gives the placeholder row 0. */
export function bankRowOf(code: unknown): number {
  const text = code == null ? '' : String(code).trim()
  if (text === '' || text === NO_BANK_CODE) return 0
  const row = SETTLE_BANKS.findIndex((bank) => bank.code === text)
  return row < 0 ? 0 : row
}

/** The code of a picked row; an index outside the table counts as no bank. */
export function bankCodeOf(row: number): string {
  return SETTLE_BANKS[row]?.code ?? NO_BANK_CODE
}

export function bankChosen(row: number): boolean {
  return bankCodeOf(row) !== NO_BANK_CODE
}
