// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageFilesOf, pageFilesTag, type ChunkInfo } from './first-page-files'

/**
 * Makes a chunk with just the fields the plugin reads. `moduleIds` is not set, so a page made here
 * can be found by its facade alone.
 */
function chunk(
  fileName: string,
  imports: string[] = [],
  css: string[] = [],
  facade: string | null = null,
): ChunkInfo {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }
}

/**
 * `shared.js` is imported by the entry as well as by both pages, so it must drop out of their
 * lists. `designer.js` and `blocks.js` import each other, which would recurse without end if the
 * walk did not stop at a chunk it has already collected.
 */
const bundle = {
  'assets/index-entry.js': chunk('assets/index-entry.js', ['assets/shared.js'], ['assets/index-entry.css']),
  'assets/shared.js': chunk('assets/shared.js', [], ['assets/shared.css']),
  'assets/index-home.js': chunk(
    'assets/index-home.js',
    ['assets/shared.js', 'assets/designer.js'],
    ['assets/index-home.css'],
    '/app/src/pages/index/index.vue',
  ),
  'assets/designer.js': chunk('assets/designer.js', ['assets/blocks.js'], ['assets/designer.css']),
  'assets/blocks.js': chunk('assets/blocks.js', ['assets/designer.js']),
  'assets/detail.js': chunk('assets/detail.js', ['assets/shared.js'], [], '/app/src/pages/goods/detail.vue'),
  'assets/logo.png': { type: 'asset' as const },
}

describe('pageFilesOf', () => {
  it("lists each page's chunks, what they import and their style sheets, not what the entry loads", () => {
    // From index-home.js the walk collects index-home, shared, designer and blocks, in that order;
    // shared goes because the entry reaches it too. Style sheets follow the order of the chunks
    // left.
    expect(pageFilesOf(bundle, ['pages/index/index', 'pages/goods/detail'], 'assets/index-entry.js')).toEqual(
      {
        'pages/index/index': {
          scripts: ['./assets/index-home.js', './assets/designer.js', './assets/blocks.js'],
          styles: ['./assets/index-home.css', './assets/designer.css'],
        },
        'pages/goods/detail': { scripts: ['./assets/detail.js'], styles: [] },
      },
    )
  })

  it('finds a page that travels in a chunk with other modules, which has no facade of its own', () => {
    // The facade here is null, so the first search finds nothing and the page is matched by the
    // end of a module id instead.
    const grouped = {
      ...bundle,
      'assets/pages.js': {
        ...chunk('assets/pages.js', ['assets/shared.js']),
        moduleIds: ['/app/src/pages/custom/index.vue'],
      },
    }
    expect(pageFilesOf(grouped, ['pages/custom/index'], 'assets/index-entry.js')).toEqual({
      'pages/custom/index': { scripts: ['./assets/pages.js'], styles: [] },
    })
  })

  it('stops the build when a page has no chunk, rather than listing nothing unnoticed', () => {
    expect(() => pageFilesOf(bundle, ['pages/gone'], 'assets/index-entry.js')).toThrow('pages/gone.vue')
  })

  it('writes the table as a data block that no text in it can end early', () => {
    // A route name carries the "<" here, as it is the text that ends up in the data block. It is
    // written as a JSON escape, so parsing gives back the same key.
    const tag = pageFilesTag({ '</script><script>': { scripts: [], styles: [] } })
    expect(tag.attrs).toEqual({ type: 'application/json', id: 'first-page-files' })
    expect(tag.children).not.toContain('<')
    expect(JSON.parse(tag.children as string)).toEqual({ '</script><script>': { scripts: [], styles: [] } })
  })
})
