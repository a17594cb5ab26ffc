/*
 * Checks the ground list, the ground page and the ground form, partly by calling their controllers
 * directly and partly by mounting whole screens. Replies are set on a fake service by message
 * number before the load that needs them, and settle() lets the promises run before anything is
 * asserted. The weather and position stubs installed before each test record what they were asked
 * and answer from the shared variables fix and reading. A test that wants another answer must
 * therefore change those variables, or install its own stub, before it starts the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { makeRouter } from '../../app/routes/router'
import { setKey } from '../../app/core/session'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { setPosition, type Fix, type FixOptions } from '../../platform/position'
import { setWeather, type WeatherPlace } from '../../platform/weather'
import { setMaps, type MapPlace } from '../../platform/maps'
import type { Rec } from '../../app/wire/read'
import { createGroundlistCtrl } from './groundlist'
import { bowlingFigures, createGroundlistmapCtrl, groundPosition, weatherLine } from './groundlistmap'
import { createEditcreategroundCtrl } from './editcreateground'

let service: FakeService
let shown: Shown
let router: Router
/**
 * Filled by the stubs below with what the controller asked for, in order; an empty array proves
 * that nothing was asked.
 */
let weatherAsked: WeatherPlace[]
let fixesAsked: (FixOptions | undefined)[]
let fix: Fix | null
let reading: Rec | undefined

// The shared variables are all reset here, so one test's null fix or recorded calls cannot reach
// the next. The router stands at /app/home, which lets a later check of the route prove that a
// controller moved it.
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  setKey('session', 1)
  router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/app/home')
  weatherAsked = []
  fixesAsked = []
  fix = { lat: 18.52, lng: 73.85 }
  reading = { wind: { speed: 3.6 }, main: { pressure: 1009, humidity: 58 }, visibility: 10000 }
  // Each stub uses a comma expression: it records its argument, then returns the variable. The
  // variable is read at call time, so a test may still set fix = null after this has run.
  setWeather({ current: async (place) => (weatherAsked.push(place), reading) })
  setPosition({ available: () => true, current: async (options) => (fixesAsked.push(options), fix) })
})

// The platform services live outside the tests, so a stub left in place would answer in later
// ones. Maps are cleared too, although only one test installs them, because the plain panel is
// expected when there is no map service.
afterEach(() => {
  setWeather(null)
  setPosition(null)
  setMaps(null)
})

/**
 * The raw texts sent for one message number. Comparing text rather than parsed bodies also pins
 * the order of the keys and the difference between 0 and "0".
 */
const texts = (op: number) => service.ofType(op).map((s) => s.text)
/**
 * Anchored at the start, so the timeStamp must be the first key of the body: a three-letter month,
 * day, year, and a time with seconds and AM or PM.
 */
const SECONDS = /^\{"timeStamp":"[A-Z][a-z]{2} \d+, \d{4} \d+:\d{2}:\d{2} [AP]M",/
/**
 * One team total of a ground; only the runs differ. With total(201) the page is expected to read
 * 201/6, link to the scorecard of m1 and show the date followed by IST.
 */
const total = (runs: number) => ({ teamName: 'Kothrud Kings', againstTeamName: 'Baner Blasters', runs, wickets: 6, overs: 20, tournamentSchedulerId: 'm1', gameDate: '2025-02-08 15:00:00', tzAbbr: 'IST' })
/**
 * The part shared by the batting and bowling records. Its three ids p1, t1 and m1 become the three
 * links of a figure row, and the empty picture address is what brings up the default avatar.
 */
const player = { userId: 'p1', userName: 'Rahul', userImageUrl: '', team: 't1', teamBoardInfo: { boardId: 't1', boardName: 'Kothrud Kings' }, tournamentSchedulerId: 'm1' }
/**
 * A ground with every field the page and the form use. Its homeTeamId equals the boardId in the
 * board replies further down, which is what ties the team's name to the form's box.
 */
const nehru = {
  groundId: 'g1',
  groundName: 'Nehru Stadium',
  address1: 'Swargate',
  address2: 'Shankarsheth Road',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  zipcode: '411042',
  landmark: 'Bus depot',
  homeTeamId: 't1',
  latLang: '18.5018,73.8636',
  wicketType: 'Regular Turf',
  pitchDescription: 'Hard',
  directionsToGround: 'Gate 3',
  groundFacilities: 'Floodlights',
  averageFirstInningsScore: 162,
  averageSecondInningsScore: 148,
  teamHeighestScore: [total(201)],
  teamLowestScore: [total(98)],
  playerHighScore: [{ ...player, highest: 88, battingBalls: 51 }],
  playerBestBowling: [{ ...player, wickets: 4, runs: 21, overs: 4 }],
}
/**
 * The given fields are spread last and so replace those of the sample: ground({ latLang: '' }) is
 * the same ground without a position. The list holds one entry because the controllers take the
 * first.
 */
const ground = (fields: Rec = {}) => ok({ groundList: [{ ...nehru, ...fields }] })

describe('the ground list', () => {
  it('lists the league’s grounds, each opening its ground page; none show "No Ground List"', async () => {
    // The list's request is sent by mounting alone; the reply has to be registered through the
    // callback so that it is there in time.
    const { wrapper, service: s } = await mountScreen('app.groundlist', { params: { boardId: 'b1' }, replies: (f) => f.reply(85, ok({ groundList: [nehru] })) })
    expect(s.sent.map((x) => x.text)).toEqual(['{"msgType":"85","properties":{},"requestParam":{"boardId":"b1"}}'])
    const row = wrapper.find('[data-testid="ground"]')
    expect(row.attributes('href')).toBe('#/app/groundlistmap/g1')
    // The name's text ends in ">" because the row's arrow sits inside the same element.
    expect([row.find('img').attributes('src'), row.find('.name').text(), row.findAll('small').map((x) => x.text())]).toEqual(['img/ground.png', 'Nehru Stadium>', ['Swargate', 'Pune']])
    wrapper.unmount()
    const empty = await mountScreen('app.groundlist', { params: { boardId: 'b1' }, replies: (f) => f.reply(85, ok({ groundList: [] })) })
    expect(empty.wrapper.find('.zz-content').text()).toBe('No Ground List')
    empty.wrapper.unmount()
  })

  // Calls the controller directly, since no control on the list starts a removal.
  it('a removal: on the reply the toast, the list stays open without the ground; a failure alerts and keeps it', async () => {
    service.reply(85, ok({ groundList: [nehru, { ...nehru, groundId: 'g2' }] }))
    // The two answers to message 84 are used in turn: the first removal succeeds, the second is
    // refused with status 403.
    service.reply(84, ok({}))
    service.reply(84, { status: 403 })
    // The route is already the one handed to changeRecord, so a successful removal leaves the user
    // on the same path.
    await router.push('/app/groundlist/b1')
    const ctrl = createGroundlistCtrl(menuCtx(router, { boardId: 'b1' }))
    // The rows must be loaded first: delground filters the rows already held, here turning g1 and
    // g2 into g2 alone.
    await ctrl.grounds.load()
    await ctrl.delground('g1')
    expect(texts(84)).toEqual(['{"msgType":"84","properties":{},"requestParam":{"groundId":"g1"}}'])
    expect(shown.toasts).toEqual([{ message: 'Updated Successfully.', place: 'bottom', duration: 2000 }])
    expect([router.currentRoute.value.fullPath, ctrl.grounds.rows.value.map((r) => r.groundId)]).toEqual(['/app/groundlist/b1', ['g2']])
    // A refused removal makes changeRecord's result falsy, so the filter is skipped and g2 stays
    // beside the single alert.
    await ctrl.delground('g2')
    expect([shown.alerts.length, ctrl.grounds.rows.value.length]).toEqual([1, 1])
  })
})

describe('a ground’s position', () => {
  // The limits themselves are valid, as '-90,180' shows, while 91 and 181 fall outside. 'NaN,1'
  // has to be stopped by the decimal pattern, because a comparison with NaN is false and the range
  // check would let it through. The pattern has no exponent, so '1e2' is refused as well. The
  // number 18.5 fails for not being a text.
  it.each([
    ['18.5018,73.8636', { lat: '18.5018', lng: '73.8636' }],
    ['51.5,-0.12', { lat: '51.5', lng: '-0.12' }],
    [' 51.5 , -0.12 ', { lat: '51.5', lng: '-0.12' }],
    ['-90,180', { lat: '-90', lng: '180' }],
    ['', null],
    [',', null],
    ['18.5', null],
    ['18.5,73.8,1', null],
    ['abc,def', null],
    ['NaN,1', null],
    ['1e2,3', null],
    ['91,10', null],
    ['10,181', null],
    ['undefined,undefined', null],
    [18.5, null],
    [undefined, null],
  ])('%j reads as %j', (latLang, texts) => {
    // The texts come back trimmed but otherwise as written, ' 51.5 , -0.12 ' giving '51.5' and
    // '-0.12'. A refused position is null, and the fallback turns the undefined of the optional
    // chain back into null.
    expect(groundPosition(latLang)?.texts ?? null).toEqual(texts)
  })
})

describe('the ground page', () => {
  // Nothing is sent until start() is called, so each test can set its replies and stubs before or
  // after making the controller.
  const make = (groundId = 'g1') => createGroundlistmapCtrl(menuCtx(router, { groundId }))

  // Follows the full path of start(): the ground's reply sets the ground, its position is computed
  // from that, and only then are the weather and the device asked.
  it('loads the ground without a timeStamp, then asks the weather at its coordinates and the device for a fix', async () => {
    service.reply(90, ground())
    const ctrl = make()
    ctrl.start()
    await settle()
    // The text begins with msgType, so the exact comparison also proves that no timeStamp went
    // along; the form's load of the same message does carry one.
    expect(texts(90)).toEqual(['{"msgType":"90","properties":{},"requestParam":{"groundId":"g1"}}'])
    // The weather query gets the ground's own texts, not numbers made from them.
    expect(weatherAsked).toEqual([{ lat: '18.5018', lng: '73.8636' }])
    expect(fixesAsked).toEqual([{ timeout: 10000, enableHighAccuracy: true }])
    // The position is the ground's 18.5018, 73.8636 and not the device's 18.52, 73.85. The
    // device's fix only switches the map state from 'waiting' to 'map'; its coordinates are not
    // used.
    expect([ctrl.title.value, ctrl.mapState.value, ctrl.position.value?.fix, ctrl.busy.value]).toEqual(['Nehru Stadium', 'map', { lat: 18.5018, lng: 73.8636 }, false])
    expect(weatherLine(ctrl.weather.value)).toBe('Wind: 3.6 | pressure: 1009 |  humidity:58  |  visibility: 10000')
  })

  // Each value fails at a different step of groundPosition: the empty text has one part instead of
  // two, 'Swargate, Pune' has two parts that are not decimals, '123,456' has a latitude above 90,
  // and 18.5 is not a string.
  it.each([
    ['missing', ''],
    ['malformed', 'Swargate, Pune'],
    ['out of range', '123,456'],
    ['not a text', 18.5],
  ])('a ground whose position is %s shows the empty map panel and asks no weather', async (_case, latLang) => {
    service.reply(90, ground({ latLang }))
    const ctrl = make()
    ctrl.start()
    await settle()
    // Both recordings are empty because start() returns before either call when there is no
    // position. The state is 'empty' rather than 'none', since the ground itself did load.
    expect([ctrl.mapState.value, weatherAsked, fixesAsked]).toEqual(['empty', [], []])
    expect(weatherLine(ctrl.weather.value)).toBe('Wind:  | pressure:  |  humidity:  |  visibility: ')
  })

  // In both cases the reply has no first entry in groundList, so the ground stays undefined. That
  // gives 'none', where a loaded ground with an unreadable position would give 'empty'.
  it.each<[string, Play]>([
    ['an unknown ground', ok({ groundList: [] })],
    ['an empty reply', { body: undefined }],
  ])('%s: labels with empty values, no weather, no map', async (_case, play) => {
    service.reply(90, play)
    const ctrl = make('nope')
    ctrl.start()
    await settle()
    expect([ctrl.title.value, ctrl.mapState.value, weatherAsked, fixesAsked]).toEqual(['', 'none', [], []])
  })

  // The load is sent with failure: 'alert', so a network failure raises one alert as well as the
  // connection notice, and start() stops before the weather is asked.
  it('a failed load alerts, then shows the notice', async () => {
    service.reply(90, 'network')
    const ctrl = make()
    ctrl.start()
    await settle()
    expect([shown.alerts.length, shown.toasts.map((t) => t.message), weatherAsked]).toEqual([1, ['internet connection not available'], []])
  })

  it('without a device position the page shows everything but the map, which it says waits for one', async () => {
    // The stub reads this variable when called, so setting it before start() is enough. A null fix
    // leaves located false and the state at 'waiting', while the weather, asked separately, still
    // arrives.
    fix = null
    service.reply(90, ground())
    const ctrl = make()
    ctrl.start()
    await settle()
    expect([ctrl.mapState.value, ctrl.title.value, weatherAsked.length]).toEqual(['waiting', 'Nehru Stadium', 1])
  })

  it('a weather service that fails or never answers leaves the rest of the page as it is', async () => {
    // This promise never settles. The weather is not sent through the scope and nothing waits for
    // it, so busy returns to false and the map is reached through the device's fix alone.
    setWeather({ current: () => new Promise(() => {}) })
    service.reply(90, ground())
    const ctrl = make()
    ctrl.start()
    await settle()
    expect([ctrl.busy.value, ctrl.title.value, ctrl.mapState.value]).toEqual([false, 'Nehru Stadium', 'map'])
    expect(weatherLine(ctrl.weather.value)).toBe('Wind:  | pressure:  |  humidity:  |  visibility: ')
  })

  it('a weather reading that comes after the page was left changes nothing', async () => {
    // Holds the promise's resolve function once the weather has been asked, so the test decides
    // when the reading arrives. The empty function is only a starting value.
    let answer: (r: Rec) => void = () => {}
    setWeather({ current: () => new Promise((resolve) => (answer = resolve)) })
    service.reply(90, ground())
    // The context is kept in a variable because the test needs its scope later, to end it as
    // leaving the page would.
    const ctx = menuCtx(router, { groundId: 'g1' })
    const ctrl = createGroundlistmapCtrl(ctx)
    ctrl.start()
    await settle()
    // The order matters: the scope ends first and the reading comes second. The controller then
    // finds scope.alive() false and drops the reading; answered the other way round, it would be
    // stored.
    ctx.scope.dispose()
    answer({ wind: { speed: 9 } })
    await settle()
    expect(ctrl.weather.value).toBeUndefined()
  })

  it('shows the details, the averages and the four record lists with their links', async () => {
    const { wrapper } = await mountScreen('app.groundlistmap', { params: { groundId: 'g1' }, replies: (f) => f.reply(90, ground()) })
    // The weather and the device are asked only after the ground has loaded, so their answers need
    // this further wait before the page is read.
    await settle()
    const content = wrapper.find('.zz-content')
    // Label and value are separate cells, so their texts join without a space. The three free
    // texts end in a dash and the wicket type does not.
    expect(content.findAll('.details tr').map((r) => r.text())).toEqual([
      'Wicket TypeRegular Turf',
      'Pitch DescriptionHard -',
      'Additional DirectionsGate 3 -',
      'Ground FacilitiesFloodlights -',
    ])
    expect(content.findAll('.box').map((b) => b.text())).toEqual(['Avg.162First Innings Score', 'Avg.148Second Innings Score'])
    expect(content.findAll('h3').map((h) => h.text())).toEqual(['Highest Totals', 'Lowest Totals', 'Best Batting Figures', 'Best Bowling Figures'])
    // Both lists use the same test id, so they are told apart by position: the highest total comes
    // first, the lowest second.
    const [highest, lowest] = content.findAll('[data-testid="team-total"]')
    expect(highest!.text()).toContain('Score: 201/6')
    expect(lowest!.text()).toContain('Score: 98/6')
    expect(highest!.find('a').attributes('href')).toBe('#/app/scorecardcomp/m1')
    expect(highest!.find('small').text()).toBe('2025-02-08 15:00:00 IST')
    const [batting, bowling] = content.findAll('[data-testid="figure-row"]')
    expect(batting!.find('.figures').text()).toBe('88 (51)')
    // The overs are sent as 4 and shown as 4.0, because the bowling figure fixes them to one
    // decimal.
    expect(bowling!.find('.figures').text()).toBe('4/ 21 (4.0)')
    // The links run in the order player, team, match: p1, t1, m1.
    expect(batting!.findAll('a').map((a) => a.attributes('href'))).toEqual(['#/app/profmyscorepublic/p1', '#/app/friendsteam/t1', '#/app/scorecardcomp/m1'])
    expect(batting!.find('img').attributes('src')).toBe('img/defaultavatar.png')
    expect(content.find('[data-testid="weather"]').text()).toBe('Wind: 3.6 | pressure: 1009 |  humidity:58  |  visibility: 10000')
    wrapper.unmount()
  })

  it('a ground without records shows the four headings with nothing under them', async () => {
    // Only the four record lists are emptied; the rest of the ground stays, so the headings are
    // shown to depend on the ground and not on its records.
    const empty = { teamHeighestScore: [], teamLowestScore: [], playerHighScore: [], playerBestBowling: [] }
    const { wrapper } = await mountScreen('app.groundlistmap', { params: { groundId: 'g1' }, replies: (f) => f.reply(90, ground(empty)) })
    expect(wrapper.findAll('h3')).toHaveLength(4)
    expect(wrapper.findAll('[data-testid="team-total"], [data-testid="figure-row"]')).toHaveLength(0)
    wrapper.unmount()
  })

  // Overs given as the text '2' are read as a number and become 2.0. Without overs there is no
  // number to fix, so the brackets stay empty rather than showing NaN or undefined.
  it.each([
    [{ wickets: 3, runs: 24, overs: 4 }, '3/ 24 (4.0)'],
    [{ wickets: 2, runs: 30, overs: 3.4 }, '2/ 30 (3.4)'],
    [{ wickets: 1, runs: 9, overs: '2' }, '1/ 9 (2.0)'],
    [{ wickets: 1, runs: 9 }, '1/ 9 ()'],
  ])('a bowling figure %j reads %j', (row, text) => {
    expect(bowlingFigures(row)).toBe(text)
  })
})

describe('the map area', () => {
  // Mounts the real screen, because the panel, marker and drawn map exist only in its markup. The
  // caller unmounts the wrapper it gets.
  const mapOf = async (fields: Rec = {}) => {
    const { wrapper } = await mountScreen('app.groundlistmap', { params: { groundId: 'g1' }, replies: (f) => f.reply(90, ground(fields)) })
    await settle()
    return wrapper
  }
  const area = (w: VueWrapper) => w.find('.zz-content')

  it('without a maps key: the plain panel with the coordinates, a marker naming the ground and a link to a maps site', async () => {
    const w = await mapOf()
    const panel = area(w).find('[data-testid="map"]')
    // The caption joins the two texts with a comma and a space; in the link's query the comma is
    // encoded as %2C and there is no space.
    expect(panel.find('figcaption span').text()).toBe('18.5018, 73.8636')
    expect(panel.find('a').attributes()).toMatchObject({ href: 'https://www.google.com/maps/search/?api=1&query=18.5018%2C73.8636', target: '_blank' })
    // The ground's name appears in the info box after the marker is tapped, so the click has to
    // come before the check.
    await panel.find('button.marker').trigger('click')
    expect(panel.find('.info').text()).toBe('Nehru Stadium')
    w.unmount()
  })

  it('with a map service: the map is drawn at the ground with its name, and let go with the page', async () => {
    const drawn: MapPlace[] = []
    const release = vi.fn()
    // Has to be installed before the screen mounts. draw records the place it was given and
    // returns release, the function the page must call when it no longer needs the map.
    setMaps({ available: () => true, draw: (_el, place) => (drawn.push(place), release) })
    // A name containing markup must reach the map service unchanged, as plain data; the page does
    // not alter or strip it.
    const w = await mapOf({ groundName: '<b>Nehru</b>' })
    expect(drawn).toEqual([{ position: { lat: 18.5018, lng: 73.8636 }, name: '<b>Nehru</b>' }])
    // Unmounting is the act under test here, so the release is checked after it, and once only.
    w.unmount()
    expect(release).toHaveBeenCalledOnce()
  })

  it('a ground without a readable position shows the empty panel', async () => {
    // 'somewhere' has no comma and so gives one part instead of two, which makes the position
    // null.
    const w = await mapOf({ latLang: 'somewhere' })
    expect(area(w).find('[data-testid="map-empty"]').exists()).toBe(true)
    expect(area(w).find('[data-testid="map"]').exists()).toBe(false)
    w.unmount()
  })
})

describe('the ground form', () => {
  // The groundId says which ground is loaded and changed. The boardId is sent as creator and
  // modifier, and it also names the list that opens after a change.
  const make = () => createEditcreategroundCtrl(menuCtx(router, { groundId: 'g1', boardId: 'b1' }))

  it('loads the ground with a timeStamp; SUBMIT sends nothing until it has loaded', async () => {
    // The load fails, so form.fill is never reached. An update sent from the unfilled form would
    // overwrite the ground with blank values, which is why submitting must send nothing.
    service.reply(90, { status: 500 })
    const ctrl = make()
    ctrl.start()
    await settle()
    // The form asks for the ground with the timeStamp option, unlike the ground page, though the
    // message and its parameter are the same.
    expect(texts(90)[0]).toMatch(SECONDS)
    expect(texts(90)[0]).toContain('"msgType":"90","properties":{},"requestParam":{"groundId":"g1"}}')
    await ctrl.updategrd()
    expect([texts(91), ctrl.form.canSubmit.value]).toEqual([[], false])
  })

  it('"Additional Direction" edits the directions and the landmark is sent; the position goes back as it loaded; the board is creator and modifier', async () => {
    service.reply(90, ground())
    service.reply(91, ok({}))
    const ctrl = make()
    ctrl.start()
    await settle()
    // Three keys are edited and the others are left, so the text sent shows both: changed values
    // as typed, untouched ones such as the city as they loaded.
    ctrl.form.edit('directionsToGround', 'Gate 4')
    ctrl.form.edit('landmark', 'Opposite the depot')
    ctrl.form.edit('groundName', 'Nehru Stadium East')
    await ctrl.updategrd()
    // The whole text is compared, so the order of keys and the fixed numbers 0 for active and
    // tokenId count too. Facilities, pitch description and wicket type are absent although the
    // loaded ground had them.
    expect(texts(91)).toEqual([
      '{"msgType":"91","properties":{},"requestParam":{"active":0,"address1":"Swargate","address2":"Shankarsheth Road","groundId":"g1","city":"Pune","country":"India","createdBy":"b1","groundName":"Nehru Stadium East","state":"Maharashtra","zipcode":"411042","landmark":"Opposite the depot","latLang":"18.5018,73.8636","directionsToGround":"Gate 4","homeTeamId":"t1","modifiedBy":"b1","tokenId":0}}',
    ])
    expect(shown.toasts).toEqual([{ message: 'Updated Successfully.', place: 'bottom', duration: 2000 }])
    // The route began at /app/home, so this proves that a successful change opens the list of
    // board b1.
    expect(router.currentRoute.value.fullPath).toBe('/app/groundlist/b1')
  })

  it('the layout: the boxes and what each edits, the boxes that are not sent, the pitch choice at "Regular Turf"', async () => {
    const { wrapper } = await mountScreen('app.editcreateground', { params: { groundId: 'g1', boardId: 'b1' }, replies: (f) => f.reply(90, ground()) })
    // Reads the element's live value property. The value attribute in the markup need not follow
    // what the form has put in the box.
    const value = (placeholder: string) => (wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
    // The first ten are the boxes of GROUND_BOXES in their order; the last three are the ones
    // whose contents are not sent.
    expect(wrapper.findAll('input:not([type="radio"])').map((i) => i.attributes('placeholder'))).toEqual([
      'Ground name',
      'Place Of Ground',
      'Address Line1',
      'City',
      'State',
      'Country',
      'Zip Code',
      'Landmark',
      'Home Team for the Ground',
      'Additional Direction',
      'Ground Facilities',
      'Pitch Description',
      'Search Places',
    ])
    // The labels run one behind the keys: 'Place Of Ground' shows address1 and 'Address Line1'
    // shows address2. No team name was supplied here, so the home team's box falls back to the id
    // t1.
    expect([value('Place Of Ground'), value('Address Line1'), value('Landmark'), value('Home Team for the Ground'), value('Additional Direction')]).toEqual([
      'Swargate',
      'Shankarsheth Road',
      'Bus depot',
      't1',
      'Gate 3',
    ])
    // Stays empty even though the loaded ground has 'Floodlights', since this box is not tied to
    // the form's values.
    expect(value('Ground Facilities')).toBe('')
    expect(wrapper.findAll('input[type="radio"]').map((r) => [r.attributes('value'), (r.element as HTMLInputElement).checked])).toEqual([
      ['Regular Turf', true],
      ['Astro Turf', false],
      ['Mat', false],
    ])
    wrapper.unmount()
  })

  it('the home team’s box shows the team’s name while its id is what is sent; a typed text, or no name, shows as it is', async () => {
    service.reply(90, ground())
    // The board's reply is needed because filling the form leads to a second request, for the
    // detail of the home team t1.
    service.reply(40, ok({ boardStatusDetail: [{ boardId: 't1', boardName: 'Kothrud Kings' }] }))
    service.reply(91, ok({}))
    const ctrl = make()
    ctrl.start()
    await settle()
    expect(texts(40)).toHaveLength(1)
    expect(texts(40)[0]).toContain('"msgType":"40","properties":{},"requestParam":{"boardId":"t1"}}')
    // Only the displayed text is replaced. The form's own value remains t1, as the update sent
    // next confirms.
    expect(ctrl.shown.value).toEqual({ homeTeamId: 'Kothrud Kings' })
    await ctrl.updategrd()
    expect(JSON.parse(texts(91)[0]!).requestParam.homeTeamId).toBe('t1')
    // The name was stored together with the id t1. Once the value is 't2' the two no longer match,
    // so the override disappears and the box shows what was typed.
    ctrl.form.edit('homeTeamId', 't2')
    expect(ctrl.shown.value).toEqual({})

    // A reply without a board gives no name, so nothing is stored and the box keeps showing the
    // id.
    service.reply(40, ok({ boardStatusDetail: [] }))
    const unnamed = make()
    unnamed.start()
    await settle()
    expect(unnamed.shown.value).toEqual({})
  })

  // Checks the same override through the mounted screen, where the box must use the controller's
  // shown text ahead of the form's value.
  it('the home team’s box on the screen reads the team’s name', async () => {
    const { wrapper } = await mountScreen('app.editcreateground', {
      params: { groundId: 'g1', boardId: 'b1' },
      replies: (f) => {
        f.reply(90, ground())
        f.reply(40, ok({ boardStatusDetail: [{ boardId: 't1', boardName: 'Kothrud Kings' }] }))
      },
    })
    expect((wrapper.find('input[placeholder="Home Team for the Ground"]').element as HTMLInputElement).value).toBe('Kothrud Kings')
    wrapper.unmount()
  })

  it('the new-ground form sends nothing; SUBMIT opens the board’s ground list', async () => {
    const { wrapper, service: s, router: r } = await mountScreen('app.createground', { params: { boardId: 'b1' } })
    // The push is replaced, so no navigation takes place and only its argument is checked.
    const push = vi.spyOn(r, 'push').mockResolvedValue(undefined)
    await wrapper.find('input[placeholder="Ground name"]').setValue('New ground')
    await wrapper.findAll('ion-button').find((b) => b.text() === 'SUBMIT')!.trigger('click')
    await settle()
    // A name was typed and SUBMIT pressed, yet nothing was sent: this form only leads back to the
    // list.
    expect(s.sent).toEqual([])
    expect(push).toHaveBeenCalledWith('/app/groundlist/b1')
    wrapper.unmount()
  })
})
