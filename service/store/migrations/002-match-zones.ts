// Migration 2: each match keeps its time zone.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
ALTER TABLE matches ADD COLUMN time_zone TEXT NOT NULL DEFAULT 'UTC';
UPDATE matches SET time_zone = 'Asia/Kolkata' WHERE tz_abbr = 'IST';
`
