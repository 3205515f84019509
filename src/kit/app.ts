import type { App, Plugin } from 'vue'
import { configureNetwork } from './network'
import { configurePages, type PageLoader } from './router/config'
import type { PageTable } from './types'
import { watchTaps } from './ui/tap-spot'

export interface PageFrameworkOptions {
  pageTable: PageTable
  /** one loader per page row, keyed by the row's path */
  pages: Record<string, PageLoader>
}

/** Installs the page framework: the page table, the routes, the network time-outs and the tap watch. */
export function createPageFramework({ pageTable, pages }: PageFrameworkOptions): Plugin {
  return {
    install(_app: App) {
      configurePages(pageTable, pages)
      configureNetwork(pageTable.networkTimeout, Number(import.meta.env.VITE_NETWORK_TIMEOUT ?? 0))
      watchTaps()
    },
  }
}
