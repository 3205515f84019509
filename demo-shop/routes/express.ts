/*
 * Gives logged-in shoppers the express companies, as shallow copies of the shared records.
 */
import { expressCompanies } from '../data/express'
import { ok, route, withLogin } from '../router'

export const expressRoutes = [
  route(
    'express/list',
    'GET',
    withLogin(() => ok({ list: expressCompanies.map((company) => ({ ...company })) })),
  ),
]
