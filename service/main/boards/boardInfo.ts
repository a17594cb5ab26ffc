// A board's information pages: its information text (261), directors (262) and sponsors (263).
import { handlers, text } from '../../ops'
import { boardDirectors, boardSponsors, boardText } from '../../store/boards/boardInfo'

/**
 * Each handler turns its parameters into strings, asks the store and wraps what comes back in a
 * response object of its own. None checks that the board exists, so the store alone decides the
 * answer for an unknown id.
 */
export const boardInfoHandlers = handlers({
  getBoardInfoText: {
    required: ['boardId', 'boardInfoType'],
    handle({ db, param }) {
      // The type of text asked for is passed on unchecked as well.
      return { results: { boardInfoResponse: { text: boardText(db, text(param.boardId), text(param.boardInfoType)) } } }
    },
  },

  listBoardDirectors: {
    required: ['boardId'],
    handle({ db, param }) {
      return { results: { boardDirectorsResponse: { boardDirectorsList: boardDirectors(db, text(param.boardId)) } } }
    },
  },

  listBoardSponsors: {
    required: ['boardId'],
    handle({ db, param }) {
      return { results: { boardSponsersResponse: { boardSponsorsList: boardSponsors(db, text(param.boardId)) } } }
    },
  },
})
