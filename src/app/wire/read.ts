// Replies are untrusted: these readers walk a parsed body without ever throwing and hand back
// only values of the asked type.

export type Rec = Record<string, unknown>

export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value at a path of keys, or undefined as soon as a step is missing or not a record. */
export function at(value: unknown, ...path: string[]): unknown {
  let cur = value
  for (const key of path) {
    if (!isRec(cur)) return undefined
    cur = cur[key]
  }
  return cur
}

export function recAt(value: unknown, ...path: string[]): Rec | undefined {
  const v = at(value, ...path)
  return isRec(v) ? v : undefined
}

/** A list of records at the path; absent, or not a list, reads as undefined; non-record items are dropped. */
export function listAt(value: unknown, ...path: string[]): Rec[] | undefined {
  const v = at(value, ...path)
  return Array.isArray(v) ? v.filter(isRec) : undefined
}

export function textAt(value: unknown, ...path: string[]): string | undefined {
  const v = at(value, ...path)
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

export function numAt(value: unknown, ...path: string[]): number | undefined {
  const v = at(value, ...path)
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return undefined
}

/** A shown text from any scalar: numbers print, everything else is the empty text. */
export function show(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The reply's `results` record, when the body has one. */
export function results(body: unknown): Rec | undefined {
  return recAt(body, 'results')
}

type Obj<T> = T extends readonly unknown[] ? never : T extends object ? T : never

/** The key paths of a reply type, for readers checked against the contract. */
export type PathOf<T> = [Obj<T>] extends [never]
  ? never
  : { [K in keyof Obj<T> & string]-?: [K] | [K, ...PathOf<NonNullable<Obj<T>[K]>>] }[keyof Obj<T> & string]

/** The key paths of a reply type that end at a list. */
export type ListPathOf<T> = [Obj<T>] extends [never]
  ? never
  : {
      [K in keyof Obj<T> & string]-?:
        | (NonNullable<Obj<T>[K]> extends readonly unknown[] ? [K] : never)
        | [K, ...ListPathOf<NonNullable<Obj<T>[K]>>]
    }[keyof Obj<T> & string]

/**
 * A reply read through the paths its operation's type declares. The values are still checked as
 * they are read: the type only keeps the paths honest.
 */
export interface Reply<R> {
  /** The reply envelope's `requestStatus`, when it is a number. */
  readonly status: number | undefined
  /** `results` as a record, or undefined when the body has none. */
  readonly results: Rec | undefined
  rec(...path: PathOf<R>): Rec | undefined
  list(...path: ListPathOf<R>): Rec[] | undefined
  /** The first record of a list. */
  first(...path: ListPathOf<R>): Rec | undefined
  text(...path: PathOf<R>): string | undefined
  num(...path: PathOf<R>): number | undefined
  value(...path: PathOf<R>): unknown
}

export function replyOf<R>(body: unknown): Reply<R> {
  const res = results(body)
  return {
    status: numAt(body, 'requestStatus'),
    results: res,
    rec: (...path) => recAt(res, ...(path as string[])),
    list: (...path) => listAt(res, ...(path as string[])),
    first: (...path) => listAt(res, ...(path as string[]))?.[0],
    text: (...path) => textAt(res, ...(path as string[])),
    num: (...path) => numAt(res, ...(path as string[])),
    value: (...path) => at(res, ...(path as string[])),
  }
}
