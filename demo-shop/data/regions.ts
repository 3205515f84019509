import { areaList } from '@vant/area-data'

/** A region of the tree; ids are the national area codes (110000 province, 110100 city, 110101 district). */
export interface RegionRow {
  id: number
  name: string
}

export interface CityRow extends RegionRow {
  /** the districts of the city */
  region: RegionRow[]
}

export interface ProvinceRow extends RegionRow {
  city: CityRow[]
}

/** The rows of one level whose codes start with the parent's prefix, in code order. */
function rowsUnder(level: Record<string, string>, prefix: string): RegionRow[] {
  return Object.entries(level)
    .filter(([code]) => code.startsWith(prefix))
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([code, name]) => ({ id: Number(code), name }))
}

// Built once from the data package: provinces, their cities (same first two digits of the code) and the
// cities' districts (same first four digits), in the reply shape of "region/tree".
export const regionTree: ProvinceRow[] = rowsUnder(areaList.province_list, '').map((province) => ({
  ...province,
  city: rowsUnder(areaList.city_list, String(province.id).slice(0, 2)).map((city) => ({
    ...city,
    region: rowsUnder(areaList.county_list, String(city.id).slice(0, 4)),
  })),
}))

function childrenOf(row: RegionRow): RegionRow[] {
  if ('city' in row) return (row as ProvinceRow).city
  if ('region' in row) return (row as CityRow).region
  return []
}

/** How a list of names from the top level down stands in the tree. */
export type RegionCheck = 'complete' | 'unknown' | 'incomplete'

/** complete: every name found under the one before and the last has no regions under it. */
export function checkRegion(names: readonly string[]): RegionCheck {
  let level: RegionRow[] = regionTree
  for (const name of names) {
    const row = level.find((candidate) => candidate.name === name)
    if (!row) return 'unknown'
    level = childrenOf(row)
  }
  return level.length === 0 ? 'complete' : 'incomplete'
}

/** Every region as one row with its parent's id (0 for provinces) and its level from 1. */
export function regionRows(): Array<RegionRow & { pid: number; level: number }> {
  const rows: Array<RegionRow & { pid: number; level: number }> = []
  const walk = (level: RegionRow[], pid: number, depth: number): void => {
    for (const row of level) {
      rows.push({ id: row.id, name: row.name, pid, level: depth })
      walk(childrenOf(row), row.id, depth + 1)
    }
  }
  walk(regionTree, 0, 1)
  return rows
}
