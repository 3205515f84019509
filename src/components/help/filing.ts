/** The shop's website registration (ICP filing), shown under every help entry; set for each deployment. */
export const ICP_FILING = {
  number: import.meta.env.VITE_ICP_NUMBER || '沪ICP备00000000号-1',
  /** the public look-up site of registrations */
  lookupUrl: import.meta.env.VITE_ICP_LOOKUP_URL || 'https://beian.miit.gov.cn/',
} as const
