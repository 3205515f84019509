import type { GoodsDetail, GoodsSku, SpecGroup } from '@/api/records'
import { fromCents, toCents } from '@/common/money'

/** Which buttons the popup offers: 1 both, 2 add to cart only, 3 buy now only. */
export type SkuMode = 1 | 2 | 3

/** Name of the one group and value of a goods without specification groups. */
export const DEFAULT_SPEC = '默认'

/** One sellable SKU as the picker reads it. */
export interface SkuEntry {
  _id: number
  /** the id the cart and checkout take */
  goods_sku_id: number
  goods_id: number
  goods_name: string
  /** the SKU's own picture, or the goods' main picture */
  image: string
  /** hundredths of a yuan */
  price: number
  stock: number
  spec_value_ids: GoodsSku['spec_value_ids']
  /** the value names in group order; ["默认"] for a single specification */
  sku_name_arr: string[]
}

export interface SpecGroupEntry {
  name: string
  list: Array<{ name: string }>
}

/** The goods as the picker reads it. */
export interface SkuPickerGoods {
  _id: number
  name: string
  goods_thumb: string
  sku_list: SkuEntry[]
  spec_list: SpecGroupEntry[]
}

/** What the picker hands over when an action button is tapped. */
export interface SkuSelection extends SkuEntry {
  buy_num: number
}

/** The choice per group: the chosen value's name, or '' while the group has none. */
export type Choice = string[]

function sameId(a: unknown, b: unknown): boolean {
  return String(a).trim() !== '' && Number(a) === Number(b)
}

/** The value names of a SKU in group order; null when one of its ids is in no group at its position. */
function skuNames(sku: GoodsSku, groups: SpecGroup[]): string[] | null {
  const ids = sku.spec_value_ids
  if (groups.length === 0) return ids.length === 0 ? [DEFAULT_SPEC] : null
  if (ids.length !== groups.length) return null
  const names: string[] = []
  for (const [position, id] of ids.entries()) {
    const value = groups[position].valueList.find((entry) => sameId(id, entry.spec_value_id))
    if (!value) return null
    names.push(value.spec_value)
  }
  return names
}

/**
 * Built once from the goods record. A SKU whose value ids do not fit the groups cannot be named, so it is
 * left out: the shopper could never choose it, and it must not make other values look choosable.
 */
export function buildPickerGoods(goods: GoodsDetail): SkuPickerGoods {
  const groups = goods.specList ?? []
  const sku_list: SkuEntry[] = []
  for (const sku of goods.skuList ?? []) {
    const names = skuNames(sku, groups)
    if (!names) continue
    sku_list.push({
      _id: sku.id,
      goods_sku_id: sku.goods_sku_id,
      goods_id: sku.goods_id,
      goods_name: goods.goods_name,
      image: sku.image_url || goods.goods_image,
      price: toCents(sku.goods_price),
      stock: Math.max(0, Math.floor(sku.stock_num)),
      spec_value_ids: sku.spec_value_ids,
      sku_name_arr: names,
    })
  }
  const spec_list =
    groups.length === 0
      ? [{ name: DEFAULT_SPEC, list: [{ name: DEFAULT_SPEC }] }]
      : groups.map((group) => ({
          name: group.spec_name,
          list: group.valueList.map((value) => ({ name: value.spec_value })),
        }))
  return { _id: goods.goods_id, name: goods.goods_name, goods_thumb: goods.goods_image, sku_list, spec_list }
}

/** The shopper has no chip to tap: the picker chooses the one default value itself. */
export function isSingleSpec(goods: SkuPickerGoods): boolean {
  const [group, ...others] = goods.spec_list
  return others.length === 0 && group?.name === DEFAULT_SPEC && group.list.length === 1
}

/** SKUs that agree with every group chosen so far, leaving out the group at `except`. */
function agreeing(skus: SkuEntry[], choice: Choice, except = -1): SkuEntry[] {
  return skus.filter((sku) =>
    choice.every(
      (name, position) => position === except || name === '' || sku.sku_name_arr[position] === name,
    ),
  )
}

/** A value can be chosen when some SKU in stock has it and agrees with the choices in the other groups. */
export function isChoosable(skus: SkuEntry[], choice: Choice, position: number, name: string): boolean {
  return agreeing(skus, choice, position).some((sku) => sku.stock > 0 && sku.sku_name_arr[position] === name)
}

/** The SKU of a complete choice. */
export function matchSku(skus: SkuEntry[], choice: Choice): SkuEntry | undefined {
  if (choice.length === 0 || choice.some((name) => name === '')) return undefined
  return agreeing(skus, choice)[0]
}

export function isOutOfStock(skus: SkuEntry[]): boolean {
  return !skus.some((sku) => sku.stock > 0)
}

/** The first group still without a choice, by name. */
export function missingGroup(groups: SpecGroupEntry[], choice: Choice): string | undefined {
  return groups.find((_, position) => !choice[position])?.name
}

/** Price text in yuan: the matched SKU's, or the range of the SKUs in stock that the choice still allows. */
export function priceText(skus: SkuEntry[], choice: Choice): string {
  const allowed = agreeing(skus, choice)
  const inStock = allowed.filter((sku) => sku.stock > 0)
  const prices = (inStock.length ? inStock : allowed.length ? allowed : skus).map((sku) => sku.price)
  if (prices.length === 0) return fromCents(0)
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  return low === high ? fromCents(low) : `${fromCents(low)}-${fromCents(high)}`
}

/** Units in stock of the SKUs the choice still allows (the matched SKU's once the choice is complete). */
export function stockOf(skus: SkuEntry[], choice: Choice): number {
  return agreeing(skus, choice).reduce((sum, sku) => sum + sku.stock, 0)
}

/** The most one line may take: the matched SKU's stock, or the largest stock the choice still allows. */
export function maxBuyNum(skus: SkuEntry[], choice: Choice): number {
  return Math.max(1, ...agreeing(skus, choice).map((sku) => sku.stock))
}
