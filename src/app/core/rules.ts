// Validation rules shared by the account pages.

/** Mainland mobile number: 1, then 3-9, then nine digits. */
export function isMobile(v: unknown): boolean {
  return /^1[3456789]\d{9}$/.test(String(v ?? ''))
}

/** Login password: 6 to 20 letters and digits, not all letters and not all digits. */
export function isPassword(v: unknown): boolean {
  return /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/.test(String(v ?? ''))
}

/** Seconds before an SMS code may be asked for again. */
export const SMS_RESEND_SECONDS = 60

/** Pay password: 6 to 15 characters, the length the store payment page takes. */
export function isPayPassword(v: unknown): boolean {
  const n = [...String(v ?? '')].length
  return n >= 6 && n <= 15
}
