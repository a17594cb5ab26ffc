// The scoring endpoint's cards: the live card, the ball-by-ball list and the chase, from the same
// store as the main endpoint's.
import { handlers, Refusal, text } from '../ops'
import { ballByBall, chaseRate, loadMatch, matchIdOfScoreBoard, scorecardOf } from '../store/matches/scorecards'
import { matchNamed } from '../main/boards/scorecards'

export const scoringScorecardHandlers = handlers({
  getLiveScorecard: {
    required: ['matchId'],
    handle: (ctx) => ({ results: scorecardOf(ctx.db, matchNamed(ctx, ctx.param, 'matchId')) }),
  },
  listBallByBall: {
    required: ['matchScoreBoardId'],
    handle({ db, param }) {
      const matchId = matchIdOfScoreBoard(db, text(param.matchScoreBoardId))
      const data = matchId ? loadMatch(db, matchId) : undefined
      if (!data) throw new Refusal(404, `No score board ${text(param.matchScoreBoardId)}.`)
      return { results: { itemsFounds: ballByBall(db, data) } }
    },
  },
  // The chase is worked out from the deliveries stored, whatever scores the request carries.
  getRequiredRunRate: {
    required: ['tournamentSchedulerId'],
    handle: (ctx) => ({ results: { reqRunRate: chaseRate(matchNamed(ctx, ctx.param, 'tournamentSchedulerId')) } }),
  },
})
