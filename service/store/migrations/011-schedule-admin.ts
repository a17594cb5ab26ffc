// Migration 11: cancelled games and tournaments' events.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
ALTER TABLE matches ADD COLUMN cancelled_at TEXT;
ALTER TABLE matches ADD COLUMN cancelled_by TEXT REFERENCES users (user_id);
-- No reference: an event names its match, whose tournament this is, so neither could be written first.
ALTER TABLE tournaments ADD COLUMN event_id TEXT;
`
