/*
 * Holds the page table and the page loaders as module state and answers lookups by exact route.
 * configurePages has to run before pageTable, entryPath or windowStyleFor, which throw while there
 * is no table; the other lookups then simply find nothing.
 */
import type { Component } from 'vue'
import type { PageRow, PageTable, TabBarItem, WindowStyle } from '../types'

export type PageLoader = () => Promise<Component | { default: Component }>

let table: PageTable | null = null
let loaders: Record<string, PageLoader> = {}

/** Hands the kit the page table and one loader per row, keyed by the row's path. */
export function configurePages(pageTable: PageTable, pageLoaders: Record<string, PageLoader>): void {
  table = pageTable
  loaders = pageLoaders
}

export function pageTable(): PageTable {
  if (!table) throw new Error('The page table has not been configured')
  return table
}

export function rowFor(route: string): PageRow | undefined {
  return table?.pages.find((row) => row.path === route)
}

export function isPage(route: string): boolean {
  return rowFor(route) !== undefined
}

/**
 * The -1 covers both a route outside the tab bar and a table not yet configured, so isTabPage
 * needs only the sign test.
 */
export function tabIndex(route: string): number {
  return table?.tabBar.list.findIndex((item: TabBarItem) => item.pagePath === route) ?? -1
}

export function isTabPage(route: string): boolean {
  return tabIndex(route) >= 0
}

export function entryPath(): string {
  return pageTable().entryPagePath
}

export function loaderFor(route: string): PageLoader | undefined {
  return loaders[route]
}

/** The row's window settings laid over the defaults. */
export function windowStyleFor(route: string): WindowStyle {
  const { globalStyle } = pageTable()
  return { ...globalStyle, ...rowFor(route)?.style }
}
