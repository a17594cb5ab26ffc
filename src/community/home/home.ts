// The home dashboard: the user's card, the status box, the career and umpiring figures, the
// favourite leagues and teams, the user's events and assignments, and the matches and people
// around. Its ten loads leave together, in order, on every visit; each block fills when its reply
// comes, and a reply that carries no results leaves its block as it was.
import { computed, markRaw, reactive, ref, shallowReactive } from 'vue'
import type { CareerTotals } from '../../../contract/profile'
import { UserFlag } from '../../../contract/home'
import { Ops, type AnyOp, type ResultsOf } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { settings } from '../../app/core/settings'
import { pathTo } from '../../app/routes/screenTable'
import { latLangText } from '../../app/menu/sideMenu'
import { request, type OpRequest } from '../../app/wire/request'
import type { Rec, Reply } from '../../app/wire/read'
import type { FailurePath } from '../../app/wire/scope'
import { StorePage } from '../../platform/storePage'
import { totalsOf } from '../../profile/score/card'
import { useAnswerRow } from '../../events/answers/answers'
import { favouriteRequests } from '../../boards/lists/boardLists'
import { nearbyRequests } from '../nearby/nearby'
import { useContactPopup } from './contacts'
import { assignmentsOf, eventListsOf, favouritesBlock, orderNearby, umpiring, type EventLists, type Umpiring } from './homeBlocks'

const STAMPED = { timeStamp: 'seconds' } as const

/** The ten loads, in the order they leave. */
export const homeRequests = {
  career: (me: string | undefined) => request(Ops.getCareerTotals, { uid: me, startNode: '0', endNode: '200' }, STAMPED),
  boards: (me: string | undefined) => request(Ops.listBoardsOfUser, { userId: me, startNode: '0', endNode: '200' }, STAMPED),
  leagues: (me: string | undefined) => favouriteRequests.list(me, UserFlag.league),
  teams: (me: string | undefined) => favouriteRequests.list(me, UserFlag.team),
  assignments: (me: string | undefined) => request(Ops.listScorerUmpireMatches, { userIdStr: me, startNode: '0', endNode: '200' }, STAMPED),
  people: (me: string | undefined) => nearbyRequests.people(me, latLangText(), true),
  scoring: (me: string | undefined) =>
    request(Ops.listScorerUmpireMatches, { userIdStr: me, userFlag: UserFlag.scorer, matchId: '', startNode: '0', endNode: '200' }, STAMPED),
  events: (me: string | undefined) => request(Ops.listUserEvents, { userId: me, loggedUserId: me, userFlag: UserFlag.league, startNode: '0', endNode: '200' }, STAMPED),
  matches: () => nearbyRequests.matches(latLangText()),
  rating: (me: string | undefined) => request(Ops.getUmpireRating, { userIdStr: me }, STAMPED),
}

export interface HomeBlocks {
  totals: Record<keyof CareerTotals, string> | null
  umpiring: Umpiring | undefined
  leagues: Rec[]
  teams: Rec[]
  events: EventLists
  assignments: Rec[]
  matches: Rec[]
  people: Rec[]
}

export function createHomeCtrl({ scope, router, app }: MenuCtx<'app.home'>) {
  // Each reply replaces its block whole. Rows only read are kept as they came; the event rows take
  // an answer's counts and the people rows a buddy request's state, so those two are reactive.
  const blocks = shallowReactive<HomeBlocks>({
    totals: null,
    umpiring: undefined,
    leagues: [],
    teams: [],
    events: { invitations: [], squadMatches: [], created: [] },
    assignments: [],
    matches: [],
    people: [],
  })
  const panels = reactive({ leagues: false, teams: false })
  const city = ref(getKey('city') ?? '')

  // An event answered here goes home, which leaves this screen as it is; a failed one shows nothing.
  const eventAnswers = useAnswerRow(scope, { kind: 'event', failure: 'silent', listFailure: 'notice', then: () => void router.push(pathTo('app.home')) })
  const squadAnswers = useAnswerRow(scope, { kind: 'squad', failure: 'notice' })
  const contacts = useContactPopup(scope)

  /** Sends one load; its reply fills its block only when it carries results. */
  function load<O extends AnyOp>(req: OpRequest<O>, failure: FailurePath, fill?: (reply: Reply<ResultsOf<O>>) => void): void {
    void scope.send(req, { failure }).then((outcome) => {
      if (outcome.ok && outcome.reply.results && fill) fill(outcome.reply)
    })
  }

  function start(): void {
    const me = getKey('user_id')
    load(homeRequests.career(me), 'notice', (r) => (blocks.totals = totalsOf(r) ?? blocks.totals))
    // The user's boards are asked for as the service's other clients do; home shows none of them.
    load(homeRequests.boards(me), 'silent')
    load(homeRequests.leagues(me), 'silent', (r) => (blocks.leagues = markRaw(r.list('favBoardsList') ?? [])))
    load(homeRequests.teams(me), 'silent', (r) => (blocks.teams = markRaw(r.list('favBoardsList') ?? [])))
    load(homeRequests.assignments(me), 'notice', (r) => (blocks.assignments = markRaw(assignmentsOf(r.rec('scorerUmpireMatchList')))))
    load(homeRequests.people(me), 'silent', (r) => (blocks.people = reactive((r.list('searchResponse', 'userList') ?? []).slice(0, 10))))
    load(homeRequests.scoring(me), 'silent')
    load(homeRequests.events(me), 'notice', (r) => (blocks.events = reactive(eventListsOf(r.rec('getTotalEventList')))))
    load(homeRequests.matches(), 'silent', (r) => (blocks.matches = markRaw(orderNearby(r.list('searchResponse', 'tournamentScheduler') ?? []))))
    load(homeRequests.rating(me), 'notice', (r) => (blocks.umpiring = umpiring(r.rec('umpireRatingAndMatchCount'))))
  }

  // Worked out once per reply, not at every redraw of the screen.
  const favourites = { leagues: computed(() => favouritesBlock(blocks.leagues)), teams: computed(() => favouritesBlock(blocks.teams)) }

  return {
    app,
    city,
    blocks,
    panels,
    favourites: (which: 'leagues' | 'teams') => favourites[which].value,
    toggle: (which: 'leagues' | 'teams') => void (panels[which] = !panels[which]),
    eventAnswers,
    squadAnswers,
    contacts,
    /** The scoring companion app's store page; what the opener does is not followed up. */
    popupscoring: () => void StorePage.open({ android: settings().androidStoreId, ios: settings().iosStoreId }),
    start,
    busy: scope.busy,
  }
}

export type HomeCtrl = ReturnType<typeof createHomeCtrl>
