import { createEnum } from '../enum'

/** The seller's review of an after-sales application (`audit_status`). */
export const AuditStatusEnum = createEnum([
  { key: 'WAIT', name: '待审核', value: 0 },
  { key: 'REVIEWED', name: '已同意', value: 10 },
  { key: 'REJECTED', name: '已拒绝', value: 20 },
])
