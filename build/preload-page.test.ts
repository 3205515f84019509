// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pagePreloadTags, type ChunkInfo } from './preload-page'

/**
 * Makes a chunk with the fields the plugin reads; with the default null facade it cannot be taken
 * for a page.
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
 * `designer.js` and `blocks.js` import each other, so collecting the imports must end on a cycle.
 * `shared.js` hangs on both the entry and the pages, and the asset has to be passed over.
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

describe('pagePreloadTags', () => {
  it("preloads the page's chunks, what they import and their style sheets, not what the entry loads", () => {
    // The page is matched by the end of its facade id, so the `/app` in front of `/src` does not
    // matter.
    const tags = pagePreloadTags(bundle, '/src/pages/index/index.vue', 'assets/index-entry.js')
    // Scripts come first, in the order the walk meets them, then the sheets of those same chunks.
    // `shared.js` and its sheet are missing because the entry already loads them.
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: './assets/index-home.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/designer.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/blocks.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/index-home.css' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/designer.css' },
    ])
    expect(tags.every((tag) => tag.tag === 'link' && tag.injectTo === 'head')).toBe(true)
  })

  it('stops the build when the page has no chunk, rather than preloading nothing unnoticed', () => {
    // The error names the module that was asked for, so a renamed page can be traced from the
    // failed build.
    expect(() => pagePreloadTags(bundle, '/src/pages/gone.vue', 'assets/index-entry.js')).toThrow('gone.vue')
  })
})
