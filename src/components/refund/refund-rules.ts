import type { AddressFields, Code, Refund } from '@/api/records'
import { isCode } from '@/common/enum/enum'
import { AuditStatusEnum, RefundStatusEnum, RefundTypeEnum } from '@/common/enum/refund'

export interface RefundBlocks {
  refundedAmount: boolean
  /** the type, the reason and the proof pictures */
  application: boolean
  refusal: boolean
  /** the shopper's return parcel */
  parcel: boolean
  returnAddress: boolean
  shipmentForm: boolean
}

/** Which blocks of the after-sales detail show for a record. */
export function refundBlocks(
  refund: Pick<Refund, 'status' | 'type' | 'audit_status' | 'is_user_send'>,
): RefundBlocks {
  const rejected = isCode(refund.status, RefundStatusEnum.REJECTED)
  const reviewed = isCode(refund.audit_status, AuditStatusEnum.REVIEWED)
  const sent = refund.is_user_send
  return {
    refundedAmount:
      isCode(refund.status, RefundStatusEnum.COMPLETED) && isCode(refund.type, RefundTypeEnum.RETURN),
    application: rejected,
    refusal: rejected,
    parcel: reviewed && sent,
    returnAddress: reviewed,
    shipmentForm: reviewed && !sent && isCode(refund.type, RefundTypeEnum.RETURN),
  }
}

/** The type's display name; a type the app does not know shows as an empty label. */
export function refundTypeName(type: Code): string {
  return RefundTypeEnum.getItem(type)?.name ?? ''
}

/** Whether a chosen type shows the line's paid amount as the refund. */
export function showsRefundAmount(type: Code): boolean {
  return isCode(type, RefundTypeEnum.RETURN)
}

/** The return address after "详细地址：": the region names and the detail run together. */
export function placeText(address: Pick<AddressFields, 'region' | 'detail'>): string {
  return [...address.region, address.detail].join('')
}
