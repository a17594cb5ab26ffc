// The wire records every operation shares, on both endpoints.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined }
export type JsonRecord = { [key: string]: Json | undefined }

/** One request: an HTTP POST of this record as JSON text. Key order is part of the contract. */
export interface RequestEnvelope {
  timeStamp?: string
  msgType: string | number
  properties?: JsonRecord
  requestParam: JsonRecord | string
  userName?: string
  // Sign-in, sign-up and the reset-by-address form also post their form fields at the top level.
  [formField: string]: Json | undefined
}

export interface ReplyEnvelope<R = unknown> {
  respMsgType: number
  requestStatus: number
  results: R
  timeTakenInMills: number
}

/** The service's answer to a request it refuses (malformed, unknown operation, not allowed). */
export interface ServiceError {
  error: string
}
