// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isVantIconSheet } from './vant-icon-font'

describe('isVantIconSheet', () => {
  // Both the address and the importer must fit. Backslashes cover Windows paths, and `not-vant`
  // fails because a separator must stand right before `vant`. The icon component's own
  // `../index.css` is not matched, and a missing importer gives false.
  it.each([
    ['../../icon/index.css', '/app/node_modules/vant/es/popup/style/index.mjs', true],
    ['../../icon/index.css', 'C:\\app\\node_modules\\vant\\es\\rate\\style\\index.mjs', true],
    ['../../badge/index.css', '/app/node_modules/vant/es/popup/style/index.mjs', false],
    ['../index.css', '/app/node_modules/vant/es/icon/style/index.mjs', false],
    ['../../icon/index.css', '/app/src/components/Thing.vue', false],
    ['../../icon/index.css', '/app/node_modules/not-vant/es/popup/style/index.mjs', false],
    ['./icon/index.css', '/app/node_modules/vant/es/popup/style/index.mjs', false],
    ['../../icon/index.css', undefined, false],
  ])('%s from %s: %s', (source, importer, expected) => {
    expect(isVantIconSheet(source, importer)).toBe(expected)
  })
})
