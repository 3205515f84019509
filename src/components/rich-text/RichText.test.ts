// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { resetSanitizer } from '@/kit/ui/sanitize'
import RichText from './RichText.vue'

// Each sample tries to run code (which would add "!" to the title) or to put something forbidden on the page.
const HOSTILE = [
  '<img src="x" onerror="document.title+=`!`">',
  '<p onclick="document.title+=`!`" onmouseover="document.title+=`!`">click</p>',
  '<script>document.title+=`!`</script>',
  '<a href="javascript:document.title+=`!`">js link</a>',
  '<a href="JaVaScRiPt:document.title+=`!`">mixed case</a>',
  '<a href=" javascript:document.title+=`!`">leading space</a>',
  '<a href="data:text/html,<script>document.title+=`!`</script>">data link</a>',
  '<a href="//evil.example/">protocol-relative</a>',
  '<svg onload="document.title+=`!`"><circle r="4"/></svg>',
  '<svg><a xlink:href="javascript:document.title+=`!`"><text>svg link</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=document.title+=`!`>',
  '<noscript><p title="</noscript><img src=x onerror=document.title+=`!`>"></noscript>',
  '<template><img src=x onerror=document.title+=`!`></template>',
  '<base href="https://evil.example/">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
  '<iframe srcdoc="<script>parent.document.title+=`!`</script>"></iframe>',
  '<form action="https://evil.example/"><input type="password" name="pw"><button>登录</button></form>',
  '<style>body{display:none}</style>',
  '<video src="x" onerror="document.title+=`!`" poster="javascript:document.title+=`!`"></video>',
  '<img src="x" srcset="javascript:document.title+=`!` 1x">',
  '<div style="background:url(javascript:document.title+=`!`)" data-x="1">styled</div>',
]

const FORBIDDEN =
  'script, iframe, form, input, button, style, base, meta, svg, math, noscript, template, object, embed'

/** Puts the markup on the page and fires every event its elements might listen to. */
function expose(root: Element): number {
  document.title = ''
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const type of ['error', 'load', 'click', 'mouseover']) element.dispatchEvent(new Event(type))
  }
  return document.title.length
}

function dangers(root: Element): string[] {
  const found = Array.from(root.querySelectorAll(FORBIDDEN)).map((e) => e.tagName.toLowerCase())
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      if (/^on/i.test(name)) found.push(`${element.tagName.toLowerCase()}[${name}]`)
      if (/^\s*(javascript|data:text)/i.test(value) || value.startsWith('//')) found.push(`${name}=${value}`)
    }
  }
  return found
}

afterEach(() => resetSanitizer())

describe('rich text', () => {
  // One sample at a time: joined into one document, later samples would land inside an earlier one's
  // dropped subtree and test nothing.
  it.each(HOSTILE)('%s would inject without the sanitiser', (sample) => {
    const raw = document.createElement('div')
    raw.innerHTML = sample
    // A script address inside a style counts as an attempt, though browsers no longer follow it.
    const scriptInStyle = raw.querySelector('[style*="javascript:"]') ? 1 : 0
    expect(dangers(raw).length + expose(raw) + scriptInStyle).toBeGreaterThan(0)
  })

  it.each(HOSTILE)('%s runs nothing and leaves nothing forbidden', (sample) => {
    const wrapper = mount(RichText, { props: { html: sample }, attachTo: document.body })
    expect(dangers(wrapper.element)).toEqual([])
    expect(expose(wrapper.element)).toBe(0)
    expect(document.head.querySelector('base, meta[http-equiv]')).toBeNull()
    wrapper.unmount()
  })

  it('keeps formatting, pictures and web links, which open in a new tab without the opener', () => {
    const html =
      '<h3>面料说明</h3><p><strong>100%</strong> 棉 <em>柔软</em></p><ul><li>可机洗</li></ul>' +
      '<img src="https://cdn.example.com/a.jpg" alt="细节"><img src="/demo-assets/goods/1.svg">' +
      '<a href="https://example.com/size">尺码表</a><a href="pages/goods/detail">站内</a>' +
      '<a href="https://example.com/empty"> </a>'
    const root = mount(RichText, { props: { html } }).element as HTMLElement
    expect(root.querySelector('h3')?.textContent).toBe('面料说明')
    expect(root.querySelectorAll('strong, em, li')).toHaveLength(3)
    expect(Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.jpg',
      '/demo-assets/goods/1.svg',
    ])
    const [web, other, empty] = Array.from(root.querySelectorAll('a'))
    expect(empty.hasAttribute('href')).toBe(false)
    expect([web.getAttribute('target'), web.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
    expect(other.hasAttribute('href')).toBe(false)
  })

  it('keeps what a style attribute does to text and drops what would lay the block over the page', () => {
    const html =
      '<div style="position:fixed;inset:0;z-index:99999;color:#fa2209;font-size:18px">遮罩</div>' +
      '<a style="position:absolute;top:0;left:0;width:100vw;height:100vh" href="https://evil.example/">x</a>'
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.find('.rich-text div').attributes('style')).toBe('color: #fa2209; font-size: 18px')
    expect(wrapper.find('.rich-text a').attributes()).not.toHaveProperty('style')
  })

  it.each([
    ['an editor that starts at h3', '<h3>亮点</h3><p>x</p><h4>面料</h4><h3>尺码</h3>', ['2', '3', '2']],
    ['levels with a gap', '<h1>标题</h1><h4>细节</h4>', ['2', '3']],
    ['a heading already below the page heading', '<h2>说明</h2>', [null]],
  ])('exposes the headings of %s below the page heading, in order', (_case, html, expected) => {
    const root = mount(RichText, { props: { html } }).element as HTMLElement
    expect(
      Array.from(root.querySelectorAll('h1, h2, h3, h4')).map((h) => h.getAttribute('aria-level')),
    ).toEqual(expected)
  })

  it('fails closed: without a sanitiser it shows the words and inserts no markup', () => {
    resetSanitizer(null)
    const root = mount(RichText, {
      props: { html: '<p>好<img src=x onerror=document.title+=`!`>物</p>' },
    }).element
    expect(root.querySelector('img, p')).toBeNull()
    expect(root.textContent).toBe('好 物')
  })
})
