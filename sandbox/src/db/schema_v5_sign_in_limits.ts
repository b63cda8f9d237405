// Who asked for a code, every token ever handed to a mobile (for code-less sign-in) and the
// code-less attempts (for their limits).
export const SCHEMA_V5_SIGN_IN_LIMITS = `
ALTER TABLE sms_codes ADD COLUMN client TEXT NOT NULL DEFAULT '';
CREATE INDEX sms_codes_client ON sms_codes (client, sent_at);
CREATE INDEX sms_codes_sent ON sms_codes (sent_at);

CREATE TABLE issued_tokens (
  token_hash TEXT PRIMARY KEY,
  mobile TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  issued_at INTEGER NOT NULL
);
CREATE INDEX issued_tokens_user ON issued_tokens (user_id);
CREATE INDEX issued_tokens_time ON issued_tokens (issued_at);
INSERT INTO issued_tokens (token_hash, mobile, user_id, issued_at)
  SELECT t.token_hash, u.mobile, u.id, t.created_at FROM tokens t JOIN users u ON u.id = t.user_id;

CREATE TABLE silent_logins (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX silent_logins_mobile ON silent_logins (mobile, at);
CREATE INDEX silent_logins_client ON silent_logins (client, at);
`;
