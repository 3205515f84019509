/** Decimal text in yuan as the server writes it ("0.00"); arithmetic goes through integer hundredths. */
export type Money = string

/** A number or boolean tested for truth; a missing flag counts as false. */
export type Flag = number | boolean

/** A status, type or pay code; it may arrive as text of digits, so compare it by value as a number. */
export type Code = number | string
