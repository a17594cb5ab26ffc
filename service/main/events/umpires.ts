// A league's umpires: the list (65), one umpire's details (82), and the changes its managers make
// (81 removes an umpire from the board, 83 changes the details the board keeps).
import { handlers, Refusal, text, withSavedTexts } from '../../ops'
import { UMPIRE_TEXT_KEYS } from '../../../contract/umpires'
import { boardUmpire, boardUmpires, removeBoardUmpire, updateBoardUmpire } from '../../store/events/umpires'


const NO_SUCH_UMPIRE = 'The board has no such umpire.'

export const umpireHandlers = handlers({
  listBoardUmpires: {
    required: ['boardId'],
    handle({ db, param }) {
      return { results: { boardUmpireList: boardUmpires(db, text(param.boardId)) } }
    },
  },

  getBoardUmpire: {
    required: ['boardId', 'umpireId'],
    handle({ db, param }) {
      const umpire = boardUmpire(db, text(param.boardId), text(param.umpireId))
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
