import type { RegionCollection, RegionTree } from '@/api/records'

/** One entry of the cascading picker; a district has no `children`. */
export interface RegionOption {
  text: string
  /** the positions from the province down ("3/0/2"): unique in the tree, however the server numbers ids */
  value: string
  children?: RegionOption[]
}

interface RegionLike {
  name?: unknown
  city?: RegionCollection<RegionLike>
  region?: RegionCollection<RegionLike>
}

/** The entries of a list or an object, key by key; anything that is no region record is left out. */
function entries(collection: unknown): RegionLike[] {
  if (typeof collection !== 'object' || collection === null) return []
  return Object.values(collection).filter(
    (entry): entry is RegionLike => typeof entry === 'object' && entry !== null,
  )
}

const textOf = (region: RegionLike) => String(region.name ?? '')

/**
 * Provinces with their cities (`city`), each city with its districts (`region`). The cascading picker
 * breaks when the number of columns changes under it, so every province gives three: a city without
 * districts gets an empty third column, and a province without cities, never complete, is left out.
 */
export function regionOptions(tree: RegionTree): RegionOption[] {
  return entries(tree)
    .map((province, p) => ({
      text: textOf(province),
      value: `${p}`,
      children: entries(province.city).map((city, c) => ({
        text: textOf(city),
        value: `${p}/${c}`,
        children: entries(city.region).map((district, d) => ({
          text: textOf(district),
          value: `${p}/${c}/${d}`,
        })),
      })),
    }))
    .filter((province) => province.children.length > 0)
}

/** The values of the options the names lead to, column by column, so the picker opens on the region. */
export function valuesOfNames(options: RegionOption[], names: readonly string[]): string[] {
  const values: string[] = []
  let level: RegionOption[] | undefined = options
  for (const name of names) {
    const found: RegionOption | undefined = level?.find((candidate) => candidate.text === name)
    if (!found) break
    values.push(found.value)
    level = found.children
  }
  return values
}
