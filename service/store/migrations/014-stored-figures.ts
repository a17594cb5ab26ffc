// Migration 14: each innings' figures as rows (a side's totals, and each player's batting, bowling
// and fielding), written from its deliveries by the same derivation as the cards
// (store/matches/storedFigures.ts); existing databases get their rows built once the tables are in place.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE TABLE innings_figures (
  innings_id TEXT PRIMARY KEY REFERENCES innings (innings_id),
  match_id TEXT NOT NULL REFERENCES matches (match_id),
  deliveries INTEGER NOT NULL,
  runs INTEGER NOT NULL,
  wickets INTEGER NOT NULL,
  legal_balls INTEGER NOT NULL,
  wides INTEGER NOT NULL,
  no_balls INTEGER NOT NULL,
  byes INTEGER NOT NULL,
  leg_byes INTEGER NOT NULL,
  extras INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX innings_figures_by_match ON innings_figures (match_id);

-- A player's batting, bowling and fielding in one innings; each part's order is NULL where the
-- player had none of it.
CREATE TABLE player_figures (
  innings_id TEXT NOT NULL REFERENCES innings (innings_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  match_id TEXT NOT NULL REFERENCES matches (match_id),
  bat_position INTEGER,
  bat_runs INTEGER NOT NULL,
  bat_balls INTEGER NOT NULL,
  fours INTEGER NOT NULL,
  sixes INTEGER NOT NULL,
  out_seq INTEGER,
  out_dismissal TEXT NOT NULL,
  out_bowler TEXT REFERENCES users (user_id),
  out_fielder TEXT REFERENCES users (user_id),
  retired INTEGER NOT NULL CHECK (retired IN (0, 1)),
  bowl_order INTEGER,
  bowl_balls INTEGER NOT NULL,
  maidens INTEGER NOT NULL,
  bowl_runs INTEGER NOT NULL,
  bowl_wickets INTEGER NOT NULL,
  recency INTEGER NOT NULL,
  field_order INTEGER,
  catches INTEGER NOT NULL,
  stumpings INTEGER NOT NULL,
  run_outs INTEGER NOT NULL,
  PRIMARY KEY (innings_id, user_id)
) WITHOUT ROWID;
CREATE INDEX player_figures_by_match ON player_figures (match_id);
CREATE INDEX player_figures_by_user ON player_figures (user_id, match_id);
`
