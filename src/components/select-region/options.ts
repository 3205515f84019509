import type { RegionCollection, RegionTree } from '@/api/records'

/** One entry of the cascading picker; a region without regions under it has no `children`. */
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

function option(region: RegionLike, value: string, children: RegionOption[] = []): RegionOption {
  const entry: RegionOption = { text: String(region.name ?? ''), value }
  if (children.length) entry.children = children
  return entry
}

/** Provinces with their cities (`city`), each city with its districts (`region`). */
export function cascaderOptions(tree: RegionTree): RegionOption[] {
  return entries(tree).map((province, p) => {
    const cities = entries(province.city).map((city, c) => {
      const districts = entries(city.region).map((district, d) => option(district, `${p}/${c}/${d}`))
      return option(city, `${p}/${c}`, districts)
    })
    return option(province, `${p}`, cities)
  })
}

/** The value of the deepest option the names lead to, so the picker opens on the current region. */
export function valueOfNames(options: RegionOption[], names: readonly string[]): string | undefined {
  let level: RegionOption[] | undefined = options
  let value: string | undefined
  for (const name of names) {
    const option: RegionOption | undefined = level?.find((candidate) => candidate.text === name)
    if (!option) break
    value = option.value
    level = option.children
  }
  return value
}
