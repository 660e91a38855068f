/**
 * Input checks shared by every form. A phone number is 11 ASCII digits: "1", then 3 to 9, then nine more.
 */
export const PHONE_PATTERN = /^1[3456789][0-9]\d{8}$/

export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text)
}

/**
 * The branch form's only phone check: its text has exactly 11 characters. A value that is not text
 * has no length and fails, as does a phone never typed.
 */
export function isPhoneText(phone: unknown): boolean {
  return typeof phone === 'string' && phone.length === 11
}
