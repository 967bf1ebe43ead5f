-- The user database: the user's bookmarks and notes. It ships empty.
CREATE TABLE IF NOT EXISTS bookmarks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id INTEGER,
  node_id INTEGER NOT NULL,
  node_type TEXT NOT NULL,
  title TEXT
);
CREATE INDEX IF NOT EXISTS bookmarks_node ON bookmarks (node_id, node_type);
CREATE TABLE IF NOT EXISTS annotations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id INTEGER,
  node_id INTEGER NOT NULL,
  node_type TEXT NOT NULL,
  title TEXT,
  Notes TEXT
);
CREATE INDEX IF NOT EXISTS annotations_node ON annotations (node_id, node_type);
