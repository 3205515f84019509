/*
 * Tests how RegionModel caches and counts the region tree, using the real StorageHelper over
 * localStorage and a mocked server call. Each test queues the server's answers in order, reads
 * through the model and then checks both the result and the number of fetches. Only the clock is
 * faked, so expiry is tested by moving the date forward. Trees come both as lists and as objects
 * keyed by id, as the model must take either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionTree } from '@/api/records'
import { StorageHelper } from '../storage'

const { fetchTree } = vi.hoisted(() => ({ fetchTree: vi.fn() }))
vi.mock('@/api/region', () => ({ tree: fetchTree }))

import { RegionModel } from './region'

const START = new Date('2024-05-01T08:00:00Z').getTime()
const DAY = 86_400_000

/**
 * Two cities share id 12 on purpose: the count goes by entries, so both must be counted.
 */
const asList: RegionTree = [
  {
    id: 1,
    name: '甲省',
    city: [
      { id: 11, name: '甲一市', region: [{ id: 111, name: '甲一区' }] },
      { id: 12, name: '甲二市' },
      { id: 12, name: '甲三市' },
    ],
  },
  {
    id: 2,
    name: '乙省',
    city: [
      { id: 21, name: '乙一市' },
      { id: 22, name: '乙二市' },
    ],
  },
]

const asObjects: RegionTree = {
  1: {
    id: 1,
    name: '甲省',
    city: { 11: { id: 11, name: '甲一市' }, 12: { id: 12, name: '甲二市' }, 13: { id: 13, name: '甲三市' } },
  },
  2: { id: 2, name: '乙省', city: { 21: { id: 21, name: '乙一市' }, 22: { id: 22, name: '乙二市' } } },
}

/**
 * Queues one answer per call, in the order given; a further fetch would get undefined from the
 * mock.
 */
function serverSends(...trees: unknown[]): void {
  for (const list of trees) fetchTree.mockResolvedValueOnce({ status: 200, message: '', data: { list } })
}

beforeEach(() => {
  fetchTree.mockReset()
  localStorage.clear()
  // Faking Date alone leaves timers and promises running normally, so the awaits in the tests
  // still settle.
  vi.useFakeTimers({ now: START, toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('RegionModel.getTreeData', () => {
  it('fetches into an empty store, keeps the tree for a day and then fetches a fresh one', async () => {
    serverSends(asList, asObjects)
    expect(await RegionModel.getTreeData()).toEqual(asList)
    expect(StorageHelper.get('region_tree')).toEqual(asList)

    vi.setSystemTime(START + DAY - 1000)
    expect(await RegionModel.getTreeData()).toEqual(asList)
    expect(fetchTree).toHaveBeenCalledTimes(1)

    // The lifetime ends at exactly 86400 s: one second earlier the stored tree still answers, here
    // it no longer does.
    vi.setSystemTime(START + DAY)
    expect(await RegionModel.getTreeData()).toEqual(asObjects)
    expect(fetchTree).toHaveBeenCalledTimes(2)
    // The new tree has a day of its own from the moment it was stored.
    vi.setSystemTime(START + 2 * DAY - 1000)
    expect(await RegionModel.getTreeData()).toEqual(asObjects)
    expect(fetchTree).toHaveBeenCalledTimes(2)
  })

  it('answers from a live entry without asking the server', async () => {
    StorageHelper.set('region_tree', asObjects, 86400)
    expect(await RegionModel.getTreeData()).toEqual(asObjects)
    expect(fetchTree).not.toHaveBeenCalled()
  })

  // None of these holds a province with at least one city, which is what isRegionTree asks for. In
  // the last one the entries are not even objects.
  const emptyTrees: Array<[string, unknown]> = [
    ['an empty list', []],
    ['an empty object', {}],
    [
      'provinces without cities',
      [
        { id: 1, name: '甲省' },
        { id: 2, name: '乙省', city: [] },
      ],
    ],
    ['entries that are no regions', [1, '甲省']],
  ]

  it.each(emptyTrees)(
    'keeps no tree of %s from the server and asks again next time',
    async (_case, empty) => {
      serverSends(empty, asList)
      // The caller still receives the useless tree as it came; it is only kept out of storage.
      expect(await RegionModel.getTreeData()).toEqual(empty)
      // Read past StorageHelper, to show that nothing was written rather than that an entry was
      // hidden.
      expect(localStorage.getItem('region_tree')).toBeNull()
      expect(await RegionModel.getTreeData()).toEqual(asList)
      expect(fetchTree).toHaveBeenCalledTimes(2)
    },
  )

  // Plain text is added here as a stored value that is no collection at all.
  it.each([...emptyTrees, ['text', '甲省']])(
    'counts a stored tree of %s as absent',
    async (_case, stored) => {
      StorageHelper.set('region_tree', stored, 86400)
      serverSends(asObjects)
      expect(await RegionModel.getTreeData()).toEqual(asObjects)
      expect(StorageHelper.get('region_tree')).toEqual(asObjects)
    },
  )

  // The failures are wrapped in functions because the table is built before beforeEach runs, and
  // its mockReset would wipe a rejection queued that early.
  it.each<[string, () => void, unknown]>([
    [
      'a refusal',
      () => fetchTree.mockRejectedValueOnce({ result: { status: 500, message: '维护中', data: {} } }),
      { result: { status: 500, message: '维护中', data: {} } },
    ],
    [
      'a network failure',
      () => fetchTree.mockRejectedValueOnce({ errMsg: 'timeout' }),
      { errMsg: 'timeout' },
    ],
  ])('stores nothing after %s and fetches again next time', async (_case, fail, rejection) => {
    fail()
    await expect(RegionModel.getTreeData()).rejects.toEqual(rejection)
    expect(localStorage.getItem('region_tree')).toBeNull()

    serverSends(asList)
    expect(await RegionModel.getTreeData()).toEqual(asList)
    expect(fetchTree).toHaveBeenCalledTimes(2)
  })
})

describe('RegionModel.getCitysCount', () => {
  it.each([
    ['lists', asList],
    ['objects', asObjects],
  ])('counts every city entry of every province over %s', async (_case, tree) => {
    serverSends(tree)
    // Both trees give 3 + 2 = 5; counting distinct ids would give 4 for the list.
    expect(await RegionModel.getCitysCount()).toBe(5)
  })

  it('counts nothing for provinces without cities', async () => {
    // One province lacks `city` and the other has an empty list; the first is skipped and the
    // second adds 0.
    serverSends([
      { id: 1, name: '甲省' },
      { id: 2, name: '乙省', city: [] },
    ])
    expect(await RegionModel.getCitysCount()).toBe(0)
  })
})
