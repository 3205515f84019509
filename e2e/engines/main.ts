// The shopper's walk in Firefox ESR and WebKitGTK against the demo shop, with a picture of every step
// kept in test-results/screens/engines/. Fails on a step that does not complete or on any error the page
// reports (`npm run test:engines`).
import { existsSync, readdirSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createDemoShop } from '../../demo-shop/server'
import type { Engine } from './engine'
import { launchFirefox } from './firefox'
import { STEPS, Walker } from './walk'
import { launchWebKit } from './webkit'

const WIDTH = 375
const HEIGHT = 740
const SCREENS = 'test-results/screens/engines'

/** Debian's WebKitGTK browser, in the library folder of whatever architecture the machine has. */
function miniBrowser(): string {
  const found = readdirSync('/usr/lib')
    .map((folder) => `/usr/lib/${folder}/webkit2gtk-4.1/MiniBrowser`)
    .find((candidate) => existsSync(candidate))
  if (!found) throw new Error('WebKitGTK not found: install it (apt-get install -y webkit2gtk-driver)')
  return found
}

/**
 * Functions, so that listing an engine starts nothing: miniBrowser() searches, and may throw, only
 * when webkit is launched without WEBKIT_BROWSER_PATH.
 */
const engines: Record<string, () => Promise<Engine>> = {
  firefox: () => launchFirefox(process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr', WIDTH, HEIGHT),
  webkit: () => launchWebKit(process.env.WEBKIT_BROWSER_PATH ?? miniBrowser(), WIDTH, HEIGHT),
}

/**
 * Gives null for a completed walk and the failure's text otherwise, so one engine's failure does
 * not keep the next from its turn.
 */
async function walkIn(name: string, url: string): Promise<string | null> {
  if (!engines[name]) return `no engine "${name}": ${Object.keys(engines).join(' or ')}`
  let engine: Engine
  try {
    engine = await engines[name]()
  } catch (error) {
    return `cannot start: ${error instanceof Error ? error.message : String(error)}`
  }
  try {
    const walker = new Walker(engine, url)
    for (const step of STEPS) {
      try {
        await step.run(walker)
      } finally {
        // In `finally`, so a failed step leaves its picture too; a screenshot that fails is
        // ignored and cannot hide the step's own error.
        await engine.screenshot(`${SCREENS}/${name}-${step.name}.png`).catch(() => undefined)
      }
      const errors = await engine.errors()
      if (errors.length) throw new Error(`after ${step.name}: ${errors.join('; ')}`)
      console.log(`  ${name}: ${step.name}`)
    }
    return null
  } catch (error) {
    return error instanceof Error ? error.message : String(error)
  } finally {
    await engine.close().catch(() => undefined)
  }
}

const chosen = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(engines)
await mkdir(SCREENS, { recursive: true })
const { server } = createDemoShop({
  distDir: fileURLToPath(new URL('../../dist-e2e', import.meta.url)),
  testControls: true,
})
// Port 0 lets the system choose, so the address can be read only once the server listens.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`

let failed = 0
for (const name of chosen) {
  // The walk fills the cart and places an order, yet expects exact figures such as a cart total of
  // 4, so each engine begins with a reset shop.
  await fetch(`${url}__test__/reset`, { method: 'POST' })
  const failure = await walkIn(name, url)
  console.log(failure ? `✘ ${name}: ${failure}` : `✓ ${name}: the shopper's walk`)
  if (failure) failed++
}
server.close()
console.log(`${chosen.length - failed} passed, ${failed} failed`)
// Exits outright, as close() only stops new connections and an open one could keep the process
// alive.
process.exit(failed ? 1 : 0)
