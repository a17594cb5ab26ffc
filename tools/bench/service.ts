// The benchmark's services: a database file per scale, each served by the service as `npm start`
// runs it, in a process of its own on 127.0.0.1.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { openDb } from '../../service/store/shared/db'
import { seed } from '../../service/seed'
import { scaleSeed, type ScaleOptions } from '../../service/seed/scale'

export const BENCH_DIR = resolve('.data/bench')

export interface BuiltDatabase {
  file: string
  /** Rows of the tables that grow: users, boards, matches, relations (buddy links and fans). */
  rows: { users: number; boards: number; matches: number; relations: number }
}

/** A fresh database file at `factor` times the seed (of the tables and at the places given), seeded now. */
export function buildDatabase(factor: number, now: Date, options: ScaleOptions & { name?: string } = {}): BuiltDatabase {
  mkdirSync(BENCH_DIR, { recursive: true })
  const file = join(BENCH_DIR, `x${factor}${options.name ? `-${options.name}` : ''}.sqlite`)
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true })
  const { db } = openDb(file)
  seed(db, { now })
  scaleSeed(db, factor, options)
  const count = (sql: string) => (db.prepare(`SELECT (${sql}) AS n`).get() as { n: number }).n
  const rows = {
    users: count('SELECT count(*) FROM users'),
    boards: count('SELECT count(*) FROM boards'),
    matches: count('SELECT count(*) FROM matches'),
    relations: count('SELECT (SELECT count(*) FROM buddy_links) + (SELECT count(*) FROM user_fans) + (SELECT count(*) FROM board_fans)'),
  }
  db.pragma('wal_checkpoint(TRUNCATE)')
  db.close()
  return { file, rows }
}

export interface Served {
  port: number
  stop(): Promise<void>
}

/** Starts the service on a database file and resolves once it answers. */
export function serve(dbFile: string, port: number, staticDir: string): Promise<Served> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ZZ_DB: dbFile, ZZ_STATIC: staticDir, ZZ_DEV: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done()
      child.once('exit', () => done())
      child.kill('SIGTERM')
    })
  return new Promise((resolveServed, fail) => {
    let output = ''
    const timer = setTimeout(() => fail(new Error(`The service did not start:\n${output}`)), 20_000)
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      if (output.includes('Zuzevaz is serving at')) {
        clearTimeout(timer)
        resolveServed({ port, stop })
      }
    }
    child.stdout!.on('data', read)
    child.stderr!.on('data', read)
    child.once('exit', (code) => {
      clearTimeout(timer)
      fail(new Error(`The service stopped (${code}):\n${output}`))
    })
  })
}
