/*
 * Checks how ticked tournaments narrow a list, how the filter moves between popup, search text and
 * ticks, and how the season tabs cope with replies that come out of order. A new fake service
 * stands behind each test; replies are queued under an operation's number, and the tests then read
 * the refs and toasts that result. The race between seasons needs replies released by hand, so
 * that test puts its own transport in place of the service.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshClient, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { createScope } from '../../app/wire/scope'
import { setTransport } from '../../app/wire/post'
import { request } from '../../app/wire/request'
import { Ops } from '../../../contract/registry'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { narrowFlat, narrowGroups, tournamentRequests, useTournamentFilter } from './tournaments'
import { seasonTabs, useSeasonList } from './seasonTabs'

let service: FakeService
let shown: Shown
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
})

const group = (id: string) => ({ tournamentId: id, tournamentName: id.toUpperCase(), rows: [id] })
const match = (id: string, tournamentId: string) => ({ tournamentSchedulerId: id, tournamentId })

describe('the tournament filter', () => {
  it('sends its source as the wire has it', () => {
    expect(JSON.stringify(tournamentRequests.ofSeason('b1', '2026').envelope)).toBe('{"msgType":"285","properties":{},"requestParam":{"boardId":"b1","filterByYear":"2026"}}')
    expect(JSON.stringify(tournamentRequests.ofBoard('b1').envelope)).toBe('{"msgType":"191","properties":{},"requestParam":{"createdBy":"b1"}}')
  })

  // The ticks set the order, not the list: narrowGroups looks up one ticked id after the other, so
  // b then a comes back as b, a. An id without a group is dropped and leaves no gap.
  it('shows groups in the order they were ticked; an id without a group adds nothing; no tick is everything', () => {
    const full = [group('a'), group('b'), group('c')]
    expect(narrowGroups(full, ['b', 'a']).map((g) => g.tournamentId)).toEqual(['b', 'a'])
    expect(narrowGroups(full, ['x'])).toEqual([])
    expect(narrowGroups(full, [])).toEqual(full)
  })

  // Each ticked id filters the whole list in turn: b gives match 2, then a gives 1 and 3 in their
  // list order. Match 4 belongs to c, which has no tick, and drops out.
  it('keeps the matches of every ticked tournament, the first ticked tournament\'s first', () => {
    const full = [match('1', 'a'), match('2', 'b'), match('3', 'a'), match('4', 'c')]
    expect(narrowFlat(full, ['b', 'a']).map((m) => m.tournamentSchedulerId)).toEqual(['2', '1', '3'])
    expect(narrowFlat(full, [])).toEqual(full)
  })

  it('asks its source at every tap, offers the named entries the search text matches, and keeps the ticks over CANCEL', async () => {
    const applied: string[][] = []
    const filter = useTournamentFilter(createScope(), () => tournamentRequests.ofBoard('b1'), (s) => void applied.push([...s]))
    // For the text cup, t1 and t2 match by name whatever the letter case, cup-3 matches by its id
    // alone and t4 drops out. The entry t5 has no name, so it is not offered even while the search
    // is empty.
    const entries = [
      { tournamentId: 't1', tournamentName: 'World Cup' },
      { tournamentId: 't2', tournamentName: 'CUP FINALS' },
      { tournamentId: 'cup-3', tournamentName: 'League' },
      { tournamentId: 't4', tournamentName: 'Shield' },
      { tournamentId: 't5' },
    ]
    service.always(191, ok({ tournamentNamestList: entries }))
    await filter.popupapprove()
    expect(filter.open.value).toBe(true)
    expect(filter.offered.value.map((e) => e.tournamentId)).toEqual(['t1', 't2', 'cup-3', 't4'])
    filter.search.value = 'cup'
    expect(filter.offered.value.map((e) => e.tournamentId)).toEqual(['t1', 't2', 'cup-3'])
    filter.toggleSelection('t2')
    filter.toggleSelection('t1')
    filter.cancel()
    await filter.popupapprove()
    expect(service.ofType(191)).toHaveLength(2)
    expect(filter.search.value).toBe('')
    // The ticks t2 and t1 outlived CANCEL, so this second toggle of t2 removes it and APPLY hands
    // over t1 alone.
    filter.toggleSelection('t2')
    filter.apply()
    expect(applied).toEqual([['t1']])
    expect(filter.open.value).toBe(false)
  })

  it.each([
    ['a failure shows the notice', 'network' as const, [NETWORK_NOTICE]],
    ['a reply without a body shows nothing', { body: undefined }, []],
  ])('opens no popup on %s', async (_what, play, toasts) => {
    const scope = createScope()
    const filter = useTournamentFilter(scope, () => tournamentRequests.ofSeason('b1', '2026'), () => {})
    service.reply(285, play)
    await filter.popupapprove()
    expect(filter.open.value).toBe(false)
    expect(shown.toasts.map((t) => t.message)).toEqual(toasts)
    expect(scope.busy.value).toBe(false)
  })
})

describe('the season tabs', () => {
  it('name this season and the two before by the device clock, and send the starting year', () => {
    expect(seasonTabs(new Date(2026, 2, 18))).toEqual([
      { label: '2026-2027', year: '2026' },
      { label: '2025-2026', year: '2025' },
      { label: '2024-2025', year: '2024' },
    ])
  })

  function seasonList() {
    const cleared: number[] = []
    const list = useSeasonList(
      createScope(),
      {
        request: (year) => request(Ops.listSeasonTournaments, { boardId: 'b1', filterByYear: year }),
        read: (reply) => reply.list('tournamentList'),
        failure: 'silent',
        onSeasonChange: () => void cleared.push(1),
      },
      new Date(2026, 2, 18),
    )
    return { list, cleared }
  }

  it('empty the shown list and the ticks on a season change, and show the season last chosen whatever reply comes last', async () => {
    // Resolvers in the order the requests went out: 0 is the first load, 1 is season 2025 and 2 is
    // season 2024. Answering 2 before 1 makes the 2025 reply come last; its load number is 2 while
    // latest is already 3, so it is dropped.
    const pending: ((r: Response) => void)[] = []
    setTransport(() => new Promise<Response>((resolve) => pending.push(resolve)))
    const { list, cleared } = seasonList()
    const reply = (id: string) => new Response(JSON.stringify({ results: { tournamentList: [group(id)] } }))
    const first = list.fnloads()
    await settle()
    pending[0]!(reply('2026'))
    await first
    expect(list.shown.value.map((g) => g.tournamentId)).toEqual(['2026'])
    const older = list.yearfilterfn(1)
    // The year, the emptied list and the cleared ticks are all set before yearfilterfn waits for
    // its reply, so they can be read here without an await.
    expect([list.year.value, list.shown.value, cleared.length]).toEqual(['2025', [], 1])
    const oldest = list.yearfilterfn(2)
    await settle()
    pending[2]!(reply('2024'))
    await oldest
    pending[1]!(reply('2025'))
    await older
    expect(list.shown.value.map((g) => g.tournamentId)).toEqual(['2024'])
    list.apply(['nothing'])
    expect(list.shown.value).toEqual([])
    // apply narrows full and not the list already narrowed, so an empty selection brings the
    // season back after a selection that matched nothing.
    list.apply([])
    expect(list.shown.value.map((g) => g.tournamentId)).toEqual(['2024'])
  })

  it('count a reply without the list as an empty season', async () => {
    const { list } = seasonList()
    service.reply(285, ok({}))
    await list.fnloads()
    expect(list.full.value).toEqual([])
  })
})
