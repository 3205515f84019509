import { computed, shallowReactive } from 'vue'
import { PageContext, type KeptValues } from '../lifecycle/context'
import type { PageQuery } from '../types'
import { entryPath, isPage, isTabPage, windowStyleFor } from './config'
import { fromHash, toHash, toQuery, type Location } from './url'

interface Entry extends Location {
  id: number
  context: PageContext
}

/** What each history entry remembers: the whole stack, so a reload or the back button can rebuild it. */
interface HistoryState {
  kit: 'venlora'
  stack: Array<Location & { id: number; kept?: KeptValues }>
}

export interface PageRecord {
  route: string
  options: PageQuery
}

export interface NavigationFailure {
  errMsg: string
}

const stack = shallowReactive<Entry[]>([])
/** Tab pages are created once and kept while the app runs. */
const tabs = shallowReactive(new Map<string, PageContext>())
let nextId = 1
let history: History | null = null

/** Only text values come back from an entry; anything else stored there is dropped. */
function keptOf(kept: unknown): KeptValues {
  if (typeof kept !== 'object' || kept === null) return {}
  return Object.fromEntries(Object.entries(kept).filter(([, value]) => typeof value === 'string'))
}

function sameQuery(a: PageQuery, b: PageQuery): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key])
}

/** A kept tab page serves while it was opened with the same query; another query makes it anew. */
function contextFor(location: Location & { kept?: unknown }, id?: number): PageContext {
  const style = windowStyleFor(location.route)
  if (isTabPage(location.route)) {
    let context = tabs.get(location.route)
    if (context && !sameQuery(context.options, location.query)) {
      context.unload()
      context = undefined
    }
    if (!context) {
      context = new PageContext(nextId++, location.route, location.query, style, keptOf(location.kept))
      tabs.set(location.route, context)
    }
    return context
  }
  const pageId = id ?? nextId
  nextId = Math.max(nextId, pageId + 1)
  return new PageContext(pageId, location.route, location.query, style, keptOf(location.kept))
}

function sameEntry(entry: Entry, target: Location & { id?: number }): boolean {
  if (isTabPage(entry.route)) return entry.route === target.route && sameQuery(entry.query, target.query)
  return entry.id === target.id
}

/** Brings the stack to the target: pages no longer on it unload, new ones are created, the top shows. */
function reconcile(target: Array<Location & { id?: number; kept?: unknown }>): void {
  let keep = 0
  while (keep < stack.length && keep < target.length && sameEntry(stack[keep], target[keep])) keep++
  const top = stack[stack.length - 1]
  for (const entry of stack.splice(keep)) {
    if (isTabPage(entry.route)) entry.context.hide()
    else entry.context.unload()
  }
  for (const location of target.slice(keep)) {
    const context = contextFor(location, location.id)
    stack.push({ route: location.route, query: context.options, id: context.id, context })
  }
  const newTop = stack[stack.length - 1]
  if (top && top !== newTop) top.context.hide()
  for (const entry of stack) if (entry !== newTop) entry.context.hide()
  newTop?.context.show()
}

function snapshot(): HistoryState {
  return {
    kit: 'venlora',
    stack: stack.map(({ route, query, id, context }) => ({ route, query, id, kept: { ...context.kept } })),
  }
}

function record(mode: 'push' | 'replace'): void {
  if (!history) return
  const top = stack[stack.length - 1]
  const url = top ? toHash(top) : ''
  if (mode === 'push') history.pushState(snapshot(), '', url)
  else history.replaceState(snapshot(), '', url)
}

/** A path of the page table, or one relative to the page on top ("./userInfo", "../index"). */
function normalise(path: string): string {
  if (!/^\.\.?\//.test(path)) return path.replace(/^\/+/, '')
  const top = stack[stack.length - 1]
  const parts = top ? top.route.split('/').slice(0, -1) : []
  for (const part of path.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

function refuse(errMsg: string): Promise<never> {
  return Promise.reject<never>({ errMsg } satisfies NavigationFailure)
}

/**
 * Opens a page on top of the stack, by its path or one relative to the top page; query values arrive as
 * text in its load options. A tab page without a query is switched to; with one it is opened with that
 * query, as a link to it asks.
 */
export function navigateTo(path: string, query: Record<string, unknown> = {}): Promise<void> {
  const route = normalise(path)
  if (!isPage(route)) return refuse(`navigateTo:fail page "${route}" is not found`)
  const options = toQuery(query)
  if (isTabPage(route))
    return Object.keys(options).length ? showTab({ route, query: options }) : switchTab(route)
  reconcile([...stack, { route, query: options }])
  record('push')
  return Promise.resolve()
}

/** Shows a tab page alone on the stack: kept as it is, unless the query differs from the kept one. */
function showTab(location: Location): Promise<void> {
  if (stack.length === 1 && sameEntry(stack[0], location)) return Promise.resolve()
  reconcile([location])
  record('push')
  return Promise.resolve()
}

/** Replaces the page on top with another one (a flow that must not leave its finished form behind). */
export function redirectTo(path: string, query: Record<string, unknown> = {}): Promise<void> {
  const route = normalise(path)
  if (!isPage(route)) return refuse(`redirectTo:fail page "${route}" is not found`)
  if (isTabPage(route)) return switchTab(route)
  reconcile([...stack.slice(0, -1), { route, query: toQuery(query) }])
  record('replace')
  return Promise.resolve()
}

/** Pops `delta` pages; the first page of the stack stays. */
export function navigateBack(delta = 1): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
  if (count <= 0) return Promise.resolve()
  reconcile(stack.slice(0, stack.length - count))
  // The browser's own entry for the popped pages goes too; its popstate then finds the stack as it is.
  history?.go(-count)
  return Promise.resolve()
}

/**
 * Shows a tab page without a query and leaves every other page: a tab kept from a visit opened with a
 * query (the home page showing another designer page) is made anew, as the tab bar's own page.
 */
export function switchTab(path: string): Promise<void> {
  const route = normalise(path)
  if (!isTabPage(route)) return refuse(`switchTab:fail "${route}" is not a tab page`)
  return showTab({ route, query: {} })
}

/** Keeps a value of a page in the current history entry, where a reload of that entry finds it. */
export function keepPageValue(context: PageContext, key: string, value: string): void {
  context.kept[key] = value
  if (stack.some((entry) => entry.context === context)) record('replace')
}

export function getCurrentPages(): PageRecord[] {
  return stack.map(({ route, context }) => ({ route, options: { ...context.options } }))
}

export function currentContext(): PageContext | undefined {
  return stack[stack.length - 1]?.context
}

/** Every page the shell keeps rendered: the kept tab pages and the pages on the stack. */
export const livePages = computed<PageContext[]>(() => {
  const onStack = stack.filter((entry) => !isTabPage(entry.route)).map((entry) => entry.context)
  return [...tabs.values(), ...onStack]
})

export const stackDepth = computed(() => stack.length)

function isHistoryState(value: unknown): value is HistoryState {
  const state = value as HistoryState | null
  return (
    !!state &&
    state.kit === 'venlora' &&
    Array.isArray(state.stack) &&
    state.stack.every((e) => isPage(e.route))
  )
}

function onPopState(event: PopStateEvent): void {
  if (isHistoryState(event.state)) {
    reconcile(event.state.stack)
    return
  }
  // An address typed or pasted into the same tab: open it as a new page.
  const location = fromHash(globalThis.location.hash)
  if (!isPage(location.route)) {
    record('replace')
  } else if (isTabPage(location.route)) {
    reconcile([location])
  } else {
    reconcile([...stack, location])
  }
  record('replace')
}

/** Opens the page the address names (or the entry page) and follows the browser's back and forward. */
export function startRouter(browserHistory: History, hash: string): Location {
  history = browserHistory
  const state = browserHistory.state
  const location = fromHash(hash)
  if (
    isHistoryState(state) &&
    state.stack.length &&
    state.stack[state.stack.length - 1].route === location.route
  ) {
    for (const entry of state.stack) nextId = Math.max(nextId, entry.id + 1)
    reconcile(state.stack)
  } else if (isPage(location.route)) {
    reconcile([location])
  } else {
    reconcile([{ route: entryPath(), query: {} }])
  }
  record('replace')
  globalThis.addEventListener('popstate', onPopState)
  const top = stack[stack.length - 1]
  return { route: top.route, query: top.query }
}

/** Test support: forgets every page and the browser binding. */
export function resetRouter(): void {
  for (const entry of stack.splice(0)) entry.context.unload()
  for (const context of tabs.values()) context.unload()
  tabs.clear()
  globalThis.removeEventListener('popstate', onPopState)
  history = null
  nextId = 1
}

/** The page on top of the stack, the one the shopper sees. */
export const topPage = computed<PageContext | undefined>(() => stack[stack.length - 1]?.context)
