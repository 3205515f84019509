import { onBeforeUnmount, ref } from 'vue'
import { onReady, onUnload, type AdError, type AdOptions } from '@/kit'

/** What the full-screen video and the interstitial ad objects have in common. */
interface ShowableAd<Close> {
  onLoad(handler: () => void): void
  onClose(handler: (result: Close) => void): void
  onError(handler: (error: AdError) => void): void
  show(): Promise<void>
  destroy(): void
}

export interface AdObjectOptions<Close> {
  adpid: string
  create: (options: AdOptions) => ShowableAd<Close>
  /** the button stays busy from the creation until the first ad has loaded or failed */
  busyUntilLoaded: boolean
  onLoad: () => void
  onClose: (result: Close) => void
  onError: (error: AdError) => void
  onShowFailed: (error: AdError) => void
}

/**
 * An ad object that lives from the page's ready to its unload, with the busy flag of its show button:
 * busy while a show request runs (a second tap does nothing), cleared by a load, a shown ad or an error.
 */
export function useAdObject<Close>(options: AdObjectOptions<Close>) {
  const loading = ref(false)
  const adOption = ref<AdOptions | null>(null)
  let ad: ShowableAd<Close> | null = null

  onReady(() => {
    adOption.value = { adpid: options.adpid }
    ad = options.create(adOption.value)
    ad.onLoad(() => {
      loading.value = false
      options.onLoad()
    })
    ad.onClose(options.onClose)
    ad.onError((error) => {
      loading.value = false
      options.onError(error)
    })
    if (options.busyUntilLoaded) loading.value = true
  })

  function destroy(): void {
    ad?.destroy()
    ad = null
  }
  onUnload(destroy)
  onBeforeUnmount(destroy)

  async function show(): Promise<void> {
    if (loading.value || !ad) return
    loading.value = true
    try {
      await ad.show()
    } catch (error) {
      options.onShowFailed(error as AdError)
    } finally {
      loading.value = false
    }
  }

  return { loading, adOption, show }
}
