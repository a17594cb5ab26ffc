// The "Select Tournament" filter of the league screens: its source request, the entries offered,
// the ticks the screen keeps, and how APPLY narrows a grouped or a flat list without asking the
// server again.
import { computed, ref } from 'vue'
import { Ops } from '../../../contract/registry'
import { request, type OpRequest } from '../../app/wire/request'
import { listAt, textAt, type Rec } from '../../app/wire/read'
import type { Scope } from '../../app/wire/scope'

export const tournamentRequests = {
  /** The league's tournaments of one season (the season screens). */
  ofSeason: (boardId: string | undefined, filterByYear: string) => request(Ops.listSeasonTournaments, { boardId, filterByYear }),
  /** The league's tournaments of every season (top performers, the schedules). */
  ofBoard: (createdBy: string | undefined) => request(Ops.listBoardTournaments, { createdBy }),
}

type SourceRequest = ReturnType<(typeof tournamentRequests)[keyof typeof tournamentRequests]>

const idOf = (row: Rec) => textAt(row, 'tournamentId') ?? ''

/** A grouped list narrowed to the ticked tournaments, in the order they were ticked. */
export function narrowGroups(full: readonly Rec[], selection: readonly string[]): Rec[] {
  if (!selection.length) return [...full]
  return selection.flatMap((id) => {
    const group = full.find((g) => idOf(g) === id)
    return group ? [group] : []
  })
}

/** A flat list of matches narrowed to the ticked tournaments: the first ticked tournament's matches first. */
export function narrowFlat(full: readonly Rec[], selection: readonly string[]): Rec[] {
  if (!selection.length) return [...full]
  return selection.flatMap((id) => full.filter((row) => idOf(row) === id))
}

/**
 * The filter's state: the source is asked again at every tap on the filter icon; the ticks stay
 * until the screen is left (or its season changes) and APPLY calls the screen's narrowing.
 */
export function useTournamentFilter(scope: Scope, source: () => SourceRequest, onApply: (selection: readonly string[]) => void) {
  const selection = ref<string[]>([])
  const entries = ref<Rec[]>([])
  const open = ref(false)
  const search = ref('')

  async function popupapprove(): Promise<void> {
    const req: OpRequest = source()
    const outcome = await scope.send(req, { failure: 'notice' })
    if (!outcome.ok || outcome.body === undefined) return
    const key = req.op.name === Ops.listBoardTournaments.name ? 'tournamentNamestList' : 'tournamentList'
    const list = listAt(outcome.reply.results, key)
    if (!list) return
    entries.value = list
    search.value = ''
    open.value = true
  }

  /** Entries with a name that holds the typed text, in the name or the id, letter case ignored. */
  const offered = computed(() => {
    const typed = search.value.trim().toLowerCase()
    return entries.value.filter((e) => {
      const name = textAt(e, 'tournamentName')
      return !!name && (!typed || name.toLowerCase().includes(typed) || idOf(e).toLowerCase().includes(typed))
    })
  })

  function toggleSelection(id: string): void {
    selection.value = selection.value.includes(id) ? selection.value.filter((x) => x !== id) : [...selection.value, id]
  }

  return {
    selection,
    offered,
    open,
    search,
    popupapprove,
    toggleSelection,
    setSearch: (text: string) => void (search.value = text),
    ticked: (row: Rec) => selection.value.includes(idOf(row)),
    idOf,
    apply() {
      open.value = false
      onApply(selection.value)
    },
    cancel() {
      open.value = false
    },
    /** A season change unticks every box. */
    clear() {
      selection.value = []
    },
  }
}

export type TournamentFilter = ReturnType<typeof useTournamentFilter>
