// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageBlock } from '@/api/records'

/**
 * vi.mock calls are lifted above the imports, so the counter that a factory reads has to be
 * created by vi.hoisted to exist in time.
 */
const late = vi.hoisted(() => ({ guideFailures: 1 }))
vi.mock('@/common/helpers', () => ({ navTo: vi.fn() }))
// The guide's code fails once; the service button's never comes.
vi.mock('./blocks/GuideBlock.vue', async (importOriginal) => {
  // The count is compared before it is lowered: the first import sees 1 > 0 and throws, the second
  // sees 0 > 0 and gets the real module.
  if (late.guideFailures-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})
// This promise stays pending, so the service block neither arrives nor fails.
vi.mock('./blocks/ServiceBlock.vue', () => new Promise(() => undefined))

import PageBlocks from './PageBlocks.vue'

const block = (type: string) => ({ type, style: {}, params: {}, data: [] }) as PageBlock

describe('PageBlocks with code that comes late or not at all', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws each block as soon as its own code is here, holds the place of one that did not come, and draws it once it does', async () => {
    const types = ['blank', 'guide', 'blank', 'service', 'blank']
    const wrapper = mount(PageBlocks, { props: { items: types.map(block) } })
    const shown = () =>
      wrapper.findAll('[data-block], .held-block').map((e) => e.attributes('data-block') ?? 'held')
    // Five items give three entries: the failed guide leaves a held place and lets the blank after
    // it through, while the pending service block holds back the last blank.
    await vi.waitFor(() => expect(shown()).toEqual(['blank', 'held', 'blank']))

    // The place held lies below the screen: drawing there moves nothing in sight.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 10_000, 375, 0))
    await wrapper.find('.page-blocks').trigger('pointerdown')
    await vi.waitFor(() => expect(shown()).toEqual(['blank', 'guide', 'blank']))
  })
})
