/*
 * Drives the controllers of the three profile forms against a fake service and compares what they
 * put on the wire, show to the user and do to the route. A test builds a stored record, hands it
 * to one of the helpers basic, cricket or other, which arrange the replies, build a router and
 * start the controller, and then edits and saves. The replies have to be arranged before the
 * controller starts, because starting it sends the requests. The service and shown variables are
 * shared by the tests and replaced before each one. Message types 13, 14 and 37 load data here,
 * and 78 is the save.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { getKey, setKey } from '../../app/core/session'
import { DefaultBallId, PlayingCategoryId as Cat, RoleId, StyleId } from '../../../contract/profile'
import { createBasicInformationCtrl } from './basicinformation'
import { createCricketProfileCtrl } from './cricketprofile'
import { createOtherDetailsCtrl } from './otherdetails'

/**
 * These ids form one stored chain: a bowling arm, a pace below that arm and a spin kind below that
 * pace. The record, the expected save and the catalogue all use them, so a change to one id moves
 * all three together.
 */
const ME = 'u-me'
const ARM = StyleId.rightArm
const SLOW = StyleId.rightSlow
const OFF = StyleId.rightSlowOff
const P = RoleId.Player

/** A stored record: no roles, no ball, no address2, a "null" country code and a "0" phone. */
function record(extra: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults, even when undefined: record({
  // zipcode: undefined }) holds undefined instead of '411001'. The level three entry carries
  // 'other-role' on purpose, which lets the tests tell a rebuilt entry, sent with the Player id,
  // from one that is passed through untouched.
  return {
    userId: ME,
    firstName: 'Arjun',
    lastName: 'Mehta',
    emailAddress: 'a@b.test',
    countryCode: 'null',
    phoneNumber: '0',
    enablePhoneNo: 0,
    enableEmailAddress: 1,
    gender: 'Male',
    dob: '1994-08-17',
    placeOfBirth: 'Nashik',
    address1: 'A1',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    zipcode: '411001',
    userRoleMap: [],
    usersubrolelevelonemap: [{ roleId: P, subRoleLevelOneId: Cat.bowling }],
    usersubroleleveltwomap: [{ roleId: P, subRoleLevelOneId: Cat.bowling, subRoleLevelTwoId: ARM }],
    usersubrollevelthreemap: [{ roleId: 'other-role', subRoleLevelTwoId: ARM, subRoleLevelThreeId: SLOW }],
    usersubrolelevelfourmap: [{ roleId: P, subRoleLevelThreeId: SLOW, subRoleLevelFourId: OFF }],
    userballpreferences: [],
    ...extra,
  }
}

/** The 45 keys in wire order; overrides keep their place. */
function expected(overrides: Record<string, unknown>) {
  // Category styles are texts of style id and category id, while a category without a style is an
  // empty list. The level three and four lists put the child before its parent: the chain of arm,
  // pace and spin kind gives [SLOW, ARM] and then [OFF, SLOW]. The role text ends each id with a
  // comma, the last one too. An override of undefined keeps its place in the object but vanishes
  // once the object is turned into JSON.
  return {
    active: 0,
    address1: 'A1',
    ballId: DefaultBallId,
    city: 'Pune',
    country: 'India',
    countryCode: 'null',
    croppedBase64: '',
    croppedFlag: '',
    dateOfBirth: '1994-08-17',
    emailAddress: 'a@b.test',
    enableEmailAddress: 1,
    enablePhoneNo: 0,
    firstName: 'Arjun',
    gender: 'Male',
    hiddenLeagues: [],
    hiddenTeams: [],
    subcat1: [Cat.bowling],
    subcat2Allrounder: [],
    subcat2BatsmanOptions: [],
    subcat2BowlerOptions: `${ARM},${Cat.bowling}`,
    subcat3: [SLOW, ARM],
    subcat4: [OFF, SLOW],
    imageData: '',
    imageExtension: '',
    lastName: 'Mehta',
    latLang: '',
    leagueBoard: '',
    leagueBoardId: '',
    oldDob: '1994-08-17',
    oldFname: 'Arjun',
    oldLatlong: '',
    oldLname: 'Mehta',
    phoneNumber: '0',
    placeOfBirth: 'Nashik',
    profileStrength: '100',
    state: 'MH',
    subroleLevelFour: [{ roleId: P, subRoleLevelThreeId: SLOW, subRoleLevelOneId: Cat.bowling, subRoleLevelFourId: OFF, userId: ME }],
    subRoleLevelOne: [{ role_id: P, sub_role_level_one_id: Cat.bowling, userId: ME }],
    subroleLevelThree: [{ roleId: P, subRoleLevelThreeId: SLOW, subRoleLevelTwoId: ARM, userId: ME }],
    subRoleLevelTwo: [{ role_id: P, sub_role_level_one_id: Cat.bowling, sub_role_level_two_id: ARM, userId: ME }],
    teamBoardId: '',
    userId: ME,
    userRoleMapString: `${RoleId.Fan},`,
    zipcode: '411001',
    ...overrides,
  }
}

/**
 * Two arms each have a pace labelled 'Slow' and a spin kind labelled 'Off Break', so only the
 * parent ids can tell the entries apart. The right arm also has 'Fast', which gives the tests a
 * second pace under the same arm. Level two uses snake case keys and the levels below it camel
 * case, and the controller is given both as they are.
 */
const CATALOGUE = {
  rolesAndSubRoles: {
    subroleLevelTwo: [
      { sub_role_level_one_id: Cat.bowling, sub_role_level_two_id: ARM, sub_role_level_two: 'Right' },
      { sub_role_level_one_id: Cat.bowling, sub_role_level_two_id: 'left-arm', sub_role_level_two: 'Left' },
      { sub_role_level_one_id: Cat.batting, sub_role_level_two_id: 'bat-top', sub_role_level_two: 'Right hand top order' },
    ],
    subroleLevelThree: [
      { subRoleLevelTwoId: ARM, subRoleLevelThreeId: 'right-fast', subRoleLevelThree: 'Fast' },
      { subRoleLevelTwoId: ARM, subRoleLevelThreeId: SLOW, subRoleLevelThree: 'Slow' },
      { subRoleLevelTwoId: 'left-arm', subRoleLevelThreeId: 'left-slow', subRoleLevelThree: 'Slow' },
    ],
    subroleLevelFour: [
      { subRoleLevelThreeId: SLOW, subRoleLevelFourId: OFF, subRoleLevelFour: 'Off Break' },
      { subRoleLevelThreeId: 'left-slow', subRoleLevelFourId: 'left-off', subRoleLevelFour: 'Off Break' },
    ],
  },
}

/**
 * Both are assigned in beforeEach, so helpers and tests must read them when they run and not copy
 * them while the suite is being declared.
 */
let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // The controllers take the user id from the session when they build a request, so it has to be
  // there before a controller is started.
  setKey('user_id', ME)
  setKey('session', 1)
})

async function router() {
  const r = makeRouter(createMemoryHistory(), STUB_SCREENS)
  // Each test begins on the home route, and the push is awaited so that the route is settled
  // before the controller exists. A save that doesn't navigate therefore leaves the path at
  // '/app/home'.
  await r.push('/app/home')
  return r
}

/**
 * The default value is evaluated on each call, so two tests never share a record that one of them
 * could change.
 */
async function basic(rec = record()) {
  service.reply(13, ok({ itemsFound: [rec] }))
  const r = await router()
  const ctrl = createBasicInformationCtrl(menuCtx(r))
  await ctrl.start()
  return { ctrl, r }
}

/**
 * This form needs two replies, the catalogue and the record. The second argument lets a test
 * replace the catalogue reply, for example with one that has no body.
 */
async function cricket(rec = record(), catalogue: Play = ok(CATALOGUE)) {
  service.reply(14, catalogue)
  service.reply(13, ok({ itemsFound: [rec] }))
  const r = await router()
  const ctrl = createCricketProfileCtrl(menuCtx(r))
  await ctrl.start()
  return { ctrl, r }
}

/**
 * The start method of this controller returns nothing to wait for, so settle gives both of its
 * requests time to be answered before the test goes on.
 */
async function other(rec = record()) {
  service.reply(37, ok({ ballPrefenrenceList: [{ ball_id: 'tennis', ball_type: 'Tennis Ball' }] }))
  service.reply(13, ok({ itemsFound: [rec] }))
  const r = await router()
  const ctrl = createOtherDetailsCtrl(menuCtx(r))
  ctrl.start()
  await settle()
  return { ctrl, r }
}

/**
 * Reads the first save that was sent, so a test with several saves has to pick its own entry. The
 * text is parsed again, which means that keys holding undefined are absent from the result.
 */
const sentUpdate = () => JSON.parse(service.ofType(78)[0]!.text).requestParam as Record<string, unknown>

describe('the whole-record save of each form', () => {
  it.each([
    [
      'basic information',
      async () => {
        // The stored phone number is '0', which the save would refuse as missing, so a number has
        // to be typed before finishing.
        const { ctrl } = await basic()
        ctrl.edit('phoneNumber', '9822012345')
        ctrl.edit('countryCode', '+91')
        await ctrl.btnfinish()
      },
      // The typed country code is kept; the ball falls back to the default.
      { countryCode: '+91', phoneNumber: '9822012345' },
    ],
    [
      'cricket profile',
      async () => {
        // The record has no roles, so Player isn't ticked, yet the chain is still expected in the
        // save. It takes the act of unticking Player to empty the lists, as a later test shows.
        const { ctrl } = await cricket()
        await ctrl.btnfinish()
      },
      // No ball key at all; the chosen chain is rebuilt as Player entries; roles from the (empty) ticks.
      { ballId: undefined },
    ],
    [
      'other details',
      async () => {
        const { ctrl } = await other()
        ctrl.update('tennis')
        await ctrl.btnfinish()
      },
      { ballId: 'tennis' },
    ],
  ])('%s sends the 45 keys in order with their JSON types', async (_form, run, overrides) => {
    // A standing reply has to be in place before run, because run both loads the form and saves
    // it.
    service.always(78, ok({ status: 'done' }))
    await run()
    const text = JSON.parse(service.ofType(78)[0]!.text) as Record<string, unknown>
    expect(Object.keys(text)).toEqual(['msgType', 'properties', 'requestParam'])
    expect(text.msgType).toBe('78')
    // Comparing the JSON texts checks the order of the keys and the type of each value at once;
    // toEqual would accept the keys in any order. It also makes the undefined ballId of the
    // cricket case mean that the key must be missing, since JSON.stringify leaves such keys out.
    expect(JSON.stringify(text.requestParam)).toBe(JSON.stringify(expected(overrides)))
    expect(shown.toasts).toContainEqual({ message: 'Profile is updated.', place: 'bottom', duration: 2000 })
  })

  // Nothing separates one pair from the next: styles S and T of the batting category become 'S,'
  // plus the category id, followed directly by 'T,' plus the same id. The pace entry with a null
  // id gives nothing to subcat3, not even its arm, but it stays in subroleLevelThree with the
  // null. The other details form is used because it passes the stored lists on without letting the
  // user change them.
  it('writes two styles of one category back to back and leaves a pace without an id out of subcat3 only', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await other(
      record({
        usersubroleleveltwomap: [
          { roleId: P, subRoleLevelOneId: Cat.batting, subRoleLevelTwoId: 'S' },
          { roleId: P, subRoleLevelOneId: Cat.batting, subRoleLevelTwoId: 'T' },
        ],
        usersubrollevelthreemap: [{ roleId: P, subRoleLevelTwoId: ARM, subRoleLevelThreeId: null }],
      }),
    )
    await ctrl.btnfinish()
    const sent = sentUpdate()
    expect(sent.subcat2BatsmanOptions).toBe(`S,${Cat.batting}T,${Cat.batting}`)
    expect(sent.subcat3).toEqual([])
    expect(sent.subroleLevelThree).toEqual([{ roleId: P, subRoleLevelThreeId: null, subRoleLevelTwoId: ARM, userId: ME }])
  })

  // The whole text is compared, so the order of the parameters counts, and so does the fact that
  // '0' and 'false' travel as texts and not as a number or a boolean.
  it('loads with the form variant of the profile request', async () => {
    await basic()
    expect(service.ofType(13)[0]!.text).toBe(
      `{"msgType":"13","properties":{},"requestParam":{"userId":"${ME}","active":"0","isYourBuddy":"false","buddyFansBoardsCount":"0"}}`,
    )
  })
})

describe('basic information', () => {
  // The session and the form deliberately differ: the session keeps the number 0 as it was
  // received, while the form gets a cleaned text. The placeholders 'null' and '0' must not reach
  // the input fields, and a timestamp is cut to its calendar date, so '1994-08-17T00:00:00.000Z'
  // becomes '1994-08-17'. The place field starts with 'Pune', the city of the record.
  it('cleans the loaded record and stores its zip code as received', async () => {
    const { ctrl } = await basic(record({ zipcode: 0, dob: '1994-08-17T00:00:00.000Z' }))
    expect(getKey('zipcode')).toBe(0)
    expect(ctrl.form.countryCode).toBe('')
    expect(ctrl.form.phoneNumber).toBe('')
    expect(ctrl.form.zipcode).toBe('')
    expect(ctrl.form.dob).toBe('1994-08-17')
    expect(ctrl.place.value).toBe('Pune')
  })

  // The checks run in order and the first failure ends the save. The gender case therefore needs a
  // phone number, or the phone alert would come first. A phone that arrives as an object counts as
  // not valid instead of being turned into text.
  it.each([
    ['no phone', {}, 'Not valid phoneNumber'],
    ['a phone that is no text', { phoneNumber: { n: 98 } }, 'Not valid phoneNumber'],
    ['no gender', { phoneNumber: '98', gender: '' }, 'Select the gender'],
  ])('stops at the first missing detail: %s', async (_what, extra, alert) => {
    const { ctrl } = await basic(record(extra))
    await ctrl.btnfinish()
    // The exact list proves that a single alert appears, even if later details are missing as
    // well.
    expect(shown.alerts).toEqual([[alert]])
    expect(service.ofType(78)).toHaveLength(0)
  })

  // Messages stay hidden until the first attempt to save, although the zip code '0' is already bad
  // when the record loads. After the attempt both failing fields have their message at the same
  // time, unlike the alerts for missing details, which stop at the first one.
  it('shows the field messages and sends nothing while a rule fails', async () => {
    const { ctrl } = await basic(record({ zipcode: '0', firstName: 'A' }))
    expect(ctrl.message('zipcode')).toBe('')
    await ctrl.btnfinish()
    expect(ctrl.message('firstName')).toBe("Enter atleast 2 character's")
    expect(ctrl.message('zipcode')).toBe('Please enter the zip code')
    expect(service.ofType(78)).toHaveLength(0)
  })

  // Where a save leads depends on the zip code the record was loaded with and not on the typed
  // one: all three cases type '411004', yet only the record that came with '411001' returns to the
  // hub.
  it.each([
    ['a first completion goes home', '', '/app/home'],
    ['a record without any zip code goes home', undefined, '/app/home'],
    ['a later save returns to the hub', '411001', '/app/myprofile'],
  ])('%s', async (_what, zip, path) => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl, r } = await basic(record({ zipcode: zip, phoneNumber: '98' }))
    ctrl.edit('zipcode', '411004')
    await ctrl.btnfinish()
    expect(r.currentRoute.value.path).toBe(path)
    // The save leaves the session's zip code as it was loaded; the typed '411004' isn't written
    // there.
    expect(getKey('zipcode')).toBe(zip)
  })

  // A place counts only when it has a location. The first call has a locality but no coordinates,
  // so the city stays 'Pune' and doesn't become 'Nowhere'.
  it('fills the address from a chosen place and ignores a typed text without coordinates', async () => {
    const { ctrl } = await basic(record({ address2: 'Old', zipcode: '1' }))
    ctrl.placeChosen({ name: 'x', parts: [{ longName: 'Nowhere', types: ['locality'] }] })
    expect(ctrl.form.city).toBe('Pune')
    ctrl.placeChosen({
      name: 'Deccan',
      location: { lat: 1, lng: 2 },
      parts: [
        { longName: 'Fergusson College Road', types: ['route'] },
        { longName: 'Deccan Gymkhana', types: ['neighborhood', 'political'] },
        { longName: 'Pune', types: ['locality'] },
        { longName: 'Maharashtra', types: ['administrative_area_level_1'] },
        { longName: 'India', types: ['country'] },
      ],
    })
    // No street number: line 1 stays empty; no postal code: the old zip code is cleared.
    expect(ctrl.place.value).toBe('Deccan')
    expect(ctrl.form).toMatchObject({ address1: '', address2: 'Deccan Gymkhana', city: 'Pune', state: 'Maharashtra', country: 'India', zipcode: '' })
  })

  // A lost connection gives both an alert and the notice, and the typed data stays in the form so
  // that the user doesn't have to enter it again.
  it('keeps the form after a failed save and may send again', async () => {
    service.reply(78, 'network')
    const { ctrl } = await basic(record({ phoneNumber: '98' }))
    await ctrl.btnfinish()
    expect(shown.alerts).toHaveLength(1)
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
    expect(ctrl.form.firstName).toBe('Arjun')
  })
})

describe('cricket profile', () => {
  it('sends the catalogue request with an empty text and loads the record only after it', async () => {
    const r = await router()
    const ctrl = createCricketProfileCtrl(menuCtx(r))
    // The start isn't awaited, because no reply has been arranged for the catalogue. The check is
    // that request 14 is the only one sent by then; a controller that asked for the record at the
    // same time would show a second entry.
    void ctrl.start()
    await settle()
    expect(service.sent.map((s) => s.text)).toEqual(['{"msgType":"14","properties":{},"requestParam":""}'])
  })

  // The alert comes while loading, and the save afterwards has to stay without effect, otherwise a
  // profile lacking its basic information would be written back.
  it('refuses a record without a zip code', async () => {
    const { ctrl } = await cricket(record({ zipcode: '' }))
    expect(shown.alerts).toEqual([['Plase fill the basic information on profile.']])
    await ctrl.btnfinish()
    expect(service.ofType(78)).toHaveLength(0)
  })

  // The stored ids are looked up in the catalogue, and the choices hold the catalogue entries with
  // their labels. The pace is found although its stored entry belongs to 'other-role', and its
  // label 'Slow' is what makes the spin select appear.
  it('ticks roles and picks the stored chain from the catalogue', async () => {
    const { ctrl } = await cricket(record({ userRoleMap: [{ userId: ME, roleId: P, role: 'Player' }] }))
    expect(ctrl.ticks.Player).toBe(true)
    expect(ctrl.choice.arm?.sub_role_level_two).toBe('Right')
    expect(ctrl.choice.pace?.subRoleLevelThree).toBe('Slow')
    expect(ctrl.choice.spin?.subRoleLevelFour).toBe('Off Break')
    expect(ctrl.showSpin.value).toBe(true)
  })

  // The pace options follow the arm: of the three paces in the catalogue only 'left-slow' has
  // 'left-arm' as its parent. Both lower choices are reset because they belong to the right arm.
  it('rebuilds the lists from the choices: a new arm drops the old pace and spin kind', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await cricket(record({ userRoleMap: [{ userId: ME, roleId: P, role: 'Player' }] }))
    ctrl.fnselectingbowstyle('left-arm')
    expect(ctrl.choice.pace).toBeNull()
    expect(ctrl.choice.spin).toBeNull()
    expect(ctrl.paceOptions.value.map((p) => p.subRoleLevelThreeId)).toEqual(['left-slow'])
    ctrl.fnselectingbattinstyle('bat-top')
    ctrl.keeper.value = true
    await ctrl.btnfinish()
    const sent = sentUpdate()
    // New categories are added behind the stored one: bowling comes from the record, then batting
    // from the chosen style and the wicket keeper from its tick.
    expect(sent.subcat1).toEqual([Cat.bowling, Cat.batting, Cat.wicketKeeper])
    expect(sent.subcat2BowlerOptions).toBe(`left-arm,${Cat.bowling}`)
    expect(sent.subcat2BatsmanOptions).toBe(`bat-top,${Cat.batting}`)
    // No pace was chosen for the new arm, so the stored pace and its spin kind must be gone and
    // not sent along with 'left-arm'.
    expect(sent.subcat3).toEqual([])
    expect(sent.subcat4).toEqual([])
    expect(sent.userRoleMapString).toBe(`${RoleId.Player},`)
  })

  // Hiding the select doesn't clear the choice. The spin kind goes out with its own parent SLOW,
  // while subcat3 already names 'right-fast', so the two lists no longer describe a single chain.
  // Clearing the spin kind on a change of pace would alter what is saved.
  it('another pace of the same arm hides the spin select but keeps the chosen spin kind, which is saved', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await cricket(record({ userRoleMap: [{ userId: ME, roleId: P, role: 'Player' }] }))
    ctrl.fnselectingbowstyle2('right-fast')
    expect(ctrl.showSpin.value).toBe(false)
    expect(ctrl.choice.spin?.subRoleLevelFourId).toBe(OFF)
    await ctrl.btnfinish()
    const sent = sentUpdate()
    expect(sent.subcat3).toEqual(['right-fast', ARM])
    expect(sent.subcat4).toEqual([OFF, SLOW])
    expect(sent.subroleLevelFour).toEqual([{ roleId: P, subRoleLevelThreeId: SLOW, subRoleLevelOneId: Cat.bowling, subRoleLevelFourId: OFF, userId: ME }])
  })

  // With no stored arm there is nothing to start the lookup from, and 'old-pace' isn't in the
  // catalogue either. Entries that the form can't show must still go back as they came, otherwise
  // merely opening and saving the form would lose data.
  it('a save without changes sends back a stored pace and spin kind whose arm is not in the record', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await cricket(
      record({
        userRoleMap: [{ userId: ME, roleId: P, role: 'Player' }],
        usersubroleleveltwomap: [],
        usersubrollevelthreemap: [{ roleId: P, subRoleLevelTwoId: 'old-arm', subRoleLevelThreeId: 'old-pace' }],
        usersubrolelevelfourmap: [{ roleId: P, subRoleLevelThreeId: 'old-pace', subRoleLevelFourId: 'old-spin' }],
      }),
    )
    await ctrl.btnfinish()
    expect(sentUpdate().subcat3).toEqual(['old-pace', 'old-arm'])
    expect(sentUpdate().subcat4).toEqual(['old-spin', 'old-pace'])
  })

  // Dropping goes by parent id. SLOW has the replaced arm as its parent and goes, and OFF goes
  // with it because its parent is SLOW. The entry 'kept-pace' hangs below 'all-rounder-arm', which
  // wasn't replaced, so it stays.
  it('a new arm without a pace drops only the replaced arm\'s paces and their spin kinds', async () => {
    service.always(78, ok({ status: 'done' }))
    const other = { roleId: P, subRoleLevelTwoId: 'all-rounder-arm', subRoleLevelThreeId: 'kept-pace' }
    const { ctrl } = await cricket(
      record({ userRoleMap: [{ userId: ME, roleId: P, role: 'Player' }], usersubrollevelthreemap: [{ roleId: P, subRoleLevelTwoId: ARM, subRoleLevelThreeId: SLOW }, other] }),
    )
    ctrl.fnselectingbowstyle('left-arm')
    await ctrl.btnfinish()
    expect(sentUpdate().subcat3).toEqual(['kept-pace', 'all-rounder-arm'])
    expect(sentUpdate().subcat4).toEqual([])
  })

  // The label is compared exactly, so a different case or a trailing space hides the select.
  it.each([
    ['Slow', true],
    ['slow', false],
    ['Slow ', false],
  ])('the spin select shows for the pace label %j: %s', async (label, shows) => {
    const { ctrl } = await cricket()
    // The choice is set directly, because the catalogue has no such variants of the label. The ids
    // stay the same in all three cases, which shows that the label decides and not the id.
    ctrl.choice.pace = { subRoleLevelTwoId: ARM, subRoleLevelThreeId: SLOW, subRoleLevelThree: label }
    expect(ctrl.showSpin.value).toBe(shows)
  })

  // The role text follows neither the order of the record nor that of the ticks: Umpire was stored
  // and Fan ticked later, yet Fan comes first.
  it('unticking Player empties every list and the role text lacks the Player id', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl, r } = await cricket(record({ userRoleMap: [{ userId: ME, roleId: P, role: 'Player' }, { userId: ME, roleId: RoleId.Umpire, role: 'Umpire' }] }))
    ctrl.setTick('Player', false)
    ctrl.setTick('Fan', true)
    await ctrl.btnfinish()
    const sent = sentUpdate()
    expect(sent.userRoleMapString).toBe(`${RoleId.Fan},${RoleId.Umpire},`)
    // The style options, which are texts when they hold a style, are also expected as empty lists
    // here.
    for (const key of ['subcat1', 'subcat2Allrounder', 'subcat2BatsmanOptions', 'subcat2BowlerOptions', 'subcat3', 'subcat4', 'subRoleLevelOne', 'subroleLevelFour']) {
      expect(sent[key]).toEqual([])
    }
    expect(r.currentRoute.value.path).toBe('/app/myprofile')
  })

  // In both cases the pace can't be resolved: once for want of a catalogue, once because the arm
  // isn't stored under bowling. An unresolved choice must not be taken for a cleared one, so the
  // stored lists are sent.
  it.each([
    ['no catalogue came', { body: undefined }, record()],
    ['the arm is stored under another category', ok(CATALOGUE), record({ usersubroleleveltwomap: [{ roleId: P, subRoleLevelOneId: Cat.allRounder, subRoleLevelTwoId: ARM }] })],
  ])('saves the stored chain back unchanged when %s', async (_what, catalogue, rec) => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await cricket(rec, catalogue)
    expect(ctrl.choice.pace).toBeNull()
    await ctrl.btnfinish()
    const sent = sentUpdate()
    expect(sent.subcat3).toEqual([SLOW, ARM])
    expect(sent.subcat4).toEqual([OFF, SLOW])
    // The entry keeps 'other-role', which shows that it was passed through. When the choice is
    // resolved, the same entry is rebuilt with the Player id.
    expect(sent.subroleLevelThree).toEqual([{ roleId: 'other-role', subRoleLevelThreeId: SLOW, subRoleLevelTwoId: ARM, userId: ME }])
  })

  // The tick is read from the level one entries, and clearing it removes only the wicket keeper
  // entry; bowling stays.
  it('unticking wicket keeper removes its entry', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await cricket(record({ usersubrolelevelonemap: [{ roleId: P, subRoleLevelOneId: Cat.wicketKeeper }, { roleId: P, subRoleLevelOneId: Cat.bowling }] }))
    expect(ctrl.keeper.value).toBe(true)
    ctrl.keeper.value = false
    await ctrl.btnfinish()
    expect(sentUpdate().subcat1).toEqual([Cat.bowling])
  })

  // The style id here is the text 'undefined' and not a missing value, so a plain check for
  // undefined would let it through. The second save shows that adding the keeper entry doesn't
  // pile up: a form that appended it on each save would send it twice.
  it('drops stray "undefined" styles and keeps one keeper entry over two saves', async () => {
    service.always(78, ok({ status: 'done' }))
    const { ctrl } = await cricket(
      record({
        usersubrolelevelonemap: [{ roleId: P, subRoleLevelOneId: Cat.wicketKeeper }],
        usersubroleleveltwomap: [{ roleId: P, subRoleLevelOneId: Cat.batting, subRoleLevelTwoId: 'undefined' }],
        usersubrollevelthreemap: [],
        usersubrolelevelfourmap: [],
      }),
    )
    expect(ctrl.keeper.value).toBe(true)
    await ctrl.btnfinish()
    await ctrl.btnfinish()
    // Index 1 is the second save, the one that would show a repeated entry.
    const last = JSON.parse(service.ofType(78)[1]!.text).requestParam as Record<string, unknown>
    expect(last.subcat1).toEqual([Cat.wicketKeeper])
    expect(last.subRoleLevelTwo).toEqual([])
  })
})

describe('other details', () => {
  // The ball list and the record are loaded independently, so the balls arrive even though the
  // record is refused. The zip code is the number 0 here, which counts as missing.
  it('sends the ball list request with texts and refuses a record without a zip code', async () => {
    const { ctrl } = await other(record({ zipcode: 0 }))
    expect(service.ofType(37)[0]!.text).toBe(
      `{"msgType":"37","properties":{},"requestParam":{"userId":"${ME}","active":"0","isYourBuddy":"false","buddyFansBoardsCount":"0"}}`,
    )
    expect(ctrl.balls.value).toEqual([{ ball_id: 'tennis', ball_type: 'Tennis Ball' }])
    expect(shown.alerts).toEqual([['Plase fill the basic information on profile.']])
    await ctrl.btnfinish()
    expect(service.ofType(78)).toHaveLength(0)
  })

  // Without a reply body the save counts as neither done nor failed: there is no toast and the
  // route stays where it was, but the spinner must not be left running.
  it('an empty save reply only clears the spinner', async () => {
    service.reply(78, { body: undefined })
    const { ctrl, r } = await other()
    await ctrl.btnfinish()
    expect(ctrl.busy.value).toBe(false)
    expect(shown.toasts).toEqual([])
    expect(r.currentRoute.value.path).toBe('/app/home')
  })
})
