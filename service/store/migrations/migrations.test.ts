/*
 * Runs the real migration list against throwaway SQLite databases, in memory or in temporary
 * files, and checks the schema version, the surviving rows and the schema itself. Old states are
 * made by applying a slice of the list or the first migration's bare SQL, then brought up through
 * openDb or migrate. One sample match is the witness that rows survive. Temporary directories
 * gather in a shared list that is emptied after each test.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { openDb } from '../shared/db'
import { MIGRATIONS, migrate, schemaVersion, type Migration } from './index'

const LATEST = MIGRATIONS.at(-1)!.version
const dirs: string[] = []

afterEach(() => {
  // splice(0) empties the list as it hands it over, so a later test does not go through the same
  // directories again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zz-migrations-'))
  dirs.push(dir)
  return join(dir, 'zuzevaz.sqlite')
}

function insertMatch(db: Database.Database) {
  // Runs on version 1 tables as well as the latest, so it may name only columns that both have.
  db.prepare(
    `INSERT INTO matches (match_id, tournament_name, season, game_date, status, tz_abbr)
     VALUES ('m1', 'PPL T20', 2025, '2025-02-08 09:30:00', 'Completed', 'IST')`,
  ).run()
}

const matchRow = (db: Database.Database) => db.prepare('SELECT match_id, game_date, time_zone FROM matches').all()

describe('schema migrations', () => {
  it('are numbered 1, 2, 3 ... in order', () => {
    expect(MIGRATIONS.map((m) => m.version)).toEqual(MIGRATIONS.map((_, i) => i + 1))
  })

  it('give a new database every migration, and it counts as fresh', () => {
    const { db, fresh } = openDb(':memory:')
    expect(fresh).toBe(true)
    expect(schemaVersion(db)).toBe(LATEST)
    insertMatch(db)
    // The zone stays UTC despite 'IST': migration 2's UPDATE ran before this row existed.
    expect(matchRow(db)).toEqual([{ match_id: 'm1', game_date: '2025-02-08 09:30:00', time_zone: 'UTC' }])
  })

  it.each([
    ['at version 1', (db: Database.Database) => migrate(db, MIGRATIONS.slice(0, 1))],
    ['made before the schema had versions', (db: Database.Database) => db.exec(MIGRATIONS[0]!.sql)],
  ])('upgrade a database file %s without losing its rows', (_what, makeOld) => {
    const file = tempFile()
    const old = new Database(file)
    // The second case leaves user_version at 0, so migrate has to find the users table to start
    // from 1.
    makeOld(old)
    insertMatch(old)
    old.close()

    const { db, fresh } = openDb(file)
    expect(fresh).toBe(false)
    expect(schemaVersion(db)).toBe(LATEST)
    // The matches made before the zone column were played in India.
    expect(matchRow(db)).toEqual([{ match_id: 'm1', game_date: '2025-02-08 09:30:00', time_zone: 'Asia/Kolkata' }])
    db.close()
    // Opening it again applies nothing twice.
    const again = openDb(file)
    expect([again.fresh, schemaVersion(again.db)]).toEqual([false, LATEST])
    again.db.close()
  })

  it('apply a migration appended later, and a failing one changes nothing', () => {
    const { db } = openDb(':memory:')
    insertMatch(db)
    const next: Migration = { version: LATEST + 1, sql: 'CREATE TABLE later (id TEXT PRIMARY KEY);' }
    // migrate gives the version it started from, here 14, while the database ends at 15.
    expect(migrate(db, [...MIGRATIONS, next])).toBe(LATEST)
    expect(schemaVersion(db)).toBe(LATEST + 1)

    const broken: Migration[] = [
      { version: LATEST + 2, sql: 'CREATE TABLE half (id TEXT);' },
      { version: LATEST + 3, sql: 'ALTER TABLE nowhere ADD COLUMN x TEXT;' },
    ]
    expect(() => migrate(db, [...MIGRATIONS, next, ...broken])).toThrow(/nowhere/)
    expect(schemaVersion(db)).toBe(LATEST + 1)
    // The first broken migration succeeds on its own; its table is gone because both share one
    // transaction.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").all()).toEqual([])
    expect(matchRow(db)).toHaveLength(1)
  })

  it('end with the same schema on a new database and on one brought up a step at a time from version 1', () => {
    const shape = (db: Database.Database) =>
      db.prepare("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name").all()
    const fresh = openDb(':memory:').db
    const stepped = new Database(':memory:')
    for (let version = 1; version <= LATEST; version++) {
      // Each pass leaves exactly one migration pending.
      migrate(stepped, MIGRATIONS.slice(0, version))
      expect(schemaVersion(stepped)).toBe(version)
    }
    expect(shape(stepped)).toEqual(shape(fresh))
  })

  it('are each a file of their own, numbered as their version', () => {
    // './014-stored-figures.ts' gives '014', so 14.
    const files = Object.keys(import.meta.glob('./[0-9][0-9][0-9]-*.ts')).map((f) => Number(f.slice(2, 5)))
    expect(files).toEqual(MIGRATIONS.map((m) => m.version))
  })
})
