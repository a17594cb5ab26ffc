// Boards: a board's detail (40), a user's boards (41), boards nearby (22) and matches nearby (77).
import { BoardOp } from '../../contract/boards'
import { MatchOp } from '../../contract/matches'
import { text, type OpTable } from '../ops'
import { boardById, boardDetail, boardsNearby, boardsOfUser, boardSummary, matchesNearby, parseLatLang } from '../store/boards'
import { windowed } from './community'

export const boardOps: OpTable = {
  [BoardOp.getBoardDetail]: {
    name: 'getBoardDetail',
    actor: ['userId'],
    required: ['boardId'],
    handle({ db, param }) {
      const b = boardById(db, text(param.boardId))
      // An unknown board is an empty list, which the screens show as a board without data.
      return { results: { boardStatusDetail: b ? [boardDetail(db, b)] : [] } }
    },
  },

  [BoardOp.listBoardsOfUser]: {
    name: 'listBoardsOfUser',
    required: ['userId'],
    handle({ db, param }) {
      const rows = boardsOfUser(db, text(param.userId)).map((b) => boardSummary(db, b))
      return { results: { boardsList: windowed(rows, param, 200) } }
    },
  },

  [BoardOp.listBoardsNearby]: {
    name: 'listBoardsNearby',
    handle({ db, param }) {
      const from = parseLatLang(param.latlang)
      const rows = from ? boardsNearby(db, from, text(param.category)) : []
      return { results: { searchResponse: { boardProfileList: windowed(rows, param, 100) } } }
    },
  },

  [MatchOp.listMatchesNearby]: {
    name: 'listMatchesNearby',
    handle({ db, param }) {
      const from = parseLatLang(param.latlang)
      const rows = from ? matchesNearby(db, from) : []
      return { results: { searchResponse: { tournamentScheduler: windowed(rows, param, 200) } } }
    },
  },
}
