// The deterministic demo data, subsystem by subsystem (later ones refer to earlier ones).
import type { Db } from '../store/db'
import { seedAccounts } from './accounts'
import { seedBoards } from './boards'
import { seedCommunity } from './community'
import { seedProfiles } from './profile'
import { seedEvents } from './events'

export function seed(db: Db): void {
  db.transaction(() => {
    seedAccounts(db)
    seedBoards(db)
    seedCommunity(db)
    seedProfiles(db)
    seedEvents(db)
  })()
}
