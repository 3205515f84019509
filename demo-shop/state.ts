import { buildCatalogue, type Catalogue } from './catalogue/state'
import { noScenario, type Scenario } from './checkout/scenario'
import type { Submissions } from './submissions'
import { buildAddressBook, type AddressBook } from './data/addresses'
import { buildCancellationBook, type CancellationBook } from './data/cancellations'
import { cartLines, type SeedCartLine } from './data/carts'
import { buildCouponOffers, buildCouponWallet, type CouponOffer, type CouponWallet } from './data/coupons'
import { buildOrderHistory } from './data/orders'
import { buildRefundBook } from './data/refunds'
import { grades, type Grade } from './data/grades'
import { settings, type SettingMap } from './data/settings'
import { shoppers, type SeedShopper } from './data/shoppers'
import { buildOrderBook, type OrderBook } from './orders/book'
import type { RefundBook } from './refunds/book'
import { hashPassword, type PasswordHash } from './password'
import { buildUploadStore, type UploadStore } from './uploads/store'
import type { VerificationState } from './verification'
import { buildWalletBook, type WalletBook } from './wallet/book'

/** A shopper as the shop keeps them: the password only as a salted hash. */
export type Shopper = Omit<SeedShopper, 'password'> & { password: PasswordHash }

export type CartLine = Omit<SeedCartLine, 'user_id'>

export interface ShopData extends VerificationState {
  settings: SettingMap
  grades: Map<number, Grade>
  shoppers: Map<number, Shopper>
  /** access token -> user id */
  sessions: Map<string, number>
  /** user id -> cart lines */
  carts: Map<number, CartLine[]>
  /** every shopper's delivery addresses and default address */
  addressBook: AddressBook
  /** categories, goods, reviews, articles and help entries */
  catalogue: Catalogue
  /** every shopper's coupons */
  userCoupons: CouponWallet
  /** what the coupon centre offers, with how many have been taken */
  couponOffers: CouponOffer[]
  /** pictures shoppers have uploaded */
  uploads: UploadStore
  /** every shopper's orders */
  orders: OrderBook
  /** the sample shopper's seeded order history, kept beside the orders placed in the demo */
  orderHistory: OrderBook
  /** how submissions end, set by the test controls */
  scenario: Scenario
  /** what the home page's notice bar says instead of the sample's text, set by the test controls */
  homeNotice: string | null
  /** what every keyed submission was for and what came of it, so a repeated one acts only once */
  submissions: Submissions
  /** every shopper's after-sales records */
  refunds: RefundBook
  /** recharge plans, every shopper's recharges, bills and points logs */
  wallet: WalletBook
  /** account-cancellation requests waiting for review */
  cancellations: CancellationBook
}

export interface ShopState extends ShopData {
  /** Throws away every change and every login: the sample shop as seeded. */
  reset(): void
}

function build(): ShopData {
  const carts = new Map<number, CartLine[]>()
  for (const { user_id, ...line } of cartLines) carts.set(user_id, [...(carts.get(user_id) ?? []), line])
  const now = new Date()
  // The after-sales records mark the lines of the history they concern.
  const orderHistory = buildOrderHistory(now)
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
    captchas: new Map(),
    smsCodes: new Map(),
    carts,
    addressBook: buildAddressBook(),
    catalogue: buildCatalogue(),
    userCoupons: buildCouponWallet(new Date()),
    couponOffers: buildCouponOffers(new Date()),
    uploads: buildUploadStore(),
    orders: buildOrderBook(),
    orderHistory,
    scenario: noScenario(),
    homeNotice: null,
    submissions: new Map(),
    refunds: buildRefundBook(orderHistory, now),
    wallet: buildWalletBook(new Date()),
    cancellations: buildCancellationBook(),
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
