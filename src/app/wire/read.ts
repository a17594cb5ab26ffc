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
