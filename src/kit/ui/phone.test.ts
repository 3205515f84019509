/*
 * Checks which tel: link a number becomes; the click of every anchor is replaced, so the address
 * is noted and nothing is dialled.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './phone'

function dialled(): string[] {
  const hrefs: string[] = []
  // A plain function, because `this` has to be the clicked link, which is never put in the
  // document.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('makePhoneCall', () => {
  // In the third row brackets, spaces and 转 go, and the 8 joins on: 021, 6123-4567 and 8 give
  // 0216123-45678.
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['(021) 6123-4567 转 8', 'tel:0216123-45678'],
    [' 13800138000\n', 'tel:13800138000'],
    ['123;javascript:alert(1)', 'tel:1231'],
    [4008001234, 'tel:4008001234'],
  ])('dials %j as %s', async (number, href) => {
    const hrefs = dialled()
    await makePhoneCall(number)
    expect(hrefs).toEqual([href])
  })

  it.each(['', '客服电话', '   '])('refuses %j and dials nothing', async (number) => {
    const hrefs = dialled()
    await expect(makePhoneCall(number)).rejects.toEqual({
      errMsg: expect.stringContaining('makePhoneCall:fail'),
    })
    expect(hrefs).toEqual([])
  })
})
