/*
 * Runs the preloads against the test document and reads back the link elements they add to its
 * head. The page's files come from a JSON block that each case writes first, or leaves out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FIRST_PAGE_FILES_ID, preloadPageFiles, preloadPicture } from './preload'

function listFiles(text: string) {
  const block = document.createElement('script')
  block.type = 'application/json'
  block.id = FIRST_PAGE_FILES_ID
  block.textContent = text
  document.head.append(block)
}

/**
 * Turns each link into a plain object of its attributes, so toEqual also notices an extra or
 * missing one.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) =>
    Object.fromEntries([...link.attributes].map((attribute) => [attribute.name, attribute.value])),
  )

afterEach(() => {
  // Clears the links and the JSON block too, since a leftover block with the same id would be
  // found first.
  document.head.replaceChildren()
})

const TABLE = JSON.stringify({
  'pages/goods/detail': {
    scripts: ['./assets/detail.js', './assets/money.js'],
    styles: ['./assets/detail.css'],
  },
})

describe('preloadPageFiles', () => {
  it('starts fetching the chunks and style sheets of the page the address names', () => {
    listFiles(TABLE)
    preloadPageFiles('pages/goods/detail')
    expect(links()).toEqual([
      { rel: 'modulepreload', crossorigin: '', href: './assets/detail.js' },
      { rel: 'modulepreload', crossorigin: '', href: './assets/money.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: './assets/detail.css' },
    ])
  })

  // Inherited names such as `constructor` do not count as routes, and cut-off JSON is caught. One
  // bad list drops the whole page: `[1]` fails although the empty `styles` is valid.
  it.each([
    ['a page the table does not list', TABLE, 'pages/cart/index'],
    ['a name of the object prototype', TABLE, 'constructor'],
    ['a table that is no JSON', '{"pages/goods/detail":', 'pages/goods/detail'],
    [
      'files that are no list of texts',
      '{"pages/goods/detail":{"scripts":[1],"styles":[]}}',
      'pages/goods/detail',
    ],
  ])('fetches nothing for %s', (_case, text, route) => {
    listFiles(text)
    preloadPageFiles(route)
    expect(links()).toEqual([])
  })

  it('fetches nothing when the page lists no files (a development server)', () => {
    preloadPageFiles('pages/goods/detail')
    expect(links()).toEqual([])
  })
})

describe('preloadPicture', () => {
  it('fetches the picture ahead of the others, as a picture element would ask for it', () => {
    preloadPicture('https://img.example/banner.png')
    expect(links()).toEqual([
      { rel: 'preload', as: 'image', fetchpriority: 'high', href: 'https://img.example/banner.png' },
    ])
  })
})
