import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { dialectOf } from './dialect'
import { createDemoShop } from './server'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const distDir = path.resolve(root, process.env.DEMO_SHOP_DIST ?? 'dist')
const testControls = process.argv.includes('--test') || process.env.DEMO_SHOP_TEST === '1'
const dialect = dialectOf(process.argv, process.env)

const portText = process.env.PORT ?? '8080'
const port = Number(portText)
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`Venlora demo shop: PORT must be a port number, not "${portText}"`)
  process.exit(1)
}

const { server } = createDemoShop({ distDir, testControls, dialect })
server.on('error', (error: NodeJS.ErrnoException) => {
  const reason = error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message
  console.error(`Venlora demo shop: cannot start, ${reason}`)
  process.exit(1)
})
server.listen(port, '127.0.0.1', () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  const notes = [testControls && 'test controls on', dialect === 'php' && 'PHP dialect'].filter(Boolean)
  console.log(`Venlora demo shop: http://127.0.0.1:${actual}/${notes.length ? ` (${notes.join(', ')})` : ''}`)
})
