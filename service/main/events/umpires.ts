// A league's umpires: the list (65), one umpire's details (82), and the changes its managers make
// (81 removes an umpire from the board, 83 changes the details the board keeps). The contact
// details the board keeps are for its managers and the umpire; others see what the umpire shows.
import { handlers, Refusal, text, withSavedTexts } from '../../ops'
import { UMPIRE_TEXT_KEYS } from '../../../contract/umpires'
import { boardUmpire, boardUmpires, removeBoardUmpire, updateBoardUmpire } from '../../store/events/umpires'
import { managesBoard } from '../../store/boards/boards'


const NO_SUCH_UMPIRE = 'The board has no such umpire.'

export const umpireHandlers = handlers({
  listBoardUmpires: {
    required: ['boardId'],
    handle({ db, param, me }) {
      const boardId = text(param.boardId)
      return { results: { boardUmpireList: boardUmpires(db, boardId, { me, all: managesBoard(db, me, boardId) }) } }
    },
  },

  getBoardUmpire: {
    required: ['boardId', 'umpireId'],
    handle({ db, param }) {
      const boardId = text(param.boardId)
      const umpireId = text(param.umpireId)
      const umpire = boardUmpire(db, boardId, umpireId)
      return { results: { umpireDetails: umpire ? [umpire] : [] } }
    },
  },

  deleteBoardUmpire: {
    required: ['boardId', 'umpireId'],
    handle({ db, param }) {
      if (!removeBoardUmpire(db, text(param.boardId), text(param.umpireId))) throw new Refusal(404, NO_SUCH_UMPIRE)
      return { results: {} }
    },
  },

  updateBoardUmpire: {
    required: ['boardId', 'umpireId'],
    handle({ db, param }) {
      const boardId = text(param.boardId)
      const umpireId = text(param.umpireId)
      const current = boardUmpire(db, boardId, umpireId)
      if (!current) throw new Refusal(404, NO_SUCH_UMPIRE)
      updateBoardUmpire(db, boardId, umpireId, withSavedTexts(param, UMPIRE_TEXT_KEYS, current))
      return { results: {} }
    },
  },
})
