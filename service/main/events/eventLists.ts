// The event lists of a user or a board. The viewer is always the signed-in user: the owner of the
// list and a board's managers see all of it, anybody else what is open to them.
import { handlers, text, windowValue, type OpContext } from '../../ops'
import { managesBoard } from '../../store/boards/boards'
import { cancelledEvents, createdEvents, eventInvitations, type ListAsk } from '../../store/events/eventLists'

/** The list asked for; a window larger than 500 rows is cut to 500. */
function askOf({ db, param, me }: OpContext<string>, end: number): ListAsk {
  const owner = text(param.userId)
  const start = windowValue(param.startNode, 0)
  return {
    owner,
    viewer: me,
    full: owner === me || managesBoard(db, me, owner),
    window: { start, end: Math.min(windowValue(param.endNode, end), start + 500) },
  }
}

export const eventListHandlers = handlers({
  listCreatedEvents: {
    required: ['userId'],
    handle(ctx) {
      const { upcoming, past } = createdEvents(ctx.db, askOf(ctx, 20))
      return { results: { createdEventList: { upcomingCreatedEventList: upcoming, completedCreatedEventList: past } } }
    },
  },
  listEventInvitations: {
    required: ['userId'],
    handle(ctx) {
      const { direct, bySquad, past } = eventInvitations(ctx.db, askOf(ctx, 10))
      return {
        results: {
          getBuddyEventInvitationList: { buddyEventInvitationList: direct, rosterEventInvitationList: bySquad, buddyCompletedInvitationList: past },
        },
      }
    },
  },
  listUserCancelledEvents: {
    required: ['userId'],
    handle: (ctx) => ({ results: { buddyCancelledMatchList: cancelledEvents(ctx.db, askOf(ctx, 10), 'user') } }),
  },
  listBoardCancelledMatches: {
    required: ['userId'],
    handle: (ctx) => ({ results: { boardCancelledMatchList: { leagueBoardCancelledMatches: cancelledEvents(ctx.db, askOf(ctx, 10), 'board') } } }),
  },
})
