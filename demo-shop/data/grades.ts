/** Member grades; a shopper's `grade_id` points here. */
export interface Grade {
  grade_id: number
  name: string
}

export const grades: Grade[] = [{ grade_id: 10001, name: '黄金会员' }]
