// Tests' seeded databases: the seed plays every match ball by ball, so it is made once per instant
// (or read from the image a test run's set-up wrote for the fixed instant) and every caller gets a
// copy of its own.
import { readFileSync } from 'node:fs'
import { openDb, openDbCopy, type Db } from '../store/shared/db'
import { seed } from './index'
import { FIXED_INSTANT } from './clock'

/** The environment setting that names a file holding the seed at the fixed instant. */
export const SEED_IMAGE_SETTING = 'ZZ_SEED_IMAGE'

const images = new Map<string, Buffer>()

function imageAt(now: Date): Buffer {
  const key = now.toISOString()
  const made = images.get(key)
  if (made) return made
  const file = process.env[SEED_IMAGE_SETTING]
  let image: Buffer
  if (file && now.getTime() === new Date(FIXED_INSTANT).getTime()) image = readFileSync(file)
  else {
    const { db } = openDb(':memory:')
    seed(db, { now })
    image = db.serialize()
    db.close()
  }
  images.set(key, image)
  return image
}

/** A freshly seeded in-memory database for tests. */
export function seededCopy(now: Date): Db {
  return openDbCopy(imageAt(now))
}
