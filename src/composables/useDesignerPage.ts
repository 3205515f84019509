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
import { getShareUrlParams } from '@/common/helpers'
import { HOME_PAGE_ID, pageIdOf } from '@/common/page-id'
import { colour, text } from '@/components/page/style'
import { notFound, useRecord, type LoadFailure } from './useRecord'

// Custom pages share the home page's path too.
const SHARE_PATH = '/pages/index/index?'
const DEFAULT_BAR_BACKGROUND = '#ffffff'
const NOT_FOUND = '很抱歉，页面不存在'

/**
 * The designer page behind the home and custom pages: loads the record named by the query's `pageId`,
 * sets the title bar from it, reloads on pull-down and shares.
 */
export function useDesignerPage() {
  let pageId: number | null = HOME_PAGE_ID
  const showsHome = ref(true)
  const bar = useNavigationBar()

  const page = useRecord({
    fetch: () =>
      pageId === null ? notFound(NOT_FOUND) : PageApi.detail(pageId).then((reply) => reply.data.pageData),
    refusedTip: NOT_FOUND,
  })

  watch(page.record, (received) => {
    if (!received) return
    const { params, style } = received.page
    bar.setTitle(text(params.title))
    bar.setColor({
      frontColor: style.titleTextColor === 'white' ? '#ffffff' : '#000000',
      backgroundColor: colour(style.titleBackgroundColor) ?? DEFAULT_BAR_BACKGROUND,
    })
  })

  // A page the shop refused or failed to send may come back (the home page has nowhere to go back to);
  // only an id that names no page is final.
  const failure = computed<LoadFailure | null>(() => {
    const shown = page.failure.value
    if (!shown || shown.kind === 'failed' || pageId === null) return shown
    return { kind: 'failed', message: shown.message }
  })

  const share = (): ShareContent => ({
    title: text(page.record.value?.page.params.share_title),
    path: SHARE_PATH + getShareUrlParams(),
  })

  onLoad((query) => {
    pageId = pageIdOf(query.pageId)
    showsHome.value = pageId === HOME_PAGE_ID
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
