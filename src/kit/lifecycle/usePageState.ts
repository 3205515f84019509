import { getCurrentInstance, inject } from 'vue'
import { keepPageValue } from '../router/stack'
import { PAGE_CONTEXT } from './context'

export interface PageState {
  /** the value kept under key, or undefined when this entry keeps none */
  read(key: string): string | undefined
  keep(key: string, value: string): void
}

/**
 * Values of the page that called it, kept in its history entry: a reload of the same entry finds them
 * again, a new visit of the page starts without them. Call it in the page's setup.
 */
export function usePageState(): PageState {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  return {
    read: (key) => context?.kept[key],
    keep: (key, value) => {
      if (context) keepPageValue(context, key, value)
    },
  }
}
