/*
 * Pins down how replies are rewritten in the PHP dialect, how the start-up dialect is chosen from
 * arguments and environment, and that a reset of the test controls restores that choice.
 */
import { describe, expect, it } from 'vitest'
import { dialectOf, phpValue, speak } from './dialect'
import { TestControls } from './test-controls'

describe('the PHP dialect', () => {
  // Nulls are dropped before empty texts are turned into null, so a null from the input disappears
  // while one made from an empty text stays.
  it.each<[string, unknown, unknown]>([
    [
      'numbers as text',
      { goods_id: 10001, price: 12.5, total: 0 },
      { goods_id: '10001', price: '12.5', total: '0' },
    ],
    ['an empty map as an empty list', { page: { style: {} } }, { page: { style: [] } }],
    ['an empty text as null', { remark: '' }, { remark: null }],
    ['null left out', { express: null, name: '张三' }, { name: '张三' }],
    ['a map of nothing but nulls as an empty list', { video: { url: null } }, { video: [] }],
    ['flags computed as booleans kept', { is_apply: true }, { is_apply: true }],
    ['lists kept, their entries written alike', [{ id: 1 }, {}], [{ id: '1' }, []]],
  ])('writes %s', (_case, value, written) => {
    expect(phpValue(value)).toEqual(written)
  })

  it('keeps the envelope status a number; clean JSON is left as it is', () => {
    const envelope = { status: 200, message: 'ok', data: { total: 3 } }
    expect(speak(envelope, 'php')).toEqual({ status: 200, message: 'ok', data: { total: '3' } })
    // `toBe` checks identity: clean JSON returns the very same envelope, not a copy.
    expect(speak(envelope, 'json')).toBe(envelope)
  })

  // The last case shows that an unrecognised name falls back to json without an error.
  it.each<[string[], Record<string, string>, string]>([
    [[], {}, 'json'],
    [['--php'], {}, 'php'],
    [[], { DEMO_SHOP_DIALECT: 'php' }, 'php'],
    [[], { DEMO_SHOP_DIALECT: 'perl' }, 'json'],
  ])('starts with %j and %j in %s', (argv, env, dialect) => {
    expect(dialectOf(argv, env)).toBe(dialect)
  })

  it('a reset goes back to the dialect the shop started with', () => {
    const controls = new TestControls('php')
    controls.dialect = 'json'
    // The stub supplies just the `reset` method, and the cast lets it pass as the full argument
    // type.
    controls.reset({ reset: () => undefined } as never)
    expect(controls.dialect).toBe('php')
  })
})
