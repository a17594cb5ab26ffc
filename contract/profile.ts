// Player profiles: the user record and its save, the playing-style catalogue, ball kinds, the
// profile photo, career totals and the season lists.
import type { JsonRecord } from './envelope'

/**
 * `as const` keeps each id as its own literal type and makes the keys the source of RoleName. It
 * is a compile-time promise only: the object is not frozen at run time.
 */
export const RoleId = {
  Fan: '93bb8d82-c0e9-4d46-a231-ddaf6c5a709c',
  Player: 'be37583f-7df6-45f8-8e8a-d549197d99b6',
  Umpire: '73de9c91-f971-4b00-9462-6e7ee4cd6a4c',
  Coach: '95248e3f-8b12-4c49-b33d-698ed1664cb9',
  Merchandise: '98299e4e-963b-4705-89c2-c9358f44f15e',
} as const

/**
 * Derived from the keys of RoleId, so a role added there widens this union without a change here.
 */
export type RoleName = keyof typeof RoleId
/**
 * The annotation checks that each entry is a RoleName, not that the list is complete: a role added
 * to RoleId still compiles when it is left out here, so add it by hand.
 */
export const ROLE_NAMES: readonly RoleName[] = ['Fan', 'Player', 'Umpire', 'Coach', 'Merchandise']

/**
 * The records below type their ids as plain strings, so the compiler catches a mistyped key of
 * this object but not an id put into the wrong field.
 */
export const PlayingCategoryId = {
  batting: '707e510b-c018-4305-b4d2-6864bf85958c',
  bowling: '18d09d29-aaef-46d6-8785-b587e9ed5c22',
  allRounder: '49e872c0-6858-4c55-be4e-276c1a8fe337',
  wicketKeeper: '133296f4-ccbf-43be-8831-2b351120612d',
} as const

export const DefaultBallId = '7a2797de-1ba9-40c6-a095-cc34bffddec6'

/** The playing-style ids the player card names by fixed labels: batting orders, bowling arms, paces and spin kinds. */
export const StyleId = {
  leftTop: 'fbab9fed-7035-4d67-b97f-eb3fb549a5fd',
  leftMiddle: '30a89e97-5474-4e03-994c-703ee49e4ffb',
  rightTop: 'dc3ab230-7e06-44dc-8e6c-d69cc91cd31b',
  rightMiddle: '6386a70c-0497-4398-b7ef-a84b6719d9e7',
  leftBowlRightBat: '27192246-7d51-435b-b896-479864c9be31',
  leftBatRightBowl: '6df595cc-0bd1-4238-afde-511a95578cd1',
  leftArm: '0ffb49b5-0e30-4627-8855-049c866f0e50',
  rightArm: '98235f69-e381-482f-8a41-d8699cf91100',
  leftArmOther: 'c5969fa2-a80f-42ad-ae5c-5b2aafda43a0',
  rightArmOther: '6e6d031f-f2a7-4a82-85b7-0c0566bf3b93',
  rightFast: '43d5369d-6878-4ee3-8c13-de6f6795d212',
  leftFast: 'acc55381-70d7-4802-9e4c-c7e60d2d6d87',
  rightMedium: 'dffa0c33-23a6-41e9-ba8c-0a9971e918d5',
  leftMedium: '4c56e13b-abdb-4ec6-8c56-1abf89d0c5ae',
  rightSlow: '4400f0cb-5095-4279-815f-6a70651dd508',
  leftSlow: '366c09a6-b5f4-4da9-a3c4-ee465077e30b',
  leftSlowLeg: '2a054e15-394f-47e5-aea9-278ad4e8a867',
  rightSlowLeg: '12fb136d-2c5f-4f58-910a-0723425deb4d',
  leftSlowOff: '2156e268-28de-4a5a-84f8-3a2992872f9d',
  rightSlowOff: '34b7d604-59d1-410c-8478-6a0d60016f5f',
} as const

/**
 * The empty text is a value of its own. Where a field is declared `Gender | string`, as in
 * UserProfile, the union widens to string and these three values are no longer enforced.
 */
export type Gender = 'Male' | 'Female' | ''

/** 1 shown to the public, 0 hidden. */
export type ContactVisibility = 0 | 1

/**
 * `role` is plain text, so it has to be checked against ROLE_NAMES before it is treated as a
 * RoleName.
 */
export interface UserRoleEntry {
  userId: string
  roleId: string
  role: string
}

/** One playing-style choice; the keys carried depend on the level. */
export interface UserSubRoleEntry {
  roleId?: string
  /**
   * Each level's id may be null or absent, so a test against null alone misses the absent case.
   */
  subRoleLevelOneId?: string | null
  subRoleLevelTwoId?: string | null
  subRoleLevelThreeId?: string | null
  subRoleLevelFourId?: string | null
  userId?: string
}

export interface BoardName {
  boardId?: string
  boardName: string
}

export interface UserProfile {
  userId: string
  firstName: string
  lastName: string
  fullName: string
  emailAddress: string
  countryCode: string
  phoneNumber: string
  /**
   * Only 0 and 1 compile here, while the same key of ProfileUpdate takes any number, so the range
   * is not checked on the way back.
   */
  enablePhoneNo: ContactVisibility
  enableEmailAddress: ContactVisibility
  gender: Gender | string
  dob: string
  placeOfBirth: string
  address1: string
  address2: string
  city: string
  state: string
  country: string
  /**
   * May arrive as a number, but ProfileUpdate takes text only, so it needs converting before a
   * save.
   */
  zipcode: string | number
  userImageUrl: string
  userFanCount: number
  forgotPasswordFlag: string
  isYourBuddy: boolean
  userRoleMap: UserRoleEntry[]
  usersubrolelevelonemap: UserSubRoleEntry[]
  usersubroleleveltwomap: UserSubRoleEntry[]
  /**
   * The spellings of the four level keys are not uniform ("subrollevel" here, "subrolelevel" in
   * the others). They are keys of the reply, so renaming one only in this type would make its list
   * read as undefined.
   */
  usersubrollevelthreemap: UserSubRoleEntry[]
  usersubrolelevelfourmap: UserSubRoleEntry[]
  userballpreferences: { ball_id: string }[]
  leagueboardlist: BoardName[]
  teamboardlist: BoardName[]
  active: string
  latLang: string
  notificationFlag: string
  buddyFansBoardsCount: string
}

/** requestParam of getUserProfile: the form variant (texts) or the card variant (number and boolean). */
export type GetUserProfileParam =
  | { userId: string | undefined; active: '0'; isYourBuddy: 'false'; buddyFansBoardsCount: '0' }
  | { userId: string | undefined; active: 0; isYourBuddy: false; buddyFansBoardsCount: 0 }

/**
 * Levels one and two go out with snake_case ids beside a camelCase `userId`, whereas
 * UserSubRoleEntry and levels three and four use camelCase. A choice read from the profile
 * therefore has to be re-keyed, `roleId` to `role_id` for example.
 */
export interface LevelOneOut extends JsonRecord {
  role_id?: string
  sub_role_level_one_id?: string | null
  userId?: string
}
export interface LevelTwoOut extends LevelOneOut {
  sub_role_level_two_id?: string | null
}
export interface LevelThreeOut extends JsonRecord {
  roleId?: string
  subRoleLevelThreeId?: string | null
  subRoleLevelTwoId?: string | null
  userId?: string
}
/**
 * The level-one id is required and cannot be null here, unlike the other ids, and there is no key
 * for level two.
 */
export interface LevelFourOut extends JsonRecord {
  roleId?: string
  subRoleLevelThreeId?: string | null
  subRoleLevelOneId: string
  subRoleLevelFourId?: string | null
  userId?: string
}

/** requestParam of updateProfile: 45 keys in this order. */
export interface ProfileUpdate extends JsonRecord {
  active: 0
  address1?: string
  address2?: string
  ballId?: string
  city?: string
  country?: string
  countryCode?: string
  /**
   * The type allows nothing but the empty text. An actual photo travels in a record of its own,
   * ProfilePhotoUpload.
   */
  croppedBase64: ''
  croppedFlag: ''
  dateOfBirth?: string
  emailAddress?: string
  enableEmailAddress?: number
  enablePhoneNo?: number
  firstName?: string
  gender?: string
  hiddenLeagues: []
  hiddenTeams: []
  subcat1: string[]
  /**
   * Either one text or an empty array: 'a' and [] compile, ['a'] does not. Both have a `length`,
   * so a reader should tell them apart with Array.isArray.
   */
  subcat2Allrounder: string | []
  subcat2BatsmanOptions: string | []
  subcat2BowlerOptions: string | []
  subcat3: string[]
  subcat4: string[]
  imageData: ''
  imageExtension: ''
  lastName?: string
  latLang: ''
  leagueBoard: ''
  leagueBoardId: ''
  oldDob?: string
  oldFname?: string
  oldLatlong: ''
  oldLname?: string
  phoneNumber?: string
  placeOfBirth?: string
  profileStrength: '100'
  state?: string
  /**
   * The four level lists differ in casing ("subrole" for three and four, "subRole" for one and
   * two) and do not stand in level order. Match each by its exact key.
   */
  subroleLevelFour: LevelFourOut[]
  subRoleLevelOne: LevelOneOut[]
  subroleLevelThree: LevelThreeOut[]
  subRoleLevelTwo: LevelTwoOut[]
  teamBoardId: ''
  userId?: string
  userRoleMapString: string
  zipcode?: string
}

/** results.rolesAndSubRoles of getPlayingStyleCatalogue. */
export interface CatalogueLevelTwo {
  sub_role_level_one_id: string
  sub_role_level_two_id: string
  sub_role_level_two: string
}
export interface CatalogueLevelThree {
  subRoleLevelTwoId: string
  subRoleLevelThreeId: string
  subRoleLevelThree: string
}
export interface CatalogueLevelFour {
  subRoleLevelThreeId: string
  subRoleLevelFourId: string
  subRoleLevelFour: string
}
/**
 * The levels are flat lists, not a tree. A child names its parent by id, and the spelling changes
 * between levels: `subRoleLevelTwoId` of a level-three entry matches `sub_role_level_two_id` of a
 * level-two entry.
 */
export interface PlayingStyleCatalogue {
  subroleLevelTwo: CatalogueLevelTwo[]
  subroleLevelThree: CatalogueLevelThree[]
  subroleLevelFour: CatalogueLevelFour[]
}

/** The pace label that opens the spin select. */
export const SLOW_PACE = 'Slow'

/** An entry of results.ballPrefenrenceList of listBallPreferences. */
export interface BallOption {
  ball_id: string
  ball_type: string
}

/** results.searchResponse of getCareerTotals. */
export interface CareerTotals {
  playedMatches: number
  totalMadeRuns: number
  totalWicketTaken: number
  centuryCount: number
  halfCenturiesCount: number
  fiveFerCount: number
}

export interface CareerTotalsParam extends JsonRecord {
  uid: string | undefined
  startNode: number | string
  endNode: number | string
}

export interface SeasonListParam extends JsonRecord {
  uid: string | undefined
  startNode: 0
  endNode: 10
  flag?: 'forMyScore'
  filterByYear: string
}

/**
 * The match date is left out because the rows spell it differently: `gamedate` in the batting
 * rows, `gameDate` in the bowling and achievement rows.
 */
interface MatchRowBase {
  tzAbbr: string
  homeTeamName: string
  awayTeamName: string
  tournamentName: string
  leagueBoardName: string
  matchId: string
}

export interface BattingPerformanceRow extends MatchRowBase {
  gamedate: string
  positionOfStandOrder: number
  runs: number
  fours: number
  sixs: number
  dismissType: string
  strikeRate: string
}

export interface BowlingPerformanceRow extends MatchRowBase {
  gameDate: string
  bowlerovers: string
  maidenOvers: number
  bowlingruns: number
  wickets: number
  strikeRate: string
}

export interface AchievementRow extends MatchRowBase {
  gameDate: string
  runs: number
  wickets: number
  catchStumpingCount: number
}

export interface BattingSeasonResults {
  userBattingPerformanceList: BattingPerformanceRow[]
}
export interface BowlingSeasonResults {
  userBowlingPerformanceList: BowlingPerformanceRow[]
}
export interface AchievementSeasonResults {
  useronedaymatchsachivements: AchievementRow[]
}

export interface UserProfileResults {
  /** At most one record; empty for an unknown user. */
  itemsFound: UserProfile[]
}

export interface UpdateProfileResults {
  status: string
  userId: string
}

export interface CatalogueResults {
  rolesAndSubRoles: PlayingStyleCatalogue
}

/**
 * The same four keys and texts as the form variant of GetUserProfileParam. 'false' is a non-empty
 * text and so truthy: compare it as text.
 */
export interface BallPreferencesParam extends JsonRecord {
  userId: string | undefined
  active: '0'
  isYourBuddy: 'false'
  buddyFansBoardsCount: '0'
}

export interface BallPreferencesResults {
  ballPrefenrenceList: BallOption[]
}

export interface CareerTotalsResults {
  searchResponse: CareerTotals
}

export interface ProfilePhotoUpload extends JsonRecord {
  userId: string | undefined
  /** The bare base64 text of the JPEG. */
  imageData: string
  /**
   * The literal includes the dot and the capitals, so '.jpeg' or 'JPEG' does not compile.
   */
  imageExtension: '.JPEG'
}

export interface ProfilePhotoResults {
  status: string
  userImageUrl: string
}
