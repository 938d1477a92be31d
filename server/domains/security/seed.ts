// Real-name records (lanque01 is verified), the bind codes sent while the server runs and the
// counts of wrong passwords (see server/guards.ts).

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

/** The kind of password a count belongs to. */
export type PasswordKind = 'pay' | 'login'

/** Wrong passwords of one kind in a row for one member, and the end of a lock (0: none). */
export interface PasswordTries {
  kind: PasswordKind
  MId: number
  fails: number
  lockedUntil: number
}

export function securitySeed() {
  return {
    realInfos: [
      { MId: 10001, RealName: '王晓明', IDNumber: '330102199003071236', IDA: 'Images/avatar1.png', IDB: 'Images/avatar1.png', BankCard: '', BankCardPic: '' },
    ] as RealRecord[],
    bindCodes: [] as BindCode[],
    passwordTries: [] as PasswordTries[],
  }
}
