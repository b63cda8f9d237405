// Chat messages may also be custom elements (cards the service sends); their data is kept in `text`.
// SQLite cannot change a CHECK constraint, so the table is rebuilt with its rows and index.
export const SCHEMA_V3_CHAT_CUSTOM = `
CREATE TABLE chat_messages_v3 (
  id INTEGER PRIMARY KEY,
  msg_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL,
  from_service INTEGER NOT NULL CHECK (from_service IN (0, 1)),
  agent_id INTEGER,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'image', 'video', 'custom')),
  text TEXT,
  media_path TEXT,
  snapshot_path TEXT,
  snapshot_width INTEGER,
  snapshot_height INTEGER,
  duration INTEGER,
  cloud_custom_data TEXT,
  sent_at INTEGER NOT NULL,
  read_at INTEGER
);
INSERT INTO chat_messages_v3 (id, msg_id, user_id, from_service, agent_id, kind, text, media_path, snapshot_path,
    snapshot_width, snapshot_height, duration, cloud_custom_data, sent_at, read_at)
  SELECT id, msg_id, user_id, from_service, agent_id, kind, text, media_path, snapshot_path,
    snapshot_width, snapshot_height, duration, cloud_custom_data, sent_at, read_at
  FROM chat_messages;
DROP TABLE chat_messages;
ALTER TABLE chat_messages_v3 RENAME TO chat_messages;
CREATE INDEX chat_messages_conversation ON chat_messages (user_id, id);
`;
