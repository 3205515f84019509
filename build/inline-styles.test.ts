// @vitest-environment node
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineHash } from './csp'
import { rebased, withStylesWritten } from './inline-styles'

/**
 * Keyed by file name from the build's root, without the "./" of the link, since that is how
 * `withStylesWritten` asks for a sheet.
 */
const SHEETS: Record<string, string> = {
  'assets/shared.css': '.toast{color:red}',
  'assets/index.css': '@font-face{src:url(../static/fonts/icon.woff2?v=1)}body{margin:0}',
}

/**
 * The last link has the same form as the two before it, but SHEETS has no text for it. It stands
 * for a sheet the build did not make, which must stay linked.
 */
const HTML = [
  '<head>',
  `    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`,
  '    <script type="module" crossorigin src="./assets/index-app.js"></script>',
  '    <link rel="stylesheet" crossorigin href="./assets/shared.css">',
  '    <link rel="stylesheet" crossorigin href="./assets/index.css">',
  '    <link rel="stylesheet" href="./vendor/kept.css">',
  '</head>',
].join('\n')

/**
 * The sheets are joined by a newline in link order. The font address loses one level, from
 * `../static` to `./static`, because it is now read from index.html and no longer from assets/.
 */
const STYLE = '.toast{color:red}\n@font-face{src:url(./static/fonts/icon.woff2?v=1)}body{margin:0}'

describe('withStylesWritten', () => {
  it("writes the build's sheets into one style element in their order, allowed by its hash alone", () => {
    const { html, files } = withStylesWritten(HTML, (file) => SHEETS[file])
    expect(files).toEqual(['assets/shared.css', 'assets/index.css'])
    // The style element takes over the first link's indentation and line. The second link goes
    // together with its line break, so the kept link follows directly.
    expect(html).toContain(
      `    <style>${STYLE}</style>\n    <link rel="stylesheet" href="./vendor/kept.css">`,
    )
    expect(html).not.toMatch(/href="\.\/assets\/(shared|index)\.css"/)
    const policy = /content="([^"]*)"/.exec(html)![1].split('; ')
    // The hash must be of the exact text between the tags, after the addresses were moved; a hash
    // of the sheets as built would not match.
    expect(policy).toContain(`style-src-elem 'self' ${inlineHash(STYLE)}`)
    expect(policy).toContain("style-src 'self' 'unsafe-inline'")
  })

  it('leaves a page that links no sheet of the build as it is', () => {
    // With no sheet to write in, the function returns before it touches the policy, so the page
    // comes back unchanged.
    expect(withStylesWritten(HTML, () => undefined)).toEqual({ html: HTML, files: [] })
  })

  // The second sheet is harmless in itself: that case fails because the page has no policy in
  // which its hash could be allowed.
  it.each([
    ['a sheet that would end its element early', HTML, '.a{content:"</style>"}', /inline styles/],
    ['a page without a policy', '<link rel="stylesheet" href="./assets/shared.css">', '.a{}', /policy/],
  ])('fails the build with %s', (_name, html, sheet, error) => {
    expect(() => withStylesWritten(html, () => sheet)).toThrow(error)
  })
})

describe('rebased', () => {
  // Spaces inside the parentheses are dropped while the quotes are kept. The SVG address holds a
  // space and quotes of the other kind, so the address pattern does not match it at all; the other
  // unchanged ones match but name a scheme, the root or a fragment.
  it.each([
    ['url(../static/a.woff2?v=1)', 'url(./static/a.woff2?v=1)'],
    ['url( "b.png" )', 'url("./assets/b.png")'],
    ["url('./c/d.svg')", "url('./assets/c/d.svg')"],
    ['url(data:image/png;base64,AA==)', 'url(data:image/png;base64,AA==)'],
    ['url("data:image/svg+xml,<svg x=\'1\'>")', 'url("data:image/svg+xml,<svg x=\'1\'>")'],
    ['url(https://cdn.example.com/e.png)', 'url(https://cdn.example.com/e.png)'],
    ['url(/f.png)', 'url(/f.png)'],
    ['url(#g)', 'url(#g)'],
  ])('reads %s of a sheet under assets/ from the root as %s', (address, moved) => {
    expect(rebased(`.a{background:${address}}`, 'assets/x.css', 'index.html')).toBe(`.a{background:${moved}}`)
  })

  it('reads the addresses of a sheet written into the page from a file under assets/', () => {
    // The opposite direction: `static/a.png` seen from assets/ is `../static/a.png`, which already
    // starts with "../" and so gets no "./" in front.
    expect(rebased('.a{background:url("./static/a.png")}', 'index.html', 'assets/copy.css')).toBe(
      '.a{background:url("../static/a.png")}',
    )
  })
})

describe('the built app', () => {
  it('links no sheet from index.html, and no chunk asks for a sheet the page carries written in', async () => {
    // Runs a whole build with the project's own config file, held in memory because `write` is
    // false. That is why this test has a timeout of a minute.
    const output = (await build({
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, copyPublicDir: false },
    })) as Rolldown.RolldownOutput
    const files = new Map(output.output.map((item) => [item.fileName, item]))
    const page = files.get('index.html')
    if (page?.type !== 'asset') throw new Error('no index.html')
    const html = String(page.source)
    expect(html).not.toContain('rel="stylesheet"')
    const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1])
    expect(styles).toHaveLength(1)
    // The semicolon right after the hash shows that nothing else is allowed after it in this
    // directive.
    expect(html).toContain(`style-src-elem 'self' ${inlineHash(styles[0])};`)
    // The kit's toast (a shared chunk's sheet) and the app's icon font (the entry's) are in it.
    expect(styles[0]).toMatch(/\.kit-toast[,{]/)
    // The version after `?v=` may be any word characters, so the test still holds when the font's
    // bytes change.
    expect(styles[0]).toMatch(/url\(\.\/static\/fonts\/iconfont\.woff2\?v=\w+\)/)
    // Every sheet a chunk may add is a file of the build, and none is one written in.
    const named = output.output
      .filter((item) => item.type === 'chunk')
      .flatMap((chunk) => [...chunk.code.matchAll(/"\.\/([^"]+\.css)"/g)].map((match) => match[1]))
    // Without this check the loop below would pass unnoticed if the pattern stopped finding sheet
    // names in the chunks.
    expect(named.length).toBeGreaterThan(0)
    for (const sheet of new Set(named)) {
      // Chunks name their sheets relative to themselves, so the folder is put back to find the
      // file in the output.
      const file = files.get(`assets/${sheet}`)
      expect(file?.type, sheet).toBe('asset')
      if (file?.type === 'asset') expect(styles[0], sheet).not.toContain(String(file.source))
    }
  }, 60000)
})
