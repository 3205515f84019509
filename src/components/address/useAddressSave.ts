import { ref } from 'vue'
import { getCurrentPages, navigateBack, onUnload, redirectTo } from '@/kit'
import type { AddressForm } from '@/api/records'
import type { ApiReply } from '@/api/types'
import { showToast } from '@/common/helpers'
import { useSubmitKeys } from '@/composables/useSubmitKeys'

export const ADDRESS_LIST_PAGE = 'pages/address/index'

/**
 * The save of an address form page: one call at a time, the server's message, then back to the list
 * (or the list in its place, when the form is the only page). Each save carries a submit key for its
 * form, so the retry of a new address whose answer never came adds it once. Call it in the page's setup.
 */
export function useAddressSave(save: (form: AddressForm, submitKey: string) => Promise<ApiReply<unknown>>) {
  const saving = ref(false)
  const keys = useSubmitKeys()
  let unloaded = false
  onUnload(() => (unloaded = true))

  function leave(): void {
    // The shopper may have left while the call ran; going back now would leave the page below too.
    if (unloaded) return
    if (getCurrentPages().length > 1) void navigateBack()
    else void redirectTo(ADDRESS_LIST_PAGE)
  }

  async function handleSubmit(form: AddressForm): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      const sent = { ...form, region: [...form.region] }
      const reply = await keys.send('address', sent, (key) => save(sent, key), leave)
      if (!reply) return
      if (reply.message) showToast(reply.message)
      leave()
    } catch {
      // Refused or failed: the request client has said why; the form stays as the shopper wrote it.
    } finally {
      saving.value = false
    }
  }

  return { saving, handleSubmit }
}
