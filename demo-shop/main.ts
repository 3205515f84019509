/*
 * Starts the demo shop as a process: it reads the command line and environment, builds the server
 * and listens. A bad port or app origin ends the process with code 1 before a server exists. A
 * failure to listen arrives later through the error handler, which is attached before `listen` is
 * called.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseAppOrigin } from './cross-origin'
import { dialectOf } from './dialect'
import { createDemoShop } from './server'

/**
 * Two `dirname` calls climb from this script to the folder above `demo-shop`, so a relative
 * DEMO_SHOP_DIST resolves from there and not from the working directory.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const distDir = path.resolve(root, process.env.DEMO_SHOP_DIST ?? 'dist')
const testControls = process.argv.includes('--test') || process.env.DEMO_SHOP_TEST === '1'
// 127.0.0.1 unless asked: a shop with test controls on a shared network is anyone's to reset.
const host = process.env.HOST || '127.0.0.1'
const dialect = dialectOf(process.argv, process.env)

const portText = process.env.PORT ?? '8080'
const port = Number(portText)
// The text is tested too, because Number('') is 0 and Number('1e3') is 1000. "0" passes and lets
// the system pick a free port.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`Venlora demo shop: PORT must be a port number, not "${portText}"`)
  process.exit(1)
}

let appOrigin: string | null
try {
  appOrigin = parseAppOrigin(process.env.DEMO_SHOP_APP_ORIGIN)
} catch (error) {
  console.error(`Venlora demo shop: ${(error as Error).message}`)
  process.exit(1)
}

const { server } = createDemoShop({ distDir, testControls, appOrigin, dialect })
server.on('error', (error: NodeJS.ErrnoException) => {
  const reason =
    error.code === 'EADDRINUSE'
      ? `port ${port} is already in use`
      : error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND'
        ? `HOST "${host}" is no address of this machine`
        : error.message
  console.error(`Venlora demo shop: cannot start, ${reason}`)
  process.exit(1)
})
server.listen(port, host, () => {
  const address = server.address()
  // With port 0 the bound port differs from the requested one, so the printed address takes it
  // from the socket.
  const actual = typeof address === 'object' && address ? address.port : port
  const shown = host.includes(':') ? `[${host}]` : host
  const notes = [
    testControls && 'test controls on',
    appOrigin && `answering ${appOrigin}`,
    dialect === 'php' && 'PHP dialect',
  ].filter(Boolean)
  console.log(`Venlora demo shop: http://${shown}:${actual}/${notes.length ? ` (${notes.join(', ')})` : ''}`)
})
