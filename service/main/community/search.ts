// The search for people and boards (21): both lists, each within the request's window.
import { handlers, text, windowValue } from '../../ops'
import { findBoards, findPeople } from '../../store/community/search'

/** No window brings more rows than this. */
const MOST_ROWS = 100

export const searchHandlers = handlers({
  searchPeopleAndBoards: {
    required: ['userId', 'searchQuery'],
    handle({ db, param, me }) {
      const query = text(param.searchQuery)
      // An empty text is no search: it finds nobody rather than everybody.
      if (!query.trim()) return { results: { searchResponse: { userList: [], boardProfileList: [] } } }
      const offset = windowValue(param.startNode, 0)
      const limit = Math.min(MOST_ROWS, Math.max(0, windowValue(param.endNode, 3) - offset))
      const window = { offset, limit }
      return { results: { searchResponse: { userList: findPeople(db, me, query, window), boardProfileList: findBoards(db, query, window) } } }
    },
  },
})
