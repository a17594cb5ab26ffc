// Migration 9: what the event forms keep.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
ALTER TABLE events ADD COLUMN event_type TEXT NOT NULL DEFAULT 'General' CHECK (event_type IN ('General', 'Party', 'Practice'));
-- The audience as sent: "Public", "Buddy", both ("Public,Buddy") or none ("").
ALTER TABLE events ADD COLUMN audience TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN created_from TEXT NOT NULL DEFAULT 'Buddy' CHECK (created_from IN ('Buddy', 'Board'));
ALTER TABLE events ADD COLUMN modified_by TEXT NOT NULL DEFAULT '';
-- The local day ("MM/dd/yyyy") and time ("7:5PM") as the organiser gave them.
ALTER TABLE events ADD COLUMN str_date TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN str_time TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN address1 TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN address2 TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN state TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN country TEXT NOT NULL DEFAULT '';
ALTER TABLE events ADD COLUMN city TEXT NOT NULL DEFAULT '';
-- Fixtures are public; events made before these columns by a board were the board's.
UPDATE events SET audience = 'Public' WHERE match_id IS NOT NULL;
UPDATE events SET created_from = 'Board' WHERE created_by IN (SELECT board_id FROM boards);
UPDATE events SET modified_by = created_by;
CREATE INDEX events_cancelled_by_creator ON events (created_by, cancelled, event_date);
`
