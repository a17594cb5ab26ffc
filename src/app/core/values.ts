// Small value helpers of the layouts.

/** Drops every item whose value under `key` repeats an earlier item's; first wins, order kept. */
export function unique<T extends Record<string, unknown>>(list: readonly T[] | undefined | null, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const item of list) {
    const value = item?.[key]
    if (seen.has(value)) continue
    seen.add(value)
    out.push(item)
  }
  return out
}

/** A zip code counts as missing when it is the empty text or reads as the number 0 ("0", 0, a blank). */
export function zipMissing(zip: unknown): boolean {
  if (typeof zip === 'number') return zip === 0
  if (typeof zip === 'string') return zip === '' || Number(zip) === 0
  return false
}
