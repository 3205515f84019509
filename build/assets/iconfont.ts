// Builds the app's icon font from @mdi/svg: node --import tsx build/assets/iconfont.ts
// Writes public/static/fonts/iconfont.woff2, its licence, and src/styles/iconfont.css; the outputs are committed.
import { createReadStream } from 'node:fs'
import { copyFile, mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import { compress } from 'wawoff2'
import { glyphs, iconfontCss, mdi, sourcePath } from './glyphs.ts'

/**
 * Streams the glyphs' SVG pictures into one SVG font, turns that into TTF and then WOFF2, and
 * writes the font and a style sheet made from the same glyph table. The whole font is built in
 * memory first, so an error from the font stream ends the run before any output is touched.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const fontsDir = join(root, 'public/static/fonts')

function svgFont(): Promise<string> {
  const font = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontHeight: 1024,
    // Sits the 24-unit icons on the text baseline the way Chinese text does.
    descent: 128,
    normalize: true,
  })
  let text = ''
  // Listeners go on before the first write, so no chunk or error is missed; the text is whole only
  // at 'end'.
  const done = new Promise<string>((resolve, reject) => {
    font.on('data', (chunk: Buffer | string) => (text += chunk.toString()))
    font.on('end', () => resolve(text))
    font.on('error', reject)
  })
  for (const glyph of glyphs) {
    // The font stream takes each glyph's name and character from a metadata property on the icon's
    // own stream.
    const icon = Object.assign(createReadStream(sourcePath(glyph)), {
      metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.codepoint)] },
    })
    font.write(icon)
  }
  // Without this the font never ends and the promise stays pending.
  font.end()
  return done
}

async function main() {
  // A fixed timestamp keeps the time of the run out of the font.
  const ttf = svg2ttf(await svgFont(), { copyright: 'Material Design Icons (Apache-2.0)', ts: 0 })
  const woff2 = await compress(ttf.buffer)
  await mkdir(fontsDir, { recursive: true })
  await writeFile(join(fontsDir, 'iconfont.woff2'), woff2)
  await copyFile(join(mdi, 'LICENSE'), join(fontsDir, 'LICENSE.txt'))
  await writeFile(join(root, 'src/styles/iconfont.css'), iconfontCss())
  console.log(`iconfont: ${glyphs.length} glyphs, ${woff2.length} bytes`)
}

await main()
