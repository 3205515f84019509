/** The express companies the shop accepts for return parcels, in the picker's order. */
export const expressCompanies = [
  { express_id: 1, express_name: '顺丰速运' },
  { express_id: 2, express_name: '中通快递' },
  { express_id: 3, express_name: '圆通速递' },
  { express_id: 4, express_name: '韵达快递' },
  { express_id: 5, express_name: '京东物流' },
  { express_id: 6, express_name: '邮政EMS' },
] as const
