import type { Db } from '../store/db'

export function seedProfiles(_db: Db): void {}
