/*
 * Pins the money helpers, which turn amount text into integer hundredths, calculate there and
 * write text with two decimals again. Bad input counts as zero throughout instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { fromCents, isPositive, multiplyMoney, sumMoney, toCents } from './money'

describe('toCents', () => {
  // The third decimal decides the rounding, away from zero: "12.345" gives 1234 + 1 = 1235, and
  // "-12.345" gives -1235. The twenty nines match the pattern but exceed the safe integer range,
  // so they give 0.
  it.each([
    ['12.30', 1230],
    ['12.3', 1230],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['0.01', 1],
    ['0.00', 0],
    [' 8.80 ', 880],
    ['-0.05', -5],
    ['-12.30', -1230],
    ['+3.10', 310],
    ['12.345', 1235],
    ['12.344', 1234],
    ['0.999', 100],
    ['-12.345', -1235],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['abc', 0],
    ['12,30', 0],
    ['1e3', 0],
    ['1.2.3', 0],
    ['99999999999999999999', 0],
    [null, 0],
    [undefined, 0],
    [19.9, 1990],
    [0.1, 10],
  ])('%j -> %i', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it('never answers minus zero', () => {
    expect(Object.is(toCents('-0.00'), 0)).toBe(true)
  })
})

describe('fromCents', () => {
  // Fractions of a hundredth are rounded first, so 12.6 becomes 13 and then "0.13".
  it.each([
    [1230, '12.30'],
    [1, '0.01'],
    [0, '0.00'],
    [-0, '0.00'],
    [-5, '-0.05'],
    [-1230, '-12.30'],
    [100000, '1000.00'],
    [12.6, '0.13'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%d -> %s', (cents, text) => {
    expect(fromCents(cents)).toBe(text)
  })
})

describe('isPositive', () => {
  it.each([
    ['0.01', true],
    ['12', true],
    ['0.00', false],
    ['0', false],
    ['', false],
    ['-1.00', false],
    ['abc', false],
  ])('%j -> %s', (amount, expected) => {
    expect(isPositive(amount)).toBe(expected)
  })
})

describe('sums and products in hundredths', () => {
  it('adds the way a till does, where floats would drift', () => {
    expect(sumMoney('0.10', '0.20')).toBe('0.30')
    // In hundredths: 1990 + 10 - 500 = 1500.
    expect(sumMoney('19.90', '0.10', '-5.00')).toBe('15.00')
    expect(sumMoney()).toBe('0.00')
  })

  // "1.15" times 3 is 115 * 3 = 345, where a float product falls just short of 3.45.
  it.each([
    ['19.90', 3, '59.70'],
    ['0.07', 100, '7.00'],
    ['1.15', 3, '3.45'],
    ['12.30', 0, '0.00'],
    ['bad', 3, '0.00'],
  ])('%s x %i -> %s', (amount, count, text) => {
    expect(multiplyMoney(amount, count)).toBe(text)
  })
})
