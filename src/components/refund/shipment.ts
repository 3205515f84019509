import type { ExpressCompany } from '@/api/records'
import type { RefundShipment } from '@/api/refund'

export const NO_COMPANY_TIP = '请选择物流公司'
export const NO_NUMBER_TIP = '请填写物流单号'

/** What the return shipment sends, or the tip that says what is missing. */
export function shipmentOf(
  companies: readonly ExpressCompany[],
  expressIndex: number,
  expressNo: string,
): RefundShipment | { problem: string } {
  const company = companies[expressIndex]
  if (!company) return { problem: NO_COMPANY_TIP }
  const number = expressNo.trim()
  if (number === '') return { problem: NO_NUMBER_TIP }
  return { expressId: company.express_id, expressNo: number }
}
