/** A server flag: 0/1, "0"/"1" or a boolean; the text "0" is off, as the shop means it. */
export function isSet(flag: unknown): boolean {
  return typeof flag === 'boolean' ? flag : Boolean(Number(flag))
}
