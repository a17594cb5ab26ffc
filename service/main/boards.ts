// Boards: a board's detail (40), a user's boards (41), boards nearby (22) and matches nearby (77).
import { handlers, text, windowed } from '../ops'
import { boardById, boardDetail, boardsNearby, boardsOfUser, boardSummary, matchesNearby, parseLatLang } from '../store/boards'
import { leagueOfTournament } from '../store/leagueBoards'

export const boardHandlers = handlers({
  getBoardDetail: {
    required: ['boardId'],
    handle({ db, param }) {
      const id = text(param.boardId)
      // The schedules link a tournament's name to a board page with the tournament's id: its
      // league answers for it. An unknown board is an empty list, a board without data.
      const b = boardById(db, id) ?? boardById(db, leagueOfTournament(db, id) ?? '')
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
