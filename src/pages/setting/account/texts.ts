/** The warning shown until a request is pending. */
export const NOTICE_TEXT = [
  [
    '我们对您注销的决定深表遗憾，',
    '注销删除为不可恢复的操作，',
    '注销删除账号后您将无法再使用本账号或无法找回因注销导致删除的任何内容或信息',
    '（即使您使用相同的手机号码再次注册并使用Morvast），',
    '请慎重决定。',
  ].join(''),
  '为保证您的账号安全，在您提交的注销申请生效前，需同时满足以下条件：',
  '1、账号处于正常使用状态，无被盗风险',
  '2、账号中没有余额与未结束的订单',
].join('\n')

/** Shown while a request is pending. */
export const SUBMITTED_TEXT = [
  '您的注销申请已提交成功！',
  [
    '系统将有3-7天的审核期，期间可能会有人工客服与您电话确认。',
    '通过后，您的账号内容将全部清空',
    '请耐心等待审核结果',
  ].join(''),
].join('\n')

export function getText(isConfirm: boolean): string {
  return isConfirm ? SUBMITTED_TEXT : NOTICE_TEXT
}
