// A request bound to its operation: the envelope to post and the registry entry it was built for,
// which gives the endpoint, the log label and the reply's type.
import type { Json, JsonRecord, RequestEnvelope } from '../../../contract/envelope'
import type { AnyOp, ParamOf } from '../../../contract/registry'
import { envelope, formEnvelope, paramFirstEnvelope, type EnvelopeOptions } from './envelope'

export interface OpRequest<O extends AnyOp = AnyOp> {
  readonly op: O
  readonly envelope: RequestEnvelope
}

/** The usual request: envelope keys in wire order, optional ones as asked for. */
export function request<O extends AnyOp>(op: O, param: ParamOf<O>, options: EnvelopeOptions = {}): OpRequest<O> {
  return { op, envelope: envelope(op.msgType, param as JsonRecord | string, options) }
}

/** A form posted as the envelope: its fields first, at the top level, in the order they were filled. */
export function formRequest<O extends AnyOp>(op: O, form: Record<string, Json | undefined>, param: ParamOf<O>): OpRequest<O> {
  return { op, envelope: formEnvelope(form, op.msgType, param as JsonRecord) }
}

/** The same request with keys added at the top level after the envelope's own. */
export function withTopLevel<O extends AnyOp>(req: OpRequest<O>, extra: Record<string, Json>): OpRequest<O> {
  return { op: req.op, envelope: { ...req.envelope, ...extra } }
}

/** A request whose envelope starts with requestParam, with keys of its own at the top level after it. */
export function paramFirstRequest<O extends AnyOp>(op: O, param: ParamOf<O>, timeStamp: string, extra: Record<string, Json | undefined> = {}): OpRequest<O> {
  return { op, envelope: paramFirstEnvelope(op.msgType, param as JsonRecord, timeStamp, extra) }
}
