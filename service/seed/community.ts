import type { Db } from '../store/db'

export function seedCommunity(_db: Db): void {}
