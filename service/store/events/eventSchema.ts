// What the event forms add to the events of the match store: the type, the audience, who created
// the event (a user or a board) and who changed it last, the time as the organiser typed it, and
// the address parts of a venue chosen from the place search. event_date stays the UTC instant
// (the empty text for an event without a day).
export const eventFormSchema = `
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
