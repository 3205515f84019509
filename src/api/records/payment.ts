/** Prepared and signed by the server for WeChat Pay; the app hands it on unread. */
export type PaymentParams = Record<string, unknown>
