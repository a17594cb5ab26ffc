/*
 * Drives useBatch as a screen would, tapping next until more turns false, and then checks that it
 * follows its source list.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useBatch } from './batch'

describe('list shown in batches', () => {
  // With 11 rows, a first batch of 5 and a step of 3, the sizes run 5, 8, 11, and more is false
  // only at the last.
  it.each([
    [12, 10, 5, [10, 12], [true, false]],
    [10, 10, 5, [10], [false]],
    [3, 5, 5, [3], [false]],
    [0, 10, 10, [0], [false]],
    [11, 5, 3, [5, 8, 11], [true, true, false]],
  ])('%i rows, first %i, step %i: shows %j', (count, first, step, sizes, mores) => {
    const rows = ref(Array.from({ length: count }, (_, i) => i))
    const b = useBatch(() => rows.value, first, step)
    const seen: number[] = []
    const more: boolean[] = []
    for (;;) {
      seen.push(b.visible.value.length)
      more.push(b.more.value)
      if (!b.more.value) break
      b.next()
    }
    expect(seen).toEqual(sizes)
    expect(more).toEqual(mores)
  })

  it('follows a list that arrives later, and an absent list shows nothing', () => {
    const rows = ref<number[] | undefined>(undefined)
    const b = useBatch(() => rows.value, 2, 2)
    expect(b.visible.value).toEqual([])
    // The getter is read again after this assignment, so the same batch object picks up the rows.
    rows.value = [1, 2, 3]
    expect(b.visible.value).toEqual([1, 2])
    expect(b.more.value).toBe(true)
  })
})
