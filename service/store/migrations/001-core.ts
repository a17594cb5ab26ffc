// Migration 1: accounts, sessions, boards and relations, media, profiles, the first figure rows, community and boards.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE TABLE users (
  user_id TEXT PRIMARY KEY,
  email TEXT COLLATE NOCASE,
  login_type_id TEXT NOT NULL,
  password_hash TEXT,
  activated INTEGER NOT NULL DEFAULT 0,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '0',
  enable_phone INTEGER NOT NULL DEFAULT 0,
  enable_email INTEGER NOT NULL DEFAULT 0,
  gender TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  place_of_birth TEXT NOT NULL DEFAULT '',
  address1 TEXT NOT NULL DEFAULT '',
  address2 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  zipcode TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  forgot_password_flag TEXT NOT NULL DEFAULT 'N',
  lat REAL,
  lng REAL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE UNIQUE INDEX users_login ON users (email, login_type_id);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE boards (
  board_id TEXT PRIMARY KEY,
  board_name TEXT NOT NULL,
  category TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  zipcode TEXT NOT NULL DEFAULT '',
  short_description TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  created_by TEXT NOT NULL REFERENCES users (user_id),
  lat REAL,
  lng REAL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE board_coowners (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (board_id, user_id)
);

-- A buddy request (status 'requested') or an accepted connection ('connected').
CREATE TABLE buddy_links (
  invitor_id TEXT NOT NULL REFERENCES users (user_id),
  invitee_id TEXT NOT NULL REFERENCES users (user_id),
  status TEXT NOT NULL CHECK (status IN ('requested', 'connected')),
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (invitor_id, invitee_id)
);

-- fan_id follows user_id.
CREATE TABLE user_fans (
  fan_id TEXT NOT NULL REFERENCES users (user_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (fan_id, user_id)
);

-- A user, or a board, follows a board.
CREATE TABLE board_fans (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  fan_user_id TEXT,
  fan_board_id TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (board_id, fan_user_id, fan_board_id)
);


-- Uploaded photos and clips, served back at /media/<media_id>.
CREATE TABLE media (
  media_id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);


-- A Google or Facebook account signs in as this user.
CREATE TABLE provider_accounts (
  login_type_id TEXT NOT NULL,
  provider_user_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (login_type_id, provider_user_id)
);

-- Activation links of new own accounts; only the token's SHA-256 is kept.
CREATE TABLE activations (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  expires_at INTEGER NOT NULL
);

-- The one reset in progress per user: its code (hashed), expiry, tries and whether it was verified.
CREATE TABLE password_resets (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified INTEGER NOT NULL DEFAULT 0
);


CREATE TABLE user_roles (
  user_id TEXT NOT NULL REFERENCES users (user_id),
  role_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, role_id)
);

-- One playing-style choice at level 1 (category), 2 (style or arm), 3 (pace) or 4 (spin kind).
CREATE TABLE user_styles (
  user_id TEXT NOT NULL REFERENCES users (user_id),
  level INTEGER NOT NULL CHECK (level BETWEEN 1 AND 4),
  position INTEGER NOT NULL,
  role_id TEXT,
  one_id TEXT,
  two_id TEXT,
  three_id TEXT,
  four_id TEXT
);
CREATE INDEX user_styles_user ON user_styles (user_id, level, position);

CREATE TABLE ball_kinds (
  ball_id TEXT PRIMARY KEY,
  ball_type TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE user_balls (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  ball_id TEXT NOT NULL REFERENCES ball_kinds (ball_id)
);

-- The playing-style catalogue: level 2 under a category, 3 under an arm, 4 under a pace.
CREATE TABLE style_catalogue (
  level INTEGER NOT NULL CHECK (level BETWEEN 2 AND 4),
  parent_id TEXT NOT NULL,
  id TEXT NOT NULL,
  label TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (level, parent_id, id)
);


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


-- Invitations to join, sent by e-mail from a user's or a board's invite screen.
CREATE TABLE buddy_invitations (
  invitation_id TEXT PRIMARY KEY,
  sender_user_id TEXT REFERENCES users (user_id),
  sender_board_id TEXT REFERENCES boards (board_id),
  email TEXT NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

-- What a user is told of: an invitation to an event, or to a match (match_id).
CREATE TABLE event_notifications (
  notification_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  event_name TEXT NOT NULL DEFAULT '',
  event_description TEXT NOT NULL DEFAULT '',
  event_date TEXT NOT NULL DEFAULT '', -- UTC 'yyyy-MM-dd HH:mm:ss'
  venue TEXT NOT NULL DEFAULT '',
  match_id TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX event_notifications_user ON event_notifications (user_id);


CREATE TABLE squad_members (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (board_id, user_id)
);

CREATE TABLE matches (
  match_id TEXT PRIMARY KEY,
  league_board_id TEXT REFERENCES boards (board_id),
  home_board_id TEXT REFERENCES boards (board_id),
  away_board_id TEXT REFERENCES boards (board_id),
  tournament_name TEXT NOT NULL DEFAULT '',
  season INTEGER,
  game_date TEXT NOT NULL, -- UTC 'yyyy-MM-dd HH:mm:ss'
  status TEXT NOT NULL CHECK (status IN ('Upcoming', 'InProgress', 'Completed')),
  ground_name TEXT NOT NULL DEFAULT '',
  ground_address TEXT NOT NULL DEFAULT '',
  ground_city TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  tz_abbr TEXT NOT NULL DEFAULT ''
);
CREATE INDEX matches_date ON matches (game_date);
`
