// Migration 7: boards' texts, directors and sponsors; leagues' umpires and grounds.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE TABLE board_texts (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  info_type TEXT NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (board_id, info_type)
) WITHOUT ROWID;

CREATE TABLE board_directors (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  position INTEGER NOT NULL,
  director_name TEXT NOT NULL,
  role TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  from_year TEXT NOT NULL DEFAULT '',
  to_year INTEGER NOT NULL DEFAULT 0, -- 0 while in office
  comments TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (board_id, position)
);

CREATE TABLE board_sponsors (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  position INTEGER NOT NULL,
  sponsor_name TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  facebook_url TEXT NOT NULL DEFAULT '',
  comments TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (board_id, position)
);


CREATE TABLE board_umpires (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  umpire_name TEXT NOT NULL,
  cell_phone TEXT NOT NULL DEFAULT '',
  work_phone TEXT NOT NULL DEFAULT '',
  home_phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  address1 TEXT NOT NULL DEFAULT '',
  address2 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  zipcode TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (board_id, user_id)
);
CREATE INDEX board_umpires_by_name ON board_umpires (board_id, umpire_name);


ALTER TABLE grounds ADD COLUMN address2 TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN state TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN country TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN zipcode TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN landmark TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN home_team_id TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN wicket_type TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN pitch_description TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN directions TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN facilities TEXT NOT NULL DEFAULT '';
ALTER TABLE grounds ADD COLUMN removed INTEGER NOT NULL DEFAULT 0 CHECK (removed IN (0, 1));
CREATE INDEX grounds_by_board ON grounds (board_id, removed, ground_name);


CREATE INDEX matches_by_ground ON matches (ground_id, status, game_date);
`
