// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineHash } from './csp'
import { withEarlyScript, withoutPreloadOfScripts } from './early-entry'

/**
 * Runs the two page rewrites on small handwritten markup: one writes an inline script into the
 * head and allows it in the policy, the other drops needless preloads. The expected hash comes
 * from the same inlineHash the policy code offers, so that function is checked separately against
 * a fixed value.
 */
const SCRIPT = '(function(){fetch("./index.php")})();'
const TABLE = '<script type="application/json" id="first-page-files">{}</script>'

/**
 * The table stands last here, behind the style sheet, so the order asked for in the first test can
 * only come from moving it.
 */
const HTML = [
  '<head>',
  '<meta charset="UTF-8" />',
  `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`,
  '<title>Venlora</title>',
  '<script type="module" crossorigin src="./assets/index-app.js"></script>',
  '<link rel="stylesheet" crossorigin href="./assets/index.css">',
  TABLE,
  '</head>',
].join('\n')

describe('withEarlyScript', () => {
  it('writes the early entry in first, after the policy and the table it reads, before any style sheet', () => {
    const html = withEarlyScript(HTML, SCRIPT)
    const early = html.indexOf(`<script>${SCRIPT}</script>`)
    expect(early).toBeGreaterThan(html.indexOf('Content-Security-Policy'))
    expect(early).toBeGreaterThan(html.indexOf(TABLE))
    expect(early).toBeLessThan(html.indexOf('<link rel="stylesheet"'))
    expect(early).toBeLessThan(html.indexOf('src="./assets/index-app.js"'))
    // Two parts mean the table occurs exactly once: it was moved, not copied.
    expect(html.split(TABLE)).toHaveLength(2)
  })

  it('allows it by its hash, and no other inline script', () => {
    // Sources in the policy use single quotes, so reading up to the next double quote takes the
    // whole policy.
    const policy = /content="([^"]*)"/.exec(withEarlyScript(HTML, SCRIPT))![1]
    const scripts = policy.split('; ').find((directive) => directive.startsWith('script-src'))
    expect(scripts).toBe(`script-src 'self' ${inlineHash(SCRIPT)}`)
    // The hash a browser computes: SHA-256 of the script's text, in base64.
    expect(inlineHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='")
  })

  // The second case matters because an HTML parser ends a script at the first closing tag, even
  // one inside a string literal.
  it.each([
    ['no script', HTML, ''],
    ['a script that would end its element early', HTML, 'x="</script>"'],
    ['a page without a policy', '<head><title>Venlora</title></head>', SCRIPT],
  ])('fails the build with %s', (_name, html, script) => {
    // The message has to name the early entry, so an unrelated error does not pass.
    expect(() => withEarlyScript(html, script)).toThrow(/early entry/)
  })
})

describe('withoutPreloadOfScripts', () => {
  // index-app.js is both run and preloaded, so its preload goes; shared.js is only preloaded, so
  // its link stays.
  it('preloads no file the page already runs, and keeps the other preloads', () => {
    const html = withoutPreloadOfScripts(
      [
        '<script type="module" crossorigin src="./assets/index-app.js"></script>',
        '<link rel="modulepreload" crossorigin href="./assets/index-app.js">',
        '<link rel="modulepreload" crossorigin href="./assets/shared.js">',
      ].join('\n'),
    )
    // With the g flag match returns each preload left, so the comparison also proves there is just
    // one.
    expect(html.match(/rel="modulepreload"[^>]*/g)).toEqual([
      'rel="modulepreload" crossorigin href="./assets/shared.js"',
    ])
  })
})
