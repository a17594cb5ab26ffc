// Boards: a board's detail (40, also for a tournament's id), a user's boards (41), boards nearby (22) and matches nearby (77).
import { handlers, text, windowed } from '../ops'
import { leagueOfTournament } from '../store/fixtures'
import { boardById, boardDetail, boardsNearby, boardsOfUser, boardSummary, matchesNearby, parseLatLang } from '../store/boards'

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
      const rows = boardsOfUser(db, text(param.userId)).map((b) => boardSummary(db, b))
      return { results: { boardsList: windowed(rows, param, 200) } }
    },
  },

  listBoardsNearby: {
    handle({ db, param }) {
      const from = parseLatLang(param.latlang)
      const rows = from ? boardsNearby(db, from, text(param.category)) : []
      return { results: { searchResponse: { boardProfileList: windowed(rows, param, 100) } } }
    },
  },

  listMatchesNearby: {
    handle({ db, param }) {
      const from = parseLatLang(param.latlang)
      const rows = from ? matchesNearby(db, from) : []
      return { results: { searchResponse: { tournamentScheduler: windowed(rows, param, 200) } } }
    },
  },
})
