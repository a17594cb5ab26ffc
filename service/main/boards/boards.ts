// Boards: a board's detail (40, also for a tournament's id), a user's boards (41), boards nearby (22) and matches nearby (77).
import { handlers, text, windowOf } from '../../ops'
import { boardById, boardDetail, boardsNearby, boardsOfUser, matchesNearby } from '../../store/boards/boards'
import { parseLatLang } from '../../store/shared/nearby'
import { leagueOfTournament } from '../../store/matches/fixtures'

export const boardHandlers = handlers({
  getBoardDetail: {
    required: ['boardId'],
    handle({ db, param }) {
      const id = text(param.boardId)
      // The information menu is also opened with a tournament's id (from a match row's tournament
      // name): that answers the detail of the league that holds the tournament.
      const league = () => leagueOfTournament(db, id)
      const b = boardById(db, id) ?? boardById(db, league() ?? '')
      // An unknown board is an empty list, which the screens show as a board without data.
      return { results: { boardStatusDetail: b ? [boardDetail(db, b)] : [] } }
    },
  },

  listBoardsOfUser: {
    required: ['userId'],
    handle({ db, param }) {
      return { results: { boardsList: boardsOfUser(db, text(param.userId), windowOf(param, 200)) } }
    },
  },

  listBoardsNearby: {
    handle({ db, param }) {
      const rows = boardsNearby(db, parseLatLang(param.latlang), text(param.category), windowOf(param, 100))
      return { results: { searchResponse: { boardProfileList: rows } } }
    },
  },

  listMatchesNearby: {
    handle({ db, param }) {
      const rows = matchesNearby(db, parseLatLang(param.latlang), windowOf(param, 200))
      return { results: { searchResponse: { tournamentScheduler: rows } } }
    },
  },
})
