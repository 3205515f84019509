/** Decimal text in yuan as the server writes it ("0.00"); arithmetic goes through integer hundredths. */
export type Money = string

/** A switch, decoded from true/false, 1/0 or "1"/"0"; a missing flag is false. */
export type Flag = boolean

/** A status, type or pay code, decoded as a number whether it arrived as one or as digits. */
export type Code = number
