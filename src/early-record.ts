import type { PageRecord } from './kit'
import * as GoodsApi from './api/goods'
import * as PageApi from './api/page'
import { recordAskOf, type RecordAsk } from './first-record'

const EARLY: Record<RecordAsk['url'], (id: number) => void> = {
  'page/detail': PageApi.requestDetailEarly,
  'goods/detail': GoodsApi.requestDetailEarly,
}

/**
 * When the page the app opens on shows one record, asks for it now, while the page's code is still on
 * its way, instead of once it has arrived.
 */
export function requestFirstPageRecord(pages: PageRecord[]): void {
  const top = pages[pages.length - 1]
  const ask = top && recordAskOf(top.route, top.options)
  if (ask) EARLY[ask.url](ask.id)
}
