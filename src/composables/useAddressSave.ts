import { ref } from 'vue'
import { getCurrentPages, navigateBack, onUnload, redirectTo } from '@/kit'
import type { AddressForm } from '@/api/records'
import type { ApiReply } from '@/api/types'
import { showToast } from '@/common/helpers'

export const ADDRESS_LIST_PAGE = 'pages/address/index'

/**
 * The save of an address form page: one call at a time, the server's message, then back to the list
 * (or the list in its place, when the form is the only page). Call it in the page's setup.
 */
export function useAddressSave(save: (form: AddressForm) => Promise<ApiReply>) {
  const saving = ref(false)
  let unloaded = false
  onUnload(() => (unloaded = true))

  async function handleSubmit(form: AddressForm): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      const reply = await save({ ...form, region: [...form.region] })
      if (reply.message) showToast(reply.message)
      // The shopper may have left while the call ran; going back now would leave the page below too.
      if (unloaded) return
      if (getCurrentPages().length > 1) void navigateBack()
      else void redirectTo(ADDRESS_LIST_PAGE)
    } catch {
      // Refused or failed: the request client has said why; the form stays as the shopper wrote it.
    } finally {
      saving.value = false
    }
  }

  return { saving, handleSubmit }
}
