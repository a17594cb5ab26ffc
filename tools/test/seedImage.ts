// Vitest's global set-up: the seed on the tests' fixed instant is played once for the whole run and
// written to a file that every worker copies its fresh databases from.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openDb } from '../../service/store/shared/db'
import { seed } from '../../service/seed'
import { fixedClock } from '../../service/seed/clock'
import { SEED_IMAGE_SETTING } from '../../service/seed/image'

export default function setup(): () => void {
  const dir = mkdtempSync(join(tmpdir(), 'zz-seed-'))
  const file = join(dir, 'seed.sqlite')
  const { db } = openDb(':memory:')
  seed(db, { now: fixedClock() })
  writeFileSync(file, db.serialize())
  db.close()
  process.env[SEED_IMAGE_SETTING] = file
  return () => rmSync(dir, { recursive: true, force: true })
}
