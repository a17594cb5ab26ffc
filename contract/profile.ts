// Player profiles: the user record and its save, the playing-style catalogue, ball kinds, the
// profile photo, career totals and the season lists.
import type { JsonRecord } from './envelope'

export const RoleId = {
  Fan: '93bb8d82-c0e9-4d46-a231-ddaf6c5a709c',
  Player: 'be37583f-7df6-45f8-8e8a-d549197d99b6',
  Umpire: '73de9c91-f971-4b00-9462-6e7ee4cd6a4c',
  Coach: '95248e3f-8b12-4c49-b33d-698ed1664cb9',
  Merchandise: '98299e4e-963b-4705-89c2-c9358f44f15e',
} as const

export type RoleName = keyof typeof RoleId
export const ROLE_NAMES: readonly RoleName[] = ['Fan', 'Player', 'Umpire', 'Coach', 'Merchandise']

export const PlayingCategoryId = {
  batting: '707e510b-c018-4305-b4d2-6864bf85958c',
  bowling: '18d09d29-aaef-46d6-8785-b587e9ed5c22',
  allRounder: '49e872c0-6858-4c55-be4e-276c1a8fe337',
  wicketKeeper: '133296f4-ccbf-43be-8831-2b351120612d',
} as const

export const DefaultBallId = '7a2797de-1ba9-40c6-a095-cc34bffddec6'

export type Gender = 'Male' | 'Female' | ''

/** 1 shown to the public, 0 hidden. */
export type ContactVisibility = 0 | 1

export interface UserRoleEntry {
  userId: string
  roleId: string
  role: string
}

/** One playing-style choice; the keys carried depend on the level. */
export interface UserSubRoleEntry {
  roleId?: string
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
  zipcode: string | number
  userImageUrl: string
  userFanCount: number
  forgotPasswordFlag: string
  isYourBuddy: boolean
  userRoleMap: UserRoleEntry[]
  usersubrolelevelonemap: UserSubRoleEntry[]
  usersubroleleveltwomap: UserSubRoleEntry[]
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
  imageExtension: '.JPEG'
}

export interface ProfilePhotoResults {
  status: string
  userImageUrl: string
}
