/*
 * Exercises useRecord without a component, starting each load by hand through reload(). Deferred
 * promises let answers land in a chosen order, while queues of prepared answers cover successive
 * loads. Together the tests fix which answer may replace the record on screen, when a failure is
 * shown instead of it, and how edit, hold and merge change that.
 */
import { describe, expect, it } from 'vitest'
import { useRecord } from './useRecord'

/**
 * The empty functions only satisfy the compiler until the executor, which runs at once, puts the
 * real ones in their place.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * The shape decides the kind of failure: an error with a result is a refusal by the server, one
 * with only errMsg is a failed call.
 */
const REFUSAL = { result: { status: 500, message: '订单不存在', data: {} } }
const NETWORK = { errMsg: 'request:fail timeout' }

describe('useRecord', () => {
  it('keeps the record of the newest call when answers arrive out of order', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let next = 0
    const page = useRecord({ fetch: () => calls[next++].promise })
    const first = page.reload()
    const second = page.reload()
    calls[1].resolve('new')
    await second
    // The older call answers last and must not replace 'new'.
    calls[0].resolve('old')
    await first
    expect(page.record.value).toBe('new')
    expect(page.loading.value).toBe(false)
  })

  // The server's own message wins over refusedTip, which steps in only when that message is empty.
  // A network failure shows failedTip, not its errMsg, and carries no status.
  it.each([
    ['a refusal', REFUSAL, { kind: 'refused', message: '订单不存在', status: 500 }],
    [
      'a refusal without a message',
      { result: { status: 500, message: '', data: {} } },
      { kind: 'refused', message: '无此记录', status: 500 },
    ],
    ['a network failure', NETWORK, { kind: 'failed', message: '网络不好' }],
  ])('names %s of the first load', async (_, error, failure) => {
    const page = useRecord({
      fetch: () => Promise.reject(error),
      refusedTip: '无此记录',
      failedTip: '网络不好',
    })
    await page.reload()
    expect(page.record.value).toBeNull()
    expect(page.failure.value).toEqual(failure)
  })

  it('keeps the record on screen when a reload fails, and clears a failure once one arrives', async () => {
    const answers: Array<() => Promise<string>> = [
      () => Promise.reject(NETWORK),
      () => Promise.resolve('order'),
      () => Promise.reject(REFUSAL),
    ]
    const page = useRecord({ fetch: () => answers.shift()!() })
    await page.reload()
    expect(page.failure.value?.kind).toBe('failed')
    await page.reload()
    expect(page.failure.value).toBeNull()
    // With a record on screen, a refused reload changes neither the record nor the failure.
    await page.reload()
    expect(page.record.value).toBe('order')
    expect(page.failure.value).toBeNull()
  })

  it('asks the call to keep a refusal quiet while the failure block will say it, and to tell it over a record', async () => {
    const asked: unknown[] = []
    const answers = [Promise.reject(REFUSAL), Promise.resolve('order'), Promise.reject(REFUSAL)]
    const page = useRecord({
      fetch: (options) => {
        asked.push(options)
        return answers.shift()!
      },
    })
    await page.reload()
    await page.reload()
    await page.reload()
    // The option depends on what is shown when the call starts: nothing before the first two
    // calls, 'order' before the third.
    expect(asked).toEqual([{ isPrompt: false }, { isPrompt: false }, { isPrompt: true }])
  })

  // Status 401 is the exception to keeping the record: unlike the 500 above, it clears what is
  // shown and sets the failure.
  it('takes the record off the screen when its login has ended', async () => {
    const answers: Array<() => Promise<string>> = [
      () => Promise.resolve('balance 2000.00'),
      () => Promise.reject({ result: { status: 401, message: '登录已过期，请重新登录', data: {} } }),
    ]
    const page = useRecord({ fetch: () => answers.shift()!() })
    await page.reload()
    await page.reload()
    expect(page.record.value).toBeNull()
    expect(page.failure.value).toEqual({ kind: 'refused', message: '登录已过期，请重新登录', status: 401 })
  })

  it('drops a late failure of an older call', async () => {
    const old = deferred<string>()
    const answers = [() => old.promise, () => Promise.resolve('fresh')]
    const page = useRecord({ fetch: () => answers.shift()!() })
    const first = page.reload()
    await page.reload()
    // The newer call has already succeeded, so this rejection must not put a failure over 'fresh'.
    old.reject(NETWORK)
    await first
    expect(page.record.value).toBe('fresh')
    expect(page.failure.value).toBeNull()
  })

  it('shows an older answer that comes first until the newer one lands', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let next = 0
    const page = useRecord({ fetch: () => calls[next++].promise })
    const first = page.reload()
    const second = page.reload()
    calls[0].resolve('old')
    await first
    // An older answer is better than none, but loading stays true because the newest call is still
    // open.
    expect([page.record.value, page.loading.value]).toEqual(['old', true])
    calls[1].resolve('new')
    await second
    expect([page.record.value, page.loading.value]).toEqual(['new', false])
  })

  it('keeps a change made on screen over answers asked for before it', async () => {
    const stale = deferred<number>()
    const answers = [() => Promise.resolve(1), () => stale.promise]
    const page = useRecord({ fetch: () => answers.shift()!() })
    await page.reload()
    const asked = page.reload()
    // The edit turns 1 into 11 and outdates the reload already under way, so its answer of 2 is
    // dropped.
    page.edit((shown) => shown + 10)
    stale.resolve(2)
    await asked
    expect(page.record.value).toBe(11)
  })

  it('lays later answers over the first through merge, and keeps the record on screen while held', async () => {
    const answers = [[1], [2], [3]]
    let held = false
    const page = useRecord({
      fetch: () => Promise.resolve(answers.shift()!),
      hold: () => held,
      merge: (shown: number[], received: number[]) => [...shown, ...received],
    })
    // Holding protects only a record already shown, so the first answer is still stored.
    held = true
    await page.reload()
    expect(page.record.value).toEqual([1])
    // The call is made and uses up [2], but its answer is discarded; the next reload therefore
    // merges [3] into [1].
    await page.reload()
    expect(page.record.value).toEqual([1])
    held = false
    await page.reload()
    expect(page.record.value).toEqual([1, 3])
  })
})
