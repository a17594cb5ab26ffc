// The schema's history. Each migration runs once, in order, and the database records the last one
// it has in PRAGMA user_version. A released migration never changes: a change to the tables is a
// new migration at the end of the list.
import type { Db } from '../shared/db'
import { coreSchema, mediaSchema } from '../shared/schema'
import { schema as accountsSchema } from '../accounts/accounts'
import { schema as profileSchema } from '../community/profile'
import { schema as communitySchema } from '../community/community'
import { schema as boardsSchema, matchZoneColumn } from '../boards/boards'
import { searchIndexes } from '../community/search'
import { sessionExpiry } from '../accounts/sessions'
import { schema as throttlesSchema } from '../accounts/throttles'
import { schema as postsSchema } from '../community/posts'
import { figureRowsV1 } from './retired'
import { matchStoreSchema } from '../matches/matchSchema'
import { boardInfoSchema } from '../boards/boardInfo'
import { umpiresSchema } from '../events/umpires'
import { groundDetailsSchema } from '../events/grounds'
import { groundRecordIndexes } from '../events/groundRecords'
import { lookupIndexes } from '../shared/indexes'
import { eventFormSchema } from '../events/eventSchema'
import { captaincySchema } from '../community/contacts'
import { umpireRatingsSchema } from '../boards/umpireRatings'
import { schema as scheduleAdminSchema } from '../events/scheduleAdmin'
import { textIndexSchema } from '../shared/textIndex'

export interface Migration {
  version: number
  sql: string
}

export const MIGRATIONS: readonly Migration[] = [
  { version: 1, sql: [coreSchema, mediaSchema, accountsSchema, profileSchema, figureRowsV1, communitySchema, boardsSchema].join('\n') },
  { version: 2, sql: matchZoneColumn },
  { version: 3, sql: searchIndexes },
  { version: 4, sql: [sessionExpiry, throttlesSchema].join('\n') },
  { version: 5, sql: postsSchema },
  { version: 6, sql: matchStoreSchema },
  { version: 7, sql: [boardInfoSchema, umpiresSchema, groundDetailsSchema, groundRecordIndexes].join('\n') },
  { version: 8, sql: lookupIndexes },
  { version: 9, sql: eventFormSchema },
  { version: 10, sql: [captaincySchema, umpireRatingsSchema].join('\n') },
  { version: 11, sql: scheduleAdminSchema },
  { version: 12, sql: textIndexSchema },
]

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number
}

// Databases made before the schema had versions hold the tables of migration 1 at version 0.
function startingVersion(db: Db): number {
  const version = schemaVersion(db)
  if (version !== 0) return version
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get() ? 1 : 0
}

/**
 * Brings the database up to the last migration, all pending ones in one transaction, and gives
 * the version it had before (0 for a new database).
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): number {
  const from = startingVersion(db)
  const pending = migrations.filter((m) => m.version > from)
  const to = pending.at(-1)?.version
  if (to === undefined) return from
  if (!Number.isInteger(to)) throw new Error(`Migration version ${to} is not a whole number.`)
  db.transaction(() => {
    for (const m of pending) db.exec(m.sql)
    db.pragma(`user_version = ${to}`)
  })()
  return from
}
