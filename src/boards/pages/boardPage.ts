// The league and team pages: the board's header, its follow state and fans, its co-owners, the
// stars of the week, the squads and the previewed squad, and the top players. Each block fills
// from its own reply, in any order; a star block shows nothing until its reply has come.
import { computed, ref } from 'vue'
import { FOLLOWED_LABEL } from '../../../contract/relations'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom, toastTop } from '../../app/core/notices'
import { listAt, numAt, recAt, show, textAt, type Rec } from '../../app/wire/read'
import type { OpRequest } from '../../app/wire/request'
import type { FailurePath } from '../../app/wire/scope'
import type { AnyOp } from '../../../contract/registry'
import { followLabel, relationRequests } from '../../community/people/relations'
import { oneDecimal } from '../../events/schedules/schedules'
import { leagueRequests as req } from './league'

export type BoardPageState = 'app.friendsleague' | 'app.friendsleagueboardpublic' | 'app.friendsleaguepublic' | 'app.friendsteam' | 'app.friendsteampublic'

const TEAM_PAGES: readonly BoardPageState[] = ['app.friendsteam', 'app.friendsteampublic']

export const COMING_SOON = 'COMING SOON....'

export function createBoardPageCtrl({ scope, params }: MenuCtx<BoardPageState>, state: BoardPageState) {
  const boardId = params.boardId
  const me = getKey('user_id')
  const team = TEAM_PAGES.includes(state)
  /** The plain visitor page asks only for the board and its follow state. */
  const plain = state === 'app.friendsleaguepublic'

  const board = ref<Rec | undefined>()
  const coOwners = computed(() => listAt(board.value, 'boardCoOwnerList') ?? [])
  /** The first co-owner, whom the team pages name. */
  const coOwner = computed(() => coOwners.value[0])
  const followtxt = ref<string>('Follow')
  /** The follow state has come: before it a tap could follow a board already followed. */
  const followKnown = ref(false)
  const following = ref(false)
  const extraFans = ref(0)
  /** null until the block's reply has come. */
  const starBatsmen = ref<Rec[] | null>(null)
  const starBowlers = ref<Rec[] | null>(null)
  const topBatsmen = ref<Rec[] | null>(null)
  const topBowlers = ref<Rec[] | null>(null)
  const squads = ref<Rec[]>([])
  const previewSquad = ref<Rec | undefined>()
  const leagueId = ref<string | undefined>()
  const coOwnersOpen = ref(false)

  const title = computed(() => textAt(board.value, 'boardName') ?? '')
  const fanCount = computed(() => {
    const n = numAt(board.value, 'boardfancount')
    return n === undefined ? '' : String(n + extraFans.value)
  })
  const coOwnerCount = computed(() => (board.value ? String(coOwners.value.length) : ''))
  const coOwnerNames = computed(() => coOwners.value.map((c) => textAt(c, 'user', 'fullName')).filter((n): n is string => !!n))
  const canFollow = computed(() => followKnown.value && !following.value && followtxt.value !== FOLLOWED_LABEL)

  /** A list block's load: its rows once its reply has come (none for a reply without them); a failure leaves it as it was. */
  function fill<O extends AnyOp>(request: OpRequest<O>, failure: FailurePath, into: { value: Rec[] | null }, key: string): void {
    void scope.send(request, { failure }).then((o) => {
      if (o.ok) into.value = listAt(o.reply.results, key) ?? []
    })
  }

  function start(): void {
    void scope.send(req.boardDetail(boardId), { failure: 'notice' }).then((o) => {
      const entry = o.ok ? o.reply.first('boardStatusDetail') : undefined
      if (entry) board.value = entry
    })
    if (!plain) {
      fill<AnyOp>(team ? req.teamStarBatsmen(boardId) : req.leagueStarBatsmen(boardId), 'silent', starBatsmen, 'starBatsmen')
      fill<AnyOp>(team ? req.teamStarBowlers(boardId) : req.leagueStarBowlers(boardId), 'silent', starBowlers, 'starBowlers')
      void scope.send(req.squads(boardId), { failure: 'notice' }).then((o) => {
        if (o.ok) squads.value = o.reply.list('rosterList') ?? squads.value
      })
      void scope.send(req.previewSquad(), { failure: 'notice' }).then((o) => {
        const info = o.ok ? o.reply.rec('rosterInfo') : undefined
        if (!info) return
        previewSquad.value = info
        const details = recAt(info, 'rosterDetails')
        if (details) leagueId.value = textAt(details, 'leagueId')
      })
      fill(req.topBatsmen(boardId), 'notice', topBatsmen, 'teamTopBatsmanList')
      fill(req.topBowlers(boardId), 'notice', topBowlers, 'teamTopBowlerList')
    }
    void scope.send(relationRequests.getBoardFollowStatus(me, boardId), { failure: 'alert' }).then((o) => {
      if (!o.ok || o.body === undefined) return
      followtxt.value = followLabel(o.reply.status)
      followKnown.value = true
    })
  }

  /** One follow at a time, and only once the state is known; the count rises when the service has answered. */
  async function connectfollow(): Promise<void> {
    if (!canFollow.value) return
    following.value = true
    const outcome = await scope.send(relationRequests.followBoard(me, boardId), { failure: 'alert' })
    following.value = false
    if (!outcome.ok || !outcome.reply.results) return
    followtxt.value = FOLLOWED_LABEL
    extraFans.value += 1
    const text = outcome.reply.text('becomefan')
    if (text) toastBottom(text)
  }

  return {
    boardId,
    state,
    team,
    plain,
    board,
    coOwner,
    title,
    followtxt,
    followKnown,
    following,
    canFollow,
    fanCount,
    coOwnerCount,
    coOwnerNames,
    coOwnersOpen,
    starBatsmen,
    starBowlers,
    topBatsmen,
    topBowlers,
    squads,
    previewSquad,
    leagueId,
    start,
    connectfollow,
    popupcoownerfn: () => void (coOwnersOpen.value = true),
    popupcomingsoon: () => toastTop(COMING_SOON, 2000),
    busy: scope.busy,
  }
}

export type BoardPageCtrl = ReturnType<typeof createBoardPageCtrl>

/**
 * A star's figures: a batsman's runs with the not-out mark and the balls ("57* (40)"; the row
 * cannot say whether the batsman was out, so the mark always shows), a bowler's wickets, runs and
 * overs ("3/ 24 (4.0)").
 */
export function starFigure(row: Rec, kind: 'batting' | 'bowling'): string {
  if (kind === 'batting') return `${show(row.totalruns)}* (${show(row.battingBalls)})`
  return `${show(row.wickets)}/ ${show(row.runs)} (${oneDecimal(row.overs)})`
}
