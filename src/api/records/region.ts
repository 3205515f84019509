/** The server sends each collection either as a list or as an object keyed by id. */
export type RegionCollection<T> = T[] | Record<string, T>

export interface District {
  id: number
  name: string
}

export interface City {
  id: number
  name: string
  /** the districts of the city */
  region?: RegionCollection<District>
}

export interface Province {
  id: number
  name: string
  city: RegionCollection<City>
}

/** The region tree of "region/tree", cached on the device as received. */
export type RegionTree = RegionCollection<Province>
