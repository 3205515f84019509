// Renders the app's pictures from build/assets/images/*.svg: node --import tsx build/assets/images.ts
// Writes PNGs (WebP for large photo-like grounds) into public/static (committed). Uses the system Chromium, never a downloaded browser.
import { readFile, mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { launchChromium } from '../../e2e/chromium.ts'

/**
 * Puts each listed SVG on a browser page, takes a screenshot of the element and saves it as PNG,
 * or has the same page encode it as WebP when the output name asks for that. One page serves the
 * whole list, so the pictures must be handled strictly in turn: the next setContent replaces the
 * picture before it. The browser is closed even when a picture fails.
 */
const here = dirname(fileURLToPath(import.meta.url))
const staticDir = join(here, '../../public/static')

/** How a tab-bar icon is drawn; the SVGs read these as CSS variables. */
interface Look {
  line: string
  weight: number
  fill: string
}

const NORMAL: Look = { line: '#000000', weight: 2.2, fill: 'none' }
const SELECTED: Look = { line: '#fa2209', weight: 2.8, fill: 'rgba(250, 34, 9, 0.16)' }

interface Picture {
  source: string
  /** ".webp" for a large ground without sharp edges: a fraction of the PNG's bytes */
  output: string
  look?: Look
}

const WEBP_QUALITY = 0.8

/**
 * Outputs are relative to staticDir. A tab source is drawn twice: tab-cart.svg gives
 * tabbar/cart.png with NORMAL and tabbar/cart-active.png with SELECTED. Order names swap their
 * hyphen for an underscore, so order-wait-pay.svg becomes order/status/wait_pay.png; replace
 * changes only the first hyphen, which is enough for these names.
 */
const pictures: Picture[] = [
  { source: 'empty.svg', output: 'empty.png' },
  { source: 'default-avatar.svg', output: 'default-avatar.png' },
  ...['home', 'cate', 'cart', 'user'].flatMap((name) => [
    { source: `tab-${name}.svg`, output: `tabbar/${name}.png`, look: NORMAL },
    { source: `tab-${name}.svg`, output: `tabbar/${name}-active.png`, look: SELECTED },
  ]),
  ...['wait-pay', 'wait-deliver', 'wait-receipt', 'received', 'close'].map((name) => ({
    source: `order-${name}.svg`,
    output: `order/status/${name.replace('-', '_')}.png`,
  })),
  { source: 'user-header.svg', output: 'background/user-header.webp' },
  { source: 'refund-bg.svg', output: 'order/refund-bg.png' },
  { source: 'wallet.svg', output: 'wallet.png' },
  ...['check', 'uncheck', 'right', 'ask'].map((name) => ({
    source: `signin-${name}.svg`,
    output: `images/signin/icon-${name}.png`,
  })),
  { source: 'signin-badge.svg', output: 'images/signin/sign.png' },
  { source: 'signin-close.svg', output: 'images/signin/close.png' },
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({
    source: `gift-${n}.svg`,
    output: `images/signin/goods/${n}.png`,
  })),
]

/**
 * The SVG is written inline because it then inherits the variables set on the body, which an img
 * element would not pass on. SELECTED, for example, yields "--line: #fa2209; --weight: 2.8;" and
 * its fill; without a look no variables are set.
 */
function pageFor(svg: string, look?: Look): string {
  const vars = look ? `--line: ${look.line}; --weight: ${look.weight}; --fill: ${look.fill};` : ''
  return `<!doctype html><html><body style="margin: 0; background: transparent; ${vars}">${svg}</body></html>`
}

/** The browser's own WebP encoder, fed the rendered PNG. */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ({ source, quality }) => {
      const picture = await createImageBitmap(await (await fetch(source)).blob())
      const canvas = new OffscreenCanvas(picture.width, picture.height)
      canvas.getContext('2d')!.drawImage(picture, 0, 0)
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      // The result of evaluate has to be serialisable, so the bytes travel as base64. btoa accepts
      // only characters up to 255, which one character per byte guarantees.
      let text = ''
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, quality: WEBP_QUALITY },
  )
  return Buffer.from(encoded, 'base64')
}

async function main() {
  const browser = await launchChromium()
  try {
    // At a scale of 1 a CSS pixel is one image pixel, so an SVG's laid-out size is its picture's
    // size.
    const page = await browser.newPage({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 1 })
    for (const { source, output, look } of pictures) {
      const svg = await readFile(join(here, 'images', source), 'utf8')
      await page.setContent(pageFor(svg, look))
      const path = join(staticDir, output)
      await mkdir(dirname(path), { recursive: true })
      // The locator is strict, so a source with a second svg element nested inside fails here.
      // omitBackground drops the browser's white ground and keeps transparency.
      const png = await page.locator('svg').screenshot({ omitBackground: true })
      await writeFile(path, output.endsWith('.webp') ? await toWebp(page, png) : png)
      console.log(`images: ${output}`)
    }
  } finally {
    await browser.close()
  }
}

await main()
