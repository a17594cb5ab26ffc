// Migration 12: the trigram text indexes of the name searches.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
CREATE VIRTUAL TABLE users_text USING fts5 (name, city, email,
  tokenize = 'trigram case_sensitive 0', content = '', contentless_delete = 1);
INSERT INTO users_text (rowid, name, city, email) SELECT rowid, first_name || ' ' || last_name, city, coalesce(email, '') FROM users;
CREATE TRIGGER users_text_insert AFTER INSERT ON users BEGIN INSERT INTO users_text (rowid, name, city, email) VALUES (new.rowid, new.first_name || ' ' || new.last_name, new.city, coalesce(new.email, '')); END;
CREATE TRIGGER users_text_update AFTER UPDATE OF first_name, last_name, city, email ON users BEGIN DELETE FROM users_text WHERE rowid = old.rowid; INSERT INTO users_text (rowid, name, city, email) VALUES (new.rowid, new.first_name || ' ' || new.last_name, new.city, coalesce(new.email, '')); END;
CREATE TRIGGER users_text_delete AFTER DELETE ON users BEGIN DELETE FROM users_text WHERE rowid = old.rowid; END;


CREATE VIRTUAL TABLE boards_text USING fts5 (name,
  tokenize = 'trigram case_sensitive 0', content = '', contentless_delete = 1);
INSERT INTO boards_text (rowid, name) SELECT rowid, board_name FROM boards;
CREATE TRIGGER boards_text_insert AFTER INSERT ON boards BEGIN INSERT INTO boards_text (rowid, name) VALUES (new.rowid, new.board_name); END;
CREATE TRIGGER boards_text_update AFTER UPDATE OF board_name ON boards BEGIN DELETE FROM boards_text WHERE rowid = old.rowid; INSERT INTO boards_text (rowid, name) VALUES (new.rowid, new.board_name); END;
CREATE TRIGGER boards_text_delete AFTER DELETE ON boards BEGIN DELETE FROM boards_text WHERE rowid = old.rowid; END;

CREATE INDEX users_name_order ON users (first_name, last_name, user_id);
CREATE INDEX users_phone ON users (phone_number) WHERE phone_number <> '0';
CREATE INDEX boards_name_order ON boards (board_name, board_id);`
