// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withEarlyScript, type EntryChunk } from './early-entry'

const MODULE = '/src/early-fetch.ts'

function chunk(fileName: string, facadeModuleId: string | null, isEntry = true): EntryChunk {
  return { type: 'chunk', fileName, facadeModuleId, isEntry }
}

const HTML = [
  '<head>',
  '<meta charset="UTF-8" />',
  '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />',
  '<script type="module" crossorigin src="./assets/index-app.js"></script>',
  '<link rel="modulepreload" crossorigin href="./assets/shared.js">',
  '<script type="application/json" id="first-page-files">{}</script>',
  '</head>',
].join('\n')

describe('withEarlyScript', () => {
  it('runs the early entry without waiting for the style sheets, after the table it reads', () => {
    const html = withEarlyScript(
      HTML,
      {
        'assets/index-app.js': chunk('assets/index-app.js', '/app/index.html'),
        'assets/early-x.js': chunk('assets/early-x.js', `/app${MODULE}`),
        'assets/style.css': { type: 'asset' },
      },
      MODULE,
    )
    const early = /<script type="module" async crossorigin src="\.\/assets\/early-x\.js"><\/script>/.exec(
      html,
    )
    expect(early?.index).toBeGreaterThan(html.indexOf('id="first-page-files"'))
    expect(early?.index).toBeLessThan(html.indexOf('</head>'))
    expect(html.match(/<script /g)).toHaveLength(3)
  })

  it('preloads no file the page already runs, and keeps the other preloads', () => {
    const html = withEarlyScript(
      `${HTML}\n<link rel="modulepreload" crossorigin href="./assets/early-x.js">\n`,
      { 'assets/early-x.js': chunk('assets/early-x.js', `/app${MODULE}`) },
      MODULE,
    )
    expect(html.match(/rel="modulepreload"[^>]*/g)).toEqual([
      'rel="modulepreload" crossorigin href="./assets/shared.js"',
    ])
  })

  it.each([
    [
      'no chunk of the module',
      { 'assets/index-app.js': chunk('assets/index-app.js', '/app/index.html') },
      HTML,
    ],
    [
      'the module only as a lazily loaded chunk',
      { 'assets/e.js': chunk('assets/e.js', `/app${MODULE}`, false) },
      HTML,
    ],
    [
      'a page without a module script',
      { 'assets/e.js': chunk('assets/e.js', `/app${MODULE}`) },
      '<head></head>',
    ],
  ])('fails the build with %s', (_name, bundle, html) => {
    expect(() => withEarlyScript(html, bundle, MODULE)).toThrow(/early entry/)
  })
})
