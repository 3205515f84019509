import type { Code } from '@/api/records'

export type EnumValue = number | string

export interface EnumMember<K extends string = string, V extends EnumValue = EnumValue> {
  readonly key: K
  /** the display name */
  readonly name: string
  /** the server's code */
  readonly value: V
}

/** Values widen to number or string, so a variable set from one member may take another. */
type MemberOf<M> = M extends { key: infer K extends string; value: infer V }
  ? EnumMember<K, V extends number ? number : string>
  : never

export type Enum<M extends readonly EnumMember[]> = {
  readonly [E in M[number] as E['key']]: MemberOf<E>
} & {
  /** the members in display order */
  readonly data: ReadonlyArray<MemberOf<M[number]>>
  /** The member with that value; a code that arrives as text ("10") finds the member with 10. */
  getItem(value: EnumValue | null | undefined): MemberOf<M[number]> | undefined
  readonly [value: number]: MemberOf<M[number]> | undefined
}

const OWN_NAMES = ['data', 'getItem']

/** Builds a frozen enum: each member under its key and under its value, `data` in the order given. */
export function createEnum<const M extends readonly EnumMember[]>(members: M): Enum<M> {
  const data = Object.freeze(members.map(({ key, name, value }) => Object.freeze({ key, name, value })))
  const byValue = new Map(data.map((member) => [String(member.value), member]))
  const names = new Set([...OWN_NAMES, ...data.map((member) => member.key), ...byValue.keys()])
  if (names.size !== OWN_NAMES.length + data.length * 2) {
    throw new Error(`Enum members must have unique keys and values: ${data.map((m) => m.key).join(', ')}`)
  }
  // No prototype, so a lookup by an odd value never finds an inherited property.
  const target: Record<string, unknown> = Object.create(null)
  for (const member of data) target[member.key] = member
  for (const [value, member] of byValue) Object.defineProperty(target, value, { value: member })
  target.data = data
  target.getItem = (value: EnumValue | null | undefined) =>
    value === null || value === undefined ? undefined : byValue.get(String(value))
  return Object.freeze(target) as Enum<M>
}

/** Codes are decoded as numbers, so a record's code is the member's value or another one. */
export function isCode(code: Code, member: { value: EnumValue }): boolean {
  return code === member.value
}
