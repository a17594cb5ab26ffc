// The records of the matches played at a ground: the average first and second innings scores,
// the highest and lowest team totals and the best batting and bowling figures.
import type { GroundDetails } from '../../contract/grounds'
import type { Db } from './db'

/**
 * These six fields are spread into the ground's details by groundDetails, so they carry the
 * contract's own names; picking them from GroundDetails makes a renamed field fail to compile
 * here.
 */
export type GroundRecords = Pick<
  GroundDetails,
  'averageFirstInningsScore' | 'averageSecondInningsScore' | 'teamHeighestScore' | 'teamLowestScore' | 'playerHighScore' | 'playerBestBowling'
>

export function groundRecords(_db: Db, _groundId: string): GroundRecords {
  return { averageFirstInningsScore: 0, averageSecondInningsScore: 0, teamHeighestScore: [], teamLowestScore: [], playerHighScore: [], playerBestBowling: [] }
}
