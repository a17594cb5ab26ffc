// Every operation of the two endpoints, declared once: its number, its name, its request and reply
// types and who may call it. The client sends through this table and the service's handlers are
// typed by it. Each endpoint's table is one object literal keyed by operation number, so a number
// declared twice does not compile.
import { PUBLIC, signedIn, type Access } from './access'
import type {
  CreateAccountParam,
  CreateAccountResults,
  CreateSessionParam,
  CreateSessionResults,
  ResetCodeVerificationParam,
  ResetCodeVerificationResults,
  SearchAccountsParam,
  SearchAccountsResults,
  SendPasswordResetCodeParam,
  SendPasswordResetCodeResults,
  UpdatePasswordParam,
  UpdatePasswordResults,
} from './accounts'
import type {
  BoardDetailResults,
  BoardsListResults,
  BoardsNearbyResults,
  GetBoardDetailParam,
  ListBoardsNearbyParam,
  ListBoardsOfUserParam,
} from './boards'
import type {
  BoardDirectorsResults,
  BoardIdParam,
  BoardInfoTextParam,
  BoardInfoTextResults,
  BoardSponsorsResults,
} from './boardInfo'
import type { BoardUmpireListResults, BoardUmpireParam, UmpireDetailsResults, UpdateBoardUmpireParam } from './umpires'
import type { GroundDetailsResults, GroundIdParam, GroundListResults, UpdateGroundParam } from './grounds'
import type {
  EventRespondersParam,
  EventRespondersResults,
  RespondEventParam,
  RespondEventResults,
  RespondSquadMatchParam,
  RespondSquadMatchResults,
  SquadAcceptedResults,
  SquadMaybeResults,
  SquadRejectedResults,
  SquadRespondersParam,
} from './events'
import type { CreateEventParam, GetEventParam, GetEventResults, SaveEventResults, UpdateEventParam } from './eventForms'
import type {
  BoardCancelledEventsResults,
  CreatedEventsResults,
  EventInvitationsResults,
  EventListParam,
  UserCancelledEventsResults,
} from './eventLists'
import type {
  BoardMatchesResults,
  BoardScheduleResults,
  BoardTournamentsResults,
  CountEventNotificationsParam,
  EventNotificationCountResults,
  GameScheduleResults,
  ListBoardMatchesByStatusParam,
  ListBoardScheduleParam,
  ListBoardTournamentsParam,
  ListMatchesNearbyParam,
  ListSeasonTournamentsParam,
  MatchesNearbyResults,
  MatchListParam,
  SeasonTournamentsResults,
  UserMatchInvitationsResults,
} from './matches'
import type {
  BallByBallParam,
  BallByBallResults,
  LastSixBallsParam,
  LastSixBallsResults,
  MatchIdParam,
  RequiredRunRateParam,
  RequiredRunRateResults,
  ScorecardResults,
} from './scorecards'
import type {
  AchievementSeasonResults,
  BallPreferencesParam,
  BallPreferencesResults,
  BattingSeasonResults,
  BowlingSeasonResults,
  CareerTotalsParam,
  CareerTotalsResults,
  CatalogueResults,
  GetUserProfileParam,
  ProfilePhotoResults,
  ProfilePhotoUpload,
  ProfileUpdate,
  SeasonListParam,
  UpdateProfileResults,
  UserProfileResults,
} from './profile'
import type {
  BoardFeedResults,
  CommentCountResults,
  CommentListResults,
  CreatePostCommentParam,
  CreatePostResults,
  CreatePostShareParam,
  DeleteCommentParam,
  DeletePostParam,
  FeedIdParam,
  FeedResults,
  HitCountResults,
  HitListResults,
  ListBoardWallPostsParam,
  ListOwnWallPostsParam,
  ListPostHitsParam,
  ListUserWallPostsParam,
  NewPost,
  PostEdit,
  PostHitParam,
  PostStatusResults,
  ReportPostSpamParam,
} from './posts'
import type {
  AnswerBuddyParam,
  BecomeFanResults,
  BecomeUnfanResults,
  FanDetailsResults,
  FollowBoardParam,
  FollowUserParam,
  GetBoardFollowStatusParam,
  GetBuddyStatusParam,
  GetUserFollowStatusParam,
  ItemsFoundResults,
  ListBoardFansParam,
  ListBuddiesParam,
  ListFollowingParam,
  ListPeopleNearbyParam,
  ListUserFansParam,
  PeopleResults,
  ResponseResults,
  SearchPeopleParam,
  SendBuddyInvitationParam,
  SendBuddyRequestParam,
  StatusResults,
  UnfollowBoardParam,
  UnfollowUserParam,
  UserIdParam,
} from './relations'
import type { SearchPeopleAndBoardsParam, SearchPeopleAndBoardsResults } from './search'
import type {
  EventNotificationsResults,
  FavouriteBoardsResults,
  GetUmpireRatingParam,
  ListEventNotificationsParam,
  ListFavouriteBoardsParam,
  ListMatchContactsParam,
  ListScorerUmpireMatchesParam,
  ListUserEventsParam,
  MatchContactsResults,
  ScorerUmpireMatchesResults,
  UmpireRatingResults,
  UserEventsResults,
} from './home'
import type {
  CenturiesResults,
  FiveWicketHaulsResults,
  GetPointsTableParam,
  GetSquadParam,
  LeagueSeasonParam,
  LeagueTeamsResults,
  ListLeagueCenturiesParam,
  ListLeagueTeamsParam,
  ListStarsParam,
  PointsTableResults,
  RosterInfoResults,
  RosterListResults,
  StarBatsmenResults,
  StarBowlersResults,
  TeamContactsResults,
  TeamTopBatsmenResults,
  TeamTopBowlersResults,
  TopBatsmenResults,
  TopBowlersResults,
  TopUmpiresResults,
} from './league'
import type {
  BoardAchievementsParam,
  BoardAchievementsResults,
  SquadBattingResults,
  SquadBowlingResults,
  SquadFiguresParam,
  TeamStatisticsParam,
  TeamStatisticsResults,
} from './boardScores'
import type { CancelledGameResults, CancelScheduledGameParam, ListBoardTournamentEventsParam, TournamentEventsResults } from './scheduleAdmin'

/** One operation as declared: its name and access rule; the two types ride along for the checker only. */
export interface OpEntry<N extends string = string, P = unknown, R = unknown, A extends Access = Access> {
  /**
   * Has to stay a literal type such as 'createSession', because ByName turns it into a property
   * key. Widened to string, the separate names would merge into one index signature, and a
   * misspelt operation name would no longer be a compile error.
   */
  readonly name: N
  readonly access: A
  /** Never set at run time. */
  readonly types?: { readonly param: P; readonly results: R }
}

/** `op('name', access).types<Param, Results>()` */
function op<const N extends string, const A extends Access>(name: N, access: A) {
  // Two calls are needed because TypeScript cannot infer some type arguments of a call while
  // others are written out: the first infers the name and the rule, the second takes the request
  // and reply types. Leaving out the second call leaves an object without `name`, which byName's
  // constraint rejects. Leaving out only its type arguments compiles, with both types unknown.
  return { types: <P, R>(): OpEntry<N, P, R, A> => ({ name, access }) }
}

/** The results of an operation that answers only through the reply's `requestStatus`. */
export type NoResults = Record<string, never>

/** The operations of the main endpoint (setting `apiurl`). */
export const MAIN = {
  3: op('createAccount', PUBLIC).types<CreateAccountParam, CreateAccountResults>(),
  5: op('sendBuddyRequest', signedIn({ actor: ['invitorId'] })).types<SendBuddyRequestParam, ItemsFoundResults>(),
  6: op('createSession', PUBLIC).types<CreateSessionParam, CreateSessionResults>(),
  13: op('getUserProfile', signedIn()).types<GetUserProfileParam, UserProfileResults>(),
  14: op('getPlayingStyleCatalogue', signedIn()).types<'', CatalogueResults>(),
  18: op('sendPasswordResetCode', PUBLIC).types<SendPasswordResetCodeParam, SendPasswordResetCodeResults>(),
  19: op('updatePassword', PUBLIC).types<UpdatePasswordParam, UpdatePasswordResults>(),
  20: op('getResetCodeVerification', PUBLIC).types<ResetCodeVerificationParam, ResetCodeVerificationResults>(),
  21: op('searchPeopleAndBoards', signedIn({ actor: ['userId'] })).types<SearchPeopleAndBoardsParam, SearchPeopleAndBoardsResults>(),
  22: op('listBoardsNearby', signedIn()).types<ListBoardsNearbyParam, BoardsNearbyResults>(),
  23: op('listPeopleNearby', signedIn({ actor: ['userId'] })).types<ListPeopleNearbyParam, PeopleResults>(),
  28: op('acceptBuddyRequest', signedIn({ actor: ['inviteeId'] })).types<AnswerBuddyParam, StatusResults>(),
  29: op('declineBuddyRequest', signedIn({ actor: ['inviteeId'] })).types<AnswerBuddyParam, StatusResults>(),
  30: op('sendBuddyInvitation', signedIn({ claims: { userId: 'selfOrManagedBoard' } })).types<SendBuddyInvitationParam, ResponseResults>(),
  31: op('searchPeople', signedIn({ actor: ['userId'] })).types<SearchPeopleParam, PeopleResults>(),
  32: op('listBuddies', signedIn()).types<ListBuddiesParam, PeopleResults>(),
  33: op('deleteBuddy', signedIn({ actor: ['inviteeId'] })).types<AnswerBuddyParam, StatusResults>(),
  34: op('listBuddyRequests', signedIn({ actor: ['userId'] })).types<UserIdParam, PeopleResults>(),
  37: op('listBallPreferences', signedIn({ actor: ['userId'] })).types<BallPreferencesParam, BallPreferencesResults>(),
  40: op('getBoardDetail', signedIn({ actor: ['userId'] })).types<GetBoardDetailParam, BoardDetailResults>(),
  41: op('listBoardsOfUser', signedIn()).types<ListBoardsOfUserParam, BoardsListResults>(),
  44: op('followBoard', signedIn({ actor: ['userId'] })).types<FollowBoardParam, BecomeFanResults>(),
  // The fan stops following the board, or one of the board's managers removes the fan.
  45: op('unfollowBoard', signedIn({ anyOf: [{ actor: ['userId'] }, { claims: { boardId: 'managesBoard' } }] })).types<UnfollowBoardParam, BecomeUnfanResults>(),
  46: op('listBoardFans', signedIn()).types<ListBoardFansParam, FanDetailsResults>(),
  56: op('listUserFans', signedIn()).types<ListUserFansParam, FanDetailsResults>(),
  57: op('listFollowing', signedIn()).types<ListFollowingParam, FanDetailsResults>(),
  59: op('followUser', signedIn({ actor: ['fanId'] })).types<FollowUserParam, BecomeFanResults>(),
  // Either the user stops following someone, or removes one of the user's own fans.
  60: op('unfollowUser', signedIn({ actorAny: ['fanId', 'userId'] })).types<UnfollowUserParam, BecomeUnfanResults>(),
  74: op('getBuddyStatus', signedIn({ actor: ['inviteeId'] })).types<GetBuddyStatusParam, NoResults>(),
  75: op('getUserFollowStatus', signedIn({ actor: ['buddyId'] })).types<GetUserFollowStatusParam, NoResults>(),
  // A league's umpires and grounds: anyone signed in reads them (an umpire's details only the board's managers and the umpire; the list's contacts only where the umpire shows them), only the board's managers change them.
  65: op('listBoardUmpires', signedIn()).types<BoardIdParam, BoardUmpireListResults>(),
  76: op('getBoardFollowStatus', signedIn({ actor: ['userId'] })).types<GetBoardFollowStatusParam, NoResults>(),
  77: op('listMatchesNearby', signedIn()).types<ListMatchesNearbyParam, MatchesNearbyResults>(),
  71: op('respondEventInvitation', signedIn({ actor: ['buddyId'], claims: { eventId: 'invitedToEvent' } })).types<RespondEventParam, RespondEventResults>(),
  78: op('updateProfile', signedIn({ actor: ['userId'] })).types<ProfileUpdate, UpdateProfileResults>(),
  81: op('deleteBoardUmpire', signedIn({ claims: { boardId: 'managesBoard' } })).types<BoardUmpireParam, NoResults>(),
  82: op('getBoardUmpire', signedIn({ claims: { boardId: 'umpireOrManagesBoard' } })).types<BoardUmpireParam, UmpireDetailsResults>(),
  83: op('updateBoardUmpire', signedIn({ claims: { boardId: 'managesBoard' } })).types<UpdateBoardUmpireParam, NoResults>(),
  84: op('deleteGround', signedIn({ claims: { groundId: 'managesGround' } })).types<GroundIdParam, NoResults>(),
  85: op('listBoardGrounds', signedIn()).types<BoardIdParam, GroundListResults>(),
  90: op('getGround', signedIn()).types<GroundIdParam, GroundDetailsResults>(),
  // The change names the board it is made for twice (createdBy, modifiedBy): both, and the ground's own board, must be the caller's to manage.
  91: op('updateGround', signedIn({ claims: { groundId: 'managesGround', createdBy: 'managesBoard', modifiedBy: 'managesBoard' } })).types<UpdateGroundParam, NoResults>(),
  143: op('listEventRejectedMembers', signedIn()).types<EventRespondersParam, EventRespondersResults>(),
  145: op('getCareerTotals', signedIn()).types<CareerTotalsParam, CareerTotalsResults>(),
  147: op('listBowlingPerformance', signedIn()).types<SeasonListParam, BowlingSeasonResults>(),
  148: op('listAchievements', signedIn()).types<SeasonListParam, AchievementSeasonResults>(),
  151: op('listEventAcceptedMembers', signedIn()).types<EventRespondersParam, EventRespondersResults>(),
  152: op('listEventMaybeMembers', signedIn()).types<EventRespondersParam, EventRespondersResults>(),
  155: op('listBattingPerformance', signedIn()).types<SeasonListParam, BattingSeasonResults>(),
  191: op('listBoardTournaments', signedIn()).types<ListBoardTournamentsParam, BoardTournamentsResults>(),
  // Only the invited player answers, through the invitation that names that player.
  196: op('respondSquadMatchInvitation', signedIn({ actor: ['playerId'], claims: { eventMatchMapId: 'invitedToMatch' } })).types<
    RespondSquadMatchParam,
    RespondSquadMatchResults
  >(),
  200: op('listSquadMatchAcceptedPlayers', signedIn()).types<SquadRespondersParam, SquadAcceptedResults>(),
  201: op('listSquadMatchRejectedPlayers', signedIn()).types<SquadRespondersParam, SquadRejectedResults>(),
  202: op('listSquadMatchMaybePlayers', signedIn()).types<SquadRespondersParam, SquadMaybeResults>(),
  218: op('countEventNotifications', signedIn({ actor: ['userId'] })).types<CountEventNotificationsParam, EventNotificationCountResults>(),
  221: op('listBoardSchedule', signedIn()).types<ListBoardScheduleParam, BoardScheduleResults>(),
  // A board's matches name the board, then the viewer; a user's invitations name that user twice.
  227: op('listBoardMatches', signedIn({ actor: ['loggedUserId'] })).types<MatchListParam, BoardMatchesResults>(),
  229: op('listUserMatchInvitations', signedIn()).types<MatchListParam, UserMatchInvitationsResults>(),
  240: op('searchAccounts', PUBLIC).types<SearchAccountsParam, SearchAccountsResults>(),
  261: op('getBoardInfoText', signedIn()).types<BoardInfoTextParam, BoardInfoTextResults>(),
  262: op('listBoardDirectors', signedIn()).types<BoardIdParam, BoardDirectorsResults>(),
  263: op('listBoardSponsors', signedIn()).types<BoardIdParam, BoardSponsorsResults>(),
  242: op('getScorecard', signedIn()).types<MatchIdParam, ScorecardResults>(),
  // Answers in requestStatus alone: MAIN_HOLDS_CARD, or another value for the scoring endpoint.
  243: op('locateScorecard', signedIn()).types<MatchIdParam, NoResults>(),
  281: op('listBoardMatchesByStatus', signedIn({ actor: ['userId'] })).types<ListBoardMatchesByStatusParam, GameScheduleResults>(),
  285: op('listSeasonTournaments', signedIn()).types<ListSeasonTournamentsParam, SeasonTournamentsResults>(),
  307: op('getLastSixBalls', signedIn()).types<LastSixBallsParam, LastSixBallsResults>(),
  318: op('uploadProfilePhoto', signedIn({ actor: ['userId'] })).types<ProfilePhotoUpload, ProfilePhotoResults>(),
  // Walls and posts: the acting user of a hit, comment, share or report is the session's; only
  // authors change or delete what they wrote, and only a board's managers post as the board.
  4: op('createPost', signedIn({ actor: ['postedBy'], claims: { feedType: 'postsAsBoardManager' } })).types<NewPost, CreatePostResults>(),
  8: op('listOwnWallPosts', signedIn({ actor: ['userId', 'feedHitUserId'] })).types<ListOwnWallPostsParam, FeedResults>(),
  10: op('createPostComment', signedIn({ actor: ['commentedBy'] })).types<CreatePostCommentParam, CommentCountResults>(),
  11: op('createPostHit', signedIn({ actor: ['hittedBy'] })).types<PostHitParam, HitCountResults>(),
  12: op('createPostShare', signedIn({ actor: ['sharedBy'] })).types<CreatePostShareParam, PostStatusResults>(),
  42: op('listBoardWallPosts', signedIn({ actor: ['userId', 'feedHitUserId'] })).types<ListBoardWallPostsParam, BoardFeedResults>(),
  181: op('listPostComments', signedIn()).types<FeedIdParam, CommentListResults>(),
  189: op('listUserWallPosts', signedIn({ actor: ['feedHitUserId'] })).types<ListUserWallPostsParam, FeedResults>(),
  244: op('deletePost', signedIn({ actor: ['postedBy'], claims: { feedId: 'authorsPost' } })).types<DeletePostParam, PostStatusResults>(),
  245: op('deleteComment', signedIn({ claims: { feedCommentId: 'authorsComment' } })).types<DeleteCommentParam, PostStatusResults>(),
  246: op('reportPostSpam', signedIn({ actor: ['feedCommentReportUserId'] })).types<ReportPostSpamParam, PostStatusResults>(),
  271: op('updatePost', signedIn({ claims: { feedId: 'authorsEdited' } })).types<PostEdit, PostStatusResults>(),
  272: op('deletePostHit', signedIn({ actor: ['hittedBy'] })).types<PostHitParam, HitCountResults>(),
  273: op('listPostHits', signedIn()).types<ListPostHitsParam, HitListResults>(),
  // Events: a user creates events in the user's own name, a board's managers in the board's; an
  // event is loaded for editing and changed only by its creator or a manager of the creating board.
  // The lists name whose list, then the viewer, who is always the signed-in user.
  124: op('createEvent', signedIn({ claims: { createdBy: 'createsEventAs', modifiedBy: 'createsEventAs' } })).types<CreateEventParam, SaveEventResults>(),
  174: op('getEvent', signedIn({ claims: { eventId: 'editsEvent' } })).types<GetEventParam, GetEventResults>(),
  175: op('updateEvent', signedIn({ actor: ['modifiedBy'], claims: { eventId: 'editsEvent' } })).types<UpdateEventParam, SaveEventResults>(),
  222: op('listCreatedEvents', signedIn({ actor: ['loggedUserId'] })).types<EventListParam, CreatedEventsResults>(),
  225: op('listBoardCancelledMatches', signedIn({ actor: ['loggedUserId'] })).types<EventListParam, BoardCancelledEventsResults>(),
  226: op('listUserCancelledEvents', signedIn({ actor: ['loggedUserId'] })).types<EventListParam, UserCancelledEventsResults>(),
  231: op('listEventInvitations', signedIn({ actor: ['loggedUserId'] })).types<EventListParam, EventInvitationsResults>(),
  // The home dashboard: each asks for the signed-in user's own lists.
  313: op('listFavouriteBoards', signedIn({ actor: ['userId'] })).types<ListFavouriteBoardsParam, FavouriteBoardsResults>(),
  314: op('listUserEvents', signedIn({ actor: ['userId', 'loggedUserId'] })).types<ListUserEventsParam, UserEventsResults>(),
  315: op('listScorerUmpireMatches', signedIn({ actor: ['userIdStr'] })).types<ListScorerUmpireMatchesParam, ScorerUmpireMatchesResults>(),
  316: op('listMatchContacts', signedIn({ actor: ['userId', 'loggedUserId'] })).types<ListMatchContactsParam, MatchContactsResults>(),
  323: op('getUmpireRating', signedIn({ actor: ['userIdStr'] })).types<GetUmpireRatingParam, UmpireRatingResults>(),
  219: op('listEventNotifications', signedIn({ actor: ['userId'] })).types<ListEventNotificationsParam, EventNotificationsResults>(),
  // A league's and a team's figures, all read from the deliveries of completed matches.
  117: op('listBoardTopUmpires', signedIn()).types<BoardIdParam, TopUmpiresResults>(),
  119: op('listLeagueTeams', signedIn()).types<ListLeagueTeamsParam, LeagueTeamsResults>(),
  122: op('listLeagueCenturies', signedIn()).types<ListLeagueCenturiesParam, CenturiesResults>(),
  142: op('getPointsTable', signedIn()).types<GetPointsTableParam, PointsTableResults>(),
  182: op('listLeagueTopBatsmen', signedIn()).types<LeagueSeasonParam, TopBatsmenResults>(),
  183: op('listLeagueTopBowlers', signedIn()).types<LeagueSeasonParam, TopBowlersResults>(),
  184: op('listLeagueFiveWicketHauls', signedIn()).types<LeagueSeasonParam, FiveWicketHaulsResults>(),
  187: op('listBoardSquads', signedIn()).types<BoardIdParam, RosterListResults>(),
  188: op('getSquad', signedIn()).types<GetSquadParam, RosterInfoResults>(),
  264: op('listLeagueStarBowlers', signedIn()).types<ListStarsParam, StarBowlersResults>(),
  265: op('listLeagueStarBatsmen', signedIn()).types<ListStarsParam, StarBatsmenResults>(),
  268: op('listTeamContacts', signedIn()).types<BoardIdParam, TeamContactsResults>(),
  288: op('listTeamStarBatsmen', signedIn()).types<ListStarsParam, StarBatsmenResults>(),
  289: op('listTeamStarBowlers', signedIn()).types<ListStarsParam, StarBowlersResults>(),
  291: op('listBoardTopBatsmen', signedIn()).types<BoardIdParam, TeamTopBatsmenResults>(),
  292: op('listBoardTopBowlers', signedIn()).types<BoardIdParam, TeamTopBowlersResults>(),
  // A board's Score tab and squad figures; the schedule administration, where only the managers of
  // a match's league cancel it.
  98: op('listSquadBattingPerformance', signedIn()).types<SquadFiguresParam, SquadBattingResults>(),
  99: op('listSquadBowlingPerformance', signedIn()).types<SquadFiguresParam, SquadBowlingResults>(),
  161: op('listBoardTournamentEvents', signedIn()).types<ListBoardTournamentEventsParam, TournamentEventsResults>(),
  173: op('getBoardAchievements', signedIn()).types<BoardAchievementsParam, BoardAchievementsResults>(),
  293: op('listTeamStatistics', signedIn()).types<TeamStatisticsParam, TeamStatisticsResults>(),
  306: op('cancelScheduledGame', signedIn({ claims: { tournamentSchedulerId: 'managesMatchLeague' } })).types<CancelScheduledGameParam, CancelledGameResults>(),
} as const

/** The operations of the scoring endpoint (setting `apiurlscore`); its numbers are its own. */
export const SCORE = {
  13: op('getLiveScorecard', signedIn()).types<MatchIdParam, ScorecardResults>(),
  18: op('listBallByBall', signedIn()).types<BallByBallParam, BallByBallResults>(),
  43: op('getRequiredRunRate', signedIn()).types<RequiredRunRateParam, RequiredRunRateResults>(),
} as const

/**
 * opOf treats any value other than 'main' as the scoring endpoint. A third member added here would
 * still compile there and read the SCORE table, so that choice has to be extended along with this
 * union.
 */
export type Endpoint = 'main' | 'score'

/**
 * The loose view of a table, which fits both MAIN and SCORE and can be indexed with any number.
 * Its type claims an entry for every number, which neither table has, so a reader must check for
 * undefined without the compiler's prompting, as opOf does.
 */
type Table = Readonly<Record<number, OpEntry>>

/** An operation as the two sides use it: the declaration with its number and endpoint. */
export type Op<N extends string = string, M extends number = number, E extends Endpoint = Endpoint, P = unknown, R = unknown, A extends Access = Access> = {
  /**
   * The same text as the key under which Ops holds the operation. Since each member of AnyOp has
   * its own literal here, comparing `name` narrows an operation to its exact request and reply
   * types.
   */
  readonly name: N
  /**
   * The table key as a number, unique only within one endpoint. 13 is getUserProfile on the main
   * endpoint and getLiveScorecard on the scoring one, and 18 is declared in both tables as well.
   */
  readonly msgType: M
  /**
   * Needed beside the number to identify an operation, since the numbers of the two tables
   * overlap. The tables themselves do not record it: byName stamps it on every entry it converts.
   */
  readonly endpoint: E
  readonly access: A
  readonly types?: { readonly param: P; readonly results: R }
}

/**
 * The type-level twin of the function byName: it re-keys a table from numbers to names and adds
 * the number and the endpoint to each entry. The two must change together, because the function
 * casts its result to this type and the compiler does not compare them.
 */
type ByName<T extends Table, E extends Endpoint> = {
  /**
   * `K & number` keeps the numeric keys, and the `as` clause replaces each with the entry's name.
   * Key 6 of MAIN becomes `createSession`, typed with msgType 6, endpoint 'main',
   * CreateSessionParam and CreateSessionResults. If two entries of a table shared a name, the
   * property would become a union of both, with no error to point at the duplicate.
   */
  [K in keyof T & number as T[K]['name']]: T[K] extends OpEntry<infer N, infer P, infer R, infer A> ? Op<N, K, E, P, R, A> : never
}

/**
 * Builds the name-keyed view of one table. It runs once per table while the module loads, when Ops
 * is put together, so an entry has to be in its table literal by then: one added to MAIN or SCORE
 * later would not reach Ops.
 */
function byName<T extends Table, E extends Endpoint>(table: T, endpoint: E): ByName<T, E> {
  // Typed loosely because the keys are only known as the loop runs. Each value is still checked to
  // be an Op, so a required field added to that type is reported at the assignment in the loop.
  const out: Record<string, Op> = {}
  // Object.entries gives the keys as texts, and whole-number keys come in ascending order, not as
  // written: 4 stands far down in MAIN but is visited before 5. The grouping of the table
  // therefore has no effect here. The cast restores the entry type, which is not worked out for a
  // generic table.
  for (const [msgType, entry] of Object.entries(table) as [string, OpEntry][]) {
    // Number turns the key '6' back into 6, so that `msgType` matches its declared type and
    // compares equal to a numeric message type. The object is a new one, but `access` is the
    // table's own. A second entry with the same name would silently replace the first, so names
    // have to be unique.
    out[entry.name] = { name: entry.name, msgType: Number(msgType), endpoint, access: entry.access }
  }
  // The checker cannot follow keys made in a loop, so the exact type is asserted. It holds as long
  // as the loop writes each entry under its own name, with its own number and the given endpoint.
  // A mistake there would not be reported here.
  return out as ByName<T, E>
}

/** Every operation by name: `Ops.createSession.msgType` is 6. Names are unique over both endpoints (tested). */
export const Ops = { ...byName(MAIN, 'main'), ...byName(SCORE, 'score') }

/**
 * Taken from the value, so the types follow the two tables: adding a row to MAIN or SCORE is
 * enough for the new operation to appear here and in the types below.
 */
export type OpsByName = typeof Ops
/**
 * The union of the literal names from both endpoints, so a misspelt name is a compile error.
 * Renaming an operation in its table makes each typed use of the old name fail to compile, which
 * shows what has to change with it.
 */
export type OpName = keyof OpsByName
/**
 * A union of the exact operation types, not the general Op. Testing `name` narrows it to one
 * member, while testing `msgType` alone may not: 13 and 18 each leave two, one per endpoint.
 */
export type AnyOp = OpsByName[OpName]
/**
 * Gives the request type of an operation, and never for a type that is not one.
 * `ParamOf<OpsByName['createSession']>` is CreateSessionParam, and for getPlayingStyleCatalogue it
 * is the empty text. Given a union such as AnyOp it works member by member and yields the union of
 * the requests, so pass the exact operation to keep its request and reply paired.
 */
export type ParamOf<O> = O extends Op<string, number, Endpoint, infer P> ? P : never
/**
 * The counterpart of ParamOf for the reply. The request position is filled with unknown, which any
 * request type matches, so that only the reply is inferred. `followBoard` gives BecomeFanResults;
 * `getBuddyStatus`, which answers through requestStatus alone, gives NoResults.
 */
export type ResultsOf<O> = O extends Op<string, number, Endpoint, unknown, infer R> ? R : never
/**
 * Maps each name to itself when its endpoint fits and to never otherwise, then reads all the
 * values as a union, in which never disappears. `OpNamesOf<'score'>` is 'getLiveScorecard' |
 * 'listBallByBall' | 'getRequiredRunRate', and `OpNamesOf<Endpoint>` is every name.
 */
export type OpNamesOf<E extends Endpoint> = { [N in OpName]: OpsByName[N]['endpoint'] extends E ? N : never }[OpName]

/** The operation a request names, or undefined: the service's lookup by endpoint and number. */
export function opOf(endpoint: Endpoint, msgType: number): AnyOp | undefined {
  // The endpoint has to be settled before the number means anything: 18 finds
  // sendPasswordResetCode in MAIN and listBallByBall in SCORE. The Table annotation is what allows
  // indexing by an arbitrary number, since the tables' own types accept only the declared ones.
  const table: Table = endpoint === 'main' ? MAIN : SCORE
  // Undefined for a number that is not declared, such as 7 on the main endpoint, and for NaN or a
  // fraction as well, although the type says an OpEntry is always found. The check on the next
  // line depends on this.
  const entry = table[msgType]
  // The table entry lacks the number and the endpoint, so the full operation is fetched from Ops
  // by name. It is the very object Ops holds: `opOf('main', 6) === Ops.createSession`. This relies
  // on names being unique over both tables. With a shared name, the SCORE entry, spread last into
  // Ops, would be returned for a main request too. The caller has to handle undefined for an
  // unknown number.
  return entry ? (Ops as Record<string, AnyOp>)[entry.name] : undefined
}
