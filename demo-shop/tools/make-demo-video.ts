// Draws the demo shop's short video and its poster once, in Debian's Chromium (canvas + MediaRecorder),
// into demo-shop/assets/. The output is committed; run again only to change it:
//   node --import tsx demo-shop/tools/make-demo-video.ts
import { chromium } from '@playwright/test'
import { writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../e2e/chromium'

const WIDTH = 640
const HEIGHT = 360
const SECONDS = 4
/**
 * The recorder is asked for 350,000 bits a second over 4 seconds, about 175,000 bytes, so this
 * ceiling of 307,200 leaves room for overshoot.
 */
const MOST_BYTES = 300 * 1024

/**
 * Resolved against this module's own address, so the script writes to the same folder whatever
 * directory it is started from.
 */
const assets = (name: string) => fileURLToPath(new URL(`../assets/${name}`, import.meta.url))

/**
 * Both fields are base64 text, because a Blob would not survive the trip from the page back to
 * Node.
 */
interface Recording {
  video: string
  poster: string
}

/** Runs inside the page: a frame is a pure function of time, so a late frame never shifts the motion. */
function record([width, height, seconds]: number[]): Promise<Recording> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.append(canvas)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')

  const draw = (t: number) => {
    // One full sine cycle over the clip: with 4 seconds the hue goes 200, 240, 200, 160 and back
    // to 200, so the background ends on its starting colours.
    const hue = 200 + 40 * Math.sin((t / seconds) * Math.PI * 2)
    const ground = context.createLinearGradient(0, 0, width, height)
    ground.addColorStop(0, `hsl(${hue}, 70%, 72%)`)
    ground.addColorStop(1, `hsl(${hue + 60}, 65%, 58%)`)
    context.fillStyle = ground
    context.fillRect(0, 0, width, height)
    for (let i = 0; i < 6; i++) {
      // Each circle gets its own speed and starting angle. Centres stay within 12–88% of the width
      // and 20–80% of the height, which keeps even the largest radius, 63, inside the frame.
      const phase = t * (0.6 + i * 0.15) + i
      context.beginPath()
      context.arc(
        width * (0.5 + 0.38 * Math.sin(phase)),
        height * (0.5 + 0.3 * Math.cos(phase * 1.3)),
        18 + i * 9,
        0,
        Math.PI * 2,
      )
      context.fillStyle = `hsla(${(hue + i * 45) % 360}, 85%, 92%, 0.55)`
      context.fill()
    }
    // Without the save and restore, the shift and rotation would pile up frame after frame and
    // carry the caption along.
    context.save()
    context.translate(width / 2, height / 2)
    context.rotate(t * 0.9)
    context.fillStyle = 'rgba(255, 255, 255, 0.8)'
    context.fillRect(-42, -42, 84, 84)
    context.restore()
    context.fillStyle = '#ffffff'
    context.font = `600 34px 'WenQuanYi Micro Hei', sans-serif`
    context.textAlign = 'center'
    context.fillText('Venlora 夏日新品', width / 2, height - 40)
  }

  // Drawn before capture starts, so the poster shows the clip at time 0.
  draw(0)
  const poster = canvas.toDataURL('image/jpeg', 0.85)
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 350_000,
  })
  const chunks: Blob[] = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  return new Promise((resolve, reject) => {
    recorder.onerror = () => reject(new Error('recording failed'))
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      let binary = ''
      for (const byte of bytes) binary += String.fromCharCode(byte)
      resolve({ video: btoa(binary), poster: poster.slice(poster.indexOf(',') + 1) })
    }
    const started = performance.now()
    const frame = () => {
      const t = (performance.now() - started) / 1000
      // The last frame usually comes slightly late, say at 4.01 s; it is drawn as 4 and then stops
      // the recorder, which hands over its data before `onstop` reads `chunks`.
      draw(Math.min(t, seconds))
      if (t < seconds) requestAnimationFrame(frame)
      else recorder.stop()
    }
    recorder.start()
    requestAnimationFrame(frame)
  })
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } })
  // tsx names functions through a helper of its own; the page needs it to run `record`.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target' })
  await page.goto('about:blank')
  const { video, poster } = await page.evaluate(record, [WIDTH, HEIGHT, SECONDS])
  const videoBytes = Buffer.from(video, 'base64')
  // Checked before either write, so an oversized recording leaves the existing files untouched.
  if (videoBytes.length > MOST_BYTES)
    throw new Error(`video is ${videoBytes.length} bytes, more than ${MOST_BYTES}`)
  await writeFile(assets('demo.webm'), videoBytes)
  await writeFile(assets('demo-poster.jpg'), Buffer.from(poster, 'base64'))
  console.log(`demo.webm: ${videoBytes.length} bytes; demo-poster.jpg written`)
} finally {
  await browser.close()
}
