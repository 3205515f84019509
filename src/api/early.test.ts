/*
 * Checks that `earlyRequest` hands an early reply out at most once, and only for the same id, and
 * that an early failure stays quiet until taken. Replies carry the call's number, which shows
 * whether an answer came from the early request or a fresh one.
 */
import { describe, expect, it, vi } from 'vitest'
import { earlyRequest } from './early'
import type { Id } from './params'

/** A server that answers each call with its number and the id asked for. */
function server() {
  let calls = 0
  const send = vi.fn((id: Id) => Promise.resolve(`${++calls}:${id}`))
  return { send, request: earlyRequest(send) }
}

describe('earlyRequest', () => {
  it.each([
    ['the same id', 0, 0, '1:0'],
    ['the text of the same number', 7, '7', '1:7'],
    ['another id', 0, '7', '2:7'],
  ])('started early and asked for with %s', async (_name, early, asked, reply) => {
    const { send, request } = server()
    request.start(early)
    expect(send).toHaveBeenCalledTimes(1)
    // For another id, `start(0)` is call 1 and `ask('7')` is call 2, giving `2:7`; the next
    // `ask(0)` is call 3, not the dropped first reply.
    expect(await request.ask(asked)).toBe(reply)
    // Taken or not, the early reply is gone: the next ask goes to the server.
    expect(await request.ask(early)).toMatch(/^[23]:/)
  })

  it('asks the server every time when nothing was started early', async () => {
    const { send, request } = server()
    expect([await request.ask(3), await request.ask(3)]).toEqual(['1:3', '2:3'])
    expect(send.mock.calls).toEqual([[3], [3]])
  })

  it('hands its failure to the page that takes it, as if the page had asked itself', async () => {
    const failure = { errMsg: 'request:fail' }
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const request = earlyRequest(() => Promise.reject(failure))
    request.start(0)
    // Waiting a macrotask gives Node time to report an unhandled rejection before `ask` hands the
    // promise to a handler.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await expect(request.ask(0)).rejects.toBe(failure)
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
