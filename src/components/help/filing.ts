/** The shop's website registration (ICP filing), shown under every help entry. */
export const ICP_FILING = {
  number: '沪ICP备00000000号-1',
  /** the public look-up site of registrations */
  lookupUrl: 'https://beian.miit.gov.cn/',
} as const
