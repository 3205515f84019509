import { ref, type Ref } from 'vue'
import * as OrderCommentApi from '@/api/order-comment'
import type { Id } from '@/api/params'
import type { OrderGoods } from '@/api/records'
import { isRefusal } from '@/api/types'
import { showToast } from '@/common/helpers'
import { useLeavePage } from '@/composables/useLeavePage'
import { stillOpen, useSubmitKeys } from '@/composables/useSubmitKeys'
import { useUploadedImages } from '@/composables/useUploadedImages'
import { allImages, commentForm, type ReviewEntry } from './review-form'

/** How long the outcome stands before the page goes back. */
export const REVIEW_LEAVE_DELAY = 1500

/**
 * Sends the reviews of one order once: pictures first, then the reviews with their ids, all from the
 * entries as they stood at the tap (the form is frozen meanwhile), under a submit key. After a success
 * the button stays disabled until the page has gone, so the same reviews are never sent twice; after a
 * failure everything the shopper entered is still there and the button works again. A refused retry
 * whose order takes no review any more (the first try went through) is reported as made.
 */
export function useReviewSubmit(
  orderId: () => Id,
  lines: Ref<OrderGoods[] | null>,
  entries: Ref<ReviewEntry[]>,
) {
  const disabled = ref(false)
  const { leaveLater, hasLeft } = useLeavePage(REVIEW_LEAVE_DELAY)
  const keys = useSubmitKeys()
  const uploads = useUploadedImages()

  async function handleSubmit(): Promise<void> {
    if (disabled.value || !lines.value) return
    disabled.value = true
    const sentLines = lines.value
    const snapshot = entries.value.map((entry) => ({ ...entry, imageList: [...entry.imageList] }))
    try {
      const imageIds = await uploads.idsOf(allImages(snapshot))
      const form = commentForm(sentLines, snapshot, imageIds)
      const reply = await keys.send('review', form, (key) => OrderCommentApi.submit(orderId(), form, key))
      if (!reply) {
        disabled.value = false
        return
      }
      if (reply.message && !hasLeft()) showToast(reply.message)
      leaveLater()
    } catch (error) {
      // Refused or failed: the request client has said why.
      if (isRefusal(error) && !(await stillOpen(() => OrderCommentApi.list(orderId())))) leaveLater()
      else disabled.value = false
    }
  }

  return { disabled, handleSubmit }
}
