// Real-name records (lanque01 is verified) and the bind codes sent while the server runs.

export interface RealRecord {
  MId: number
  RealName: string
  IDNumber: string
  IDA: string
  IDB: string
  BankCard: string
  BankCardPic: string
}

/** A bind code that went to `phone` for the member `MId` (the demo code is the code itself). */
export interface BindCode {
  MId: number
  phone: string
}

export function securitySeed() {
  return {
    realInfos: [
      { MId: 10001, RealName: '王晓明', IDNumber: '330102199003071236', IDA: 'Images/avatar1.png', IDB: 'Images/avatar1.png', BankCard: '', BankCardPic: '' },
    ] as RealRecord[],
    bindCodes: [] as BindCode[],
  }
}
