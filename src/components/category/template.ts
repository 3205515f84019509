/** The category page's layouts: 10 first level with large pictures, 11 with small ones, 20 two levels. */
export const CATEGORY_TEMPLATES = [10, 11, 20] as const

export type CategoryTemplate = (typeof CATEGORY_TEMPLATES)[number]

/** The layout a `style` setting selects, compared by value ("20" selects 20); null for any other. */
export function categoryTemplate(style: unknown): CategoryTemplate | null {
  if (typeof style !== 'number' && (typeof style !== 'string' || style.trim() === '')) return null
  const value = Number(style)
  return CATEGORY_TEMPLATES.find((template) => template === value) ?? null
}
