/*
 * Mounts small pages whose hooks write to an `events` list, then compares the order and number of
 * the entries. Hooks reach their page through the injected PageContext, so the cases cover a page
 * with a child, a component with no page around it, and a child that leaves early.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '../testing'
import { onHide, onLoad, onPullDownRefresh, onReady, onShow, onUnload } from './hooks'

function tracingPage(events: string[]) {
  const Child = defineComponent({
    setup() {
      onLoad((options) => events.push(`child load ${options.goodsId}`))
      onShow(() => events.push('child show'))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      // Registered before onLoad on purpose: load still comes first.
      onShow(() => events.push('show'))
      onLoad((options) => events.push(`load ${options.goodsId}`))
      onReady(() => events.push('ready'))
      onHide(() => events.push('hide'))
      onUnload(() => events.push('unload'))
      return () => h('div', [h(Child)])
    },
  })
}

describe('page lifecycle', () => {
  it('runs load, show and ready once in that order, children included', () => {
    const events: string[] = []
    const page = mountPage(tracingPage(events), { query: { goodsId: '7' } })
    // The page starts before its first render, so the child registers late and gets load and show
    // replayed at once. Children mount first, so the child's mounted step emits ready and the
    // page's own finds it already fired.
    expect(events).toEqual(['load 7', 'show', 'child load 7', 'child show', 'ready'])

    events.length = 0
    page.hide()
    page.show()
    page.context.unload()
    // Load does not run again on a second show, and unload hides a visible page first.
    expect(events).toEqual(['hide', 'show', 'child show', 'hide', 'unload'])
  })

  it('holds the pull-down refresh until the handler has settled, even when it fails', async () => {
    let finish: (value?: unknown) => void = () => {}
    const page = mountPage(
      defineComponent({
        setup() {
          onPullDownRefresh(() => new Promise((_resolve, reject) => (finish = reject)))
          return () => h('div')
        },
      }),
    )
    // Not awaited yet: the refresh settles only after `finish` rejects the handler's promise
    // below.
    const refresh = page.pullDown()
    expect(page.context.state.refreshing).toBe(true)
    finish(new Error('offline'))
    await refresh
    expect(page.context.state.refreshing).toBe(false)
  })

  it('leaves components used outside a page alone', () => {
    const events: string[] = []
    const Lonely = defineComponent({
      setup() {
        onLoad(() => events.push('load'))
        return () => h('div')
      },
    })
    expect(() => mount(Lonely)).not.toThrow()
    expect(events).toEqual([])
  })
})

describe('hooks of a component that leaves its page', () => {
  it('stop running once the component has unmounted', async () => {
    const events: string[] = []
    const Child = defineComponent({
      setup() {
        onShow(() => events.push('child show'))
        return () => h('i')
      },
    })
    const shown = ref(true)
    const page = mountPage(defineComponent({ setup: () => () => h('div', shown.value ? [h(Child)] : []) }))
    shown.value = false
    await nextTick()
    page.hide()
    page.show()
    // The single entry dates from the first mount; unmounting unregistered the hook, so the second
    // show finds none.
    expect(events).toEqual(['child show'])
  })
})
