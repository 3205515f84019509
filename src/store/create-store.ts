/*
 * Builds a store from modules and root getters on top of Vue's reactivity. Module states hang
 * under one reactive root, and handlers are collected by type in two tables that commit and
 * dispatch look up. Mutations get their own module's state, actions a context that can also commit
 * and dispatch, and getters the root state. Types share one space across modules.
 */
import { computed, reactive, type App, type ComputedRef } from 'vue'

// The app's store: modules of state changed by named mutations and actions, and root getters, as
// Vuex's createStore makes them, with nothing else of Vuex (1.6 KiB gzip on every first paint):
// no namespaces, module getters, plugins, strict mode or devtools.

export type Commit = (type: string, payload?: unknown) => void
/**
 * T is the caller's word for the result; nothing checks it against the action.
 */
export type Dispatch = <T = unknown>(type: string, payload?: unknown) => Promise<T>

export interface ActionContext<S, R> {
  state: S
  rootState: R
  commit: Commit
  dispatch: Dispatch
}

/**
 * The payload is typed never so that a handler may declare its own type, such as number; commit
 * and dispatch therefore accept unknown unchecked.
 */
export interface Module<S, R> {
  state: () => S
  mutations?: Record<string, (state: S, payload: never) => void>
  actions?: Record<string, (context: ActionContext<S, R>, payload: never) => unknown>
}

type Getters<R> = Record<string, (state: R) => unknown>

export interface StoreOptions<R, G extends Getters<R>> {
  modules: { [K in keyof R]: Module<R[K], R> }
  getters?: G
}

export interface Store<R, G extends Getters<R>> {
  readonly state: R
  readonly getters: { readonly [K in keyof G]: ReturnType<G[K]> }
  commit: Commit
  dispatch: Dispatch
  install: (app: App) => void
}

export function createStore<R extends object, G extends Getters<R> = Getters<R>>({
  modules,
  getters = {} as G,
}: StoreOptions<R, G>): Store<R, G> {
  const names = Object.keys(modules) as Array<keyof R & string>
  const state = reactive(Object.fromEntries(names.map((name) => [name, modules[name].state()]))) as R
  const mutations = new Map<string, Array<(payload: unknown) => void>>()
  const actions = new Map<string, Array<(payload: unknown) => unknown>>()
  // Handlers of the same type pile up in module order, so two modules that both name a mutation
  // ADD both run on one commit.
  const add = <T>(table: Map<string, T[]>, type: string, handler: T) =>
    table.set(type, [...(table.get(type) ?? []), handler])

  const commit: Commit = (type, payload) => {
    const handlers = mutations.get(type)
    if (!handlers) throw new Error(`store: no mutation ${type}`)
    handlers.forEach((mutate) => mutate(payload))
  }
  const dispatch: Dispatch = <T>(type: string, payload?: unknown) => {
    const handlers = actions.get(type)
    if (!handlers) return Promise.reject(new Error(`store: no action ${type}`))
    // An action that throws before its first await fails its promise too, so the caller's catch has it.
    return new Promise<unknown>((resolve) => {
      const results = handlers.map((act) => act(payload))
      // One handler settles the promise with its plain result, or follows the promise it returned;
      // several give an array of results in module order and fail on the first failure.
      resolve(results.length === 1 ? results[0] : Promise.all(results))
    }) as Promise<T>
  }

  for (const name of names) {
    const module = modules[name]
    // Looked up by name at each use, so a module state replaced on the root is seen by later
    // mutations and actions.
    const local = () => state[name]
    const context: ActionContext<R[typeof name], R> = {
      get state() {
        return local()
      },
      rootState: state,
      commit,
      dispatch,
    }
    for (const [type, mutate] of Object.entries(module.mutations ?? {}))
      add(mutations, type, (payload: unknown) => mutate(local(), payload as never))
    for (const [type, act] of Object.entries(module.actions ?? {}))
      add(actions, type, (payload: unknown) => act(context, payload as never))
  }

  // computed is lazy and cached: a getter first runs when read, and again only after something it
  // read has changed.
  const computedGetters = new Map<string, ComputedRef<unknown>>(
    Object.entries(getters).map(([name, read]) => [name, computed(() => read(state))]),
  )
  const readGetters = {} as Store<R, G>['getters']
  // Getters without a setter keep the values read-only while reads stay tracked by whatever
  // renders or computes from them.
  for (const [name, value] of computedGetters)
    Object.defineProperty(readGetters, name, { enumerable: true, get: () => value.value })

  const store: Store<R, G> = {
    state,
    getters: readGetters,
    commit,
    dispatch,
    install(app) {
      // Typed as the app's own store in globals.d.ts.
      const properties: Record<string, unknown> = app.config.globalProperties
      properties.$store = store
    },
  }
  return store
}
