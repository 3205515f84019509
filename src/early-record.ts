import type { PageQuery, PageRecord } from './kit'
import * as GoodsApi from './api/goods'
import * as PageApi from './api/page'
import { pageIdOf } from './common/page-id'
import { parseGoodsId } from './components/goods/goods-id'

function designerPage(query: PageQuery): void {
  const pageId = pageIdOf(query.pageId)
  if (pageId !== null) PageApi.requestDetailEarly(pageId)
}

/** The pages that show one record named by their query, and how to ask for it. */
const RECORDS: Record<string, (query: PageQuery) => void> = {
  'pages/index/index': designerPage,
  'pages/custom/index': designerPage,
  'pages/goods/detail': (query) => {
    const goodsId = parseGoodsId(query.goodsId)
    if (goodsId !== null) GoodsApi.requestDetailEarly(goodsId)
  },
}

/**
 * When the page the app opens on shows one record, asks for it now, while the page's code is still on
 * its way, instead of once it has arrived.
 */
export function requestFirstPageRecord(pages: PageRecord[]): void {
  const top = pages[pages.length - 1]
  if (top && Object.hasOwn(RECORDS, top.route)) RECORDS[top.route](top.options)
}
