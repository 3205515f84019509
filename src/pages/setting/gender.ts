/** The gender choices of the profile form: the shown text and the value kept in `sex`. */
export const SEXS = [
  { text: '男', value: '男' },
  { text: '女', value: '女' },
  { text: '保密', value: '未知' },
] as const

const CODES = new Map<unknown, number>([
  ['男', 1],
  ['女', 2],
])

/** The code the server takes as `gender`; anything but "男" and "女" is 0. */
export function genderCode(sex: unknown): number {
  return CODES.get(sex) ?? 0
}
