// A long list shows a first batch and grows by a fixed step per tap on the down arrow, which
// hides once every row held is shown.
import { computed, ref, type ComputedRef } from 'vue'

export interface Batch<T> {
  visible: ComputedRef<T[]>
  more: ComputedRef<boolean>
  next: () => void
}

export function useBatch<T>(rows: () => readonly T[] | undefined | null, first: number, step: number): Batch<T> {
  const shown = ref(first)
  const all = () => rows() ?? []
  return {
    visible: computed(() => all().slice(0, shown.value)),
    more: computed(() => Math.min(shown.value, all().length) < all().length),
    next: () => {
      shown.value += step
    },
  }
}
