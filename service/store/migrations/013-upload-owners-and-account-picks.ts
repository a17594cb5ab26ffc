// Migration 13: each upload's owner and size, so that a user's storage in all is one indexed sum;
// the accounts "find account" showed a caller behind a masked address, so that the reset chain can
// go on from the masked text the caller picked (an ambiguous text names no user).
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
ALTER TABLE media ADD COLUMN owner_id TEXT;
ALTER TABLE media ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
CREATE INDEX media_by_owner ON media (owner_id, bytes);

CREATE TABLE account_picks (
  client TEXT NOT NULL,
  shown TEXT NOT NULL,
  user_id TEXT,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (client, shown)
) WITHOUT ROWID;
CREATE INDEX account_picks_expiry ON account_picks (expires_at);
`
