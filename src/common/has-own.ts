/** Whether `key` is the record's own entry, not one it inherits; `Object.hasOwn` is newer than our floor. */
export function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key)
}
