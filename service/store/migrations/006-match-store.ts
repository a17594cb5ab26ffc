// Migration 6: the ball-by-ball match store, events and invitations.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE TABLE tournaments (
  tournament_id TEXT PRIMARY KEY,
  league_board_id TEXT NOT NULL REFERENCES boards (board_id),
  tournament_name TEXT NOT NULL,
  season INTEGER NOT NULL
);
CREATE INDEX tournaments_by_league ON tournaments (league_board_id, season);

CREATE TABLE grounds (
  ground_id TEXT PRIMARY KEY,
  board_id TEXT REFERENCES boards (board_id),
  ground_name TEXT NOT NULL,
  address1 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL
);

-- Which endpoint holds a match's card: the main one, or the scoring one (scored live in the app).
ALTER TABLE matches ADD COLUMN tournament_id TEXT REFERENCES tournaments (tournament_id);
ALTER TABLE matches ADD COLUMN ground_id TEXT REFERENCES grounds (ground_id);
ALTER TABLE matches ADD COLUMN game_type TEXT NOT NULL DEFAULT 'T20';
ALTER TABLE matches ADD COLUMN overs_limit INTEGER NOT NULL DEFAULT 20;
ALTER TABLE matches ADD COLUMN card_endpoint TEXT NOT NULL DEFAULT 'score' CHECK (card_endpoint IN ('main', 'score'));
ALTER TABLE matches ADD COLUMN player_of_match TEXT REFERENCES users (user_id);
CREATE INDEX matches_by_league ON matches (league_board_id, game_date);
CREATE INDEX matches_by_home ON matches (home_board_id, game_date);
CREATE INDEX matches_by_away ON matches (away_board_id, game_date);
CREATE INDEX matches_by_tournament ON matches (tournament_id);

CREATE TABLE match_officials (
  match_id TEXT NOT NULL REFERENCES matches (match_id),
  role TEXT NOT NULL CHECK (role IN ('Umpire', 'AppScorer', 'PortalScorer')),
  position INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, role, position)
);
CREATE INDEX match_officials_by_user ON match_officials (user_id, role);

-- The eleven of each side, in the order of the team sheet.
CREATE TABLE match_players (
  match_id TEXT NOT NULL REFERENCES matches (match_id),
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  position INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, board_id, position),
  UNIQUE (match_id, user_id)
);
CREATE INDEX match_players_by_user ON match_players (user_id);

-- innings_id is the innings' score board id on the scoring endpoint.
CREATE TABLE innings (
  innings_id TEXT PRIMARY KEY,
  match_id TEXT NOT NULL REFERENCES matches (match_id),
  innings_no INTEGER NOT NULL CHECK (innings_no IN (1, 2)),
  batting_board_id TEXT NOT NULL REFERENCES boards (board_id),
  bowling_board_id TEXT NOT NULL REFERENCES boards (board_id),
  UNIQUE (match_id, innings_no)
);

CREATE TABLE innings_notes (
  innings_id TEXT NOT NULL REFERENCES innings (innings_id),
  kind TEXT NOT NULL CHECK (kind IN ('PowerPlay', 'Commentary')),
  position INTEGER NOT NULL,
  note TEXT NOT NULL,
  PRIMARY KEY (innings_id, kind, position)
);

-- One ball bowled. over_no counts from 0 (the notation's "12.3" is over 12, ball 3); ball_no
-- counts every delivery of the over, wides and no-balls included.
CREATE TABLE deliveries (
  innings_id TEXT NOT NULL REFERENCES innings (innings_id),
  seq INTEGER NOT NULL,
  over_no INTEGER NOT NULL,
  ball_no INTEGER NOT NULL,
  bowler_id TEXT NOT NULL REFERENCES users (user_id),
  striker_id TEXT NOT NULL REFERENCES users (user_id),
  non_striker_id TEXT NOT NULL REFERENCES users (user_id),
  bat_runs INTEGER NOT NULL DEFAULT 0 CHECK (bat_runs >= 0),
  extra_type TEXT NOT NULL DEFAULT '' CHECK (extra_type IN ('', 'Wide', 'NoBall', 'NoBallByes', 'NoBallLegByes', 'Byes', 'LegByes')),
  extra_runs INTEGER NOT NULL DEFAULT 0 CHECK (extra_runs >= 0),
  wicket INTEGER NOT NULL DEFAULT 0 CHECK (wicket IN (0, 1)),
  dismissal_type TEXT NOT NULL DEFAULT ''
    CHECK (dismissal_type IN ('', 'Bowled', 'Catch', 'LBW', 'RunOut', 'Stumped', 'Hit-Wicket', 'Mankading', 'Hurt')),
  dismissed_id TEXT REFERENCES users (user_id),
  fielder_id TEXT REFERENCES users (user_id),
  PRIMARY KEY (innings_id, seq)
) WITHOUT ROWID;
CREATE INDEX deliveries_by_bowler ON deliveries (bowler_id, innings_id);

-- A gathering, or the event that carries a board's match (match_id).
CREATE TABLE events (
  event_id TEXT PRIMARY KEY,
  event_name TEXT NOT NULL,
  event_description TEXT NOT NULL DEFAULT '',
  event_date TEXT NOT NULL, -- UTC 'yyyy-MM-dd HH:mm:ss'
  venue TEXT NOT NULL DEFAULT '',
  created_by TEXT NOT NULL, -- a user or a board
  match_id TEXT REFERENCES matches (match_id),
  cancelled INTEGER NOT NULL DEFAULT 0 CHECK (cancelled IN (0, 1)),
  cancel_reason TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX events_by_match ON events (match_id);
CREATE INDEX events_by_creator ON events (created_by, event_date);

-- An invitation to an event; one that came through a squad names it (roster_id, a team board).
-- status_id 0 keeps a squad-match invitation off the upcoming lists.
CREATE TABLE invitations (
  invitation_id TEXT PRIMARY KEY,
  event_id TEXT NOT NULL REFERENCES events (event_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  roster_id TEXT NOT NULL DEFAULT '',
  status_id INTEGER NOT NULL DEFAULT 1,
  answer TEXT CHECK (answer IN ('ACCEPT', 'MAYBE', 'REJECT')),
  answered_at TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (event_id, user_id, roster_id)
);
CREATE INDEX invitations_by_user ON invitations (user_id, event_id);
CREATE INDEX invitations_by_roster ON invitations (event_id, roster_id, answer);

-- Per-match figure rows of earlier versions: the figures now come from the deliveries.
DROP TABLE batting_rows;
DROP TABLE bowling_rows;
DROP TABLE fielding_rows;
`
