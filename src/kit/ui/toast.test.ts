/*
 * Runs toasts against the test's document and checks what is in it after each call. A toast and a
 * loading overlay are tracked apart, so one can show or go without the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, openLoading, showLoading } from './loading'
import { hideToast, showToast } from './toast'

afterEach(() => {
  // A toast outlives its test in module state and the document. It goes before the real clock
  // returns, so its timer is cleared on the clock that set it.
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

const toasts = () => Array.from(document.querySelectorAll('.kit-toast'))

describe('toast', () => {
  it('shows server text as text, one toast at a time, gone after its duration', () => {
    vi.useFakeTimers()
    void showToast({ title: 'first', icon: 'none' })
    void showToast({ title: '<img src=x onerror=alert(1)>', icon: 'none', duration: 3500 })
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0].textContent).toBe('<img src=x onerror=alert(1)>')
    expect(document.querySelector('.kit-toast img')).toBeNull()
    // The first toast's 1500 ms timer must be gone too: left running, it would take the second
    // toast down early.
    vi.advanceTimersByTime(3499)
    expect(toasts()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(toasts()).toHaveLength(0)
  })

  it('blocks taps only when asked to', () => {
    void showToast({ title: 'a', icon: 'success' })
    expect(document.querySelector('.kit-mask')).toBeNull()
    void showToast({ title: 'b', icon: 'error', mask: true })
    expect(document.querySelectorAll('.kit-mask')).toHaveLength(1)
    hideToast()
    expect(document.querySelectorAll('.kit-mask')).toHaveLength(0)
  })

  it('keeps a loading overlay up beside a toast and lets a waiting dialog retitle itself', () => {
    showLoading({ title: '加载中' })
    const waiting = openLoading({ title: '正在下载' })
    void showToast({ title: '库存不足', icon: 'none' })
    waiting.setTitle('  正在下载45%  ')
    expect(Array.from(document.querySelectorAll('.kit-loading')).map((e) => e.textContent)).toEqual([
      '加载中',
      '  正在下载45%  ',
    ])
    expect(toasts()).toHaveLength(1)
    waiting.close()
    waiting.close()
    hideLoading()
    expect(document.querySelectorAll('.kit-loading, .kit-mask')).toHaveLength(0)
  })
})
