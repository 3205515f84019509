export interface PhoneCallFailure {
  errMsg: string
}

/** Hands the number to the phone's dialer; only digits, "+" and "-" of it are kept. */
export function makePhoneCall(phoneNumber: string | number): Promise<void> {
  const number = String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
  if (number === '') {
    const failure: PhoneCallFailure = { errMsg: 'makePhoneCall:fail 电话号码无效' }
    return Promise.reject(failure)
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
  return Promise.resolve()
}
