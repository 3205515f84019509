import { ref, shallowRef } from 'vue'
import {
  debugLog,
  onLoad,
  onPullDownRefresh,
  onShareAppMessage,
  onShareTimeline,
  useNavigationBar,
  type PageQuery,
  type ShareContent,
} from '@/kit'
import * as PageApi from '@/api/page'
import { MALFORMED_TEXT } from '@/api/request'
import type { PageBlock, PageSettings } from '@/api/records'
import { getShareUrlParams, showToast } from '@/common/helpers'
import { colour, text } from '@/components/page/style'

// Custom pages share the home page's path too.
const SHARE_PATH = '/pages/index/index?'
const DEFAULT_BAR_BACKGROUND = '#ffffff'

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/** A page record as the page keeps it, or null when the reply holds none. */
function readPageData(value: unknown): { page: PageSettings; items: PageBlock[] } | null {
  const data = record(value)
  if (!data) return null
  const page = record(data.page)
  return {
    page: { params: record(page?.params) ?? {}, style: record(page?.style) ?? {} },
    items: Array.isArray(data.items) ? data.items : [],
  }
}

/**
 * The designer page behind the home and custom pages: loads the record named by the query's `pageId`
 * (the shop's home page without one), sets the title bar from it, reloads on pull-down and shares.
 */
export function useDesignerPage() {
  const options = ref<PageQuery>({})
  const page = shallowRef<PageSettings>({ params: {}, style: {} })
  const items = shallowRef<PageBlock[]>([])
  const bar = useNavigationBar()

  // Loads are numbered: a reply older than the one shown is dropped, so a slow first load never
  // overwrites a newer pull-down result.
  let sent = 0
  let applied = 0

  function setPageBar() {
    const { params, style } = page.value
    bar.setTitle(text(params.title))
    bar.setColor({
      frontColor: style.titleTextColor === 'white' ? '#ffffff' : '#000000',
      backgroundColor: colour(style.titleBackgroundColor) ?? DEFAULT_BAR_BACKGROUND,
    })
  }

  /** Settles once the reply is in, whatever it was: the shopper has seen the client's message by then. */
  function getPageData(): Promise<void> {
    const round = ++sent
    return PageApi.detail(PageApi.pageIdOf(options.value)).then(
      (reply) => {
        if (round <= applied) return
        const data = readPageData(reply.data?.pageData)
        if (!data) {
          showToast(MALFORMED_TEXT)
          return
        }
        applied = round
        page.value = data.page
        items.value = data.items
        setPageBar()
      },
      (failure) => debugLog('page/detail', failure),
    )
  }

  const share = (): ShareContent => ({
    title: text(page.value.params.share_title),
    path: SHARE_PATH + getShareUrlParams(),
  })

  onLoad((query) => {
    options.value = query
    void getPageData()
  })
  onPullDownRefresh(() => getPageData())
  onShareAppMessage(share)
  onShareTimeline(share)

  return { items }
}
