import { cartLines, type SeedCartLine } from './data/carts'
import { grades, type Grade } from './data/grades'
import { settings, type SettingMap } from './data/settings'
import { shoppers, type SeedShopper } from './data/shoppers'
import { hashPassword, type PasswordHash } from './password'

/** A shopper as the shop keeps them: the password only as a salted hash. */
export type Shopper = Omit<SeedShopper, 'password'> & { password: PasswordHash }

export type CartLine = Omit<SeedCartLine, 'user_id'>

export interface ShopData {
  settings: SettingMap
  grades: Map<number, Grade>
  shoppers: Map<number, Shopper>
  /** access token -> user id */
  sessions: Map<string, number>
  /** user id -> cart lines */
  carts: Map<number, CartLine[]>
}

export interface ShopState extends ShopData {
  /** Throws away every change and every login: the sample shop as seeded. */
  reset(): void
}

function build(): ShopData {
  const carts = new Map<number, CartLine[]>()
  for (const { user_id, ...line } of cartLines) carts.set(user_id, [...(carts.get(user_id) ?? []), line])
  return {
    settings: structuredClone(settings),
    grades: new Map(grades.map((grade) => [grade.grade_id, { ...grade }])),
    shoppers: new Map(
      shoppers.map(({ password, ...shopper }) => [
        shopper.user_id,
        { ...shopper, password: hashPassword(password) },
      ]),
    ),
    sessions: new Map(),
    carts,
  }
}

export function createState(): ShopState {
  const state: ShopState = {
    ...build(),
    reset() {
      Object.assign(state, build())
    },
  }
  return state
}
