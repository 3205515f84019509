import { inject } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '../lifecycle/context'
import { currentContext } from '../router/stack'

export interface BarColors {
  /** title text and buttons: "#ffffff" or "#000000" */
  frontColor: string
  backgroundColor: string
}

function setTitle(context: PageContext | undefined, title: string): void {
  if (context) context.bar.title = title
}

function setColor(context: PageContext | undefined, colors: BarColors): void {
  if (!context) return
  context.bar.frontColor = colors.frontColor
  context.bar.backgroundColor = colors.backgroundColor
}

/**
 * The title bar of the calling page, captured in setup: a title set after a slow reply lands on that page
 * even when the shopper has moved on.
 */
export function useNavigationBar() {
  const context = inject(PAGE_CONTEXT, undefined)
  return {
    setTitle: (title: string) => setTitle(context, title),
    setColor: (colors: BarColors) => setColor(context, colors),
  }
}

/** Sets the title of the page on top. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  setTitle(currentContext(), title)
}

export function setNavigationBarColor(colors: BarColors): void {
  setColor(currentContext(), colors)
}
