/*
 * Exercises the profile operations of a fresh service: loading and saving the user record, the
 * catalogues, and the career and season figures. Most cases sign in, send an operation by its
 * number and compare the reply with a later load, with the database or with another operation's
 * reply. The last group loads the same record as its owner and as someone else, to fix which
 * fields a stranger gets.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO, SEED_ACCOUNTS } from '../../seed/accounts'
import { insertPerson } from '../../seed/people'
import { userIdOf } from '../../seed/ids'
import { fixedClock } from '../../seed/clock'
import { DefaultBallId, PlayingCategoryId, RoleId } from '../../../contract/profile'
import { BALL, STYLE } from '../../seed/profile'

/**
 * The further keys only accompany the request; the profile load reads nothing but userId from
 * them.
 */
const formParam = (userId: string) => ({ userId, active: '0', isYourBuddy: 'false', buddyFansBoardsCount: '0' })

/**
 * Loads as whoever is signed in, so the same call gives either the owner's full record or the
 * stranger's view. An unknown user comes back as an empty list, which turns into an empty object
 * here.
 */
async function loadProfile(s: ReturnType<typeof freshService>, userId = DEMO.userId) {
  const r = await s.call('13', formParam(userId))
  expect(r.status).toBe(200)
  return ((r.body.results as { itemsFound: Record<string, unknown>[] }).itemsFound[0] ?? {}) as Record<string, unknown>
}

describe('user profile record', () => {
  it('round-trips a save through the profile load', async () => {
    const s = freshService()
    await s.signIn()
    // The key spellings differ by level and must stay so: styleRows reads role_id and
    // sub_role_level_one_id for levels one and two, but roleId and subRoleLevelThreeId for level
    // three. The second level-two entry has the text 'undefined' as its own id, which counts as no
    // id, so the entry is dropped. The trailing comma of userRoleMapString yields an empty role
    // id, which is filtered out because it is no known role.
    const save = {
      active: 0,
      address1: '4 Law College Road',
      address2: 'Erandwane',
      ballId: BALL.tennis,
      city: 'Pune',
      country: 'India',
      countryCode: '+91',
      dateOfBirth: '1995-02-03',
      emailAddress: DEMO.email,
      enableEmailAddress: 0,
      enablePhoneNo: 1,
      firstName: 'Arjun',
      gender: 'Male',
      lastName: 'Mehta',
      phoneNumber: '9800000000',
      placeOfBirth: 'Nashik',
      state: 'Maharashtra',
      subroleLevelFour: [],
      subRoleLevelOne: [{ role_id: RoleId.Player, sub_role_level_one_id: PlayingCategoryId.bowling, userId: DEMO.userId }],
      subroleLevelThree: [{ roleId: RoleId.Player, subRoleLevelThreeId: STYLE.leftFast, subRoleLevelTwoId: STYLE.leftArm, userId: DEMO.userId }],
      subRoleLevelTwo: [
        { role_id: RoleId.Player, sub_role_level_one_id: PlayingCategoryId.bowling, sub_role_level_two_id: STYLE.leftArm, userId: DEMO.userId },
        { role_id: RoleId.Player, sub_role_level_one_id: PlayingCategoryId.bowling, sub_role_level_two_id: 'undefined', userId: DEMO.userId },
      ],
      userId: DEMO.userId,
      userRoleMapString: `${RoleId.Fan},${RoleId.Umpire},`,
      zipcode: '411004',
    }
    const r = await s.call('78', save)
    expect(r.status).toBe(200)
    expect(r.body.results).toBeTruthy()
    const p = await loadProfile(s)
    // toMatchObject ignores further keys of the record but compares arrays at full length, so the
    // single level-two row also proves that the 'undefined' entry was not stored. The level-three
    // row names no level-one id because styleRows stores none for that level.
    expect(p).toMatchObject({
      address1: '4 Law College Road',
      countryCode: '+91',
      dob: '1995-02-03',
      enablePhoneNo: 1,
      enableEmailAddress: 0,
      phoneNumber: '9800000000',
      zipcode: '411004',
      userballpreferences: [{ ball_id: BALL.tennis }],
      userRoleMap: [
        { userId: DEMO.userId, roleId: RoleId.Fan, role: 'Fan' },
        { userId: DEMO.userId, roleId: RoleId.Umpire, role: 'Umpire' },
      ],
      usersubrolelevelonemap: [{ roleId: RoleId.Player, subRoleLevelOneId: PlayingCategoryId.bowling }],
      usersubroleleveltwomap: [{ roleId: RoleId.Player, subRoleLevelOneId: PlayingCategoryId.bowling, subRoleLevelTwoId: STYLE.leftArm }],
      usersubrollevelthreemap: [{ roleId: RoleId.Player, subRoleLevelTwoId: STYLE.leftArm, subRoleLevelThreeId: STYLE.leftFast }],
      usersubrolelevelfourmap: [],
    })
  })

  it('keeps the stored names and styles for keys a save leaves out', async () => {
    const s = freshService()
    await s.signIn()
    const before = await loadProfile(s)
    // The seeded styles must not be empty, or keeping them would look the same as clearing them.
    expect((before.usersubroleleveltwomap as unknown[]).length).toBeGreaterThan(0)
    // With no style list and no userRoleMapString in the request, the save calls neither setStyles
    // nor setRoles. An empty list would be different: it counts as sent and replaces the stored
    // styles.
    expect((await s.call('78', { userId: DEMO.userId, zipcode: '411030' })).status).toBe(200)
    const after = await loadProfile(s)
    expect(after).toMatchObject({ zipcode: '411030', firstName: before.firstName, userRoleMap: before.userRoleMap })
    for (const key of ['usersubrolelevelonemap', 'usersubroleleveltwomap', 'usersubrollevelthreemap', 'usersubrolelevelfourmap']) {
      expect(after[key]).toEqual(before[key])
    }
  })

  it('refuses a save for another user and changes nothing', async () => {
    const s = freshService()
    await s.signIn()
    const other = userIdOf('newplayer')
    const r = await s.call('78', { userId: other, firstName: 'X', zipcode: '1' })
    expect(r.status).toBe(403)
    // Read from the table, because a load of another user's record blanks the zipcode and could
    // not show whether it had changed.
    const row = s.db.prepare('SELECT first_name, zipcode FROM users WHERE user_id = ?').get(other)
    expect(row).toEqual({ first_name: 'Sana', zipcode: '' })
  })

  // A hidden phone number comes back as '0', while a hidden e-mail address comes back empty.
  it.each<[string, 0 | 1, 0 | 1, string, string]>([
    ['hidden', 0, 0, '0', ''],
    ['public', 1, 1, '9811100000', 'shown@zuzevaz.test'],
  ])("sends another user's %s phone and e-mail accordingly", async (_what, enablePhone, enableEmail, phone, email) => {
    const s = freshService()
    // The key given here is the one userIdOf turns into the person's id below.
    insertPerson(s.db, { key: 'shown', email: 'shown@zuzevaz.test', first: 'Rhea', last: 'Das', city: 'Pune', phone: '9811100000', enablePhone, enableEmail }, fixedClock())
    await s.signIn()
    const p = await loadProfile(s, userIdOf('shown'))
    expect(p.phoneNumber).toBe(phone)
    expect(p.emailAddress).toBe(email)
    // The owner's own record is loaded as well, to show that its e-mail address is still there.
    const own = await loadProfile(s)
    expect(own.emailAddress).toBe(DEMO.email)
  })

  it('answers the catalogue with a Slow pace per arm and its spin kinds, and the ball kinds', async () => {
    const s = freshService()
    await s.signIn()
    const cat = (await s.call('14', '')).body.results as { rolesAndSubRoles: Record<string, Record<string, string>[]> }
    const slow = cat.rolesAndSubRoles.subroleLevelThree!.filter((p) => p.subRoleLevelThree === 'Slow')
    // Exactly one Slow entry per arm is expected, the right arm before the left.
    expect(slow.map((p) => p.subRoleLevelTwoId)).toEqual([STYLE.rightArm, STYLE.leftArm])
    for (const pace of slow) {
      // Level-four entries point to their pace by subRoleLevelThreeId, so each arm's Slow must
      // have two of its own.
      expect(cat.rolesAndSubRoles.subroleLevelFour!.filter((f) => f.subRoleLevelThreeId === pace.subRoleLevelThreeId)).toHaveLength(2)
    }
    const balls = (await s.call('37', formParam(DEMO.userId))).body.results as { ballPrefenrenceList: { ball_id: string }[] }
    expect(balls.ballPrefenrenceList.map((b) => b.ball_id)).toContain(DefaultBallId)
  })

  it('gives a user without matches zero career totals and empty season lists', async () => {
    const s = freshService()
    await s.signIn(SEED_ACCOUNTS.noZip)
    const uid = userIdOf('newplayer')
    // A player without rows gets every total as 0 and not a missing key; toEqual would also catch
    // a total too many.
    const totals = await s.call('145', { uid, startNode: 0, endNode: 10 })
    expect((totals.body.results as { searchResponse: unknown }).searchResponse).toEqual({
      playedMatches: 0,
      totalMadeRuns: 0,
      totalWicketTaken: 0,
      centuryCount: 0,
      halfCenturiesCount: 0,
      fiveFerCount: 0,
    })
    const list = await s.call('155', { uid, startNode: 0, endNode: 10, filterByYear: '2026' })
    expect(list.body.results).toEqual({ userBattingPerformanceList: [] })
  })

  it("derives the demo player's career totals from the same rows the season lists show", async () => {
    const s = freshService()
    await s.signIn()
    const totals = ((await s.call('145', { uid: DEMO.userId, startNode: 0, endNode: 10 })).body.results as { searchResponse: Record<string, number> })
      .searchResponse
    let runs = 0
    let wickets = 0
    let hundreds = 0
    // A match in which the player both batted and bowled is in both lists, so the ids go into a
    // set: batting in A and B and bowling in B and C makes three matches, not four.
    const matches = new Set<string>()
    // The career totals take no year but the lists do, so these seasons must cover all the demo
    // player's seeded matches for the sums to agree. The window of 0 to 10 must likewise hold a
    // whole season's rows.
    for (const year of ['2024', '2025', '2026']) {
      const bat = (await s.call('155', { uid: DEMO.userId, startNode: 0, endNode: 10, filterByYear: year })).body.results as {
        userBattingPerformanceList: { runs: number; matchId: string }[]
      }
      const bowl = (await s.call('147', { uid: DEMO.userId, startNode: 0, endNode: 10, flag: 'forMyScore', filterByYear: year })).body.results as {
        userBowlingPerformanceList: { wickets: number; matchId: string }[]
      }
      for (const r of bat.userBattingPerformanceList) {
        runs += r.runs
        // A score of exactly 100 counts as a century; 99 does not.
        if (r.runs >= 100) hundreds += 1
        matches.add(r.matchId)
      }
      for (const r of bowl.userBowlingPerformanceList) {
        wickets += r.wickets
        matches.add(r.matchId)
      }
    }
    // Keeps the comparison below from passing on empty lists, where zero would equal zero.
    expect(matches.size).toBeGreaterThan(3)
    expect(totals).toMatchObject({ playedMatches: matches.size, totalMadeRuns: runs, totalWicketTaken: wickets, centuryCount: hundreds })
    expect(hundreds).toBeGreaterThan(0)
    // Matches that are not completed must not reach the figures, so each id found is looked up
    // among the completed ones.
    const completed = s.db.prepare("SELECT match_id FROM matches WHERE status = 'Completed'").all() as { match_id: string }[]
    for (const id of matches) expect(completed.map((m) => m.match_id)).toContain(id)
  })
})

describe('the user record of another user', () => {
  // What another user's page shows stays; what only the owner's forms need is left out.
  const SHOWN = ['userId', 'firstName', 'lastName', 'fullName', 'city', 'country', 'userImageUrl', 'userFanCount', 'userRoleMap', 'usersubroleleveltwomap', 'teamboardlist', 'leagueboardlist']
  // These keys stay in a stranger's record with empty values; strangersView blanks them and does
  // not remove them.
  const CUT = { gender: '', placeOfBirth: '', address1: '', address2: '', state: '', zipcode: '', latLang: '', forgotPasswordFlag: '' }

  it('gives a stranger no address but city and country, no place of birth, gender or position, and of the birth date only the age', async () => {
    const s = freshService()
    await s.signIn()
    const own = await loadProfile(s)
    // Shows that the fields have values for their owner, so that finding them empty later means
    // they were held back.
    expect(own).toMatchObject({ dob: '1994-08-17', address1: '12 Deccan Gymkhana Road', zipcode: '411001', placeOfBirth: 'Nashik', gender: 'Male' })
    // Switches the account on the same service, so both records come from the same stored data.
    s.dropCookie()
    await s.signIn(SEED_ACCOUNTS.noZip)
    const seen = await loadProfile(s)
    expect(seen).toMatchObject(CUT)
    // The key is passed as the message, so a failure names the field that differs.
    for (const key of SHOWN) expect(seen[key], key).toEqual(own[key])
    // Born on 17 August 1994, the demo player is 31 on the fixed day; so is someone born on 1 January 1995.
    expect(seen.dob).toBe('1995-01-01')
  })

  // The country code follows the phone's choice: with the phone hidden it is empty too, although
  // '+91' is stored.
  it.each([
    [0, 0, { phoneNumber: '0', countryCode: '', emailAddress: '' }],
    [1, 1, { phoneNumber: '9822012345', countryCode: '+91', emailAddress: DEMO.email }],
  ])('gives the phone and the address where the owner shows them (phone %i, e-mail %i)', async (phone, email, expected) => {
    const s = freshService()
    // Sets the choices directly in the table, so the case depends on the load alone and not on the
    // save. The country code is written as well, to give the hidden row something to hold back.
    s.db.prepare("UPDATE users SET enable_phone = ?, enable_email = ?, country_code = '+91' WHERE user_id = ?").run(phone, email, DEMO.userId)
    await s.signIn(SEED_ACCOUNTS.noZip)
    expect(await loadProfile(s)).toMatchObject(expected)
  })
})
