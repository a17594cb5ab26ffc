// The three season tabs of the league statistics screens: this season and the two before it,
// each loading the screen's grouped list; a season's reply that arrives after the user chose
// another season changes nothing.
import { computed, ref } from 'vue'
import type { AnyOp, ResultsOf } from '../../../contract/registry'
import type { OpRequest } from '../../app/wire/request'
import type { Rec, Reply } from '../../app/wire/read'
import type { FailurePath, Scope } from '../../app/wire/scope'
import { narrowGroups } from './tournaments'

export interface SeasonTab {
  /** "2026-2027" */
  label: string
  /** The year sent as filterByYear: "2026". */
  year: string
}

/** This season (named by the year it starts in, from the device's clock) and the two before it. */
export function seasonTabs(today = new Date()): SeasonTab[] {
  const y = today.getFullYear()
  return [y, y - 1, y - 2].map((start) => ({ label: `${start}-${start + 1}`, year: String(start) }))
}

export interface SeasonListOptions<O extends AnyOp> {
  /** The screen's load for a season. */
  request: (year: string) => OpRequest<O>
  /** The grouped list of the reply; a reply without it counts as an empty list. */
  read: (reply: Reply<ResultsOf<O>>) => Rec[] | undefined
  failure: FailurePath
  /** Unticks the screen's tournament filter when the season changes. */
  onSeasonChange?: () => void
}

export function useSeasonList<O extends AnyOp>(scope: Scope, options: SeasonListOptions<O>, today = new Date()) {
  const tabs = seasonTabs(today)
  const selected = ref(0)
  const year = computed(() => tabs[selected.value]!.year)
  const full = ref<Rec[]>([])
  const shown = ref<Rec[]>([])
  let latest = 0

  /** The load of the selected season; only the latest season's reply fills the lists. */
  async function fnloads(): Promise<void> {
    const mine = ++latest
    const outcome = await scope.send(options.request(year.value), { failure: options.failure })
    if (mine !== latest || !outcome.ok || outcome.body === undefined) return
    const list = options.read(outcome.reply) ?? []
    full.value = list
    shown.value = list
  }

  /** A season chosen: no ticks, nothing shown until its list arrives. */
  function yearfilterfn(index: number): Promise<void> {
    selected.value = index
    options.onSeasonChange?.()
    shown.value = []
    return fnloads()
  }

  return {
    tabs,
    selected,
    year,
    full,
    shown,
    fnloads,
    yearfilterfn,
    /** APPLY of the tournament filter over the groups of the season shown. */
    apply: (selection: readonly string[]) => void (shown.value = narrowGroups(full.value, selection)),
  }
}
