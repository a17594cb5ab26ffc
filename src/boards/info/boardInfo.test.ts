/*
 * Checks the board's information pages on two levels. Controllers are created directly to compare
 * the requests they send and the state they hold, and whole screens are mounted to read the
 * rendered rows, links and tab bars. Owner and visitor variants often share a table, so that their
 * differences stand side by side. Replies are queued per operation number before a screen starts
 * loading, and the pages without content are checked to send nothing at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { createBoardinfoCtrl, ownerContactNumber } from './boardinfo'
import { createAboutorganisationboardCtrl } from './aboutorganisationboard'
import { createDirctorsboardCtrl, directorYears } from './dirctorsboard'
import { createSponserboardCtrl } from './sponserboard'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
})

/**
 * Gives a controller what a mounted screen would hand it, with an in-memory history and stub
 * screens, so that no page has to be rendered.
 */
const ctx = (boardId = 'b1') => menuCtx(makeRouter(createMemoryHistory(), STUB_SCREENS), { boardId })
/**
 * Accepts a timeStamp with two-digit seconds; the three-digit milliseconds form would not match,
 * since a blank must follow the second digit.
 */
const SECONDS = /^\{"timeStamp":"[A-Z][a-z]{2} \d+, \d{4} \d+:\d{2}:\d{2} [AP]M",/
/**
 * The given fields are spread last, so a test can add to the default board or override its values.
 */
const detail = (fields: Record<string, unknown>) => ok({ boardStatusDetail: [{ boardName: 'Pune Premier League', city: 'Pune', ...fields }] })
/**
 * Reads the label and value of each row under the element with this test id, in page order, so
 * that one comparison covers wording, values and order.
 */
const rows = (w: VueWrapper, testid: string) => w.findAll(`[data-testid="${testid}"] .zz-info-row`).map((r) => [r.find('.label').text(), r.find('.value').text()])

describe('the requests of the information pages', () => {
  // The menu's expected text is just the tail of its message, because the timeStamp before it
  // changes with the clock. The other three begin with the opening brace directly before msgType,
  // so comparing the end also proves that they carry no timeStamp.
  it.each([
    ['the menu', () => createBoardinfoCtrl(ctx()), 40, '"msgType":"40","properties":{},"requestParam":{"boardId":"b1"}}'],
    ['about the organisation', () => createAboutorganisationboardCtrl(ctx()), 261, '{"msgType":"261","properties":{},"requestParam":{"boardId":"b1","boardInfoType":"Organization"}}'],
    ['the directors', () => createDirctorsboardCtrl(ctx()), 262, '{"msgType":"262","properties":{},"requestParam":{"boardId":"b1"}}'],
    ['the sponsors', () => createSponserboardCtrl(ctx()), 263, '{"msgType":"263","properties":{},"requestParam":{"boardId":"b1"}}'],
  ])('%s sends one load on entry; its failure hides the spinner and shows the network notice', async (_page, make, op, text) => {
    service.reply(op, { status: 500 })
    const ctrl = make()
    ctrl.start()
    // Read before anything is awaited: the spinner has to be on as soon as start() returns.
    expect(ctrl.busy.value).toBe(true)
    await settle()
    const sent = service.sent.map((s) => s.text)
    expect(sent).toHaveLength(1)
    if (op === 40) expect(sent[0]).toMatch(SECONDS)
    expect(sent[0]!.endsWith(text)).toBe(true)
    expect([ctrl.busy.value, shown.alerts, shown.toasts.map((t) => t.message)]).toEqual([false, [], ['internet connection not available']])
  })
})

describe('the owner menu shows a contact number', () => {
  // Just a value that is exactly 0 after trimming is hidden, so '00' stays. The rest is shown as
  // written, without reformatting, and a number such as 9822012345 becomes its digits. A record is
  // no text and gives the empty text.
  it.each([
    ['+91 20-2553-1234', '+91 20-2553-1234'],
    ['(020) 2612 4455', '(020) 2612 4455'],
    ['98220 12345', '98220 12345'],
    [9822012345, '9822012345'],
    ['00', '00'],
    ['0', ''],
    [0, ''],
    [' 0 ', ''],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
    [null, ''],
    [{ n: 1 }, ''],
  ])('%j as %j', (value, expected) => {
    expect(ownerContactNumber(value)).toBe(expected)
  })
})

describe('the information menu', () => {
  // The two variants differ for the number 0: the owner menu hides it, the visitor menu shows '0'.
  it.each([
    ['app.boardinfo', '+91 20-2553-1234', '+91 20-2553-1234', 'aboutorganisationboard/b1'],
    ['app.boardinfopublic', '+91 20-2553-1234', '+91 20-2553-1234', 'aboutorganisationboardpublic/b1'],
    ['app.boardinfo', 0, '', 'dirctorsboard/b1'],
    ['app.boardinfopublic', 0, '0', 'dirctorsboardpublic/b1'],
  ] as const)('%s with the number %j shows %j and links to its own variant of the pages', async (name, phone, expected, link) => {
    const { wrapper } = await mountScreen(name, {
      params: { boardId: 'b1' },
      replies: (s) => s.reply(40, detail({ phoneNumber1: phone, country: 'India', state: 'Maharashtra', zipcode: '411001', shortDescription: 'T20', emailId: 'ppl@x.test' })),
    })
    expect(rows(wrapper, 'contact-card')).toEqual([
      ['Short Description', 'T20'],
      ['Board Address', 'India Maharashtra 411001'],
      ['Contact Number', expected],
      ['Mail Id', 'ppl@x.test'],
    ])
    const links = wrapper.findAll('nav.links a')
    // The '>' is the marker at the end of each link and is cut off to compare the labels alone.
    expect(links.map((a) => a.text().replace('>', ''))).toEqual(['About Organisation', 'Directors', 'History', 'Rules And Regulations', 'Sponsors', 'Awards And Honors', 'FAQ'])
    // The expected end includes the slash and the id, so 'aboutorganisationboard/b1' does not
    // match a link to the public page.
    expect(links.map((a) => a.attributes('href')).some((h) => h?.endsWith(link))).toBe(true)
    // The Invite tab tells the bars apart: it belongs to the owner's bar and must be missing from
    // the visitor's.
    expect(wrapper.find('.zz-boardtabs').text().includes('Invite')).toBe(name === 'app.boardinfo')
    wrapper.unmount()
  })

  it('takes the board’s name as its title; an unknown board keeps the fixed texts with empty values', async () => {
    const ctrl = createBoardinfoCtrl(ctx())
    // Before the reply there is no board, so the title falls back to the fixed text.
    expect(ctrl.title.value).toBe('BOARD INFO')
    service.reply(40, detail({}))
    ctrl.start()
    await settle()
    expect(ctrl.title.value).toBe('Pune Premier League')

    // An empty list has no first record, so the board stays undefined and each value falls back to
    // the empty text. boardAddress() then gives two blanks, which text() trims away.
    const { wrapper } = await mountScreen('app.boardinfo', { params: { boardId: 'nope' }, replies: (s) => s.reply(40, ok({ boardStatusDetail: [] })) })
    expect(rows(wrapper, 'contact-card')).toEqual([
      ['Short Description', ''],
      ['Board Address', ''],
      ['Contact Number', ''],
      ['Mail Id', ''],
    ])
    expect(wrapper.find('[data-testid="contact-card"] img').attributes('src')).toBe('img/board-b.png')
    wrapper.unmount()
  })

  it('opened with a tournament’s id, its links and tab bar lead to the pages of the league the service answers', async () => {
    const { wrapper, service: s } = await mountScreen('app.boardinfopublic', { params: { boardId: 't9' }, replies: (f) => f.reply(40, detail({ boardId: 'b1' })) })
    // The request goes out with the id from the route, t9. The links below carry b1, because the
    // controller prefers the boardId in the reply once there is one.
    expect(s.sent[0]!.body.requestParam).toEqual({ boardId: 't9' })
    expect(wrapper.find('nav.links a').attributes('href')).toBe('#/app/aboutorganisationboardpublic/b1')
    expect(wrapper.findAll('.zz-boardtabs a').find((a) => a.text() === 'Score')?.attributes('href')).toBe('#/app/profmyscoreboardpublic/b1')
    wrapper.unmount()
  })
})

describe('about the organisation', () => {
  // An empty text and a reply without the record lead to the same message, since the controller
  // turns a missing text into the empty one.
  it.each([
    ['a text', ok({ boardInfoResponse: { text: 'Founded in 1998.' } }), 'Founded in 1998.'],
    ['an empty text', ok({ boardInfoResponse: { text: '' } }), 'No details available'],
    ['no text at all', ok({}), 'No details available'],
  ])('shows %s', async (_case, play, expected) => {
    // Both variants go through the same cases, as one controller serves them.
    for (const name of ['app.aboutorganisationboard', 'app.aboutorganisationboardpublic'] as const) {
      const { wrapper } = await mountScreen(name, { params: { boardId: 'b1' }, replies: (s) => s.reply(261, play) })
      expect(wrapper.find('.zz-content').text()).toContain(expected)
      wrapper.unmount()
    }
  })
})

describe('directors', () => {
  // An end year of 0, '0', the empty text or none at all means that the term is still running. The
  // visitor sees just the start year, even for a finished term: 2016 to 2021 reads '2016'.
  it.each([
    [{ fromDate: '2019', toDate: 0 }, '2019 - Till Date', '2019'],
    [{ fromDate: '2019', toDate: '0' }, '2019 - Till Date', '2019'],
    [{ fromDate: '2019', toDate: '' }, '2019 - Till Date', '2019'],
    [{ fromDate: '2019' }, '2019 - Till Date', '2019'],
    [{ fromDate: 2016, toDate: 2021 }, '2016 - 2021', '2016'],
  ])('the years of %j: %j for the owner, %j for the visitor', (director, owner, visitor) => {
    expect([directorYears(director, false), directorYears(director, true)]).toEqual([owner, visitor])
  })

  // The record carries no picture, which is why the test below expects the default avatar.
  const one = ok({ boardDirectorsResponse: { boardDirectorsList: [{ directorName: 'Suresh', position: 'Chairman', fromDate: '2019', toDate: 0, comments: 'Founder' }] } })
  const none = ok({ boardDirectorsResponse: { boardDirectorsList: [] } })

  // The visitor card labels the remarks 'comments' where the owner card says 'Summary', and the
  // visitor page stays blank when there are no directors.
  it.each([
    ['app.dirctorsboard', [['Name', 'Suresh'], ['Position', 'Chairman'], ['Year', '2019 - Till Date'], ['Summary', 'Founder']], 'No details available'],
    ['app.dirctorsboardpublic', [['Name', 'Suresh'], ['Position', 'Chairman'], ['Year', '2019'], ['comments', 'Founder']], ''],
  ] as const)('%s: one card per director; no directors show %j', async (name, card, emptyText) => {
    const { wrapper } = await mountScreen(name, { params: { boardId: 'b1' }, replies: (s) => s.reply(262, one) })
    expect(rows(wrapper, 'director')).toEqual(card)
    expect(wrapper.find('[data-testid="director"] img').attributes('src')).toBe('img/defaultavatar.png')
    // The owner page carries the bar without Home.
    expect(wrapper.find('.zz-boardtabs').text().startsWith('Home')).toBe(name === 'app.dirctorsboardpublic')
    wrapper.unmount()
    const empty = await mountScreen(name, { params: { boardId: 'b1' }, replies: (s) => s.reply(262, none) })
    expect(empty.wrapper.find('.zz-content').text()).toBe(emptyText)
    // The no-record picture goes with the message: a page that shows no text must not show the
    // picture either.
    expect(empty.wrapper.find('.zz-content img[src="img/no-record.png"]').exists()).toBe(emptyText !== '')
    empty.wrapper.unmount()
  })
})

describe('sponsors', () => {
  it('one card per sponsor with its Facebook address as plain text; none show "No List"', async () => {
    const list = ok({ boardSponsersResponse: { boardSponsorsList: [{ sponsorName: 'Deccan Dairy', facebookUrl: 'https://www.facebook.com/deccandairy', comments: 'Drinks' }] } })
    for (const name of ['app.sponserboard', 'app.sponserboardpublic'] as const) {
      const { wrapper } = await mountScreen(name, { params: { boardId: 'b1' }, replies: (s) => s.reply(263, list) })
      expect(rows(wrapper, 'sponsor')).toEqual([
        ['Name', 'Deccan Dairy'],
        ['Facebook', 'https://www.facebook.com/deccandairy'],
        ['Summary', 'Drinks'],
      ])
      // The address comes from the reply and is shown as text; no link may be made of it.
      expect(wrapper.find('[data-testid="sponsor"] a').exists()).toBe(false)
      expect(wrapper.find('[data-testid="sponsor"] img').attributes('src')).toBe('img/board-b.png')
      wrapper.unmount()
    }
    // The reply lacks the whole record, not just the entries, and must still lead to the message
    // for an empty list.
    const { wrapper } = await mountScreen('app.sponserboard', { params: { boardId: 'b1' }, replies: (s) => s.reply(263, ok({})) })
    expect(wrapper.find('.zz-content').text()).toBe('No List')
    wrapper.unmount()
  })
})

describe('the pages without content', () => {
  // The expected bar is listed for each page because it does not follow from the name:
  // app.rulesboardpublic carries the owner's bar.
  it.each([
    ['app.historyboard', 'owner'],
    ['app.historyboardpublic', 'visitor'],
    ['app.rulesboard', 'owner'],
    ['app.rulesboardpublic', 'owner'],
    ['app.awardsboard', 'owner'],
    ['app.awardsboardpublic', 'visitor'],
    ['app.faqboard', 'owner'],
    ['app.faqboardpublic', 'visitor'],
  ] as const)('%s loads nothing and carries the %s bar with the board', async (name, bar) => {
    const { wrapper, service: s } = await mountScreen(name, { params: { boardId: 'b1' } })
    expect(wrapper.find('.zz-content').text()).toBe('No details available')
    expect(s.sent).toEqual([])
    // The Score tab leads to a different page in each bar, so its address shows which bar was
    // rendered and that the board's id was passed on.
    const score = wrapper.findAll('.zz-boardtabs a').find((a) => a.text() === 'Score')
    expect(score?.attributes('href')).toBe(bar === 'owner' ? '#/app/profmyscoreboard/b1' : '#/app/profmyscoreboardpublic/b1')
    wrapper.unmount()
  })
})

describe('the league management hub', () => {
  it('opens with every panel closed; each heading folds its own panel; the links carry the board', async () => {
    const { wrapper, service: s } = await mountScreen('app.leaguemanagement', { params: { boardId: 'b1' } })
    const headings = wrapper.findAll('h2 button')
    // Closed panels stay in the document and are hidden by their display style, so the style is
    // read, not the presence. It is a function because the state has to be read again after each
    // click.
    const open = () => wrapper.findAll('.content').map((n) => (n.element as HTMLElement).style.display !== 'none')
    expect(headings.map((h) => h.text())).toEqual(['Umpire Co-ordinator', 'Ground Co-ordinator', 'Schedule Co-ordinator', 'Statistics'])
    expect(open()).toEqual([false, false, false, false])
    // Opens the last panel and then the first; both must end up open, as opening one does not
    // close another.
    await headings[3]!.trigger('click')
    await headings[0]!.trigger('click')
    expect(open()).toEqual([true, false, false, true])
    expect(headings.map((h) => h.attributes('aria-expanded'))).toEqual(['true', 'false', 'false', 'true'])
    // A second click closes this panel and has to leave the first one open.
    await headings[3]!.trigger('click')
    expect(open()).toEqual([true, false, false, false])
    // The links are found although three of the four panels are closed at this point, since hidden
    // panels keep their content.
    const links = wrapper.findAll('nav a').map((a) => [a.text().replace('>', ''), a.attributes('href')])
    expect(links).toEqual([
      ['Umpire List', '#/app/umpirelist/b1'],
      ['Ground List', '#/app/groundlist/b1'],
      ['Schedule And Score', '#/app/sheduleandscore/b1'],
      ['Schedule Lists', '#/app/shedulelist/b1'],
      ['Teams', '#/app/teams/b1'],
      ['Teams Contact', '#/app/teamcontacts/b1'],
      ['Centuries', '#/app/centuries/b1'],
      ['Half Centuries', '#/app/halfcenturies/b1'],
      ['5Fer', '#/app/fivefer/b1'],
      ['Top Batsmen', '#/app/topbatsmanle/b1'],
      ['Top Bowler', '#/app/topbowlersle/b1'],
      ['Top Umpires', '#/app/topumpires/b1'],
      ['Points Table', '#/app/pointstable/b1'],
    ])
    expect(s.sent).toEqual([])
    wrapper.unmount()
  })
})
