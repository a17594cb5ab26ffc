/*
 * Runs the service through the requests that the screens build and checks board information,
 * umpires, grounds and the weather answer. A test starts from a fresh seeded service, so a change
 * made in one does not reach the next, and most sign in first because changes need a session.
 * Changes are read back through later list and detail requests rather than from the database.
 * Where a screen's own request would not do, s.call sends a message number with bare parameters
 * and s.raw posts a whole envelope.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO, SEED_ACCOUNTS, SEED_FACEBOOK } from '../../seed/accounts'
import { boardIdOf, groundIdOf, tournamentIdOf, userIdOf } from '../../seed/ids'
import { tournamentKey } from '../../seed/matches'
import { boardDetailRequest } from '../../../src/boards/info/boardinfo'
import { umpireRequest, umpireUpdate } from '../../../src/events/umpires/editcreateumpire'
import { groundUpdate } from '../../../src/events/grounds/editcreateground'
import { groundRequest } from '../../../src/events/grounds/groundlistmap'
import { umpireListRequest } from '../../../src/events/umpires/umpirelist'
import { groundListRequest } from '../../../src/events/grounds/groundlist'
import { organisationTextRequest } from '../../../src/boards/info/aboutorganisationboard'
import { directorsRequest } from '../../../src/boards/info/dirctorsboard'
import { sponsorsRequest } from '../../../src/boards/info/sponserboard'

type Rec = Record<string, unknown>
type Service = ReturnType<typeof freshService>

const ppl = boardIdOf('ppl')
const nehru = groundIdOf('nehru')
const rohit = userIdOf('fbfan')

/**
 * Without an address, signIn falls back to its default account, which the tests below rely on as a
 * manager of the ppl board.
 */
async function signedIn(email?: string) {
  const s = freshService()
  await s.signIn(email)
  return s
}

/**
 * Drops the typed shape of a reply, for checks that compare the results as a whole or read them
 * loosely.
 */
const results = (r: { body: Rec }) => r.body.results as Rec
/**
 * A reply without results reads as an empty list instead of throwing, so a refused request looks
 * like a board with no umpires. Comparing with named rows is what tells the two apart.
 */
const umpires = async (s: Service) =>
  ((await s.send(umpireListRequest(ppl))).body.results?.boardUmpireList ?? []).map((u) => [u.umpireName, u.cellPhone])
const grounds = async (s: Service) => ((await s.send(groundListRequest(ppl))).body.results?.groundList ?? []).map((g) => g.groundName)
/**
 * Gives undefined both for an unknown ground and for a reply without results.
 */
const ground = async (s: Service, id = nehru) => (await s.send(groundRequest(id))).body.results?.groundList[0]
const umpire = async (s: Service) => (await s.send(umpireRequest(ppl, rohit))).body.results?.umpireDetails[0]

/**
 * Compared in order, so the list must come back sorted as here. The numbers keep the different
 * spacing and prefixes they were seeded with; nothing may normalise them.
 */
const SEEDED_UMPIRES = [
  ['Arjun Mehta', '9822012345'],
  ['Rohit Sawant', '+91 98220-41001'],
  ['Vivek Kulkarni', '98904 11223'],
]
const SEEDED_GROUNDS = ['Kothrud Turf', 'Nehru Stadium', 'PYC Hindu Gymkhana', 'Poona Club Ground']

describe('board information', () => {
  it('gives the organisation text, the directors and the sponsors in order; a board without them gives empty ones', async () => {
    const s = await signedIn()
    expect((await s.send(organisationTextRequest(ppl))).body.results?.boardInfoResponse.text).toMatch(/^The Pune Premier League/)
    const directors = (await s.send(directorsRequest(ppl))).body.results?.boardDirectorsResponse.boardDirectorsList ?? []
    // The order is part of the check and is not that of the years: 2019 comes before 2016 and
    // 2017. toEqual converts nothing, so fromDate has to stay a text and toDate a number.
    expect(directors.map((d) => [d.directorName, d.fromDate, d.toDate])).toEqual([
      ['Suresh Patwardhan', '2019', 0],
      ['Anita Desai', '2016', 2021],
      ['Mohan Kale', '2017', 2020],
    ])
    // Object.keys lists keys in the order they were set, so this fixes the order of the keys in
    // the reply as well as their names.
    expect(Object.keys(directors[0]!)).toEqual(['imageUrl', 'directorName', 'position', 'fromDate', 'toDate', 'comments'])
    const sponsors = (await s.send(sponsorsRequest(ppl))).body.results?.boardSponsersResponse.boardSponsorsList ?? []
    expect(sponsors.map((x) => [x.sponsorName, x.facebookUrl])).toEqual([
      ['Sahyadri Sports', 'https://www.facebook.com/sahyadrisports'],
      ['Deccan Dairy', 'https://www.facebook.com/deccandairy'],
    ])
    // A board that has no such information and an id that names no board must answer alike, with
    // the full empty shape and no refusal.
    for (const board of [boardIdOf('corporate'), 'no-such-board']) {
      expect((await s.send(organisationTextRequest(board))).body.results).toEqual({ boardInfoResponse: { text: '' } })
      expect((await s.send(directorsRequest(board))).body.results).toEqual({ boardDirectorsResponse: { boardDirectorsList: [] } })
      expect((await s.send(sponsorsRequest(board))).body.results).toEqual({ boardSponsersResponse: { boardSponsorsList: [] } })
    }
    // The league does have an organisation text, so an empty one here shows that the type asked
    // for decides the answer.
    expect(results(await s.call('261', { boardId: ppl, boardInfoType: 'History' }))).toEqual({ boardInfoResponse: { text: '' } })
  })

  it('the menu opened with a tournament’s id shows the league that holds the tournament', async () => {
    const s = await signedIn()
    const detail = async (id: string) => (await s.send(boardDetailRequest(id))).body.results?.boardStatusDetail ?? []
    // The id sent is a tournament's, yet the row must carry the id of the board, so a caller
    // cannot assume that it gets back the id it asked for.
    expect((await detail(tournamentIdOf(tournamentKey('deccan', 'Deccan Cup', 1))))[0]).toMatchObject({ boardId: boardIdOf('deccan'), boardName: 'Deccan Cricket League' })
    expect((await detail(ppl))[0]?.boardId).toBe(ppl)
    expect(await detail('no-such-board-or-tournament')).toEqual([])
  })
})

describe('umpires', () => {
  it('lists a board’s umpires, users of the community, with their details', async () => {
    const s = await signedIn()
    expect(await umpires(s)).toEqual(SEEDED_UMPIRES)
    // toEqual demands exactly these keys, so an address line with no value has to arrive as an
    // empty text and not be left out.
    expect(await umpire(s)).toEqual({
      umpireId: rohit,
      boardId: ppl,
      umpireName: 'Rohit Sawant',
      cellPhone: '+91 98220-41001',
      emailId: 'rohit.fb@zuzevaz.test',
      addressLine1: '',
      addressLine2: '',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      zipcode: '411004',
      workPhone: '020-2553-1200',
      homePhone: '020-2553-1201',
    })
    // Being a user is not enough: someone who does not umpire for this board gives an empty list,
    // as does a board without umpires.
    expect(results(await s.send(umpireRequest(ppl, userIdOf('meera'))))).toEqual({ umpireDetails: [] })
    expect(results(await s.send(umpireListRequest(boardIdOf('corporate'))))).toEqual({ boardUmpireList: [] })
  })

  it('a manager’s change shows in the list and the details, the numbers the form does not show kept', async () => {
    // A co-owner manages the board as its owner does.
    const s = await signedIn('rahul@zuzevaz.test')
    // Kept as the baseline: the later comparison spreads it under the three changed fields, so any
    // other field that moved, such as workPhone or homePhone, fails the test.
    const before = (await umpire(s))!
    const change = { ...before, umpireName: 'Rohit S. Sawant', cellPhone: '+91 99999-00000', city: 'Pimpri' }
    expect((await s.send(umpireUpdate(ppl, rohit, change))).status).toBe(200)
    expect(await umpires(s)).toContainEqual(['Rohit S. Sawant', '+91 99999-00000'])
    expect(await umpire(s)).toEqual({ ...before, umpireName: 'Rohit S. Sawant', cellPhone: '+91 99999-00000', city: 'Pimpri' })
    // The same user umpires for the Deccan league, whose record of him is its own.
    const deccan = results(await s.send(umpireRequest(boardIdOf('deccan'), rohit))).umpireDetails as Rec[]
    // Umpire details are kept per board and user, so the change made for the first league must not
    // show here.
    expect(deccan[0]).toMatchObject({ umpireName: 'Rohit Sawant', city: 'Pune' })
    // The removal takes the umpire off the board's list only.
    expect((await s.call('81', { boardId: ppl, umpireId: rohit })).status).toBe(200)
    expect((await umpires(s)).map(([name]) => name)).toEqual(['Arjun Mehta', 'Vivek Kulkarni'])
    expect(results(await s.send(umpireRequest(boardIdOf('deccan'), rohit))).umpireDetails).toHaveLength(1)
    // The first removal took the entry away, so repeating it is reported as not found rather than
    // passed over as a success.
    expect((await s.call('81', { boardId: ppl, umpireId: rohit })).status).toBe(404)
  })

  it('a change left without some keys keeps their values; an umpire the board lacks is not found', async () => {
    const s = await signedIn()
    // Sends a single field, so whatever is checked besides the phone number must have come from
    // the stored record.
    expect((await s.call('83', { boardId: ppl, umpireId: rohit, cellPhone: '12345' })).status).toBe(200)
    expect(await umpire(s)).toMatchObject({ umpireName: 'Rohit Sawant', cellPhone: '12345', workPhone: '020-2553-1200' })
    expect((await s.call('83', { boardId: ppl, umpireId: userIdOf('meera'), umpireName: 'X' })).status).toBe(404)
    // A number is accepted where a text is expected, while an object is refused with 400.
    expect((await s.call('83', { boardId: ppl, umpireId: rohit, umpireName: 7 })).status).toBe(200)
    expect((await s.call('83', { boardId: ppl, umpireId: rohit, umpireName: { a: 1 } })).status).toBe(400)
  })

  it("keeps the contacts the board holds to its managers and the umpire; others see what each umpire's profile shows", async () => {
    const s = freshService()
    const vivek = userIdOf('forgetful')
    // The flags are written straight to the database to give the three umpires three different
    // profiles: one shows the phone only, one the email only, and one neither. The arguments run
    // phone, email, user.
    const show = s.db.prepare('UPDATE users SET enable_phone = ?, enable_email = ? WHERE user_id = ?')
    show.run(1, 0, vivek)
    show.run(0, 1, rohit)
    show.run(0, 0, DEMO.userId)
    const rows = async () => ((await s.send(umpireListRequest(ppl))).body.results?.boardUmpireList ?? []).map((u) => [u.umpireName, u.cellPhone, u.emailId])
    const details = async (id: string) => s.send(umpireRequest(ppl, id))

    await s.signIn(SEED_ACCOUNTS.noZip)
    // This viewer neither manages the board nor umpires for it. A contact that the profile hides
    // comes as an empty text, so the row keeps its shape and the name stays visible.
    expect(await rows()).toEqual([
      ['Arjun Mehta', '', ''],
      ['Rohit Sawant', '', SEED_FACEBOOK.email],
      ['Vivek Kulkarni', '98904 11223', ''],
    ])
    const refused = await details(rohit)
    // The list is open to this viewer but the details are not, even for an umpire whose email the
    // list has just shown.
    expect(refused.status).toBe(403)
    expect(refused.body).toEqual({ error: "Only the board's managers and the umpire may see the umpire's details." })

    // The same service goes on, so the flags set above still hold; dropping the cookie ends the
    // first viewer's part before the next one signs in.
    s.dropCookie()
    await s.signIn(SEED_ACCOUNTS.forgetful)
    // His profile hides the email from others, but his own row shows it to him. The index 2 relies
    // on the order of the list.
    expect((await rows())[2]).toEqual(['Vivek Kulkarni', '98904 11223', SEED_ACCOUNTS.forgetful])
    expect((await details(vivek)).body.results?.umpireDetails[0]).toMatchObject({ umpireName: 'Vivek Kulkarni', workPhone: expect.any(String) })
    // Umpiring for the same board opens one's own details, not those of a fellow umpire.
    expect((await details(rohit)).status).toBe(403)
  })
})

describe('grounds', () => {
  it('lists a league’s grounds and gives one ground with every key; an unknown one gives none', async () => {
    const s = await signedIn()
    expect(await grounds(s)).toEqual(SEEDED_GROUNDS)
    const g = (await ground(s))!
    expect(g).toMatchObject({
      groundId: nehru,
      groundName: 'Nehru Stadium',
      address1: 'Swargate',
      latLang: '18.5018,73.8636',
      homeTeamId: boardIdOf('kothrud'),
      wicketType: 'Regular Turf',
      directionsToGround: 'Enter by gate 3 from Shankarsheth Road',
    })
    // Only the presence of the lists is checked here; their contents are compared with the
    // scorecards in groundRecords.test.ts.
    for (const key of ['teamHeighestScore', 'teamLowestScore', 'playerHighScore', 'playerBestBowling']) expect(g[key as keyof typeof g]).toEqual(expect.any(Array))
    // A ground without a position gives an empty text, the same form that clears a position in an
    // update.
    expect((await ground(s, groundIdOf('sahyadrinets')))?.latLang).toBe('')
    expect(results(await s.send(groundRequest('no-such-ground', true)))).toEqual({ groundList: [] })
  })

  it('a manager’s change shows in the list and on the ground page; a removed ground leaves both', async () => {
    const s = await signedIn()
    const before = (await ground(s))!
    // Built on the ground as read, so latLang goes back unchanged. Finding the same text
    // afterwards shows that a position survives being parsed, stored and written out again.
    const change = { ...before, groundName: 'Nehru Stadium (East)', landmark: 'Gate 3', directionsToGround: 'Bus 42 to Swargate' }
    expect((await s.send(groundUpdate(nehru, ppl, change))).status).toBe(200)
    expect(await grounds(s)).toContain('Nehru Stadium (East)')
    expect(await ground(s)).toMatchObject({ groundName: 'Nehru Stadium (East)', landmark: 'Gate 3', directionsToGround: 'Bus 42 to Swargate', latLang: '18.5018,73.8636' })
    // An empty position clears it; a position text without two numbers is refused.
    expect((await s.send(groundUpdate(nehru, ppl, { ...change, latLang: '' }))).status).toBe(200)
    expect((await ground(s))?.latLang).toBe('')
    // The text is not empty, so it does not count as clearing the position, and it holds no pair
    // of numbers to store.
    expect((await s.send(groundUpdate(nehru, ppl, { ...change, latLang: 'Swargate' }))).status).toBe(400)
    expect((await s.call('84', { groundId: nehru })).status).toBe(200)
    // Filtering the seeded list also proves that the other grounds stay, in their old order.
    expect(await grounds(s)).toEqual(SEEDED_GROUNDS.filter((n) => n !== 'Nehru Stadium'))
    // Once removed, a ground answers like an unknown id: an empty list, not an error.
    expect(results(await s.send(groundRequest(nehru)))).toEqual({ groundList: [] })
  })
})

describe('only a board’s owner and co-owners change its umpires and grounds', () => {
  // Takes just the envelope, since the test below posts it raw. The name "Taken" would show up in
  // the lists if a refused change were stored after all.
  const nehruChange = (boardId: string, groundId = nehru) => ({
    ...groundUpdate(groundId, boardId, {
      groundName: 'Taken',
      address1: '',
      address2: '',
      city: '',
      state: '',
      country: '',
      zipcode: '',
      landmark: '',
      homeTeamId: '',
      directionsToGround: '',
      latLang: '',
    }).envelope,
  })

  // A ground change is judged on two boards, the league that keeps the ground and the board the
  // request names, and the user must manage both. The rows break one side at a time: a board of
  // one's own with another league's ground, then one's own ground with someone else's board. The
  // last row expects 403 where the handler itself would answer 404, so permission has to be
  // decided before the handler runs. Envelopes are functions, so each is built when its case runs.
  it.each([
    ['a user who manages no board removes an umpire', 'meera', () => ({ msgType: '81', requestParam: { boardId: ppl, umpireId: rohit } })],
    ['a user who manages no board changes an umpire', 'meera', () => ({ msgType: '83', requestParam: { boardId: ppl, umpireId: rohit, umpireName: 'Taken' } })],
    ['a user who manages no board removes a ground', 'meera', () => ({ msgType: '84', requestParam: { groundId: nehru } })],
    ['a user who manages no board changes a ground', 'meera', () => nehruChange(ppl)],
    ['the owner of another league changes its ground for it', 'tanvi', () => nehruChange(boardIdOf('mumbai'))],
    ['a manager changes another league’s ground for a board of their own', 'demo', () => nehruChange(ppl, groundIdOf('wankhede'))],
    ['a manager changes a ground for a board of someone else', 'demo', () => nehruChange(boardIdOf('mumbai'))],
    ['a manager removes a ground no league keeps', 'demo', () => ({ msgType: '84', requestParam: { groundId: 'no-such-ground' } })],
  ])('refused with 403, nothing changed: %s', async (_case, who, envelope) => {
    // "demo" stands for the default account; any other name becomes the first part of a seeded
    // email address.
    const s = await signedIn(who === 'demo' ? undefined : `${who}@zuzevaz.test`)
    // The third ground is read by itself because it is not on this board's list, so a change to it
    // would go unnoticed in the other two readings.
    const before = [await umpires(s), await grounds(s), await ground(s, groundIdOf('wankhede'))]
    // The envelope is spread last, so one that brings its own properties replaces the empty ones.
    const r = await s.raw('/api', JSON.stringify({ properties: {}, ...envelope() }))
    expect(r.status).toBe(403)
    expect([await umpires(s), await grounds(s), await ground(s, groundIdOf('wankhede'))]).toEqual(before)
  })

  it('refuses every change without a session', async () => {
    const s = freshService()
    // The ids are real ones from the seed, so the 401 can be put down to the missing session and
    // not to an unknown umpire or ground.
    for (const [msgType, requestParam] of [
      ['81', { boardId: ppl, umpireId: rohit }],
      ['83', { boardId: ppl, umpireId: rohit }],
      ['84', { groundId: nehru }],
      ['91', { groundId: nehru, createdBy: ppl, modifiedBy: ppl }],
    ] as const) {
      expect((await s.call(msgType, requestParam)).status).toBe(401)
    }
  })
})

describe('the weather stand-in', () => {
  it('answers the four readings for a position, and 400 without one', async () => {
    const s = freshService()
    // Goes straight to the app without signing in, so the readings must be available without a
    // session.
    const get = (query: string) => s.app.request(`/weather/data/2.5/weather?${query}`)
    const res = await get('mode=json&appid=&units=metric&lon=73.8636&lat=18.5018')
    expect(res.status).toBe(200)
    const reading = (await res.json()) as Rec
    // Only the types are checked, which leaves the readings free to vary.
    expect(reading).toMatchObject({ wind: { speed: expect.any(Number) }, main: { pressure: expect.any(Number), humidity: expect.any(Number) }, visibility: expect.any(Number) })
    // Each query fails in its own way: no position at all, a longitude that is not a number, a
    // latitude of 95 when 90 is the limit, and a place name instead of a position.
    for (const query of ['mode=json&units=metric', 'lon=abc&lat=18', 'lon=73&lat=95', 'q=new%20york']) expect((await get(query)).status).toBe(400)
  })
})
