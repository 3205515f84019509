// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/kit/testing'
import PrivacyPage from './privacy.vue'
import UserPage from './user.vue'

const documentOf = (name: string) => {
  // The path is resolved from the working directory, so the tests must be started in the folder
  // that holds `public`.
  const html = readFileSync(resolve('public/static/agreement', `${name}.html`), 'utf8')
  return { html, dom: new DOMParser().parseFromString(html, 'text/html') }
}

// Each row gives the test label, page component, file name, title and number of `h2` headings.
// Adding or removing a section in a document means changing its number here, 12 or 5.
describe.each([
  ['user agreement', UserPage, 'user', '用户协议', 12],
  ['privacy policy', PrivacyPage, 'privacy', '隐私协议', 5],
])('the %s', (_name, page, file, title, sections) => {
  it('shows its own local document in the page', () => {
    const { wrapper } = mountPage(page, { route: `pages/setting/agreement/${file}` })
    const frame = wrapper.find('iframe')
    // `new URL` without a base throws on a relative address, so `src` must be absolute. Only its
    // path is compared.
    expect(new URL(frame.attributes('src')!).pathname).toBe(`/static/agreement/${file}.html`)
    // An empty `sandbox` applies every restriction, scripts included.
    expect(frame.attributes('sandbox')).toBe('')
  })

  it('is a UTF-8 zh-CN document without scripts, links or pictures, headed by the app and its name', () => {
    const { html, dom } = documentOf(file)
    expect(dom.documentElement.lang).toBe('zh-CN')
    expect(dom.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8')
    expect(dom.title).toBe(title)
    expect(dom.querySelectorAll('script, link, img, a, iframe, object, embed')).toHaveLength(0)
    // Searches the raw text for what the element query above cannot see: CSS loads and inline
    // handlers such as ` onclick=`.
    expect(html).not.toMatch(/url\(|@import|javascript:|\son\w+=/i)
    expect(dom.querySelector('h1')?.textContent).toBe(`Venlora${title}`)
    expect([...dom.querySelectorAll('.date')].map((line) => line.textContent)).toEqual([
      expect.stringMatching(/^更新日期：/),
      expect.stringMatching(/^生效日期：/),
    ])
    expect(dom.querySelectorAll('h2')).toHaveLength(sections)
  })
})
