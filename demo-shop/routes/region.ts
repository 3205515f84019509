import { regionRows, regionTree } from '../data/regions'
import { ok, route } from '../router'

// Regions are public: the picker needs no login.
export const regionRoutes = [
  route('region/tree', 'GET', () => ok({ list: regionTree })),
  route('region/all', 'GET', () => ok({ list: regionRows() })),
]
