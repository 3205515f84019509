/*
 * Checks that the page table and the page files agree, without loading any page's code.
 */
import { describe, expect, it } from 'vitest'
import pageTable from './pages.config'
import { pageLoaders } from './page-loaders'

const files = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**', './components/ad/*.vue'])

describe('page table', () => {
  it('has 48 rows, each path once, and a page file for every row', () => {
    const paths = pageTable.pages.map((row) => row.path)
    expect(paths).toHaveLength(48)
    expect(new Set(paths).size).toBe(48)
    const loaders = pageLoaders(pageTable, files as never)
    // Rows without a loader are listed, so a failure names the missing paths.
    expect(paths.filter((path) => !loaders[path])).toEqual([])
  })
})
