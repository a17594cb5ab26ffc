import type { Db } from '../store/db'

export function seedEvents(_db: Db): void {}
