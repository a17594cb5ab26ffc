// Migration 8: the indexes of the lookups the screens make by key.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE INDEX activations_user ON activations (user_id);
CREATE INDEX users_place ON users (lat, lng);
CREATE INDEX boards_creator ON boards (created_by);
CREATE INDEX boards_category_name ON boards (category, board_name, board_id);
CREATE INDEX boards_category_place ON boards (category, lat, lng);
CREATE INDEX board_coowners_user ON board_coowners (user_id);
CREATE INDEX buddy_links_invitee ON buddy_links (invitee_id, status);
CREATE INDEX user_fans_user ON user_fans (user_id);
CREATE INDEX board_fans_user ON board_fans (fan_user_id);
CREATE INDEX board_fans_board ON board_fans (fan_board_id);
CREATE INDEX matches_place ON matches (lat, lng);
`
