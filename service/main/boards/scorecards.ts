// Where a match's card is held, the card itself and the last six balls, on the main endpoint.
import { MAIN_HOLDS_CARD } from '../../../contract/scorecards'
import { handlers, Refusal, text, type OpContext, type Param } from '../../ops'
import { lastSixBalls, loadMatch, scorecardOf } from '../../store/matches/scorecards'
import type { MatchData } from '../../store/matches/matchData'

/** The match a request names, or a refusal for one that does not exist. */
export function matchNamed({ db }: Pick<OpContext, 'db'>, param: Param, key: string): MatchData {
  const data = loadMatch(db, text(param[key]))
  if (!data) throw new Refusal(404, `No match ${text(param[key])}.`)
  return data
}

export const scorecardHandlers = handlers({
  locateScorecard: {
    required: ['matchId'],
    handle(ctx) {
      const data = matchNamed(ctx, ctx.param, 'matchId')
      return { results: {}, requestStatus: data.match.card_endpoint === 'main' ? MAIN_HOLDS_CARD : 0 }
    },
  },
  getScorecard: {
    required: ['matchId'],
    handle: (ctx) => ({ results: scorecardOf(ctx.db, matchNamed(ctx, ctx.param, 'matchId')) }),
  },
  getLastSixBalls: {
    required: ['tournamentSchedulerId', 'innings'],
    handle(ctx) {
      const innings = Number(ctx.param.innings)
      if (innings !== 1 && innings !== 2) throw new Refusal(422, 'innings must be 1 or 2.')
      return { results: { lastSixballs: lastSixBalls(matchNamed(ctx, ctx.param, 'tournamentSchedulerId'), innings) } }
    },
  },
})
