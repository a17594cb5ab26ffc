// Tables of earlier versions, kept here so that the migration that made them stays as it was
// released; a later migration drops them.

/** Per-match figure rows of version 1, dropped by version 3: figures come from the deliveries. */
export const figureRowsV1 = `
-- Per-match figures; every statistic is derived from these rows.
CREATE TABLE batting_rows (
  match_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  board_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  runs INTEGER NOT NULL,
  balls INTEGER NOT NULL,
  fours INTEGER NOT NULL,
  sixes INTEGER NOT NULL,
  dismiss_type TEXT NOT NULL,
  PRIMARY KEY (match_id, user_id)
);
CREATE TABLE bowling_rows (
  match_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  board_id TEXT NOT NULL,
  balls INTEGER NOT NULL,
  maidens INTEGER NOT NULL,
  runs INTEGER NOT NULL,
  wickets INTEGER NOT NULL,
  PRIMARY KEY (match_id, user_id)
);
CREATE TABLE fielding_rows (
  match_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  board_id TEXT NOT NULL,
  catches INTEGER NOT NULL,
  stumpings INTEGER NOT NULL,
  PRIMARY KEY (match_id, user_id)
);
`
