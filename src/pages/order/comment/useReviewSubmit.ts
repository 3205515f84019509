import { ref, type Ref } from 'vue'
import * as OrderCommentApi from '@/api/order-comment'
import type { Id } from '@/api/params'
import type { OrderGoods } from '@/api/records'
import * as UploadApi from '@/api/upload'
import { showToast } from '@/common/helpers'
import { useLeavePage } from '@/composables/useLeavePage'
import { allImages, commentForm, type ReviewEntry } from './review-form'

/** How long the outcome stands before the page goes back. */
export const REVIEW_LEAVE_DELAY = 1500

/**
 * Sends the reviews of one order once: pictures first, then the reviews with their ids. After a success
 * the button stays disabled until the page has gone, so the same reviews are never sent twice; after a
 * failure everything the shopper entered is still there and the button works again.
 */
export function useReviewSubmit(
  orderId: () => Id,
  lines: Ref<OrderGoods[] | null>,
  entries: Ref<ReviewEntry[]>,
) {
  const disabled = ref(false)
  const { leaveLater } = useLeavePage(REVIEW_LEAVE_DELAY)

  async function handleSubmit(): Promise<void> {
    if (disabled.value || !lines.value) return
    disabled.value = true
    try {
      const imageIds = await UploadApi.image(allImages(entries.value))
      const reply = await OrderCommentApi.submit(orderId(), commentForm(lines.value, entries.value, imageIds))
      if (reply.message) showToast(reply.message)
      leaveLater()
    } catch {
      // Refused or failed: the request client has said why.
      disabled.value = false
    }
  }

  return { disabled, handleSubmit }
}
