// What one row of an event list shows: the day and month tiles (both from the event's local time),
// the person block, the heading and the lines under it; a cancelled event's creator and reason;
// and a called-off match in the squad-match row.
import { dateTiles, utcToLocal } from '../../app/core/dates'
import { matchTime } from '../../app/core/matchTimes'
import { picOr } from '../../app/core/directives'
import { isRec, textAt, type Rec } from '../../app/wire/read'
import { rowView, type SquadScreen } from '../squad-matches/squadMatches'

export type ListKind = 'organised' | 'pastOrganised' | 'cancelled' | 'invitations' | 'pastInvitations'
export type Whose = 'own' | 'board' | 'visitor' | 'other'

const AVATAR = 'img/defaultavatar.png'
const BOARD_ICON = 'img/boardIcon.png'
const BOARD_B = 'img/board-b.png'

/** Who the signed-in user is, as the side menu holds it. */
export interface Me {
  name: string
  picture: unknown
}

export interface EventRowView {
  tiles: { day: string; second: string }
  person?: { picture: string; name: string }
  heading: string
  bold?: boolean
  lines: string[]
}

const local = (row: Rec) => utcToLocal(row.eventDate)
const person = (picture: unknown, name: string | undefined) => ({ picture: picOr(picture, AVATAR), name: name ?? '' })

/** An organised or invitation row of a list. */
export function eventRowView(kind: ListKind, whose: Whose, row: Rec, me: Me): EventRowView {
  const tiles = dateTiles(row.eventDate, { utc: true })
  const name = textAt(row, 'eventName') ?? ''
  const venue = textAt(row, 'venue') ?? ''
  const creator = (row.creatorDetails ?? undefined) as Rec | undefined
  const organiser = whose === 'own' ? person(me.picture, me.name) : person(textAt(creator, 'userImageUrl'), textAt(creator, 'fullName'))
  const inviter = textAt(row, 'usersInfo', 'firstName')
  switch (kind) {
    case 'organised':
      return { tiles, person: organiser, heading: name, lines: [local(row), venue] }
    case 'pastOrganised':
      return { tiles, person: organiser, heading: name, lines: [`${local(row)} ${venue}`] }
    case 'invitations':
      if (whose === 'own') {
        const under = [textAt(row, 'eventDescription') ?? '', ...(inviter ? [inviter] : []), local(row), venue]
        return { tiles, heading: name, bold: true, lines: under }
      }
      return { tiles, person: person(undefined, inviter), heading: textAt(row, 'eventDescription') ?? '', lines: [local(row), venue] }
    default: {
      const board = isRec(row.boardInfo) ? row.boardInfo : undefined
      const from = board ? person(textAt(board, 'boardImageURL'), textAt(board, 'boardName')) : person(textAt(row, 'usersInfo', 'userImageUrl'), inviter)
      return { tiles, person: from, heading: name, lines: [`${local(row)} ${venue}`] }
    }
  }
}

/** A cancelled event: its creator (the placeholder by screen), name, venue and reason. */
export function cancelledEventView(row: Rec, placeholder: string) {
  return {
    tiles: dateTiles(row.eventDate, { utc: true }),
    picture: picOr(textAt(row, 'creatorDetails', 'userImageUrl'), placeholder),
    placeholder,
    creator: textAt(row, 'creatorDetails', 'fullName') ?? '',
    name: textAt(row, 'eventName') ?? '',
    venue: textAt(row, 'venue') ?? '',
    reason: textAt(row, 'cancelReason') ?? '',
  }
}

export const CANCELLED_PLACEHOLDER = { own: BOARD_ICON, visitor: AVATAR } as const

const BOARD_MATCH: SquadScreen = { whose: 'board', upcoming: false, pictures: { board: BOARD_B, teams: BOARD_B }, date: 'matchDateTemp', rowTournament: true }
const USER_MATCH: SquadScreen = { whose: 'other', upcoming: false, pictures: { board: BOARD_ICON, teams: BOARD_ICON }, date: 'matchDate' }

/** A called-off match in the squad-match row: a board's shows its row's tournament; a user's the fixture's date and ground. */
export function cancelledMatchView(row: Rec, whose: 'board' | 'other') {
  if (whose === 'board') return rowView(BOARD_MATCH, row)
  const fixture = (row.tournamentSchedulerObj ?? undefined) as Rec | undefined
  return {
    ...rowView(USER_MATCH, row),
    dateLine: matchTime(fixture?.gameDate, row.tzAbbr).text,
    ground: textAt(fixture, 'groundDetails', 'groundName') ?? '',
    place: `${textAt(fixture, 'groundDetails', 'address1') ?? ''} ,${textAt(fixture, 'groundDetails', 'city') ?? ''}`,
  }
}
