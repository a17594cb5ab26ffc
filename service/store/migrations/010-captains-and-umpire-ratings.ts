// Migration 10: captains of the elevens and umpires' ratings.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
-- A team's captain and vice captain, one of each per squad.
ALTER TABLE squad_members ADD COLUMN captaincy TEXT NOT NULL DEFAULT '' CHECK (captaincy IN ('', 'Captain', 'Vice Captain'));
CREATE UNIQUE INDEX squad_members_captaincy ON squad_members (board_id, captaincy) WHERE captaincy <> '';


-- What the players of a completed match thought of an umpire, 1 to 5; keyed by umpire first for
-- an umpire's average, and joined by match and umpire for a league's umpires.
CREATE TABLE umpire_ratings (
  match_id TEXT NOT NULL REFERENCES matches (match_id),
  umpire_id TEXT NOT NULL REFERENCES users (user_id),
  rated_by TEXT NOT NULL REFERENCES users (user_id),
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (umpire_id, match_id, rated_by)
) WITHOUT ROWID;
`
