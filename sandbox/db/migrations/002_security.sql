-- Tokens expire. Tokens issued before this column existed get 30 days from their issue.
ALTER TABLE tokens ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
UPDATE tokens SET expires_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000 + 30 * 86400000;
CREATE INDEX tokens_expiry ON tokens(expires_at);

-- When the current code was sent: no other code is sent while it is fresh.
ALTER TABLE otps ADD COLUMN issued_at INTEGER NOT NULL DEFAULT 0;

-- Codes sent and wrong guesses per number, counted over a window across re-sent codes.
CREATE TABLE otp_events (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX otp_events_mobile ON otp_events(mobile, kind, at);

-- First replies of requests sent with an Idempotency-Key, replayed to retries.
CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL,
  path TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status_code INTEGER NOT NULL,
  content_type TEXT,
  body BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, path, key)
);
CREATE INDEX idempotency_keys_age ON idempotency_keys(created_at);

-- Stored document images by shop, so replaced ones are deleted and the space a shop takes is known.
CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX uploads_shop ON uploads(shop_id);
