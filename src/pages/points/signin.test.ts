/*
 * Mounts the points pages and checks them through the DOM, with the ad service and navigation
 * faked. Most cases follow the sign-in page: a tap on the sign button plays a rewarded ad and
 * opens the result mask, and closing that mask is what marks the day signed. The fake ads, the
 * console spy and the document body are shared between cases, so they are set up before each one
 * and undone after it. The mall and detail pages are mounted without a route and checked only for
 * the content they render.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTargetServices } from '@/kit'
import { mountPage } from '@/kit/testing'
import { fakeAds, type FakeAds } from '@/kit/target/fakes'

/**
 * vi.mock is moved above the imports, so the mock its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import SigninPage from './signin.vue'
import MallPage from './mall.vue'
import DetailPage from './detail.vue'

let ads: FakeAds
let restore: () => void
let debug: ReturnType<typeof vi.spyOn>

function open() {
  return mountPage(SigninPage, { route: 'pages/points/signin', attachTo: document.body }).wrapper
}

const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)
/**
 * Searches the whole document instead of the wrapper, and afresh on each call, so a mask left by
 * an earlier case would be found first.
 */
const resultMask = () => document.querySelector<HTMLElement>('[data-signin="result"]')
const ruleMask = () => document.querySelector<HTMLElement>('[data-signin="rule"]')
/**
 * A missing mask counts as closed, and only an inline display of none is recognised as hidden.
 */
const isOpen = (mask: HTMLElement | null) => !!mask && mask.style.display !== 'none'
/** Each day cell: its mark picture and whether it is drawn signed. */
const days = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-signin="day"]').map((day) => {
    // Keeps only the file name, so a signed day reads "icon-check.png signed".
    const mark = day.find('img').attributes('src')!.split('/').pop()
    return `${mark}${day.classes('day--signed') ? ' signed' : ''}`
  })
const signText = (wrapper: VueWrapper) => wrapper.find('[data-signin="sign"]').text()

async function tap(element: Element | null) {
  // The event has to bubble for handlers on enclosing elements to see it; a null element is
  // skipped without an error.
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}

beforeEach(() => {
  // By default the ad is closed before its end, which the page logs as "onClose false" and still
  // lets the user sign.
  ads = fakeAds({ rewardedResult: { isEnded: false } })
  restore = installTargetServices({ ads })
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  // navTo is one mock for the whole file, so calls from an earlier case would break the exact call
  // lists below.
  navTo.mockReset()
})

afterEach(() => {
  restore()
  debug.mockRestore()
  // Most cases never unmount their page, so its masks have to be removed from the body here.
  document.body.innerHTML = ''
})

describe('points sign-in', () => {
  it('starts unsigned: seven unchecked days of "+100" and "立即签到"', () => {
    const wrapper = open()
    // Matching the bare file name also proves that no day carries the " signed" suffix.
    expect(days(wrapper)).toEqual(Array(7).fill('icon-uncheck.png'))
    expect(wrapper.findAll('.day__reward').map((day) => day.text())).toEqual(Array(7).fill('+100'))
    expect(signText(wrapper)).toBe('立即签到')
    expect(isOpen(resultMask())).toBe(false)
  })

  it('plays the ad and opens the result at once; "确认" signs the first day, and a later tap starts no ad', async () => {
    const wrapper = open()
    await button(wrapper, '立即签到')!.trigger('click')
    expect(ads.rewardedCalls).toEqual([{ adpid: '', urlCallback: { userId: 'testuser', extra: 'testdata' } }])
    // Checked before the promises are flushed: the result does not wait for the ad to report its
    // close.
    expect(isOpen(resultMask())).toBe(true)
    expect(resultMask()!.textContent).toContain('已连续签到 1 天，继续签到有惊喜哦~')
    await flushPromises()
    expect(debug.mock.calls).toContainEqual(['onClose false'])

    await tap(resultMask()!.querySelector('.result__confirm'))
    expect(isOpen(resultMask())).toBe(false)
    expect(days(wrapper)).toEqual(['icon-check.png signed', ...Array(6).fill('icon-uncheck.png')])
    expect(signText(wrapper)).toBe('今日已签到')
    await wrapper.find('[data-signin="sign"]').trigger('click')
    // Still one call, the one from the first tap.
    expect(ads.rewardedCalls).toHaveLength(1)
    expect(isOpen(resultMask())).toBe(false)
  })

  it('opens the result when the ad fails too, logs the failure, and signs on a tap of the dimmed area', async () => {
    // Set before the tap, so the ad asked for by this case fails.
    ads.options.rewardedError = { code: -1, errMsg: 'no fill' }
    const wrapper = open()
    await button(wrapper, '立即签到')!.trigger('click')
    await flushPromises()
    expect(debug.mock.calls).toContainEqual([{ code: -1, errMsg: 'no fill' }])
    // This click bubbles from the box up to the mask, yet must not close it; only a tap on the
    // mask itself does.
    await tap(resultMask()!.querySelector('.mask-box'))
    expect(isOpen(resultMask())).toBe(true)
    await tap(resultMask())
    expect(isOpen(resultMask())).toBe(false)
    expect(signText(wrapper)).toBe('今日已签到')
  })

  it('shows the rule with its line breaks and closes it by the close picture or the dimmed area', async () => {
    const wrapper = open()
    await button(wrapper, '签到规则')!.trigger('click')
    expect(isOpen(ruleMask())).toBe(true)
    // Compared through textContent, because the wrapper's text() would trim the final line break.
    expect(ruleMask()!.querySelector('.rule__text')!.textContent).toBe(
      '1.每日签到成功，就会获得积分奖励；\n2.连续签到，除奖励积分外，还会有神秘惊喜礼物；\n',
    )
    await tap(ruleMask()!.querySelector('.rule__close'))
    expect(isOpen(ruleMask())).toBe(false)
    await button(wrapper, '签到规则')!.trigger('click')
    await tap(ruleMask())
    expect(isOpen(ruleMask())).toBe(false)
  })

  it('opens again unsigned', async () => {
    const first = open()
    await button(first, '立即签到')!.trigger('click')
    await tap(resultMask()!.querySelector('.result__confirm'))
    // The signed state must end with the page, so the second mount starts from "立即签到" again.
    first.unmount()
    expect(signText(open())).toBe('立即签到')
  })

  it.each([
    ['积分明细', 'pages/points/log'],
    ['积分商城', 'pages/points/mall'],
  ])('"%s" opens %s', async (text, path) => {
    const wrapper = open()
    await button(wrapper, text)!.trigger('click')
    expect(navTo.mock.calls).toEqual([[path]])
  })
})

describe('points mall and detail', () => {
  it('lists the eight gifts in order, then the closing line', () => {
    const { wrapper } = mountPage(MallPage)
    const gifts = wrapper.findAll('[data-mall="gift"]')
    expect(gifts.map((gift) => gift.find('.gift__desc').text())).toEqual([
      '多功能晴雨伞一把',
      '万用充电线一条',
      '保温壶一个',
      '400ML水杯一个',
      '万用切到一把',
      '小巧手电筒一个',
      '800ML杯子一个',
      '600ML保温杯一个',
    ])
    expect(gifts[7].find('.gift__foot').text()).toBe('12000积分我要兑换')
    expect(gifts[0].find('img').attributes('src')).toBe('static/images/signin/goods/1.png')
    expect(wrapper.find('.mall__end').text()).toBe('我也是有底线的哦~')
  })

  it('signs and colours the sample records: spent in red, gained with a plus in green', () => {
    const { wrapper } = mountPage(DetailPage)
    // Pairs each score's text with its classes, so rows[1][1] holds the classes of "-5000".
    const rows = wrapper.findAll('[data-detail="score"]').map((score) => [score.text(), score.classes()])
    expect(rows.map(([text]) => text)).toEqual(['+100', '-5000', '+100', '+1000', '+100'])
    expect(rows[1][1]).toContain('record__score--spent')
    expect(rows.filter(([, classes]) => classes.includes('record__score--gained'))).toHaveLength(4)
    expect(wrapper.text()).toContain('没有更多数据哦~')
  })
})
