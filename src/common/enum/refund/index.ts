export { AuditStatusEnum } from './audit-status'
export { RefundStatusEnum } from './refund-status'
export { RefundTypeEnum } from './refund-type'
