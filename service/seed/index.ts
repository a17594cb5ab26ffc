// The demo data, subsystem by subsystem (later ones refer to earlier ones), dated from `now`.
import type { Db } from '../store/shared/db'
import { mergeTextIndexes } from '../store/shared/textIndex'
import { seedAccounts } from './accounts'
import { seedPeople } from './people'
import { seedBoards } from './boards'
import { seedCommunity } from './community'
import { seedProfiles } from './profile'
import { seedEvents } from './events'
import { seedPosts } from './posts'
import { seedMatches } from './matches'
import { seedBoardInfo } from './boardInfo'
import { seedLeagueAdmin } from './leagueAdmin'
import { seedHome } from './home'
import { seedLeague } from './league'
import { seedTournamentEvents } from './tournamentEvents'

export function seed(db: Db, { now }: { now: Date }): void {
  db.transaction(() => {
    seedAccounts(db, now)
    seedPeople(db, now)
    seedBoards(db, now)
    seedMatches(db, now)
    seedLeague(db, now)
    seedCommunity(db, now)
    seedProfiles(db)
    seedEvents(db, now)
    seedHome(db, now)
    seedPosts(db, now)
    seedBoardInfo(db)
    seedLeagueAdmin(db)
    seedTournamentEvents(db, now)
  })()
  mergeTextIndexes(db)
  // The query planner's statistics, so that it picks the selective index of a join.
  db.exec('ANALYZE')
}
