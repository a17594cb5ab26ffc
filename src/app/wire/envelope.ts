// Building request envelopes: keys in wire order, optional ones only when asked for.
import type { Json, JsonRecord, RequestEnvelope } from '../../../contract/envelope'
import { stamp } from './stamp'

export interface EnvelopeOptions {
  /** 'seconds' the usual "MMM d, y h:mm:ss a"; 'millis' the variant with milliseconds. */
  timeStamp?: 'seconds' | 'millis' | string
  /** false leaves `properties` out. */
  properties?: false
  userName?: string
  /** msgType as a JSON number, where a layout passes the number. */
  numeric?: boolean
}

export function envelope(msgType: number, requestParam: JsonRecord | string, options: EnvelopeOptions = {}): RequestEnvelope {
  const out: Record<string, Json | undefined> = {}
  if (options.timeStamp !== undefined) {
    out.timeStamp =
      options.timeStamp === 'seconds' ? stamp(new Date()) : options.timeStamp === 'millis' ? stamp(new Date(), true) : options.timeStamp
  }
  out.msgType = options.numeric ? msgType : String(msgType)
  if (options.properties !== false) out.properties = {}
  out.requestParam = requestParam
  if (options.userName !== undefined) out.userName = options.userName
  return out as RequestEnvelope
}

/**
 * A form record posted as the envelope: its fields stay at the top level, first, in the order
 * they were filled, and the envelope keys follow.
 */
export function formEnvelope(form: Record<string, Json | undefined>, msgType: number, requestParam: JsonRecord): RequestEnvelope {
  return Object.assign(form, { msgType: String(msgType), properties: {}, requestParam }) as RequestEnvelope
}

/**
 * The envelope that puts requestParam first: then timeStamp, msgType and properties, then the
 * given keys at the top level in their order (the event form's place parts).
 */
export function paramFirstEnvelope(msgType: number, requestParam: JsonRecord, timeStamp: string, extra: Record<string, Json | undefined> = {}): RequestEnvelope {
  return { requestParam, timeStamp, msgType: String(msgType), properties: {}, ...extra }
}
