import { computed, ref, watch } from 'vue'
import {
  onLoad,
  onPullDownRefresh,
  onShareAppMessage,
  onShareTimeline,
  useNavigationBar,
  type ShareContent,
} from '@/kit'
import * as PageApi from '@/api/page'
import type { PageData } from '@/api/records'
import { isRefusal, type RequestOptions } from '@/api/types'
import { getShareUrlParams } from '@/common/helpers'
import { checkLogin } from '@/common/login'
import { HOME_PAGE_ID, pageIdOf } from '@/common/page-id'
import { freshOver, keptPage } from './kept-page'
import { forgetPage, keepPage, keptPageLogin } from './kept-page-storage'
import store from '@/store'
import { notFound, useRecord, type RecordFailure } from '@/composables/useRecord'

// Custom pages share the home page's path too.
const SHARE_PATH = '/pages/index/index?'
const DEFAULT_BAR_BACKGROUND = '#ffffff'
const NOT_FOUND = '很抱歉，页面不存在'

const loginOf = () => keptPageLogin(checkLogin() ? store.getters.userId : null)

/**
 * The designer page behind the home and custom pages: draws the fresh record at once when the early
 * entry has it already, else the record it last showed under the query's `pageId` to this login while
 * it loads the fresh one and shows it over it; sets the title bar
 * from it, reloads on pull-down and shares.
 */
export function useDesignerPage() {
  let pageId: number | null = HOME_PAGE_ID
  // The record on screen came from the device, not yet from the shop.
  let showsKept = false
  const showsHome = ref(true)
  const bar = useNavigationBar()

  async function fetchPage(id: number, options: RequestOptions): Promise<PageData> {
    const login = loginOf()
    try {
      const { data } = await PageApi.detail(id, options)
      keepPage(id, login, data.pageData)
      showsKept = false
      return freshOver(page.record.value, data.pageData)
    } catch (error) {
      // A page the shop no longer has is not drawn from the device either.
      if (isRefusal(error) && showsKept) {
        forgetPage(id, login)
        showsKept = false
        page.record.value = null
      }
      throw error
    }
  }

  const page = useRecord({
    fetch: (options) => (pageId === null ? notFound(NOT_FOUND) : fetchPage(pageId, options)),
    refusedTip: NOT_FOUND,
  })

  watch(page.record, (received) => {
    if (!received) return
    const { params, style } = received.page
    bar.setTitle(params.title ?? '')
    bar.setColor({
      frontColor: style.titleTextColor === 'white' ? '#ffffff' : '#000000',
      backgroundColor: style.titleBackgroundColor ?? DEFAULT_BAR_BACKGROUND,
    })
  })

  // A page the shop refused or failed to send may come back (the home page has nowhere to go back to);
  // only an id that names no page is final.
  const failure = computed<RecordFailure | null>(() => {
    const shown = page.failure.value
    if (!shown || shown.kind === 'failed' || pageId === null) return shown
    return { kind: 'failed', message: shown.message }
  })

  const share = (): ShareContent => ({
    title: page.record.value?.page.params.share_title ?? '',
    path: SHARE_PATH + getShareUrlParams(),
  })

  onLoad((query) => {
    pageId = pageIdOf(query.pageId)
    showsHome.value = pageId === HOME_PAGE_ID
    if (pageId === null) return void page.reload()
    // The fresh record, when the early entry's request for it is answered already: drawn with the page.
    const fresh = PageApi.detailAtOnce(pageId)
    if (fresh) {
      keepPage(pageId, loginOf(), fresh)
      page.record.value = fresh
      return
    }
    const kept = keptPage(pageId, loginOf())
    if (kept) {
      page.record.value = kept
      showsKept = true
    }
    void page.reload()
  })
  onPullDownRefresh(() => page.reload())
  onShareAppMessage(share)
  onShareTimeline(share)

  return {
    items: computed(() => page.record.value?.items ?? []),
    failure,
    reload: page.reload,
    showsHome,
  }
}
