/*
 * Tests `createEnum` directly and through enums the app builds with it: members are reached by
 * key, by value through `getItem` or an index, and in order through `data`. A value's number and
 * text forms count as the same, and a built enum stays as it is.
 */
import { describe, expect, it } from 'vitest'
import { createEnum } from './enum'
import { PayTypeEnum } from './order'
import { RefundStatusEnum } from './refund'
import { SettingKeyEnum } from './setting-key'

describe('Enum', () => {
  it('reaches a member by its key', () => {
    expect(PayTypeEnum.BALANCE).toEqual({ key: 'BALANCE', name: '余额支付', value: 10 })
    expect(PayTypeEnum.WECHAT.value).toBe(20)
    // @ts-expect-error only the listed keys are members
    expect(PayTypeEnum.CASH).toBeUndefined()
  })

  it.each([
    [20, 'WECHAT', '微信支付'],
    ['20', 'WECHAT', '微信支付'],
    [3010, 'APPWECHAT', '微信支付'],
    ['3010', 'APPWECHAT', '微信支付'],
  ])('finds the member of value %j by lookup and by index', (value, key, name) => {
    expect(PayTypeEnum.getItem(value)).toMatchObject({ key, name })
    // An index becomes a property key, so 20 and '20' reach the same entry; the cast only
    // satisfies the type checker.
    expect(PayTypeEnum[value as number]).toBe(PayTypeEnum.getItem(value))
  })

  // 0 is falsy, so a lookup that tested the value for truth would miss this member.
  it('finds a member whose value is 0', () => {
    expect(RefundStatusEnum.getItem(0)?.key).toBe('NORMAL')
    expect(RefundStatusEnum.getItem('0')?.key).toBe('NORMAL')
  })

  // The text must match exactly: `Number(' 20')` is 20 and would find WECHAT. 'toString' and
  // 'data' are property names, not member values.
  it.each([[99], ['99'], [''], [' 20'], [null], [undefined], ['toString'], ['data']])(
    'finds nothing by lookup for the unknown value %j',
    (value) => {
      expect(PayTypeEnum.getItem(value)).toBeUndefined()
    },
  )

  // 'data' is not among these cases, since indexing with it gives the member list.
  it.each([[99], ['99'], ['toString'], ['constructor']])('finds nothing by index for %j', (value) => {
    expect(PayTypeEnum[value as number]).toBeUndefined()
  })

  it('lists the five pay types in order, BALANCE first', () => {
    expect(PayTypeEnum.data.map((member) => member.key)).toEqual([
      'BALANCE',
      'WECHAT',
      'APPWECHAT',
      'APPALIPAY',
      'APPBANKCARD',
    ])
  })

  it('looks up text values', () => {
    expect(SettingKeyEnum.getItem('points')).toBe(SettingKeyEnum.POINTS)
    expect(SettingKeyEnum.POINTS).toEqual({ key: 'POINTS', name: '积分设置', value: 'points' })
  })

  it('cannot be changed after it is built', () => {
    expect(Object.isFrozen(PayTypeEnum)).toBe(true)
    expect(Object.isFrozen(PayTypeEnum.data)).toBe(true)
    expect(Object.isFrozen(PayTypeEnum.BALANCE)).toBe(true)
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      ;(PayTypeEnum.BALANCE as { value: number }).value = 20
    }).toThrow(TypeError)
  })

  it('keeps its own copy of the members it was built from', () => {
    const members = [{ key: 'ONE', name: '一', value: 1 }]
    const OneEnum = createEnum(members)
    members[0].value = 2
    expect(OneEnum.ONE.value).toBe(1)
    expect(OneEnum.getItem(1)).toBe(OneEnum.ONE)
  })

  // The values 1 and '1' collide because lookup treats them alike.
  it.each([
    [
      'a repeated key',
      [
        { key: 'A', name: 'a', value: 1 },
        { key: 'A', name: 'b', value: 2 },
      ],
    ],
    [
      'a repeated value',
      [
        { key: 'A', name: 'a', value: 1 },
        { key: 'B', name: 'b', value: '1' },
      ],
    ],
    ['a key taken by the enum', [{ key: 'data', name: 'a', value: 1 }]],
  ])('refuses %s', (_case, members) => {
    expect(() => createEnum(members)).toThrow(/unique/)
  })
})
