/*
 * Exercises createStore through one small counter module and one root getter that doubles its
 * count. Commits change the count directly, dispatches reach it through an action, and the getter
 * is read both from code and from a mounted template. Tests build their own store, so counts start
 * at 0 and do not depend on test order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, nextTick } from 'vue'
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
      // The commit waits for a microtask, so a result of 3 shows that dispatch waited for the
      // action to finish.
      return Promise.resolve().then(() => {
        commit('ADD', by)
        return state.count
      })
    },
    Fail() {
      return Promise.reject(new Error('refused'))
    },
    // Throws synchronously, where Fail hands back a promise that is already rejected; dispatch
    // must turn both into a rejection.
    FailAtOnce() {
      throw new Error('refused at once')
    },
  },
}

const storeOf = (doubled = (state: { counter: Counter }) => state.counter.count * 2) =>
  createStore({ modules: { counter }, getters: { doubled } })

describe('createStore', () => {
  it("changes a module's state by its mutations, and the getters follow", () => {
    const store = storeOf()
    const shown = computed(() => store.getters.doubled)
    store.commit('ADD', 2)
    expect(store.state.counter.count).toBe(2)
    expect(shown.value).toBe(4)
  })

  it('works out a getter once for each change of what it reads', () => {
    const doubled = vi.fn((state: { counter: Counter }) => state.counter.count * 2)
    const store = storeOf(doubled)
    expect([store.getters.doubled, store.getters.doubled]).toEqual([0, 0])
    store.commit('ADD', 1)
    // Two reads at 0 cost one run, the commit makes the cached value stale, and two reads at 2
    // cost one more: two runs for four reads.
    expect([store.getters.doubled, store.getters.doubled]).toEqual([2, 2])
    expect(doubled).toHaveBeenCalledTimes(2)
  })

  it("settles a dispatch with its action's result, or its failure", async () => {
    const store = storeOf()
    await expect(store.dispatch('AddLater', 3)).resolves.toBe(3)
    await expect(store.dispatch('Fail')).rejects.toThrow('refused')
  })

  it('fails the promise of an action that throws before it awaits, rather than throwing at the caller', async () => {
    // Called outside expect, so a synchronous throw would end the test on this line.
    const settled = storeOf().dispatch('FailAtOnce')
    await expect(settled).rejects.toThrow('refused at once')
  })

  it('is $store in the templates of the app it is installed in, and what they show follows it', async () => {
    const store = storeOf()
    const Shown = defineComponent({ template: '<p>{{ $store.getters.doubled }}</p>' })
    const wrapper = mount(Shown, { global: { plugins: [store] } })
    store.commit('ADD', 4)
    // Vue renders in a batch after the change; without this wait the text would still be '0'.
    await nextTick()
    expect(wrapper.text()).toBe('8')
  })

  it('refuses a mutation or an action it does not have', async () => {
    const store = storeOf()
    expect(() => store.commit('REMOVE')).toThrow(/no mutation REMOVE/)
    await expect(store.dispatch('Remove')).rejects.toThrow(/no action Remove/)
  })
})
