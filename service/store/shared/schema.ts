// The tables every subsystem reads: accounts, sessions, boards and the two relations.
// Subsystems add their own tables in their own modules (see db.ts).

export const coreSchema = `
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
`

/**
 * Kept apart from the core tables and without a REFERENCES clause, so it can be created before or
 * after them, and deleting a user or a board leaves its media rows in place. The bytes sit in the
 * row itself, with the MIME type beside them. An insert has to give both `mime` and `data`, as
 * neither has a default; an empty blob passes NOT NULL, a NULL does not. A second row with the
 * same `media_id` is refused. `created_at` is UTC text, year first, so sorting it as text sorts by
 * time. Plain CREATE TABLE fails where the table already exists, so this runs once per database.
 */
export const mediaSchema = `
-- Uploaded photos and clips, served back at /media/<media_id>.
CREATE TABLE media (
  media_id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`
