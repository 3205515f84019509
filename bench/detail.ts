// Prints goods detail's largest paint beside a static copy of it, and its layout shift. Figures to watch,
// not a test.
import { fileURLToPath } from 'node:url'
import { comparePaint } from './paint'

await comparePaint({
  title: 'Goods detail',
  distDir: fileURLToPath(new URL('../dist/', import.meta.url)),
  hash: '#/pages/goods/detail?goodsId=10001',
  ready: '[data-route="pages/goods/detail"] .goods-info__amount',
  aim: 1.5,
})
