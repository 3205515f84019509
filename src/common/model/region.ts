import * as RegionApi from '@/api/region'
import type { RegionTree } from '@/api/records'
import { StorageHelper } from '../storage'

const STORAGE_KEY = 'region_tree'
const LIFETIME_SECONDS = 86400

const isCollection = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

const hasCities = (province: unknown) =>
  isCollection(province) && isCollection(province.city) && Object.keys(province.city).length > 0

/**
 * A tree the picker can offer something from: a list or an object holding a province with cities. An empty
 * or malformed one counts as absent, so it is asked for again rather than kept for a day.
 */
function isRegionTree(value: unknown): value is RegionTree {
  return isCollection(value) && Object.values(value).some(hasCities)
}

async function getTreeDataFromApi(): Promise<RegionTree> {
  return (await RegionApi.tree()).data.list
}

/** The region tree, read from the device for a day after each fetch; a failure or an empty tree stores nothing. */
async function getTreeData(): Promise<RegionTree> {
  const stored = StorageHelper.get(STORAGE_KEY)
  if (isRegionTree(stored)) return stored
  const tree = await getTreeDataFromApi()
  if (isRegionTree(tree)) StorageHelper.set(STORAGE_KEY, tree, LIFETIME_SECONDS)
  return tree
}

/** Every city entry of every province counts once, whatever its id. */
async function getCitysCount(): Promise<number> {
  const tree = await getTreeData()
  let count = 0
  for (const province of Object.values(tree)) {
    const cities: unknown = province?.city
    if (typeof cities === 'object' && cities !== null) count += Object.keys(cities).length
  }
  return count
}

export const RegionModel = { getTreeDataFromApi, getTreeData, getCitysCount }
