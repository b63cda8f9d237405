// The customer-service chat: one conversation per user with the service account.
// Times in epoch milliseconds; media addresses are paths on the sandbox, made absolute per reader.
export const SCHEMA_V2_CHAT = `
CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY,
  msg_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL,
  from_service INTEGER NOT NULL CHECK (from_service IN (0, 1)),
  agent_id INTEGER,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'image', 'video')),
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
CREATE INDEX chat_messages_conversation ON chat_messages (user_id, id);

CREATE TABLE chat_push_tokens (
  token TEXT PRIMARY KEY,
  account TEXT,
  created_at INTEGER NOT NULL
);
`;
