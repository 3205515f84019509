/*
 * Mounts a page that uses useLoginFollow and swaps the mocked login key between hide and show, to
 * prove that a reload follows a changed key and not every showing.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

const login = vi.hoisted(() => ({ key: '10001:token-a' }))
vi.mock('@/common/login', () => ({ loginKey: () => login.key }))

import { useLoginFollow } from './useLoginFollow'

describe('useLoginFollow', () => {
  it('reloads at a showing only after the login changed, once per change', () => {
    const reload = vi.fn()
    const page = mountPage(defineComponent({ setup: () => (useLoginFollow(reload), () => h('div')) }))
    page.hide()
    page.show()
    expect(reload).not.toHaveBeenCalled()
    login.key = ':'
    page.hide()
    page.show()
    // The second showing finds the key already remembered, so the count stays at one.
    page.hide()
    page.show()
    expect(reload).toHaveBeenCalledOnce()
  })
})
