import { defineConfig, devices } from '@playwright/test'
import type { Dialect } from './demo-shop/dialect'
import { chromiumPath } from './e2e/chromium'

export default defineConfig<{ dialect: Dialect }>({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30000,
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 740 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // A closed network: keep Chromium from calling home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Every road twice: against clean JSON, and against replies written the way a PHP shop server writes them.
  projects: [
    { name: 'json', use: { dialect: 'json' } },
    { name: 'php', use: { dialect: 'php' } },
  ],
})
