/*
 * Checks the timing and the records of three fakes: when the downloader reports its states, which
 * codes WeChat hands out, and what the waiting dialog remembers.
 */
import { describe, expect, it } from 'vitest'
import { fakeDownloader, fakeWaiting, fakeWechat } from './fakes'

describe('test fakes', () => {
  it('the downloader reports its states only after download returned, as a real one does', async () => {
    const downloader = fakeDownloader({ statusCode: 404 })
    const seen: number[] = []
    const download = downloader.download('https://update.test/download/app.apk', (state) => seen.push(state))
    // download has returned, but each state waits for a microtask first and none can run before
    // the await below.
    expect(seen).toEqual([])
    expect(await download).toMatchObject({ statusCode: 404 })
    expect(seen).toEqual([1, 2, 3, 4])
    expect(downloader.urls).toEqual(['https://update.test/download/app.apk'])
  })

  it('WeChat hands out a new login code at each login and records the calls', async () => {
    const wechat = fakeWechat()
    const codes = [(await wechat.login()).code, (await wechat.login()).code]
    expect(new Set(codes).size).toBe(2)
    // Options are read at each call, so this scripts the third login, which is recorded although
    // it fails.
    wechat.options.loginFails = true
    await expect(wechat.login()).rejects.toHaveProperty('errMsg')
    expect(wechat.calls.map((call) => call.api)).toEqual(['login', 'login', 'login'])
  })

  it('the waiting dialog keeps every title and whether it is open', () => {
    const waiting = fakeWaiting()
    const dialog = waiting.show('正在下载')
    dialog.setTitle('已连接到服务器')
    dialog.close()
    expect(waiting).toMatchObject({ titles: ['正在下载', '已连接到服务器'], open: false, shows: 1 })
  })
})
