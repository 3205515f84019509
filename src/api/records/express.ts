export interface ExpressTraceEntry {
  context: string
  ftime: string
}

/** The parcel trace of one order, newest entry first as the server sends it. */
export interface ExpressTrace {
  express_name: string
  express_no: string
  list: ExpressTraceEntry[]
}

/** An express company of the return-shipment picker. */
export interface ExpressCompany {
  express_id: number
  express_name: string
}
