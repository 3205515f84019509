/*
 * Starts a headless Firefox through Puppeteer and wraps its single page as an Engine. Errors come
 * from two places, the `pageerror` listener on this side and the watch script inside the page, and
 * are joined when asked for.
 */
import puppeteer, { type Browser, type Page } from 'puppeteer-core'
import { READ_ERRORS, WATCH_ERRORS, type Engine } from './engine'

/** Firefox ESR over WebDriver BiDi: it speaks the protocol itself, so no geckodriver is needed. */
export async function launchFirefox(executablePath: string, width: number, height: number): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // A closed network: no update checks, telemetry or remote settings.
      'app.update.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  })
  const page: Page = await browser.newPage()
  await page.setViewport({ width, height })
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught: ${String(error)}`))
  // Runs ahead of the page's own scripts in each new document, so errors during loading are caught
  // too. The wrapping function makes the early `return` in the watch legal.
  await page.evaluateOnNewDocument(`(() => {${WATCH_ERRORS}})()`)
  const marked = '[data-walk-target]'
  return {
    name: 'firefox',
    open: async (url) => void (await page.goto(url)),
    // A plain function, as an arrow has no `arguments` of its own for the body to read.
    run: <T>(body: string, ...args: unknown[]) =>
      page.evaluate(`(function () {${body}}).apply(null, ${JSON.stringify(args)})`) as Promise<T>,
    tapMarked: () => page.click(marked),
    typeMarked: (text) => page.type(marked, text),
    screenshot: async (file) => void (await page.screenshot({ path: file as `${string}.png` })),
    errors: async () => [...errors, ...((await page.evaluate(`(() => {${READ_ERRORS}})()`)) as string[])],
    close: () => browser.close(),
  }
}
