// A league's schedule administration: its tournaments with their events (161), and the
// cancellation of a game not yet played (306), which the registry leaves to the league's managers.
import { handlers, Refusal, text } from '../../ops'
import { cancelGame, tournamentEventsOf } from '../../store/events/scheduleAdmin'

export const scheduleAdminHandlers = handlers({
  listBoardTournamentEvents: {
    required: ['createdBy'],
    handle: ({ db, param }) => ({ results: { tournamentNamestList: tournamentEventsOf(db, text(param.createdBy)) } }),
  },
  cancelScheduledGame: {
    required: ['tournamentSchedulerId'],
    handle({ db, param, me }) {
      const matchId = text(param.tournamentSchedulerId)
      const outcome = cancelGame(db, matchId, me)
      if (outcome === 'unknown') throw new Refusal(404, 'No such game.')
      if (outcome === 'played') throw new Refusal(409, 'The game has started or been played; it cannot be cancelled.')
      if (outcome === 'already') throw new Refusal(409, 'The game is cancelled already.')
      return { results: { tournamentSchedulerId: matchId, status: 'Cancelled' } }
    },
  },
})
