// What the umpire and ground screens share: the change of a league's record (on the reply its
// confirmation and the move to the list; a failure alerts, then the network notice) and the
// edit form over a loaded record, whose SUBMIT works only once the record has loaded.
import { computed, reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import type { AnyOp } from '../../../contract/registry'
import { fieldForm, type FieldRule } from '../../app/parts/forms'
import { toastBottom } from '../../app/core/notices'
import type { OpRequest } from '../../app/wire/request'
import type { Scope } from '../../app/wire/scope'
import { textAt, type Rec } from '../../app/wire/read'

export const UPDATED = 'Updated Successfully.'

/** Sends a change; true when it was made (the confirmation shows and the list opens). */
export async function changeRecord<O extends AnyOp>(scope: Scope, req: OpRequest<O>, router: Router, listPath: string): Promise<boolean> {
  const outcome = await scope.send(req, { failure: 'alert' })
  if (!outcome.ok) return false
  toastBottom(UPDATED)
  await router.push(listPath)
  return true
}

/**
 * A form over the keys of one loaded record. Until a load has given the record (none came, the
 * load failed, or the reply held no record) SUBMIT does nothing, so a change never overwrites the
 * record with the blanks of an empty form; while a change is out, a second tap sends nothing.
 */
export function recordForm<K extends string>(keys: readonly K[]) {
  const values = reactive(Object.fromEntries(keys.map((k) => [k, '']))) as Record<K, string>
  const form = fieldForm(values, {} as Record<never, FieldRule>)
  const loaded = ref(false)
  const sending = ref(false)
  const canSubmit = computed(() => loaded.value && !sending.value)
  return {
    values,
    edit: (key: K, value: string) => form.edit(key, value),
    canSubmit,
    /** Fills the form from the loaded record; a key it lacks (or holds no text at) reads as the empty text. */
    fill(record: Rec): void {
      for (const key of keys) values[key] = textAt(record, key) ?? ''
      loaded.value = true
    },
    async submit(send: () => Promise<unknown>): Promise<void> {
      if (!canSubmit.value) return
      sending.value = true
      try {
        await send()
      } finally {
        sending.value = false
      }
    },
  }
}

export type RecordForm<K extends string = string> = ReturnType<typeof recordForm<K>>
