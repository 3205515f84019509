// Designer settings arrive decoded (src/api/page.ts); this turns a length into the inline-style value it sets.

/** A designer length in px; an unset one gives the fallback. */
export function px(value: number | undefined, fallback = 0): string {
  return `${value ?? fallback}px`
}
