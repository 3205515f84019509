import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createStore, type Module } from './create-store'

interface Counter {
  count: number
}

const counter: Module<Counter, unknown> = {
  state: () => ({ count: 0 }),
  mutations: {
    ADD(state, by: number) {
      state.count += by
    },
  },
  actions: {
    AddLater({ commit, state }, by: number) {
      return Promise.resolve().then(() => {
        commit('ADD', by)
        return state.count
      })
    },
    Fail() {
      return Promise.reject(new Error('refused'))
    },
  },
}

const storeOf = () =>
  createStore({ modules: { counter }, getters: { doubled: (state) => state.counter.count * 2 } })

describe('createStore', () => {
  it("changes a module's state by its mutations, and the getters follow", () => {
    const store = storeOf()
    const shown = computed(() => store.getters.doubled)
    store.commit('ADD', 2)
    expect(store.state.counter.count).toBe(2)
    expect(shown.value).toBe(4)
  })

  it("settles a dispatch with its action's result, or its failure", async () => {
    const store = storeOf()
    await expect(store.dispatch('AddLater', 3)).resolves.toBe(3)
    await expect(store.dispatch('Fail')).rejects.toThrow('refused')
  })

  it('refuses a mutation or an action it does not have', async () => {
    const store = storeOf()
    expect(() => store.commit('REMOVE')).toThrow(/no mutation REMOVE/)
    await expect(store.dispatch('Remove')).rejects.toThrow(/no action Remove/)
  })
})
