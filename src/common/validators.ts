// Input checks of the login, password and address forms.

/** True for no input at all and for a text of nothing but spaces. */
export function isBlankText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === ''
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

export const Validators = { isEmpty: isBlankText, isMobile }
