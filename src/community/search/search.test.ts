/*
 * Exercises the people-and-board finder, the board list popup, the opening of a found board, and
 * the search screen that joins them. Most tests queue replies on a fake service by message type,
 * run a controller, then check the requests sent, the route reached or the alerts and toasts
 * shown. The test of reply order installs its own transport instead, because it must decide when
 * each search answers. Every test starts from a fresh client with the same user id in the session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { setTransport } from '../../app/wire/post'
import { createScope } from '../../app/wire/scope'
import { setKey } from '../../app/core/session'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { createFinder } from './finder'
import { createBoardPopup } from './boardPopup'
import { createSearchingCtrl, searchKind } from './searching'

/**
 * Replaced before each test, so queued replies and recorded alerts do not carry over from one test
 * to the next.
 */
let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // The board tests depend on this id: it appears as userId in the type 40 request and decides who
  // counts as owner or co-owner.
  setKey('user_id', 'me')
  setKey('session', 1)
})

/**
 * The id is derived from the name, so person('Rahul') has the id u-Rahul, which the screen test
 * later expects in the link to the player page.
 */
const person = (name: string) => ({ userId: `u-${name}`, fullName: name, city: 'Pune', state: 'MH' })
/**
 * One name fills both lists, so a single reply shows whether people and boards are each read from
 * their own key.
 */
const results = (name: string) => ({ searchResponse: { userList: [person(name)], boardProfileList: [{ boardId: `b-${name}`, boardName: name, category: 'Team' }] } })
const found = (name: string) => ok(results(name))

/** A transport whose searches answer only when the test says so, by their text. */
function heldSearches() {
  // Maps a search text to the function that releases its reply. Each text in a test must differ,
  // as a second search with the same text would replace the first one's entry.
  const held = new Map<string, (body: unknown) => void>()
  setTransport(async (_url, init) => {
    const body = JSON.parse(String(init.body)) as { requestParam: { searchQuery: string } }
    // The transport stops here until the test answers this text, which lets a later search finish
    // before an earlier one.
    const text = await new Promise<unknown>((resolve) => held.set(body.requestParam.searchQuery, resolve))
    return new Response(JSON.stringify(text))
  })
  return async (text: string, results: unknown) => {
    // The search must already have reached the transport; for a text that was not sent there is no
    // entry and the call throws.
    held.get(text)!({ respMsgType: 21, requestStatus: 0, results })
    // Lets the released reply travel through the transport and the finder before the test looks at
    // the rows.
    await settle()
  }
}

describe('the people-and-board finder', () => {
  it('sends nothing below three characters, then the whole text with the fixed keys and types', async () => {
    const scope = createScope()
    const finder = createFinder(scope, { me: () => 'me', failure: 'alert' })
    for (const text of ['', 'a', 'ab']) void finder.filterFeed(text)
    // Needs no waiting: for a short text filterFeed returns before its first await.
    expect(service.sent).toHaveLength(0)
    service.reply(21, found('Rahul'))
    // Exactly three characters, the shortest text that is sent; the percent sign must arrive in
    // searchQuery unescaped.
    await finder.filterFeed('ab%')
    expect(service.ofType(21).map((s) => s.text)).toEqual([
      '{"msgType":"21","properties":{},"requestParam":{"userId":"me","active":0,"isYourBuddy":"false","buddyFansBoardsCount":"0","startNode":"0","endNode":"3","searchQuery":"ab%","searchType":"Buddy"}}',
    ])
    expect(finder.people.value.map((p) => p.fullName)).toEqual(['Rahul'])
    expect(finder.boards.value.map((b) => b.boardName)).toEqual(['Rahul'])
    // Back to two characters: both lists empty at once.
    void finder.filterFeed('ab')
    // The rows are checked without awaiting, which proves they are cleared in the same call and
    // not after a reply.
    expect([finder.people.value, finder.boards.value]).toEqual([[], []])
  })

  it('applies only the reply to the text now in the field, whatever order the replies come in', async () => {
    const answer = heldSearches()
    const finder = createFinder(createScope(), { me: () => 'me', failure: 'alert' })
    void finder.filterFeed('Rah')
    void finder.filterFeed('Rahu')
    await answer('Rahu', results('Rahul'))
    // By now the field holds 'Rahu', so the late reply to 'Rah' fails the comparison with the
    // current text and Rahim is dropped.
    await answer('Rah', results('Rahim'))
    expect(finder.people.value.map((p) => p.fullName)).toEqual(['Rahul'])

    // Rows emptied by a short text stay empty when an earlier search answers late.
    void finder.filterFeed('Kot')
    // Two characters send nothing but still change the field's text, and that is what makes the
    // pending reply to 'Kot' outdated.
    void finder.filterFeed('Ko')
    await answer('Kot', results('Kothrud'))
    expect([finder.people.value, finder.boards.value]).toEqual([[], []])
  })

  it('a failed search alerts, shows the notice and keeps the rows; a reply without a body changes nothing; the reply clears the busy flag', async () => {
    const scope = createScope()
    const finder = createFinder(scope, { me: () => 'me', failure: 'alert' })
    service.reply(21, found('Rahul'))
    await finder.filterFeed('Rahul')
    // The replies are used in order: 'Rahul ' with its trailing space meets the network failure,
    // and 'Rahul D' gets the reply without a body.
    service.reply(21, 'network')
    service.reply(21, { body: undefined })
    // Raised by hand, since the search itself sets no busy flag; finding it false afterwards shows
    // that even a failed answer clears it.
    scope.busy.value = true
    await finder.filterFeed('Rahul ')
    expect(scope.busy.value).toBe(false)
    await finder.filterFeed('Rahul D')
    // A single alert for two searches without rows: the failure raises it, while the reply without
    // a body passes silently.
    expect(shown.alerts).toHaveLength(1)
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
    expect(finder.people.value.map((p) => p.fullName)).toEqual(['Rahul'])
  })
})

describe('the board list popup', () => {
  // One board has a name, one has an empty name and one has none, so only the first may become a
  // row. Its leagues include an unnamed entry to check the same filter there.
  const boards = [
    { boardName: 'Kothrud Kings', boardImageURL: '', leagueBoardList: [{ boardName: 'PPL' }, { boardName: '' }] },
    { boardName: '', boardImageURL: 'x.png' },
    { boardImageURL: 'y.png' },
  ]

  it('shows the named boards; on the search screen a board gives way to its leagues', () => {
    const popup = createBoardPopup({ leagues: true })
    popup.openPopup(boards)
    expect([popup.title.value, popup.rows.value.map((r) => r.boardName)]).toEqual(['board List', ['Kothrud Kings']])
    popup.choose(popup.rows.value[0]!)
    expect([popup.title.value, popup.rows.value.map((r) => r.boardName)]).toEqual(['league Board List', ['PPL']])
    // The popup now shows leagues, and rows are tappable only under the board title, so this
    // second tap must leave it unchanged.
    popup.choose(popup.rows.value[0]!)
    expect(popup.title.value).toBe('league Board List')
    popup.close()
    expect(popup.title.value).toBeNull()
  })

  it('elsewhere a tap on a board does nothing, and an absent list gives a popup without rows', () => {
    const popup = createBoardPopup({ leagues: false })
    popup.openPopup(boards)
    // The row does carry a leagueBoardList; it is the leagues option being false that keeps the
    // popup on the boards.
    popup.choose(popup.rows.value[0]!)
    expect(popup.title.value).toBe('board List')
    // Opening again replaces the earlier rows, so Kothrud Kings must be gone while the title still
    // shows.
    popup.openPopup(undefined)
    expect([popup.title.value, popup.rows.value]).toEqual(['board List', []])
  })
})

describe('opening a board found', () => {
  // Describes a board the user has no part in; the overrides are spread last, so a row can make
  // the user its creator or co-owner.
  const detail = (over: Record<string, unknown>) => ok({ boardStatusDetail: [{ createdBy: 'someone', boardCoOwnerList: [], ...over }] })

  // Category and role together choose the path. The owner and the co-owner reach the pages without
  // "public" in the path; the others, including the user of a board the service does not know,
  // reach the public ones.
  it.each([
    ['the owner, a team', 'Team', detail({ createdBy: 'me' }), '/app/friendsteam/b1'],
    ['a co-owner, a league', 'League', detail({ boardCoOwnerList: [{ user: { userId: 'x' } }, { user: { userId: 'me' } }] }), '/app/friendsleague/b1'],
    ['a visitor, an academy', 'Academy', detail({}), '/app/friendsleagueboardpublic/b1'],
    ['a visitor, a board without category', '', detail({}), '/app/friendsleagueboardpublic/b1'],
    ['an unknown board, a team', 'Team', ok({ boardStatusDetail: [] }), '/app/friendsteampublic/b1'],
  ])('%s opens %s', async (_who, category, reply, path) => {
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push('/app/searching')
    service.reply(40, reply)
    const ctrl = createSearchingCtrl(menuCtx(router))
    // searchKind returns null for categories that cannot be opened, so each category in the table,
    // the empty one included, must give a kind.
    await ctrl.clickSearch(searchKind(category)!, 'b1')
    expect(service.ofType(40)[0]!.text).toBe('{"msgType":"40","properties":{},"requestParam":{"userId":"me","boardId":"b1"}}')
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('a board of another category offers no control; a reply without a body opens nothing; a failure alerts', async () => {
    // The match is exact and case-sensitive: 'team' is refused although 'Team' is accepted.
    expect([searchKind('Club'), searchKind(undefined), searchKind('team')]).toEqual([null, null, null])
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push('/app/searching')
    // Two replies for two identical calls: the first must leave the route alone without an alert,
    // and the second accounts for the one alert expected below.
    service.reply(40, { body: undefined })
    service.reply(40, 'network')
    const ctrl = createSearchingCtrl(menuCtx(router))
    await ctrl.clickSearch('Team', 'b1')
    await ctrl.clickSearch('Team', 'b1')
    expect(router.currentRoute.value.fullPath).toBe('/app/searching')
    expect(shown.alerts).toEqual([['The service could not be reached.']])
    expect(ctrl.busy.value).toBe(false)
  })
})

describe('the search screen', () => {
  it('links a person to the player page, a board to its page, and opens the boards of a person', async () => {
    const { wrapper, service: s } = await mountScreen('app.searching', { session: { user_id: 'me' } })
    const rahul = { ...person('Rahul'), teamboardlist: [{ boardName: 'Kothrud Kings' }] }
    // The second board's category, Club, has no page to open, so it should be listed without a
    // button.
    s.reply(21, ok({ searchResponse: { userList: [rahul], boardProfileList: [{ boardId: 'b1', boardName: 'PPL', city: 'Pune', state: 'MH', category: 'League' }, { boardId: 'b2', boardName: 'Odd', category: 'Club' }] } }))
    const input = wrapper.find('input[type="search"]')
    expect(input.attributes('placeholder')).toBe('Search for buddies and boards')
    // Three characters are enough to start a search, so typing alone brings the rows, with no
    // submit.
    await input.setValue('Rah')
    await settle()
    const name = wrapper.find('[data-testid="person"] a')
    expect([name.attributes('href'), name.text()]).toEqual(['#/app/profmyscorepublic/u-Rahul', 'RahulPune, MH'])
    const boards = wrapper.findAll('[data-testid="board"]')
    expect(boards.map((b) => b.find('button').exists())).toEqual([true, false])
    expect(boards[0]!.text()).toBe('PPLPune, MH')
    await wrapper.find('[data-testid="person"] .eye').trigger('click')
    // The popup stands over the screen, in the page's body.
    const dialog = document.body.querySelector('[role="dialog"]')
    expect(dialog?.textContent).toContain('board List')
    expect(dialog?.textContent).toContain('Kothrud Kings')
    expect(wrapper.find('.zz-menu').exists()).toBe(false)
    expect(wrapper.find('.zz-search').exists()).toBe(false)
    wrapper.unmount()
  })
})
