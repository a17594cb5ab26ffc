/*
 * Checks the contact popups at three levels: the pure builders that turn records into links and
 * lines, the popup state driven by a fake service, and the mounted home screen where a tap opens
 * the dialog. Replies of one message type are queued and taken in the order the requests leave, so
 * a queued pair stands for the scorer's answer and then the umpire's. The screen tests share the
 * document body and the installed contact opener, so they unmount and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { setKey } from '../../app/core/session'
import { freshClient, mountScreen, ok, settle, type FakeService } from '../../app/testing/testing'
import { createScope } from '../../app/wire/scope'
import { setContact } from '../../platform/contact'
import { assignmentLines, contactLinks, squadLines, useContactPopup } from './contacts'

describe('the contact links', () => {
  // A phone text is reduced to its digits behind one plus sign, so the first two rows end alike,
  // and a lone "+" holds no digit and gives neither tel nor sms. The address is split at its last
  // @ and each side encoded: + becomes %2B, ? becomes %3F and & becomes %26, while
  // encodeURIComponent leaves the apostrophe alone.
  it.each([
    ['a dialling code and a number joined', '+91' + '9822012345', 'a@b.test', { tel: 'tel:+919822012345', sms: 'sms:+919822012345', mailto: 'mailto:a@b.test' }],
    ['a code without its plus sign', '91' + '9822012345', '', { tel: 'tel:+919822012345', sms: 'sms:+919822012345' }],
    ['blanks, dashes and brackets', '+1 (555) 010-9999', '', { tel: 'tel:+15550109999', sms: 'sms:+15550109999' }],
    ['an address with characters of its own in links', '', "o'neil+nets?x&y@club.test", { mailto: "mailto:o'neil%2Bnets%3Fx%26y@club.test" }],
    ['a number without digits and no address', '+', '', {}],
    ['an address that is none', '', 'not an address', {}],
  ])('%s', (_what, phone, email, links) => {
    expect(contactLinks({ name: 'X', phone, email })).toEqual(links)
  })
})

const captain = (name: string, team: string) => ({ captainName: name, captainCountryCode: '+91', captainPhoneNumber: '98', captainEmailAddress: '', role: 'Captain', captainTeam: team })
const umpire = (name: string) => ({ umpireName: name, country: '+91', phoneNumber: '97', umpireEmailAddress: 'u@x.test', role: 'Umpire' })
/**
 * Called with no entries it answers with an empty list, which is what makes popupcontact go on to
 * ask as the umpire.
 */
const contactsOf = (...entries: unknown[]) => ok({ scorerUmpireContacts: entries })

describe('the lines of a popup', () => {
  it('give each assignment entry its two captains, then its umpires', () => {
    const lines = assignmentLines([{ homeTeamCaptain: captain('Aditya', 'Knights'), awayTeamCaptain: captain('Kavya', 'Avengers'), umpireNamesList: [umpire('Rohit')] }])
    // The dialling code and the number are only joined here, "+91" and "98" to "+9198"; reducing
    // the text to digits waits until contactLinks builds the links.
    expect(lines).toEqual([
      { name: 'Aditya', phone: '+9198', email: '', role: 'Captain, Knights' },
      { name: 'Kavya', phone: '+9198', email: '', role: 'Captain, Avengers' },
      { name: 'Rohit', phone: '+9197', email: 'u@x.test', role: 'Umpire' },
    ])
  })

  it('give a squad match its scorer, umpires and captains in that order, no vice captain', () => {
    const p = (username: string, boardName?: string) => ({ username, phoneNumber: '', emailAddress: '', ...(boardName ? { boardName } : {}) })
    const fixture = { scorerDetails: [p('S')], umpireDetails: [p('U1'), p('U2')], captainDetails: [p('C1', 'Kings'), p('C2', 'Knights')], viceCaptainDetails: [] }
    expect(squadLines(fixture).map((l) => `${l.name}: ${l.role}`)).toEqual(['S: Scorer', 'U1: Umpire', 'U2: Umpire', 'C1: Captain, Kings', 'C2: Captain, Knights'])
  })
})

describe('the assignment contact', () => {
  async function popup() {
    const { service, shown } = await freshClient()
    // The user id is read from the session at each tap and sent as both userId and loggedUserId,
    // so it has to be stored before popupcontact runs.
    setKey('user_id', 'me')
    return { service, shown, contacts: useContactPopup(createScope()) }
  }
  const assignment = { tournamentSchedulerId: 'm1' }

  it('asks as the scorer, then as the umpire with the same envelope, the popup open and empty meanwhile', async () => {
    const { service, contacts } = await popup()
    service.reply(316, contactsOf())
    // Not awaited: one reply is queued for two requests, and the popup is looked at while the
    // second is still out.
    void contacts.popupcontact(assignment)
    await settle()
    expect(contacts.popup).toMatchObject({ open: true, roles: true, links: true, lines: [] })
    const [first, second] = service.ofType(316).map((s) => s.body)
    expect(first!.requestParam).toEqual({ userId: 'me', userFlag: 'Scorer', matchId: 'm1', loggedUserId: 'me', startNode: 0, endNode: 20 })
    // Everything but the flag must match, the time stamp too, because popupcontact takes the stamp
    // once before the first request.
    expect(second).toEqual({ ...first, requestParam: { ...(first!.requestParam as object), userFlag: 'Umpire' } })
  })

  it('fills the open popup with the umpire\'s contacts when they come', async () => {
    const { service, contacts } = await popup()
    service.reply(316, contactsOf())
    service.reply(316, contactsOf({ homeTeamCaptain: captain('A', 'X'), awayTeamCaptain: captain('B', 'Y'), umpireNamesList: [umpire('U')] }))
    await contacts.popupcontact(assignment)
    expect(contacts.popup.lines.map((l) => l.name)).toEqual(['A', 'B', 'U'])
  })

  it('tells of a failed second request instead of standing empty, as it tells of a failed first one', async () => {
    const { service, shown, contacts } = await popup()
    service.reply(316, contactsOf())
    service.reply(316, 'network')
    await contacts.popupcontact(assignment)
    // The empty first reply had already opened the popup, so closed here means the failure shut it
    // again.
    expect([contacts.popup.open, shown.toasts.map((t) => t.message)]).toEqual([false, [NETWORK_NOTICE]])
    // Now the first request fails, so popupcontact returns before it opens anything; the toast
    // list runs on from the earlier tap, hence two notices.
    service.reply(316, 'network')
    await contacts.popupcontact(assignment)
    expect([contacts.popup.open, shown.toasts.map((t) => t.message)]).toEqual([false, [NETWORK_NOTICE, NETWORK_NOTICE]])
  })

  // The rows reach their one toast in different ways: popupcontact calls showprob itself when the
  // outcome is ok but has no body, while a failed outcome is told by the send's own notice path.
  // Calling showprob for both would tell of the limit twice.
  it.each([
    ['a reply without a body', { body: undefined }, NETWORK_NOTICE],
    ['a limit reached', { status: 503, body: { error: 'The service is busy, try again shortly.' } }, 'The service is busy, try again shortly.'],
  ])('tells of %s on the second request once, in the words that fit it', async (_what, play, told) => {
    const { service, shown, contacts } = await popup()
    service.reply(316, contactsOf())
    service.reply(316, play)
    await contacts.popupcontact(assignment)
    expect([contacts.popup.open, shown.toasts.map((t) => t.message)]).toEqual([false, [told]])
  })

  it('fills the popup from the latest tap only', async () => {
    const { service, contacts } = await popup()
    service.reply(316, 'hang')
    // This tap's request never gets a reply, so awaiting its promise would hang the test; the
    // later tap has to fill the popup without it.
    const slow = contacts.popupcontact({ tournamentSchedulerId: 'old' })
    service.reply(316, contactsOf({ umpireNamesList: [umpire('New')] }))
    await contacts.popupcontact({ tournamentSchedulerId: 'new' })
    void slow
    // The entry has no captains, yet assignmentLines still makes a line with a blank name for each
    // of the two, so the umpire is the last of three.
    expect(contacts.popup.lines.at(-1)!.name).toBe('New')
  })
})

describe('the event and squad-match contacts on the home screen', () => {
  let unmount: (() => void) | undefined
  afterEach(() => {
    unmount?.()
    setContact(null)
  })

  const events = (lists: Record<string, unknown[]>) =>
    ok({ getTotalEventList: { buddyEventInvitationList: [], rosterEventInvitationList: [], rosterUpcomingMatchList: [], upcomingCreatedEventList: [], ...lists } })

  async function open(replies: (s: FakeService) => void) {
    const m = await mountScreen('app.home', { session: { user_id: 'me' }, replies })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m
  }
  // Searches the whole body, so a dialog left standing by an earlier test would be found too.
  const dialog = () => document.body.querySelector('[role=dialog]')

  it('shows a person\'s creator with the links, a board\'s creator by name alone, and a notice for neither', async () => {
    const reached = vi.fn().mockResolvedValue(true)
    setContact({ open: reached })
    const { wrapper, shown } = await open((s) =>
      s.reply(
        314,
        events({
          buddyEventInvitationList: [
            { eventId: 'a', creatorDetails: { username: 'Rahul', phoneNumber: '+91 98220 34567', emailAddress: 'rahul@x.test' } },
            { eventId: 'b', boardInfo: { boardName: 'Kings', createdByName: 'Arjun' } },
            { eventId: 'c' },
          ],
        }),
      ),
    )
    const contact = () => wrapper.findAll('button.contact')
    await contact()[0]!.trigger('click')
    const links = [...dialog()!.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    expect(links).toEqual(['tel:+919822034567', 'mailto:rahul@x.test', 'sms:+919822034567'])
    ;(dialog()!.querySelector('a') as HTMLElement).click()
    expect(reached).toHaveBeenCalledWith('tel:+919822034567')
    await contact()[1]!.trigger('click')
    expect(dialog()!.textContent).toContain('Arjun')
    expect(dialog()!.querySelectorAll('a')).toHaveLength(0)
    await contact()[2]!.trigger('click')
    expect(shown.toasts.at(-1)).toEqual({ message: 'No contact is available.', place: 'middle', duration: 2000 })
  })

  it('opens a squad match\'s popup even with nobody to contact', async () => {
    // A tournamentSchedulerObj without lists gives squadLines nothing to map, so the dialog has
    // its label and no contact lines.
    const { wrapper } = await open((s) => s.reply(314, events({ rosterUpcomingMatchList: [{ eventMatchMapId: 'm', statusId: 1, tournamentSchedulerObj: {} }] })))
    await wrapper.find('button.contact').trigger('click')
    expect(dialog()!.getAttribute('aria-label')).toBe('Contact List')
    expect(dialog()!.querySelectorAll('[data-testid=contact]')).toHaveLength(0)
  })
})
