// Migration 5: posts, their hits and comments.
// Released: this text never changes; a change to the tables is a new migration.
export const sql = `
-- A delivery. A person's post has no board; a board's post (feed_type 'Board') was made in the
-- board's name by one of its managers.
CREATE TABLE posts (
  post_id TEXT PRIMARY KEY,
  author_id TEXT NOT NULL REFERENCES users (user_id),
  board_id TEXT REFERENCES boards (board_id),
  feed_type TEXT NOT NULL CHECK (feed_type IN ('Buddy', 'Board')),
  content TEXT NOT NULL,
  -- The link card, when the post has one.
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  og_image TEXT NOT NULL DEFAULT '',
  original_url TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL, -- UTC 'yyyy-MM-dd HH:mm:ss'
  modified_at TEXT NOT NULL,
  CHECK ((feed_type = 'Board') = (board_id IS NOT NULL))
);
-- A wall is read newest first; posts of the same second in the order they were made (rowid).
CREATE INDEX posts_person_wall ON posts (author_id, created_at) WHERE board_id IS NULL;
CREATE INDEX posts_board_wall ON posts (board_id, created_at) WHERE board_id IS NOT NULL;

CREATE TABLE post_attachments (
  post_id TEXT NOT NULL REFERENCES posts (post_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('image', 'video')),
  media_id TEXT NOT NULL REFERENCES media (media_id),
  PRIMARY KEY (post_id, position)
);
-- A photo or clip lives as long as the post that shows it.
CREATE TRIGGER post_attachments_media AFTER DELETE ON post_attachments
BEGIN
  DELETE FROM media WHERE media_id = OLD.media_id;
END;

-- One hit per user per post.
CREATE TABLE post_hits (
  post_id TEXT NOT NULL REFERENCES posts (post_id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE post_comments (
  comment_id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts (post_id) ON DELETE CASCADE,
  author_id TEXT NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  modified_at TEXT NOT NULL
);
CREATE INDEX post_comments_post ON post_comments (post_id, created_at);

CREATE TABLE post_shares (
  share_id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts (post_id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  shared_from TEXT NOT NULL,
  shared_to TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX post_shares_post ON post_shares (post_id);

-- A post a user reported no longer shows on that user's walls.
CREATE TABLE post_spam_reports (
  post_id TEXT NOT NULL REFERENCES posts (post_id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
`
