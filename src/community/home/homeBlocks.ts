// How the home screen's replies become its blocks: the favourites shown, the assignments, the
// event slides, the order of the match lists, and the umpire rating's stars.
import { listAt, numAt, textAt, type Rec } from '../../app/wire/read'
import { orderByDateText } from '../../app/menu/sideMenu'
import { distinctBoards } from '../../boards/lists/boardLists'

/** A favourites block: its first five boards, each once (repeats are dropped before the cut), and whether "See All" shows. */
export function favouritesBlock(rows: readonly Rec[]): { shown: Rec[]; seeAll: boolean } {
  return { shown: distinctBoards(rows).slice(0, 5), seeAll: rows.length > 3 }
}

/**
 * The assignments: the scoring list, then the umpiring list, each match once (its scoring entry
 * wins) and none without a match, ordered by their date texts with the undated last.
 */
export function assignmentsOf(lists: Rec | undefined): Rec[] {
  const all = [...(listAt(lists, 'scorerMatchList') ?? []), ...(listAt(lists, 'umpireMatchList') ?? [])]
  const seen = new Set<string>()
  const kept = all.filter((row) => {
    const id = textAt(row, 'tournamentSchedulerId') ?? ''
    if (!id || seen.has(id)) return false
    seen.add(id)
    return true
  })
  return orderByDateText(kept, 'gameDate', { emptyLast: true })
}

export type EventSlide = { kind: 'invitation' | 'created'; row: Rec } | { kind: 'squad'; row: Rec }

export interface EventLists {
  invitations: Rec[]
  squadMatches: Rec[]
  created: Rec[]
}

/** The four lists of the user's events as the screen keeps them: buddy invitations, then squad ones. */
export function eventListsOf(total: Rec | undefined): EventLists {
  return {
    invitations: [...(listAt(total, 'buddyEventInvitationList') ?? []), ...(listAt(total, 'rosterEventInvitationList') ?? [])],
    squadMatches: listAt(total, 'rosterUpcomingMatchList') ?? [],
    created: listAt(total, 'upcomingCreatedEventList') ?? [],
  }
}

/**
 * The slides of "My Events": the invitations, the squad matches still shown (statusId not the
 * number 0), then the created events. The empty text goes by these, the slides actually shown.
 */
export function eventSlides(lists: EventLists): EventSlide[] {
  return [
    ...lists.invitations.map((row) => ({ kind: 'invitation' as const, row })),
    ...lists.squadMatches.filter((row) => row.statusId !== 0).map((row) => ({ kind: 'squad' as const, row })),
    ...lists.created.map((row) => ({ kind: 'created' as const, row })),
  ]
}

/** The nearby matches by their date texts, the undated last. */
export const orderNearby = (rows: readonly Rec[]): Rec[] => orderByDateText(rows, 'gameDate', { emptyLast: true })

/**
 * The umpire rating on the whole-star scale of 1 to 5: the average rounded to the nearest star
 * (halves up, so 2.5 shows three), "-" when it rounds to none, nothing for a value off the scale.
 */
export function ratingStars(average: unknown): number | '-' | undefined {
  const value = typeof average === 'number' ? average : undefined
  if (value === undefined || !Number.isFinite(value) || value < 0 || value > 5) return undefined
  const stars = Math.floor(value + 0.5)
  return stars === 0 ? '-' : stars
}

export interface Umpiring {
  matchCount: number
  stars: number | '-' | undefined
}

/** The umpiring slide shows only for a user who has umpired. */
export function umpiring(rating: Rec | undefined): Umpiring | undefined {
  const matchCount = numAt(rating, 'matchCount')
  if (matchCount === undefined || matchCount <= 0) return undefined
  return { matchCount, stars: ratingStars(numAt(rating, 'average')) }
}
