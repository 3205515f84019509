import { markRaw, shallowRef, type Component } from 'vue'

/**
 * A part of a page whose code is fetched apart from the page, such as a popup or a carousel's moving
 * part. `ready()` asks for the code (once) and resolves true once `component` can be drawn, false when
 * the code could not be fetched; the next `ready()` asks again.
 */
export function useLazyPart(load: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component | null>(null)
  let asking: Promise<boolean> | null = null
  function ready(): Promise<boolean> {
    asking ??= load().then(
      (module) => {
        component.value = markRaw(module.default)
        return true
      },
      () => {
        asking = null
        return false
      },
    )
    return asking
  }
  return { component, ready }
}

export type LazyPart = ReturnType<typeof useLazyPart>
