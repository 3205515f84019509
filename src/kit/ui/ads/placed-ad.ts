import { onBeforeUnmount, onMounted, useTemplateRef } from 'vue'
import type { AdElementEvents, PlacedAd } from '../../target/ads'

/**
 * Places an ad element in the component's element `ref="host"` once mounted, again on `replace`, and
 * destroys it with the component.
 */
export function usePlacedAd<T extends PlacedAd>(place: (host: HTMLElement) => T | null) {
  const host = useTemplateRef<HTMLElement>('host')
  let placed: T | null = null

  function replace(): void {
    placed?.destroy()
    placed = host.value ? place(host.value) : null
  }

  onMounted(replace)
  onBeforeUnmount(() => {
    placed?.destroy()
    placed = null
  })

  return { replace, current: () => placed }
}

type AdEmit<Close> = {
  (event: 'load'): void
  (event: 'close', detail: Close): void
  (event: 'error', detail: { errCode: number; errMsg: string }): void
}

/** The element's events as the component's own. */
export function forwardEvents<Close>(emit: AdEmit<Close>): AdElementEvents<Close> {
  return {
    onLoad: () => emit('load'),
    onClose: (detail) => emit('close', detail),
    onError: (detail) => emit('error', detail),
  }
}
