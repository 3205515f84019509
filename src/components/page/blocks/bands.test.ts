// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import BlankBlock from './BlankBlock.vue'
import GuideBlock from './GuideBlock.vue'
import RichTextBlock from './RichTextBlock.vue'

const style = (element: Element) => (element as HTMLElement).style

describe('BlankBlock', () => {
  it.each([
    [{ height: 20, background: '#f5f5f5' }, '20px', 'rgb(245, 245, 245)'],
    [{}, '0px', ''],
  ])('with %j is a band %s high in %j', (itemStyle, height, background) => {
    // Without a height the band must be an explicit 0px, not an unset height, while a missing
    // background stays unset.
    const band = style(mount(BlankBlock, { props: { itemStyle: itemStyle as never } }).element)
    expect([band.height, band.backgroundColor]).toEqual([height, background])
  })
})

describe('GuideBlock', () => {
  it.each([
    [
      { lineHeight: 2, lineStyle: 'dashed', lineColor: '#cccccc', paddingTop: 10 },
      ['2px', 'dashed', 'rgb(204, 204, 204)'],
      '10px',
    ],
    [{ lineHeight: 1, lineStyle: 'dotted' }, ['1px', 'dotted', ''], '0px'],
    [{}, ['1px', 'solid', ''], '0px'],
  ])('with %j draws the line %j with %s above and below', (itemStyle, line, space) => {
    // The background comes before the spread, so a case could override it; none does, which is why
    // one colour is expected throughout.
    const wrapper = mount(GuideBlock, {
      props: { itemStyle: { background: '#ffffff', ...itemStyle } as never },
    })
    // The line is drawn as a top border, so lineHeight is its width: 2 gives 2px. An empty style
    // falls back to a solid 1px line, and a missing colour is left unset.
    const { borderTopWidth, borderTopStyle, borderTopColor } = style(
      wrapper.find('.guide-block__line').element,
    )
    expect([borderTopWidth, borderTopStyle, borderTopColor]).toEqual(line)
    const band = style(wrapper.element)
    expect([band.paddingTop, band.paddingBottom, band.backgroundColor]).toEqual([
      space,
      space,
      'rgb(255, 255, 255)',
    ])
  })
})

describe('RichTextBlock', () => {
  it('lays the formatted text out with its space around it on its background', async () => {
    const wrapper = mount(RichTextBlock, {
      props: {
        itemStyle: { paddingTop: 12, paddingLeft: 16, background: '#fafafa' },
        params: { content: '<p><strong>新品</strong>上市<img src=x onerror="document.title+=1"></p>' },
      },
    })
    // Space and background sit on the root and are checked right after mounting, without waiting
    // for the text.
    const block = style(wrapper.element)
    expect([block.paddingTop, block.paddingBottom, block.paddingLeft, block.paddingRight]).toEqual([
      '12px',
      '12px',
      '16px',
      '16px',
    ])
    expect(block.backgroundColor).toBe('rgb(250, 250, 250)')
    // The formatted text may arrive after the mount, so the check is retried until the strong
    // element is there.
    await vi.waitFor(() => expect(wrapper.find('strong').text()).toBe('新品'))
    // This has to follow the wait: reading attributes of a picture not yet drawn would throw. It
    // shows that the picture stays in the text while its onerror handler is dropped.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })
})
