// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addresses } from './addresses'
import { checkRegion, regionRows, regionTree } from './regions'

describe('region tree', () => {
  it('holds the provinces, cities and districts with their area codes as ids', () => {
    expect(regionTree).toHaveLength(34)
    const guangdong = regionTree.find((province) => province.name === '广东省')
    const shenzhen = guangdong?.city.find((city) => city.name === '深圳市')
    expect(guangdong?.id).toBe(440000)
    expect(shenzhen?.id).toBe(440300)
    // `toContainEqual` compares whole entries, so a district carrying any extra defined field,
    // such as a parent id, would fail here.
    expect(shenzhen?.region).toContainEqual({ id: 440305, name: '南山区' })
  })

  it('gives every province cities and every city districts', () => {
    expect(regionTree.every((province) => province.city.length > 0)).toBe(true)
    expect(regionTree.every((province) => province.city.every((city) => city.region.length > 0))).toBe(true)
  })

  // The last three cases separate the two failures: a path that stops at a city is incomplete,
  // while a district looked up under the wrong city is unknown, because each name is searched only
  // among the children of the one before.
  it.each<[string[], ReturnType<typeof checkRegion>]>([
    [['北京市', '北京市', '朝阳区'], 'complete'],
    [['广东省', '东莞市', '长安镇'], 'complete'],
    [['广东省', '深圳市'], 'incomplete'],
    [['广东省', '深圳市', '西湖区'], 'unknown'],
    [['火星'], 'unknown'],
  ])('checks %j as %s', (names, expected) => {
    expect(checkRegion(names)).toBe(expected)
  })

  it('knows every seeded address region', () => {
    for (const address of addresses) expect(checkRegion(address.region)).toBe('complete')
  })

  it('lists every region once with its parent', () => {
    const rows = regionRows()
    // The walk starts at level 1 with parent 0, so a district two steps down has level 3 and its
    // city's id as `pid`.
    expect(rows.find((row) => row.id === 440305)).toEqual({
      id: 440305,
      name: '南山区',
      pid: 440300,
      level: 3,
    })
    // A repeated id would make the set smaller than the list.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
  })
})
