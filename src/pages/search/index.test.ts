/*
 * Mounts the search page with `navTo` replaced by a mock and checks how the input, the stored
 * history and the jump to the goods list work together. The history is a JSON array of words in
 * localStorage under `historySearch`. Tests that need a history write it before `openSearch`,
 * because the page shows what is stored at load. Each test unmounts its page at the end, as the
 * page is attached to the shared document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'

/**
 * `vi.mock` is moved above the imports, so its factory can use `navTo` only if `vi.hoisted`
 * creates it just as early.
 */
const { navTo } = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('@/common/helpers', () => ({ navTo }))

import SearchPage from './index.vue'

/**
 * A missing key gives null, which keeps "never stored" apart from the empty array left by
 * clearing.
 */
const stored = () => JSON.parse(localStorage.getItem('historySearch') ?? 'null')

function openSearch() {
  // Attached to the document because an element outside it cannot become `document.activeElement`,
  // which the focus check reads.
  const page = mountPage(SearchPage, { route: 'pages/search/index', attachTo: document.body })
  const { wrapper } = page
  // Queries again on each call, so it also shows chips rendered after a search or a tap.
  const chips = () => wrapper.findAll('.history__word').map((chip) => chip.text())
  async function search(word: string) {
    await wrapper.find('input').setValue(word)
    await wrapper.find('.search-button').trigger('click')
  }
  return { ...page, chips, search }
}

beforeEach(() => {
  navTo.mockReset()
  localStorage.clear()
})

describe('search page', () => {
  it('shows the stored history at load, with the input focused', () => {
    localStorage.setItem('historySearch', JSON.stringify(['耳机', '连衣裙']))
    const { wrapper, chips } = openSearch()
    expect(wrapper.find('.history__title').text()).toBe('最近搜索')
    expect(chips()).toEqual(['耳机', '连衣裙'])
    expect(document.activeElement).toBe(wrapper.find('input').element)
    wrapper.unmount()
  })

  it('searches a word: stores it first and opens the goods list with it', async () => {
    localStorage.setItem('historySearch', JSON.stringify(['耳机']))
    const { search, chips, wrapper } = openSearch()
    await search('连衣裙')
    expect(navTo).toHaveBeenCalledWith('pages/goods/list', { search: '连衣裙' })
    expect(chips()).toEqual(['连衣裙', '耳机'])
    expect(stored()).toEqual(['连衣裙', '耳机'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('连衣裙')
    wrapper.unmount()
  })

  it('with an empty input neither stores nor opens anything', async () => {
    const { search, wrapper } = openSearch()
    await search('')
    expect(navTo).not.toHaveBeenCalled()
    expect(localStorage.getItem('historySearch')).toBeNull()
    expect(wrapper.find('.history').exists()).toBe(false)
    wrapper.unmount()
  })

  it('the keyboard confirm key starts no search', async () => {
    const { wrapper } = openSearch()
    const input = wrapper.find('input')
    await input.setValue('耳机')
    // Both key events are sent, so a search bound to either one would be noticed.
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keyup', { key: 'Enter' })
    expect(navTo).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('a chip opens the goods list for its word and leaves the history as it was', async () => {
    localStorage.setItem('historySearch', JSON.stringify(['耳机', '连衣裙']))
    const { wrapper, chips } = openSearch()
    // Index 1 is the second word, "连衣裙". It must stay second, whereas a typed search puts its word
    // first.
    await wrapper.findAll('.history__word')[1].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/list', { search: '连衣裙' })
    expect(chips()).toEqual(['耳机', '连衣裙'])
    expect(stored()).toEqual(['耳机', '连衣裙'])
    wrapper.unmount()
  })

  it('the waste bin clears the history at once, also for the next visit', async () => {
    localStorage.setItem('historySearch', JSON.stringify(['耳机', '连衣裙']))
    const { wrapper } = openSearch()
    await wrapper.find('.history__clear').trigger('click')
    expect(wrapper.find('.history').exists()).toBe(false)
    // Clearing stores an empty array instead of removing the key, and the second mount below
    // starts from that value.
    expect(stored()).toEqual([])
    wrapper.unmount()
    const next = openSearch()
    expect(next.wrapper.find('.history').exists()).toBe(false)
    next.wrapper.unmount()
  })
})
