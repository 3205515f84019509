import { afterEach, describe, expect, it, vi } from 'vitest'
import * as PageApi from './page'
import { requestClient } from './request'
import type { ApiReply } from './types'

const reply = (title: string): ApiReply => ({ status: 200, message: '', data: { pageData: { title } } })

/** Answers each call in turn, so a test can tell which request a reply came from. */
function spyGet(...answers: Array<Promise<ApiReply>>) {
  const get = vi.spyOn(requestClient, 'get').mockResolvedValue(reply('again'))
  for (const answer of answers) get.mockReturnValueOnce(answer)
  return get
}

afterEach(async () => {
  // Whatever a test left asked for early is taken, so the next one starts clean.
  spyGet()
  await PageApi.detail(-1)
})

describe('a page record asked for early', () => {
  it('is the reply of the first ask for the same page; later asks go to the server again', async () => {
    const get = spyGet(Promise.resolve(reply('early')), Promise.resolve(reply('pull-down')))
    PageApi.requestEarly(0)
    expect(get).toHaveBeenCalledTimes(1)
    expect(await PageApi.detail(0)).toEqual(reply('early'))
    expect(get).toHaveBeenCalledTimes(1)
    expect(await PageApi.detail(0)).toEqual(reply('pull-down'))
    expect(get.mock.calls.map(([route, params]) => [route, params])).toEqual([
      ['page/detail', { pageId: 0 }],
      ['page/detail', { pageId: 0 }],
    ])
  })

  it.each([
    ['the text of the same number', '7', 7, true],
    ['another page', 0, '7', false],
  ])('asked for %s', async (_name, early, asked, taken) => {
    spyGet(Promise.resolve(reply('early')), Promise.resolve(reply('asked')))
    PageApi.requestEarly(early)
    expect(await PageApi.detail(asked)).toEqual(reply(taken ? 'early' : 'asked'))
    // Not taken by the first ask, it is dropped: nothing hands out a stale record later.
    expect(await PageApi.detail(early)).not.toEqual(reply('early'))
  })

  it('hands its failure to the page that takes it, as if the page had asked itself', async () => {
    const failure = { errMsg: 'request:fail' }
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    spyGet(Promise.reject(failure))
    PageApi.requestEarly(0)
    await new Promise((resolve) => setTimeout(resolve, 0))
    await expect(PageApi.detail(0)).rejects.toBe(failure)
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
