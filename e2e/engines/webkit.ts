/*
 * Starts a virtual display, then a WebDriver server on it, then the browser through that server,
 * and returns an Engine that passes its calls to Selenium. Each start needs a value from before:
 * the display number goes into the driver's environment, the free port into its command line and
 * the client's address. Closing ends the session first and then both processes.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { Builder, By, type WebDriver } from 'selenium-webdriver'
import { READ_ERRORS, WATCH_ERRORS, type Engine } from './engine'

/**
 * Port 0 lets the system choose; the number is handed out only after the probing server has
 * closed, so the driver can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()))
    })
  })
}

/** Waits until a local port takes connections; the started program is expected to open it. */
async function listening(port: number, program: ChildProcess): Promise<void> {
  // Up to 100 tries with 100 ms between them, about ten seconds, cut short if the program exits.
  for (let tries = 0; tries < 100; tries++) {
    if (program.exitCode !== null) throw new Error(`${program.spawnfile} stopped at start`)
    // Probes by trying to bind the port itself: an error is taken to mean the program holds it,
    // while success means it is not open yet.
    const open = await new Promise<boolean>((resolve) => {
      const socket = createServer()
      socket.once('error', () => resolve(true))
      socket.listen(port, '127.0.0.1', () => socket.close(() => resolve(false)))
    })
    if (open) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`${program.spawnfile} did not open port ${port}`)
}

/** A display of its own for the browser window: -displayfd tells which number the server took. */
function startXvfb(): Promise<{ display: string; xvfb: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    })
    xvfb.once('error', reject)
    // Descriptor 3 is the fourth `stdio` entry, the pipe; an answer of "99" and a line break
    // becomes ":99".
    xvfb.stdio[3]?.once('data', (data: Buffer) => resolve({ display: `:${data.toString().trim()}`, xvfb }))
  })
}

/**
 * WebKitGTK through its WebKitWebDriver under Xvfb, driven over classic WebDriver. The error watch is
 * installed once the app has loaded; a failure while loading shows as a walk that cannot start.
 */
export async function launchWebKit(browserPath: string, width: number, height: number): Promise<Engine> {
  const { display, xvfb } = await startXvfb()
  const port = await freePort()
  const driverProcess = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  })
  const stop = () => {
    driverProcess.kill()
    xvfb.kill()
  }
  let driver: WebDriver
  try {
    await listening(port, driverProcess)
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] },
      })
      .build()
    await driver.manage().window().setRect({ width, height })
  } catch (error) {
    // No Engine is returned on this path, so nobody could call close() to end the two processes.
    stop()
    throw error
  }
  const marked = () => driver.findElement(By.css('[data-walk-target]'))
  return {
    name: 'webkit',
    open: async (url) => {
      await driver.get(url)
      // Every load brings a new window object, so the watch has to be installed again after it.
      await driver.executeScript(WATCH_ERRORS)
    },
    run: (body, ...args) => driver.executeScript(body, ...args),
    tapMarked: async () => (await marked()).click(),
    typeMarked: async (text) => (await marked()).sendKeys(text),
    screenshot: async (file) => writeFile(file, await driver.takeScreenshot(), 'base64'),
    errors: () => driver.executeScript<string[]>(READ_ERRORS),
    close: async () => {
      // Both processes are stopped even when quitting the session fails.
      await driver.quit().finally(stop)
    },
  }
}
