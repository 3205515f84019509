// Prints the home page's largest paint beside a static copy of it, and its layout shift. Figures to
// watch, not a test.
import { fileURLToPath } from 'node:url'
import { comparePaint } from './paint'

await comparePaint({
  title: 'Home page',
  distDir: fileURLToPath(new URL('../dist/', import.meta.url)),
  hash: '',
  ready: '[data-route="pages/index/index"] [data-block]',
  aim: 1.3,
})
