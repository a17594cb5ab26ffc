// Player profiles and personal statistics: the user record, its save, the catalogues, career
// totals and the season lists.
import { RoleId, type UserProfile } from '../../../contract/profile'
import { handlers, Refusal, savedList, savedText, text, windowValue, type Param } from '../../ops'
import { userById } from '../../store/accounts/accounts'
import { ballKinds, catalogue, profileRecord, setBall, setRoles, setStyles, updatePersonal, type StyleRow } from '../../store/community/profile'
import { careerTotals, seasonRows, type SeasonMatch, type SeasonQuery } from '../../store/matches/playerFigures'
import { ageOn } from '../accounts/accounts'

const KNOWN_ROLES = new Set<string>(Object.values(RoleId))
/** The four entry lists of a save; a save without any of them keeps the stored styles. */
const STYLE_KEYS = ['subRoleLevelOne', 'subRoleLevelTwo', 'subroleLevelThree', 'subroleLevelFour'] as const

function list(value: unknown): Param[] {
  return Array.isArray(value) ? value.filter((v): v is Param => typeof v === 'object' && v !== null && !Array.isArray(v)) : []
}

function idOrNull(value: unknown): string | null {
  const t = text(value).trim()
  return t && t !== 'null' && t !== 'undefined' ? t : null
}

/** The four entry lists of a save as stored rows; entries without their own level's id are dropped. */
export function styleRows(p: Param): StyleRow[] {
  const rows: StyleRow[] = []
  const push = (level: number, ids: [unknown, unknown, unknown, unknown], role: unknown) => {
    const [one, two, three, four] = ids.map(idOrNull) as (string | null)[]
    const own = [one, two, three, four][level - 1]
    if (own) rows.push({ level, role_id: idOrNull(role), one_id: one ?? null, two_id: two ?? null, three_id: three ?? null, four_id: four ?? null })
  }
  for (const e of list(p.subRoleLevelOne)) push(1, [e.sub_role_level_one_id, null, null, null], e.role_id)
  for (const e of list(p.subRoleLevelTwo)) push(2, [e.sub_role_level_one_id, e.sub_role_level_two_id, null, null], e.role_id)
  for (const e of list(p.subroleLevelThree)) push(3, [null, e.subRoleLevelTwoId, e.subRoleLevelThreeId, null], e.roleId)
  for (const e of list(p.subroleLevelFour)) push(4, [e.subRoleLevelOneId, null, e.subRoleLevelThreeId, e.subRoleLevelFourId], e.roleId)
  return rows
}

/** A 0-or-1 choice of a save; an absent key keeps the stored one, any other value is refused. */
function binary(param: Param, key: string, stored: number): number {
  if (!(key in param)) return stored
  const value = param[key]
  if (value === 1 || value === '1' || value === true) return 1
  if (value === 0 || value === '0' || value === false) return 0
  throw new Refusal(400, `requestParam.${key} must be 0 or 1.`)
}

/**
 * The record as another user's page gets it: no address but city and country, no place of birth,
 * gender or position, and of the birth date only the year that gives the age shown (born on the
 * first of January of it, a person is that old all year). The phone and e-mail address the record
 * already shows only where their owner shows them.
 */
export function strangersView(record: UserProfile, today: Date): UserProfile {
  const age = ageOn(record.dob, today)
  return {
    ...record,
    countryCode: record.enablePhoneNo === 1 ? record.countryCode : '',
    gender: '',
    dob: age === null ? '' : `${String(today.getUTCFullYear() - age).padStart(4, '0')}-01-01`,
    placeOfBirth: '',
    address1: '',
    address2: '',
    state: '',
    zipcode: '',
    forgotPasswordFlag: '',
    latLang: '',
  }
}

function seasonQuery(param: Param, now: Date): SeasonQuery {
  const start = windowValue(param.startNode, 0)
  const end = Math.min(windowValue(param.endNode, 10), start + 500)
  return { userId: text(param.uid), year: text(param.filterByYear) || text(now.getUTCFullYear()), start, end }
}

/** The match columns every season row carries besides its date. */
function matchHead(r: SeasonMatch) {
  return {
    tzAbbr: r.tzAbbr,
    homeTeamName: r.homeTeamName,
    awayTeamName: r.awayTeamName,
    tournamentName: r.tournamentName,
    leagueBoardName: r.leagueBoardName,
  }
}

/** A rate with two decimals, or "-" where there is none (no ball faced, no wicket taken). */
const rate = (value: number, of: number) => (of > 0 ? value.toFixed(2) : '-')

export const profileHandlers = handlers({
  getUserProfile: {
    required: ['userId'],
    handle({ db, param, me, now }) {
      const user = userById(db, text(param.userId))
      if (!user) return { results: { itemsFound: [] } }
      const record = profileRecord(db, user, me)
      return { results: { itemsFound: [me === user.user_id ? record : strangersView(record, now())] } }
    },
  },
  updateProfile: {
    required: ['userId'],
    handle({ db, param, me }) {
      const user = userById(db, me ?? '')
      if (!user) throw new Refusal(404, 'No such user.')
      // A key the client left out keeps the stored value; a value of the wrong type is refused.
      const keep = (key: string, stored: string) => savedText(param, key) ?? stored
      const firstName = keep('firstName', user.first_name).trim()
      const lastName = keep('lastName', user.last_name).trim()
      if (!firstName) throw new Refusal(422, 'firstName must not be empty.')
      const dob = savedText(param, 'dateOfBirth') ?? ''
      const styles = STYLE_KEYS.map((key) => savedList(param, key))
      const roles = savedText(param, 'userRoleMapString')
      const ballId = savedText(param, 'ballId')
      updatePersonal(db, user.user_id, {
        first_name: firstName,
        last_name: lastName,
        country_code: keep('countryCode', user.country_code),
        phone_number: keep('phoneNumber', user.phone_number),
        enable_phone: binary(param, 'enablePhoneNo', user.enable_phone),
        enable_email: binary(param, 'enableEmailAddress', user.enable_email),
        gender: keep('gender', user.gender),
        dob: /^\d{4}-\d{2}-\d{2}$/.test(dob) ? dob : user.dob,
        place_of_birth: keep('placeOfBirth', user.place_of_birth),
        address1: keep('address1', user.address1),
        address2: keep('address2', user.address2),
        city: keep('city', user.city),
        state: keep('state', user.state),
        country: keep('country', user.country),
        zipcode: keep('zipcode', user.zipcode).trim(),
      })
      if (roles !== undefined) {
        const ids = [...new Set(roles.split(',').map((s) => s.trim()))].filter((id) => KNOWN_ROLES.has(id))
        setRoles(db, user.user_id, ids.length ? ids : [RoleId.Fan])
      }
      if (styles.some((list) => list !== undefined)) setStyles(db, user.user_id, styleRows(param))
      if (ballId) setBall(db, user.user_id, ballId)
      return { results: { status: 'Profile updated', userId: user.user_id } }
    },
  },
  getPlayingStyleCatalogue: {
    handle: ({ db }) => ({ results: { rolesAndSubRoles: catalogue(db) } }),
  },
  listBallPreferences: {
    handle: ({ db }) => ({ results: { ballPrefenrenceList: ballKinds(db) } }),
  },
  getCareerTotals: {
    required: ['uid'],
    handle: ({ db, param }) => ({ results: { searchResponse: careerTotals(db, text(param.uid)) } }),
  },
  listBattingPerformance: {
    required: ['uid'],
    handle({ db, param, now }) {
      const rows = seasonRows(db, seasonQuery(param, now()), 'played').map((r) => ({
        gamedate: r.gameDate,
        ...matchHead(r),
        positionOfStandOrder: r.batting?.position ?? 0,
        runs: r.batting?.runs ?? 0,
        fours: r.batting?.fours ?? 0,
        sixs: r.batting?.sixes ?? 0,
        dismissType: r.dismissal,
        strikeRate: rate(r.batting?.strikeRate ?? 0, r.batting?.balls ?? 0),
        matchId: r.matchId,
      }))
      return { results: { userBattingPerformanceList: rows } }
    },
  },
  listBowlingPerformance: {
    required: ['uid'],
    handle({ db, param, now }) {
      const rows = seasonRows(db, seasonQuery(param, now()), 'bowled').map((r) => ({
        gameDate: r.gameDate,
        ...matchHead(r),
        bowlerovers: String(r.bowling?.overs ?? 0),
        maidenOvers: r.bowling?.maidens ?? 0,
        bowlingruns: r.bowling?.runs ?? 0,
        wickets: r.bowling?.wickets ?? 0,
        strikeRate: rate(r.bowling?.strikeRate ?? 0, r.bowling?.wickets ?? 0),
        matchId: r.matchId,
      }))
      return { results: { userBowlingPerformanceList: rows } }
    },
  },
  listAchievements: {
    required: ['uid'],
    handle({ db, param, now }) {
      const rows = seasonRows(db, seasonQuery(param, now()), 'played').map((r) => ({
        gameDate: r.gameDate,
        ...matchHead(r),
        runs: r.batting?.runs ?? 0,
        wickets: r.bowling?.wickets ?? 0,
        catchStumpingCount: (r.fielding?.catches ?? 0) + (r.fielding?.stumpings ?? 0),
        matchId: r.matchId,
      }))
      return { results: { useronedaymatchsachivements: rows } }
    },
  },
})
