// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { withoutReportedMarkup } from './reported-markup'
import { EDITOR_SAMPLES, HOSTILE_SAMPLES, PATHOLOGICAL_SAMPLES } from './server-html.fixture'

/**
 * Expects a parsed element: the HTML parser has lower-cased the attribute names, and tagName is
 * upper case for HTML elements.
 */
function isReported(element: Element, name: string): boolean {
  return name.startsWith('on') || (element.tagName === 'BASE' && name === 'href')
}

/**
 * The body a browser builds from `html`, written out without what the policy reports and without empty
 * comments (what stands in for a style element).
 */
function documentWithoutReported(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  const pending: Array<Document | DocumentFragment> = [parsed]
  while (pending.length > 0) {
    const root = pending.pop()!
    const walker = parsed.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT)
    // Collected first and removed after the walk, because taking out the current node would lose
    // the walker its place.
    const gone: Node[] = []
    while (walker.nextNode()) {
      const node = walker.currentNode
      if (node instanceof Comment) {
        // Empty comments the input had itself go too, so both sides of a comparison lose the same
        // ones.
        if (node.data === '') gone.push(node)
      } else if (node instanceof HTMLStyleElement) {
        // A style inside SVG is no HTMLStyleElement and stays; the pass leaves that one in place
        // as well.
        gone.push(node)
      } else if (node instanceof Element) {
        for (const name of node.getAttributeNames().filter((name) => isReported(node, name))) {
          node.removeAttribute(name)
        }
        // A template's content is a fragment of its own that the walker does not enter, so it is
        // queued for a walk.
        if (node instanceof HTMLTemplateElement) pending.push(node.content)
      }
    }
    for (const node of gone) node.parentNode?.removeChild(node)
  }
  // Compared as a string, so text split in two by a removed node reads the same as unsplit text.
  return parsed.body.outerHTML
}

/**
 * Names what is still reported, so a failure shows it. The query does not look inside template
 * content.
 */
function reportedIn(html: string): string[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  return Array.from(parsed.querySelectorAll('*')).flatMap((element) => [
    ...(element.tagName === 'STYLE' ? ['style'] : []),
    ...element.getAttributeNames().filter((name) => isReported(element, name)),
  ])
}

/** A seeded stream of numbers in [0, 1), so a failing input can be found again. */
function random(seed: number): () => number {
  let state = seed
  return () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // Made unsigned and divided by 2 to the 32nd, so the result stays below 1 and an index drawn
    // from it stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// Pieces that meet at every state the browser's tokenizer has for tags, comments and text-only elements.
const PIECES = [
  ...['<', '>', '</', '/', '=', '"', "'", ' ', '\n', '`', '&amp;', '中', 'x', "it's", '!'],
  ...[
    'a',
    'p',
    'img',
    'b',
    'title',
    'style',
    '<style>',
    '</style>',
    'script',
    'textarea',
    'noscript',
    'template',
    'svg',
    'math',
  ],
  ...['on', 'onclick', 'onerror=', 'ONLOAD', 'src', 'href=', 'one', 'only', 'base'],
  ...['<!--', '-->', '--!>', '<!', '<?', '<![CDATA[', ']]>', '<!-->'],
]

function generated(count: number): string[] {
  // The seed is fixed, so every run builds the same list; changing the order of the draws or of
  // PIECES changes all the inputs.
  const next = random(20270102)
  return Array.from({ length: count }, () => {
    // From 1 to 24 pieces: a draw of 0.5 gives 1 + 12 = 13.
    const length = 1 + Math.floor(next() * 24)
    return Array.from({ length }, () => PIECES[Math.floor(next() * PIECES.length)]).join('')
  })
}

describe('what the policy reports, taken out of server HTML', () => {
  // The cut runs from the attribute's name to the end of its value, so the space before it stays.
  // In the nested SVG row `<svg/>` does not count, the inner `<svg>` raises the depth to 2 and two
  // end tags bring it to 0, so the style after it is HTML and is replaced. Without the empty
  // comment, "a<" and "b" would join into a tag, and "&am" and "p;" into a character reference.
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ['<img src="x"onerror="a()">', '<img src="x">'],
    ['<a/onclick=a()>x</a>', '<a/>x</a>'],
    ['<p title="a > b onclick=c()" onmouseover="d()">x</p>', '<p title="a > b onclick=c()" >x</p>'],
    ["<p title=it's>online, only today</p>", "<p title=it's>online, only today</p>"],
    [
      "<img alt=Tom's onload=x><p>only 3 left, it's online</p>",
      "<img alt=Tom's ><p>only 3 left, it's online</p>",
    ],
    ['<p>点 onclick="a()" 这里</p>', '<p>点 onclick="a()" 这里</p>'],
    ['<textarea><b onclick=x></textarea><b onclick=y>', '<textarea><b onclick=x></textarea><b >'],
    ['<!-- <b onclick=x> --><b onclick=y>', '<!-- <b onclick=x> --><b >'],
    ['<svg/onload=a()><circle ONLOAD=a()></circle></svg><p onclick=b>', '<svg/><circle ></circle></svg><p >'],
    ['<svg><style>*{}</style></svg><p onclick=b>', '<svg><style>*{}</style></svg><p onclick=b>'],
    [
      '<svg><![CDATA[<b onclick=a>]]></svg><p onclick=b>',
      '<svg><![CDATA[<b onclick=a>]]></svg><p onclick=b>',
    ],
    [
      '<math><mtext><b onclick=a></mtext></math><p onclick=b>',
      '<math><mtext><b onclick=a></mtext></math><p onclick=b>',
    ],
    [
      '<svg><svg/><svg><g onload=a></g></svg></svg><style>x</style>',
      '<svg><svg/><svg><g ></g></svg></svg><!---->',
    ],
    ['<base href="https://evil.example/" target=_top><a href=x>', '<base  target=_top><a href=x>'],
    ['<p>a</p><style>p{color:red}</style><p>b</p>', '<p>a</p><!----><p>b</p>'],
    ['<STYLE type="text/css">\n.x{}\n</STYLE >x<style>p{}', '<!---->x<!---->'],
    ['a<<style></style>b &am<style></style>p;', 'a<<!---->b &am<!---->p;'],
    ['<p style="color:red">styled</p><stylesheet>', '<p style="color:red">styled</p><stylesheet>'],
    ['<p>&lt;style&gt; as text</p>', '<p>&lt;style&gt; as text</p>'],
  ])('%s', (html, result) => {
    expect(withoutReportedMarkup(html)).toBe(result)
  })

  it.each([...EDITOR_SAMPLES, ...HOSTILE_SAMPLES])('changes nothing else in %j', (html) => {
    // Both sides are stripped, so an attribute the pass missed does not fail here; a change to
    // anything else in the body does.
    expect(documentWithoutReported(withoutReportedMarkup(html))).toBe(documentWithoutReported(html))
  })

  it('changes nothing else in markup made of every piece a tag can hold', () => {
    // Keeps the inputs that differ, so a failure prints the markup itself.
    const changed = generated(1000).filter(
      (html) => documentWithoutReported(withoutReportedMarkup(html)) !== documentWithoutReported(html),
    )
    expect(changed).toEqual([])
    // A thousand parses: room for a machine that is busy with other suites.
  }, 60_000)

  // Samples with SVG or MathML are left out: where those hold HTML the pass stops and may leave
  // attributes behind.
  it.each([...EDITOR_SAMPLES, ...HOSTILE_SAMPLES.filter((html) => !/<(svg|math)/.test(html))])(
    'leaves nothing to report for the parser in %j',
    (html) => {
      expect(reportedIn(withoutReportedMarkup(html))).toEqual([])
    },
  )

  // A reader that steps back over what it read would take hours over these; one pass takes moments.
  it.each(PATHOLOGICAL_SAMPLES)('reads 2 MB of %j in one pass', (piece) => {
    // The paragraph at the end gives the pass something to cut after the long run, if it gets that
    // far.
    const html = piece.repeat(Math.ceil(2_000_000 / piece.length)) + '<p onclick=x>末尾</p>'
    // The output cannot grow: attributes are only cut, and the 7 characters of an empty comment
    // replace at least the 7 of `<style>`. The time is held by the test's own timeout.
    expect(withoutReportedMarkup(html).length).toBeLessThanOrEqual(html.length)
  })
})
