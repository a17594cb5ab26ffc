// The list behind every list block: its request (with the one fixed paging window the wire gives
// it), the rows of the latest reply, the first batch and the step of the down arrow. Only the reply to the latest request is
// applied, so a reply for an earlier load, window or filter changes nothing; a reply after the
// screen was left never arrives (the scope drops it).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { AnyOp, ResultsOf } from '../../../contract/registry'
import { useBatch } from '../core/batch'
import type { ListPathOf, Rec, Reply } from '../wire/read'
import type { OpRequest } from '../wire/request'
import type { FailurePath, Scope } from '../wire/scope'

export interface ListConfig<O extends AnyOp> {
  /**
   * Builds the request at each load, with the filter of that moment and the list's paging window
   * in its wire form (`startNode: 0, endNode: 10`; `"0"`, `"10"`): always from 0, never a later one.
   */
  request: () => OpRequest<O>
  /** Where the rows stand in the reply's results... */
  path?: NoInfer<ListPathOf<ResultsOf<O>>>
  /** ...or, where one path cannot say it, how to read them. */
  read?: (reply: Reply<ResultsOf<O>>) => Rec[] | undefined
  /** Rows shown at first; all of them when absent. */
  first?: number
  /** Rows added per tap on the down arrow; without a step the block keeps its first rows and has no arrow. */
  step?: number
  /** The failure path, or one per load: the first load of a visit, then the later ones. */
  failure?: FailurePath | ((firstLoad: boolean) => FailurePath)
  /** The order the rows show in (the reply's order when absent). */
  order?: (rows: readonly Rec[]) => Rec[]
}

export interface ListState {
  /** The rows held: those of the latest reply that carried the list. */
  readonly rows: Ref<Rec[]>
  readonly visible: ComputedRef<Rec[]>
  /** More rows are held than shown: the down arrow shows. */
  readonly more: ComputedRef<boolean>
  readonly empty: ComputedRef<boolean>
  /** The latest request has not answered yet. */
  readonly loading: Ref<boolean>
  next(): void
  /** Sends the request; a reply without the list leaves the rows as they were. */
  load(): Promise<void>
}

export function useList<O extends AnyOp>(scope: Scope, config: ListConfig<O>): ListState {
  const rows = ref<Rec[]>([])
  const loading = ref(false)
  const ordered = computed(() => (config.order ? config.order(rows.value) : rows.value))
  const batch = useBatch(() => ordered.value, config.first ?? Number.POSITIVE_INFINITY, config.step ?? 0)
  let latest = 0

  async function load(): Promise<void> {
    const mine = ++latest
    const failure = typeof config.failure === 'function' ? config.failure(mine === 1) : (config.failure ?? 'notice')
    loading.value = true
    const outcome = await scope.send(config.request(), { failure })
    if (mine !== latest) return
    loading.value = false
    if (!outcome.ok) return
    const list = config.read ? config.read(outcome.reply) : config.path && outcome.reply.list(...config.path)
    if (list) rows.value = list
  }

  return {
    rows,
    visible: batch.visible,
    more: computed(() => config.step !== undefined && config.step > 0 && batch.more.value),
    empty: computed(() => rows.value.length === 0),
    loading,
    next: batch.next,
    load,
  }
}

/**
 * A list block over rows the screen holds itself (a list narrowed by a filter, one of the lists
 * of a reply that fills several): the first batch and the step of the down arrow over them.
 */
export function heldList(rows: () => readonly Rec[], { first, step }: { first?: number; step?: number } = {}): ListState {
  const all = computed(() => [...rows()])
  const batch = useBatch(() => all.value, first ?? Number.POSITIVE_INFINITY, step ?? 0)
  return {
    // Read-only: the rows belong to the screen that holds them.
    rows: all as unknown as Ref<Rec[]>,
    visible: batch.visible,
    more: computed(() => step !== undefined && step > 0 && batch.more.value),
    empty: computed(() => all.value.length === 0),
    loading: ref(false),
    next: batch.next,
    load: async () => {},
  }
}

/**
 * The rows of a loaded list that pass a test, as a list block of its own (a tab of the list): all
 * of them shown, its loads those of the list.
 */
export function listView(list: ListState, keep: (row: Rec) => boolean): ListState {
  return { ...heldList(() => list.rows.value.filter(keep)), loading: list.loading, load: () => list.load() }
}
