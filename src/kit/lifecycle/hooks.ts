import { getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted } from 'vue'
import type { PageQuery } from '../types'
import { PAGE_CONTEXT, type HookName, type PageContext } from './context'
import { currentContext } from '../router/stack'

function pageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

const primed = new WeakSet<object>()
const readyFired = new WeakSet<PageContext>()

/**
 * Registers a page hook. The first registration in a component starts the page right before that
 * component's first render, once its setup has registered every hook, so load comes before show.
 */
function register(name: HookName, hook: (arg?: never) => unknown): void {
  const context = pageContext()
  if (!context) return
  context.register(name, hook)
  const instance = getCurrentInstance()
  // A component that leaves while its page stays (a block redrawn) takes its hooks with it.
  if (instance) onUnmounted(() => context.unregister(name, hook))
  if (instance && !primed.has(instance)) {
    primed.add(instance)
    onBeforeMount(() => context.start())
    onMounted(() => {
      if (context.has('ready') && !readyFired.has(context)) {
        readyFired.add(context)
        context.emit('ready')
      }
    })
  }
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface ShareContent {
  title?: string
  path?: string
  query?: string
  imageUrl?: string
}

export const onLoad = (hook: (options: PageQuery) => void) => register('load', hook as never)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
/** Only pages whose row enables pull-down refresh ever receive it; a returned promise holds the refresh. */
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook as never)
export const onShareAppMessage = (hook: () => ShareContent) => register('shareAppMessage', hook)
export const onShareTimeline = (hook: () => ShareContent) => register('shareTimeline', hook)

/** Ends the current page's pull-down refresh at once. */
export function stopPullDownRefresh(): void {
  const context = currentContext()
  context?.setRefreshing(false)
}

type LaunchHook = (options: { path: string; query: PageQuery }) => void
const launchHooks: LaunchHook[] = []

/** App-level: runs once after the app has mounted, with the page it opened. */
export function onLaunch(hook: LaunchHook): void {
  launchHooks.push(hook)
}

export function emitLaunch(options: { path: string; query: PageQuery }): void {
  for (const hook of launchHooks.splice(0)) hook(options)
}
