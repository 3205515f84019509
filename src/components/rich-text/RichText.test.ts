// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { resetSanitizer, sanitizeHtml } from '@/kit/ui/sanitize'
import { HOSTILE_SAMPLES } from '@/kit/ui/server-html.fixture'
import RichText from './RichText.vue'

/** What a shop's editor writes with, and all that may reach the page. */
const EDITOR_TAGS = new Set(
  (
    'p div section center span font br hr blockquote pre code b strong i em u s strike del ins sub sup small ' +
    'big mark h1 h2 h3 h4 h5 h6 ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td a img ' +
    'figure figcaption video'
  ).split(' '),
)
/**
 * Attribute names must match exactly, so class, id, srcset and every on... handler count as
 * forbidden. A name listed here can still carry a bad value, which is why dangers() looks at the
 * values of src, poster, style and href separately.
 */
const EDITOR_ATTRIBUTES = new Set(
  (
    'style title lang dir align valign width height href target rel src alt poster controls loop muted ' +
    'playsinline border cellpadding cellspacing colspan rowspan span bgcolor start type reversed color size ' +
    'face aria-level'
  ).split(' '),
)

/** A picture from the web, from the shop (relative) or an inline photo. */
function isMediaSource(value: string): boolean {
  // Undefined when the address names no scheme. "/uploads/a.jpg" then passes, while "//host/a.png"
  // is refused, because it has no scheme either and yet points to another host.
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(value)?.[1].toLowerCase()
  if (scheme === undefined) return !value.startsWith('//')
  // The semicolon after the type is part of the rule: "data:image/png;base64,..." passes,
  // "data:image/svg+xml,..." does not, since an SVG can hold markup of its own.
  return scheme === 'http' || scheme === 'https' || /^data:image\/(png|jpeg|gif|webp);/i.test(value)
}

/** Puts the markup on the page and fires every event its elements might listen to. */
function expose(root: Element): number {
  // The title serves as the counter: a handler such as onerror=document.title+=`!` makes it
  // longer, so any result above 0 means that markup ran code.
  document.title = ''
  for (const element of Array.from(root.querySelectorAll('*'))) {
    // Events built this way do not bubble, so a handler answers for its own element and not again
    // for its descendants.
    for (const type of ['error', 'load', 'click', 'mouseover']) element.dispatchEvent(new Event(type))
  }
  return document.title.length
}

/** Everything in `root` outside the editor's vocabulary, and every way it could leave the app. */
function dangers(root: Element): string[] {
  // Findings are texts such as "img[onerror]", so a failed comparison with [] prints what got
  // through. The root itself is not examined, just what lies inside it.
  const found: string[] = []
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase()
    // The checks go on after a forbidden tag, so one element may add several findings.
    if (!EDITOR_TAGS.has(tag)) found.push(tag)
    for (const { name, value } of Array.from(element.attributes)) {
      // The value pattern applies whatever the attribute is called: "url(" catches a background
      // picture in a style, and even an alt text containing "javascript" would be reported.
      if (!EDITOR_ATTRIBUTES.has(name) || /javascript|data:text|url\(/i.test(value))
        found.push(`${tag}[${name}]`)
    }
    for (const name of ['src', 'poster']) {
      // getAttribute gives the address as written. The src property would give it resolved against
      // the page, and a relative address could no longer be told from an absolute one.
      const source = element.getAttribute(name)
      if (source !== null && !isMediaSource(source)) found.push(`${tag}[${name}=${source}]`)
    }
    // The pattern is not anchored, so "background-position" is reported as well as "position".
    if (/position|z-index|inset/i.test(element.getAttribute('style') ?? '')) found.push(`${tag}[style]`)
    const href = element.getAttribute('href')
    // The link checks have to stay last in the loop: an element without an href leaves here, and a
    // check placed further down would miss it.
    if (href === null) continue
    // True for a link that fails: its address is not http(s) followed by a host, or its target is
    // not "_blank". "pages/goods/detail" is true on the first count.
    const opensOwnTab = !/^https?:\/\/[^/]/.test(href) || element.getAttribute('target') !== '_blank'
    // An href is accepted on an "a" element alone, and rel is compared as one exact text, so the
    // same two words in the other order would be reported.
    if (tag !== 'a' || opensOwnTab || element.getAttribute('rel') !== 'noopener noreferrer') {
      found.push(`${tag}[href=${href}]`)
    }
  }
  return found
}

/**
 * Mounts into the real document, so that anything the markup does to the title, the head or the
 * style sheets shows up there. The afterEach below empties the body again.
 */
function draw(html: string): HTMLElement {
  return mount(RichText, { props: { html }, attachTo: document.body }).find('.rich-text')
    .element as HTMLElement
}

// The last group switches the sanitiser off with resetSanitizer(null); the call without an
// argument keeps that from reaching the next test.
afterEach(() => {
  resetSanitizer()
  document.body.innerHTML = ''
})

describe('rich text', () => {
  // One sample at a time: joined into one document, later samples would land inside an earlier one's
  // dropped subtree and test nothing. Each also comes after harmless content, where the parser keeps
  // what it would move to the head at the start.
  it.each(HOSTILE_SAMPLES.flatMap((sample) => [[sample], [`<p>说明</p>${sample}`]]))(
    '%s runs nothing, navigates nowhere and leaves nothing forbidden',
    (sample) => {
      const root = draw(sample)
      // Read before expose() fires any event, because a handler that ran could change the elements
      // being judged.
      expect(dangers(root)).toEqual([])
      expect(expose(root)).toBe(0)
      // These elements act on the whole page wherever they come from: a base, for one, would
      // change what every relative address means.
      expect(document.head.querySelector('base, meta[http-equiv], link, style')).toBeNull()
      // Counts the sheets of the whole document, so a style element left inside the body is
      // noticed too.
      expect(document.styleSheets).toHaveLength(0)
    },
  )

  // The counterpart of the test above: an empty list from dangers() proves something only if the
  // same samples, left raw, fill it. A new sample that dangers() cannot recognise fails here and
  // is printed.
  it('would find every sample dangerous without the sanitiser', () => {
    const harmless = HOSTILE_SAMPLES.filter((sample) => {
      const raw = document.createElement('div')
      raw.innerHTML = sample
      return dangers(raw).length === 0
    })
    expect(harmless).toEqual([])
  })

  it.each([
    ['a picture address the web does not serve', '<img src="ftp://evil.example/a.png">', 'src'],
    ['an inline picture that is not a photo', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'src'],
    ['an inline page as a picture', '<img src="data:text/html,<script>alert(1)</script>">', 'src'],
    ['a video from an odd scheme', '<video src="tel:123" poster="ftp://evil.example/p.jpg"></video>', 'src'],
    ['a poster from an odd scheme', '<video poster="ftp://evil.example/p.jpg"></video>', 'poster'],
  ])('drops %s', (_case, html, attribute) => {
    // The selector covers the whole block, so the case passes whether the attribute or its element
    // was dropped. The fourth row looks at src alone; the row after it covers poster.
    expect(draw(html).querySelector(`[${attribute}]`)).toBeNull()
  })

  it('reads relative pictures against the shop server when it is not the app', () => {
    const root = mount(RichText, {
      props: {
        html: '<img src="/uploads/a.jpg"><video poster="b.jpg" src="https://cdn.example.com/v.mp4"></video>',
      },
    })
    expect(root.find('img').attributes('src')).toBe('/uploads/a.jpg')
    // The second argument is the address to resolve against. "/uploads/a.jpg" starts at the host's
    // root, "b.jpg" lands in "/shop/" thanks to the trailing slash, and the absolute video address
    // stays as it is.
    expect(
      sanitizeHtml(
        '<img src="/uploads/a.jpg"><video poster="b.jpg" src="https://cdn.example.com/v.mp4"></video>',
        'https://shop.example.com/shop/',
      ),
    ).toBe(
      '<img src="https://shop.example.com/uploads/a.jpg"><video poster="https://shop.example.com/shop/b.jpg" src="https://cdn.example.com/v.mp4"></video>',
    )
  })

  it.each([
    ['srcset', '<img src="/a.png" srcset="https://evil.example/a.png 2x">'],
    ['ping', '<a href="https://example.com/" ping="https://evil.example/">x</a>'],
    ['background', '<table background="https://evil.example/bg.png"><tr><td>x</td></tr></table>'],
    ['usemap', '<img src="/a.png" usemap="#m">'],
    ['id', '<p id="app">x</p>'],
    ['class', '<p class="van-overlay">x</p>'],
    ['data-x', '<p data-x="1">x</p>'],
  ])('drops the %s attribute', (attribute, html) => {
    expect(draw(html).querySelector(`[${attribute}]`)).toBeNull()
  })

  it('keeps formatting, pictures and web links, which open in a new tab without the opener', () => {
    const root = draw(
      '<h3>面料说明</h3><p><strong>100%</strong> 棉 <em>柔软</em></p><ul><li>可机洗</li></ul>' +
        '<img src="https://cdn.example.com/a.jpg" alt="细节"><img src="/demo-assets/goods/1.svg">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<a href="https://example.com/size">尺码表</a><a href="pages/goods/detail">站内</a>' +
        '<a href="https://example.com/empty"> </a>',
    )
    expect(root.querySelector('h3')?.textContent).toBe('面料说明')
    expect(root.querySelectorAll('strong, em, li')).toHaveLength(3)
    // An SVG file served by the shop stays, although an inline SVG is refused.
    expect(Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.jpg',
      '/demo-assets/goods/1.svg',
      'data:image/png;base64,iVBORw0KGgo=',
    ])
    const [web, other, empty] = Array.from(root.querySelectorAll('a'))
    expect([web.getAttribute('target'), web.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
    // The link keeps its place and its words and loses just the address, as it is not a web
    // address.
    expect(other.hasAttribute('href')).toBe(false)
    // This address is a good one; the blank content is what costs the link its href.
    expect(empty.hasAttribute('href')).toBe(false)
  })

  it('keeps what the editor lays tables, pictures and text out with', () => {
    const root = draw(
      '<table style="width:100%" border="1"><tr><td style="width:30%;vertical-align:top" rowspan="2">尺码</td></tr></table>' +
        '<img src="/a.jpg" style="display:block;margin:0 auto"><img src="/b.jpg" style="float:right;width:40%">' +
        '<p style="text-indent:2em"><span style="background:#ffcccc">八折</span><font color="#ff0000" size="4">包邮</font></p>' +
        '<pre style="white-space:pre-wrap;letter-spacing:2px">S      88</pre>',
    )
    const styles = Array.from(root.querySelectorAll('[style]')).map((element) =>
      element.getAttribute('style'),
    )
    // Declarations come back rewritten, hence the space after each colon, and the "background"
    // shorthand returns as "background-color".
    expect(styles).toEqual([
      'width: 100%',
      'width: 30%; vertical-align: top',
      'display: block; margin: 0 auto',
      'float: right; width: 40%',
      'text-indent: 2em',
      'background-color: #ffcccc',
      'white-space: pre-wrap; letter-spacing: 2px',
    ])
    expect(root.querySelector('font')?.getAttributeNames().sort()).toEqual(['color', 'size'])
    expect(root.querySelector('td')?.getAttribute('rowspan')).toBe('2')
    expect(root.querySelector('pre')?.textContent).toBe('S      88')
  })

  it('keeps what a style attribute does to text and drops what would lay the block over the page', () => {
    const root = draw(
      '<div style="position:fixed;inset:0;z-index:99999;color:#fa2209;font-size:18px">遮罩</div>' +
        '<a style="position:absolute;top:0;left:0;width:100vw;height:100vh" href="https://evil.example/">x</a>',
    )
    expect(root.querySelector('div')?.getAttribute('style')).toBe('color: #fa2209; font-size: 18px')
    // Width and height go as well here, though "width:30%" survives in the test above: these are
    // measured in vw and vh. With no declaration left, the attribute itself disappears.
    expect(root.querySelector('a')?.hasAttribute('style')).toBe(false)
  })

  it.each([
    [
      'an attribute with an apostrophe',
      "<img alt=Tom's src=/a.png><p>only 3 left, it's online</p>",
      "only 3 left, it's online",
    ],
    ['an odd class', "<p class=it's>x</p><p>online store, only today</p>", 'xonline store, only today'],
    ['comparisons in text', '<p>价格 < 100 元 & 满 99 > 包邮</p>', '价格 < 100 元 & 满 99 > 包邮'],
  ])('keeps the words next to %s', (_case, html, words) => {
    // "only" and "online" begin like an event attribute, so stripping by text pattern could eat
    // them. The first "x" runs into "online" because textContent puts nothing between paragraphs.
    expect(draw(html).textContent).toBe(words)
  })

  it.each([
    ['an editor that starts at h3', '<h3>亮点</h3><p>x</p><h4>面料</h4><h3>尺码</h3>', ['2', '3', '2']],
    ['levels with a gap', '<h1>标题</h1><h4>细节</h4>', ['2', '3']],
    ['levels out of order', '<h6>a</h6><h2>b</h2><h5>c</h5>', ['4', null, '3']],
    ['a heading already below the page heading', '<h2>说明</h2>', [null]],
    [
      'a heading the sanitiser drops',
      '<h1>标题</h1><template><h2>x</h2></template><h3>细节</h3>',
      ['2', null],
    ],
  ])('exposes the headings of %s below the page heading, in order', (_case, html, expected) => {
    // The levels in use are ranked and numbered from 2: h6, h2, h5 rank as 4, 2, 3. A null means
    // that the tag already has the right level. In the last row the h2 inside the template must
    // not count, or the h3 would become 4.
    const root = draw(html)
    expect(
      Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6')).map((h) => h.getAttribute('aria-level')),
    ).toEqual(expected)
  })

  it.each([
    ['a picture between words', '<p>好<img src=x onerror=document.title+=`!`>物</p>', '好 物'],
    ['styles and scripts', '<style>p{color:red}</style><p>A &amp; B</p><script>x()</script>', 'A & B'],
    [
      'paragraphs and entities',
      '<p>第一段</p><p>第二段&nbsp;空格 &lt;b&gt;</p>',
      '第一段\n第二段\u00a0空格 <b>',
    ],
  ])(
    'fails closed: without a sanitiser it shows the words of %s and inserts no markup',
    (_case, html, words) => {
      resetSanitizer(null)
      const root = draw(html)
      // No element at all may exist below the root, so the words can only have arrived as text.
      expect(root.querySelector('*')).toBeNull()
      expect(root.textContent).toBe(words)
      expect(document.title).toBe('')
    },
  )
})
