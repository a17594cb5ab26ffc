// Boards: a board's detail (40), a user's boards (41), boards nearby (22) and matches nearby (77).
import { handlers, text, windowed } from '../ops'
import { boardById, boardDetail, boardsNearby, boardsOfUser, boardSummary, matchIdsNearby, nearbyFixtures, parseLatLang } from '../store/boards'

export const boardHandlers = handlers({
  getBoardDetail: {
    required: ['boardId'],
    handle({ db, param }) {
      const b = boardById(db, text(param.boardId))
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
      // Without a usable position (no fix yet, or none allowed) the boards come in a stable order.
      const rows = boardsNearby(db, parseLatLang(param.latlang), text(param.category))
      return { results: { searchResponse: { boardProfileList: windowed(rows, param, 100) } } }
    },
  },

  listMatchesNearby: {
    handle({ db, param }) {
      const ids = windowed(matchIdsNearby(db, parseLatLang(param.latlang)), param, 200)
      return { results: { searchResponse: { tournamentScheduler: nearbyFixtures(db, ids) } } }
    },
  },
})
