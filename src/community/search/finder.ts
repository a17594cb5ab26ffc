// The people-and-board finder: it searches as the user types, from the third character on, and
// shows the people and boards of the reply to the text now in the field. Searches are never
// cancelled and may answer in any order, so a reply to an older text is dropped. The search
// screen and the event forms stand on it.
import { ref, type Ref } from 'vue'
import { Ops } from '../../../contract/registry'
import type { SearchPeopleAndBoardsParam } from '../../../contract/search'
import { request } from '../../app/wire/request'
import type { Rec } from '../../app/wire/read'
import type { FailurePath, Scope } from '../../app/wire/scope'

/** The shortest text that is searched for. */
export const MIN_SEARCH = 3

export function finderRequest(me: string | undefined, text: string) {
  return request(Ops.searchPeopleAndBoards, {
    userId: me,
    active: 0,
    isYourBuddy: 'false',
    buddyFansBoardsCount: '0',
    startNode: '0',
    endNode: '3',
    searchQuery: text,
    searchType: 'Buddy',
  } satisfies SearchPeopleAndBoardsParam)
}

export interface Finder {
  /** The text in the field. */
  readonly text: Ref<string>
  /** PersonSummary rows, with their `teamboardlist`. */
  readonly people: Ref<Rec[]>
  /** Board rows (BoardSummary with city and state). */
  readonly boards: Ref<Rec[]>
  /** Takes a change of the text at once; resolves when its search (if any) has answered. */
  filterFeed(text: string): Promise<void>
}

export interface FinderOptions {
  /** The user's id at the moment of a search. */
  me: () => string | undefined
  /** What a failed search shows; the rows stay as they were. */
  failure: FailurePath
}

export function createFinder(scope: Scope, { me, failure }: FinderOptions): Finder {
  const text = ref('')
  const people = ref<Rec[]>([])
  const boards = ref<Rec[]>([])

  async function filterFeed(next: string): Promise<void> {
    text.value = next
    if (next.length < MIN_SEARCH) {
      people.value = []
      boards.value = []
      return
    }
    // The search sets no busy flag, but its answer clears it.
    const outcome = await scope.send(finderRequest(me(), next), { failure, busy: false })
    scope.busy.value = false
    if (!outcome.ok || outcome.body === undefined || next !== text.value) return
    people.value = outcome.reply.list('searchResponse', 'userList') ?? []
    boards.value = outcome.reply.list('searchResponse', 'boardProfileList') ?? []
  }

  return { text, people, boards, filterFeed }
}
