import type { Db } from '../store/db'

export function seedBoards(_db: Db): void {}
