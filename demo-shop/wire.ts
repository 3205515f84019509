/**
 * A record of the app as the shop writes it on the wire: switches may be 0/1 as well as booleans (the
 * app's decoders make them booleans).
 */
export type Wire<T> = T extends boolean
  ? boolean | number
  : T extends Array<infer Item>
    ? Array<Wire<Item>>
    : T extends object
      ? { [K in keyof T]: Wire<T[K]> }
      : T
