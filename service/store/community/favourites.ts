// A user's favourite leagues and teams, as the relations give them: the boards the user follows
// (in the order followed), then the boards the user runs (owned ones, then co-owned ones, each by
// name), then the boards the user plays in (the teams of the user's squads; the leagues those
// teams have fixtures in). Each source lists a board once, so a board may stand in several.
import { BoardCategory, type BoardSummary } from '../../../contract/boards'
import { UserFlag, type FavouriteFlag } from '../../../contract/home'
import type { Db } from '../shared/db'
import { statement } from '../shared/statements'
import type { Window } from '../shared/nearby'

const KINDS: Record<FavouriteFlag, string[]> = {
  [UserFlag.league]: [BoardCategory.league, BoardCategory.academy],
  [UserFlag.team]: [BoardCategory.team],
}

const PLAYED = {
  // The teams of the user's squads, in the order joined.
  [UserFlag.team]: `SELECT 3 AS src, s.rowid AS k1, '' AS k2, b.board_id, b.board_name, b.image_url, b.category
     FROM squad_members s JOIN boards b ON b.board_id = s.board_id WHERE s.user_id = @user`,
  // The leagues of those teams' fixtures, by name.
  [UserFlag.league]: `SELECT 3, 0, b.board_name, b.board_id, b.board_name, b.image_url, b.category FROM boards b
     WHERE b.board_id IN (
       SELECT m.league_board_id FROM squad_members s JOIN matches m ON m.home_board_id = s.board_id WHERE s.user_id = @user
       UNION SELECT m.league_board_id FROM squad_members s JOIN matches m ON m.away_board_id = s.board_id WHERE s.user_id = @user)`,
}

const favourites = (flag: FavouriteFlag) =>
  statement(
    `SELECT board_id AS boardId, board_name AS boardName, image_url AS boardImageURL FROM (
       SELECT 0 AS src, f.created_at AS k1, b.board_id AS k2, b.board_id, b.board_name, b.image_url, b.category
         FROM board_fans f JOIN boards b ON b.board_id = f.board_id WHERE f.fan_user_id = @user AND f.fan_board_id IS NULL
       UNION ALL
       SELECT 1, 0, b.board_name, b.board_id, b.board_name, b.image_url, b.category FROM boards b WHERE b.created_by = @user
       UNION ALL
       SELECT 2, 0, b.board_name, b.board_id, b.board_name, b.image_url, b.category
         FROM board_coowners c JOIN boards b ON b.board_id = c.board_id WHERE c.user_id = @user AND b.created_by <> @user
       UNION ALL
       ${PLAYED[flag]}
     ) WHERE category IN (SELECT value FROM json_each(@kinds))
     ORDER BY src, k1, k2, board_id LIMIT @limit OFFSET @offset`,
  )

const lists = { [UserFlag.league]: favourites(UserFlag.league), [UserFlag.team]: favourites(UserFlag.team) }

/** The user's favourite leagues (academies among them) or teams, in a paging window. */
export function favouritesOf(db: Db, userId: string, flag: FavouriteFlag, w: Window): Pick<BoardSummary, 'boardId' | 'boardName' | 'boardImageURL'>[] {
  return lists[flag](db).all({ user: userId, kinds: JSON.stringify(KINDS[flag]), ...w }) as Pick<
    BoardSummary,
    'boardId' | 'boardName' | 'boardImageURL'
  >[]
}
