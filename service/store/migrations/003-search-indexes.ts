// Migration 3: the searches' indexes; the first figure rows go.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE INDEX IF NOT EXISTS squad_members_user ON squad_members (user_id);
CREATE INDEX IF NOT EXISTS matches_home_board ON matches (home_board_id);
CREATE INDEX IF NOT EXISTS matches_away_board ON matches (away_board_id);
`
