// The ids of the seeded rows: stable UUID-shaped ids made from a kind and a key, so the seed gives
// the same ids on every run and tests name rows by their keys ("demo", "ppl", "live1").
import { createHash } from 'node:crypto'

function seedId(name: string): string {
  const h = createHash('sha1').update('zuzevaz-seed:' + name).digest('hex')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`
}

export const userIdOf = (key: string): string => seedId('user:' + key)
export const boardIdOf = (key: string): string => seedId('board:' + key)
export const matchIdOf = (key: string): string => seedId('match:' + key)
export const noteIdOf = (key: string): string => seedId('note:' + key)
export const styleIdOf = (key: string): string => seedId('style:' + key)
export const ballIdOf = (key: string): string => seedId('ball:' + key)
export const tournamentIdOf = (key: string): string => seedId('tournament:' + key)
export const groundIdOf = (key: string): string => seedId('ground:' + key)
/** An innings' id, which is also its score board id on the scoring endpoint. */
export const inningsIdOf = (matchId: string, no: 1 | 2): string => seedId(`innings:${matchId}:${no}`)
export const eventIdOf = (key: string): string => seedId('event:' + key)
export const invitationIdOf = (key: string): string => seedId('invitation:' + key)
export const postIdOf = (key: string): string => seedId('post:' + key)
export const commentIdOf = (key: string): string => seedId('comment:' + key)
export const mediaIdOf = (key: string): string => seedId('media:' + key)
/** The id a seeded row has in copy `copy` of the seed (scale.ts). */
export const copyIdOf = (id: string, copy: number): string => seedId(`copy:${copy}:${id}`)

/**
 * The seeded record each route parameter names when a test opens a screen without choosing one,
 * so every screen opens on real content. Parameters whose records are not seeded yet carry a
 * value that names nothing.
 */
export const SAMPLE_ROUTE_VALUES: Readonly<Record<string, string>> = {
  userId: userIdOf('rahul'),
  userid: userIdOf('rahul'),
  boardId: boardIdOf('ppl'),
  leagueId: boardIdOf('ppl'),
  matchId: matchIdOf('ppl-1a'),
  emailAddress: 'vivek.k@zuzevaz.test',
  pwdcode: userIdOf('forgetful'),
  rosterId: boardIdOf('kothrud'),
  feedid: postIdOf('demo-nets'),
  comments: '<b>Nets tonight</b> at PYC Hindu Gymkhana, 6 pm. Bring your <i>whites</i> and a water bottle.',
  groundId: groundIdOf('nehru'),
  eventId: eventIdOf('nets'),
  umpireId: userIdOf('fbfan'),
}

/** The states whose screens show a team where `boardId` names a board, not the league of the default (a team in its league). */
const TEAM_STATES = [
  'app.friendsteam',
  'app.friendsteampublic',
  'app.matchsheduleboard',
  'app.matchsheduleboardpublic',
  'app.matchshedulepastboard',
  'app.matchshedulepastboardpublic',
  'app.stratamstatiticsboard',
  'app.stratamstatiticsboardpublic',
]

/** The states whose screens show a user's called-off matches: a player of the fixture that was called off. */
const CALLED_OFF_STATES = ['app.cancelledeventspublic']

/** The states whose screens show another user's bowling: a player who bowls this season. */
const BOWLER_STATES = ['app.bowlingperformpublic']

/** The seeded record a state's route parameter names in tests that open every screen. */
export function sampleRouteValue(state: string, param: string): string | undefined {
  if (param === 'userId' && BOWLER_STATES.includes(state)) return userIdOf('vikram')
  if (param === 'boardId' && TEAM_STATES.includes(state)) return boardIdOf('kothrud')
  if (param === 'userId' && CALLED_OFF_STATES.includes(state)) return userIdOf('ishaan')
  return SAMPLE_ROUTE_VALUES[param]
}
