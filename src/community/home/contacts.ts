// The home screen's contact popups: the people to reach about an assignment (asked of the
// service), an event (its creator) or a squad match (its officials and captains), and the links
// that reach each of them.
import { reactive } from 'vue'
import { UserFlag, type ContactFlag } from '../../../contract/home'
import { Ops } from '../../../contract/registry'
import { isEmailAddress } from '../../../contract/accounts'
import { getKey } from '../../app/core/session'
import { showprob, toster } from '../../app/core/notices'
import { request } from '../../app/wire/request'
import { stamp } from '../../app/wire/stamp'
import { listAt, recAt, show, textAt, type Rec } from '../../app/wire/read'
import type { Scope } from '../../app/wire/scope'

/** One line of a contact popup; a line without a name shows no name. */
export interface ContactLine {
  name: string
  phone: string
  email: string
  /** The grey second line, on the popups that have one. */
  role?: string
}

export interface ContactLinks {
  tel?: string
  mailto?: string
  sms?: string
}

/**
 * A phone text as "+" and its digits: the one form the dialler and the messages links both take,
 * whether the text came with its plus sign, with blanks or dashes, or as a dialling code and a
 * number joined. Undefined when it holds no digit.
 */
export function phoneNumber(text: unknown): string | undefined {
  const digits = show(text).replace(/\D/g, '')
  return digits ? `+${digits}` : undefined
}

/** The address as a mailto: link, each part percent-encoded; undefined for anything but one well-formed address. */
export function mailLink(text: unknown): string | undefined {
  const address = show(text).trim()
  if (!isEmailAddress(address)) return undefined
  const at = address.lastIndexOf('@')
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`
}

/** The three links of a line; each is left out where the line has nothing to reach it by. */
export function contactLinks(line: ContactLine): ContactLinks {
  const phone = phoneNumber(line.phone)
  const mailto = mailLink(line.email)
  return { ...(phone ? { tel: `tel:${phone}`, sms: `sms:${phone}` } : {}), ...(mailto ? { mailto } : {}) }
}

/** The lines of the assignment contacts: per entry the home captain, the away captain, then its umpires. */
export function assignmentLines(entries: readonly Rec[]): ContactLine[] {
  const captain = (c: Rec | undefined): ContactLine => ({
    name: show(c?.captainName),
    phone: show(c?.captainCountryCode) + show(c?.captainPhoneNumber),
    email: show(c?.captainEmailAddress),
    role: `${show(c?.role)}, ${show(c?.captainTeam)}`,
  })
  return entries.flatMap((e) => [
    captain(recAt(e, 'homeTeamCaptain')),
    captain(recAt(e, 'awayTeamCaptain')),
    ...(listAt(e, 'umpireNamesList') ?? []).map((u) => ({
      name: show(u.umpireName),
      phone: show(u.country) + show(u.phoneNumber),
      email: show(u.umpireEmailAddress),
      role: show(u.role),
    })),
  ])
}

/** The lines of a squad match: its scorers, umpires, captains and vice captains, in that order. */
export function squadLines(fixture: Rec | undefined): ContactLine[] {
  const people = (key: string, role: (p: Rec) => string) =>
    (listAt(fixture, key) ?? []).map((p) => ({ name: show(p.username), phone: show(p.phoneNumber), email: show(p.emailAddress), role: role(p) }))
  return [
    ...people('scorerDetails', () => 'Scorer'),
    ...people('umpireDetails', () => 'Umpire'),
    ...people('captainDetails', (p) => `Captain, ${show(p.boardName)}`),
    ...people('viceCaptainDetails', (p) => `Vice Captain, ${show(p.boardName)}`),
  ]
}

export const NO_CONTACT = 'No contact is available.'

export interface ContactPopup {
  open: boolean
  /** The lines carry a grey role line. */
  roles: boolean
  /** The lines carry the phone, mail and message links. */
  links: boolean
  lines: ContactLine[]
}

export const contactRequests = {
  /** The second request keeps the first's envelope, its time stamp included, and asks as an umpire. */
  matchContacts: (me: string | undefined, matchId: string | undefined, userFlag: ContactFlag, timeStamp: string) =>
    request(Ops.listMatchContacts, { userId: me, userFlag, matchId, loggedUserId: me, startNode: 0, endNode: 20 }, { timeStamp }),
}

export function useContactPopup(scope: Scope) {
  const popup = reactive<ContactPopup>({ open: false, roles: false, links: false, lines: [] })
  let latest = 0

  function openWith(lines: ContactLine[], { roles, links }: { roles: boolean; links: boolean }) {
    Object.assign(popup, { open: true, roles, links, lines })
  }

  /**
   * An assignment's captains and umpires: asked as its scorer, then, when that gives nobody, as
   * its umpire; the popup opens at once and the umpire's contacts fill it when they come. Only
   * the latest tap's replies fill it, so a slow reply cannot show another match's people.
   */
  async function popupcontact(assignment: Rec): Promise<void> {
    const mine = ++latest
    const me = getKey('user_id')
    const matchId = textAt(assignment, 'tournamentSchedulerId')
    const at = stamp(new Date())
    const first = await scope.send(contactRequests.matchContacts(me, matchId, UserFlag.scorer, at), { failure: 'notice' })
    if (!first.ok || first.body === undefined || mine !== latest) return
    const found = first.reply.list('scorerUmpireContacts') ?? []
    openWith(assignmentLines(found), { roles: true, links: true })
    if (found.length) return
    // A failure takes the usual path (the service's words for a limit, sign-in for an ended session).
    const second = await scope.send(contactRequests.matchContacts(me, matchId, UserFlag.umpire, at), { failure: 'notice' })
    if (mine !== latest) return
    if (!second.ok || second.body === undefined) {
      // An empty popup would read as "no contacts": the failure is told instead.
      popup.open = false
      if (second.ok) showprob()
      return
    }
    popup.lines = assignmentLines(second.reply.list('scorerUmpireContacts') ?? [])
  }

  /** An event's creator with the links, or a board's creator by name alone; else a notice. */
  function popupcontactevent(event: Rec): void {
    latest++
    const creator = recAt(event, 'creatorDetails')
    const board = recAt(event, 'boardInfo')
    if (creator) openWith([{ name: show(creator.username), phone: show(creator.phoneNumber), email: show(creator.emailAddress) }], { roles: false, links: true })
    else if (board) openWith([{ name: show(board.createdByName), phone: '', email: '' }], { roles: false, links: false })
    else toster(NO_CONTACT)
  }

  /** A squad match's people; the popup opens even with nobody in it. */
  function popupcontacteventroaster(invitation: Rec): void {
    latest++
    openWith(squadLines(recAt(invitation, 'tournamentSchedulerObj')), { roles: true, links: true })
  }

  return {
    popup,
    popupcontact,
    popupcontactevent,
    popupcontacteventroaster,
    close: () => void (popup.open = false),
  }
}
