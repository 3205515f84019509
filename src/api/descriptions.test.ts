/*
 * Gathers the call descriptions exported by the API modules and holds them to shared rules: a
 * well-formed route, a builder matching the method, and a decoder unless the route is in `UNREAD`.
 * Modules are loaded eagerly, so the table is complete before the parameterised tests are
 * registered from it. The last two tests keep the routes unique and the unread list current.
 */
import { describe, expect, it } from 'vitest'

// The opening records' request halves are in their modules' descriptions.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./opening-requests.ts'],
  {
    eager: true,
  },
)

// Calls whose reply's data no caller reads: only the envelope (accepted or refused, the message) counts.
const UNREAD = new Set([
  'address/add',
  'address/edit',
  'address/setDefault',
  'address/remove',
  'user.cancellation/add',
  'user.cancellation/edit',
  'captcha/sendSmsCaptcha',
  'cart/update',
  'cart/clear',
  'coupon/receive',
  'order.comment/submit',
  'order/cancel',
  'order/receipt',
  'passport/modPassword',
  'refund/apply',
  'refund/delivery',
  'region/all',
  'setting/getRecommendation',
  'setting/setRecommendation',
  'user/bindMobile',
  'user/edit',
])

/** Every server call the API modules describe: an object exported as `…Call`, or any that names a route. */
const descriptions = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(
      (entry): entry is [string, Record<string, unknown>] =>
        typeof entry[1] === 'object' && entry[1] !== null && (entry[0].endsWith('Call') || 'url' in entry[1]),
    )
    .map(([name, value]): Record<string, unknown> => ({ ...value, name: `${file} ${name}` })),
)

describe('the calls the API modules describe', () => {
  it('are found in every kind of module, the opening records and the upload included', () => {
    // With an empty table, `it.each` below would register no cases and nothing would fail; these
    // routes prove that the collection works.
    expect(descriptions.map((description) => description.url)).toEqual(
      expect.arrayContaining(['goods/detail', 'page/detail', 'upload/image', 'checkout/submit']),
    )
  })

  it.each(descriptions)('$name has a route, a method and what it sends', (description) => {
    // `user.cancellation/add` fits; a leading slash, a second slash or a digit in the action does
    // not.
    expect(description.url).toMatch(/^[a-z][\w.]*\/[a-zA-Z]+$/)
    // A method outside these three gives undefined and stops at the next assertion, before it is
    // used as a key.
    const builds = { GET: 'query', POST: 'body', UPLOAD: 'file' }[description.method as string]
    expect(builds).toBeDefined()
    expect(description[builds!]).toBeTypeOf('function')
  })

  it.each(descriptions)(
    '$name reads its reply through a decoder unless the reply goes unread',
    (description) => {
      const url = description.url as string
      // Fails both ways: a new call without a decoder must be listed in `UNREAD`, and a listed
      // call that gains a decoder must leave it.
      if (UNREAD.has(url)) expect(description.decode).toBeUndefined()
      else expect(description.decode).toBeTypeOf('function')
    },
  )

  it('describes each route once', () => {
    const routes = descriptions.map((description) => description.url)
    // A set drops repeats, so a smaller size means a shared route. Loading `opening-requests.ts`
    // as well would repeat `goods/detail` and `page/detail` here.
    expect(new Set(routes).size).toBe(routes.length)
  })

  it('names no unread call that no module describes', () => {
    const routes = new Set(descriptions.map((description) => description.url))
    // Comparing the leftovers with an empty list makes a failure print the stale routes
    // themselves.
    expect([...UNREAD].filter((url) => !routes.has(url))).toEqual([])
  })
})
