/*
 * Pins the text and tone of a log amount for each kind as a table of inputs and results. Strings
 * and numbers must read alike, zero takes no sign, and text that is no number ("abc") compares as
 * NaN, so it stays unsigned and counts as spent.
 */
import { describe, expect, it } from 'vitest'
import { logAmount, type LogAmount, type LogKind } from './log-amount'

describe('log amounts', () => {
  it.each<[LogKind, string | number, LogAmount]>([
    ['balance', '10.00', { text: '+10.00元', tone: 'plain' }],
    ['balance', '-5.00', { text: '-5.00元', tone: 'plain' }],
    ['balance', '0.00', { text: '0.00元', tone: 'plain' }],
    ['recharge', '10.00', { text: '+10.00元', tone: 'plain' }],
    ['points', 5, { text: '+5', tone: 'gained' }],
    ['points', '5', { text: '+5', tone: 'gained' }],
    ['points', 0, { text: '0', tone: 'spent' }],
    ['points', -20, { text: '-20', tone: 'spent' }],
    ['points', '-20', { text: '-20', tone: 'spent' }],
    ['points', 'abc', { text: 'abc', tone: 'spent' }],
  ])('%s %j reads %j', (kind, value, expected) => {
    expect(logAmount(kind, value)).toEqual(expected)
  })
})
