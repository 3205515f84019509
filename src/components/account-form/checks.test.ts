/*
 * Runs the three entry checks over good and bad input with the toast replaced by a spy. Each row
 * names a check, the value typed and the message expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/common/helpers'
import { validteCaptchaCode, validteMobile, validteSmsCode } from './checks'

vi.mock('@/common/helpers', () => ({ showToast: vi.fn() }))

// Calls are cleared per row, because the assertion compares the whole call list.
beforeEach(() => vi.mocked(showToast).mockClear())

const CHECKS = { mobile: validteMobile, captcha: validteCaptchaCode, 'SMS code': validteSmsCode }

// The checks every SMS form shares (login, set password, bind mobile): each failing one says why, once.
describe('account form checks', () => {
  // Null in the last column means the value passes and nothing is shown.
  it.each<[keyof typeof CHECKS, string, string | null]>([
    ['mobile', '', '请先输入手机号'],
    ['mobile', '   ', '请先输入手机号'],
    ['mobile', '1380013800', '请输入正确格式的手机号'],
    ['mobile', '12800138000', '请输入正确格式的手机号'],
    ['mobile', '138001380001', '请输入正确格式的手机号'],
    ['mobile', ' 13800138000', '请输入正确格式的手机号'],
    ['mobile', '13800138000', null],
    ['captcha', '', '请先输入图形验证码'],
    ['captcha', '\t', '请先输入图形验证码'],
    ['captcha', 'AB12', null],
    ['SMS code', '', '请先输入短信验证码'],
    ['SMS code', '0000', null],
  ])('%s %j', (entry, value, told) => {
    expect(CHECKS[entry](value)).toBe(told === null)
    // Comparing the full list also rules out a second toast: a blank mobile stops at the "empty"
    // message and never reaches the format check.
    expect(vi.mocked(showToast).mock.calls).toEqual(told === null ? [] : [[told]])
  })
})
