// npm run dev: the demo shop on a free port and the Vite dev server in front of it, one command.
// The app's API calls and the shop's pictures go through Vite's proxy, so hot reload and the shop meet.
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { dialectOf } from '../demo-shop/dialect.ts'
import { createDemoShop } from '../demo-shop/server.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const testControls = process.argv.includes('--test')
// HOST=0.0.0.0 lets a phone on the same network open the dev server; the shop behind it stays local.
const host = process.env.HOST || '127.0.0.1'

const { server: shop } = createDemoShop({
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  testControls,
  dialect: dialectOf(process.argv, process.env),
})
await new Promise<void>((resolve) => shop.listen(0, '127.0.0.1', resolve))
const target = `http://127.0.0.1:${(shop.address() as AddressInfo).port}`

const vite = await createServer({
  root,
  server: {
    host,
    port: Number(process.env.PORT ?? 5173),
    proxy: Object.fromEntries(
      ['/index.php', '/demo-assets', '/demo-uploads', '/__test__'].map((path) => [path, target]),
    ),
  },
})
await vite.listen()
vite.printUrls()
console.log(`Venlora demo shop behind it: ${target}${testControls ? ' (test controls on)' : ''}`)

const stop = () => void vite.close().then(() => shop.close(() => process.exit(0)))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
