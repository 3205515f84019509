import { reactive, type InjectionKey } from 'vue'
import type { PageQuery, WindowStyle } from '../types'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'

type Hook = (arg?: never) => unknown

/** Values a page keeps in its history entry, so a reload of the same entry finds them again. */
export type KeptValues = Record<string, string>

/** What one page on the stack carries: its route, load options, hooks and run-time window settings. */
export class PageContext {
  readonly hooks = new Map<HookName, Hook[]>()
  /** Run-time overrides of the title bar, set by the page while it lives. */
  readonly bar = reactive<{ title?: string; frontColor?: string; backgroundColor?: string }>({})
  /** `created`: the page has been on top once, so its component exists; until then it neither loads nor shows. */
  readonly state = reactive({ visible: false, refreshing: false, created: false })
  private started = false
  private loaded = false

  constructor(
    readonly id: number,
    readonly route: string,
    readonly options: PageQuery,
    readonly style: WindowStyle,
    readonly kept: KeptValues = {},
  ) {}

  register(name: HookName, hook: Hook): void {
    const list = this.hooks.get(name) ?? []
    list.push(hook)
    this.hooks.set(name, list)
    // A hook added after the page started (a child component) still sees the load and the current show.
    if (this.started && name === 'load') hook(this.options as never)
    if (this.started && name === 'show' && this.state.visible) hook()
  }

  unregister(name: HookName, hook: Hook): void {
    const list = this.hooks.get(name)
    if (list)
      this.hooks.set(
        name,
        list.filter((other) => other !== hook),
      )
  }

  /** Runs every hook of a kind in order; the results (promises) are handed back to the caller. */
  emit(name: HookName, arg?: unknown): unknown[] {
    return (this.hooks.get(name) ?? []).map((hook) => (hook as (value: unknown) => unknown)(arg))
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Called once, right before the page's first render: load, then show when it is on top. */
  start(): void {
    if (this.started) return
    this.started = true
    this.loaded = true
    this.emit('load', this.options)
    if (this.state.visible) this.emit('show')
  }

  show(): void {
    if (this.state.visible) return
    this.state.visible = true
    this.state.created = true
    if (this.loaded) this.emit('show')
  }

  hide(): void {
    if (!this.state.visible) return
    this.state.visible = false
    if (this.loaded) this.emit('hide')
  }

  unload(): void {
    this.hide()
    if (this.loaded) this.emit('unload')
    this.hooks.clear()
  }

  setRefreshing = (value: boolean): void => {
    this.state.refreshing = value
  }

  /** A pull-down refresh ends once every handler has settled (or stopPullDownRefresh is called). */
  async pullDown(): Promise<void> {
    this.state.refreshing = true
    try {
      await Promise.allSettled(this.emit('pullDownRefresh'))
    } finally {
      this.state.refreshing = false
    }
  }

  share(kind: 'shareAppMessage' | 'shareTimeline'): unknown {
    const results = this.emit(kind, { from: 'menu' })
    return results[results.length - 1]
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')
