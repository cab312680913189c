import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Sqlite = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS nodes (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_sign_in_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  signed_in_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_uid ON sessions(uid);

CREATE TABLE IF NOT EXISTS reset_codes (
  code_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  download_token TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_topics (
  token TEXT NOT NULL REFERENCES push_tokens(token) ON DELETE CASCADE,
  topic TEXT NOT NULL,
  PRIMARY KEY (token, topic)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS push_topics_topic ON push_topics(topic);

CREATE TABLE IF NOT EXISTS push_queue (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL REFERENCES push_tokens(token) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS push_queue_token ON push_queue(token, seq);

CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at INTEGER NOT NULL,
  source TEXT NOT NULL,
  kind TEXT NOT NULL,
  name TEXT,
  params TEXT,
  user_id TEXT,
  session_uid TEXT
);
`;

const DATABASE_FILE = 'glimmerly.sqlite';

/** Columns added since the first layout, for data folders made before them. */
function migrate(db: Sqlite): void {
  const sessionColumns = db.pragma('table_info(sessions)') as { name: string }[];
  if (!sessionColumns.some((column) => column.name === 'last_used_at')) {
    db.exec(`ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_used_at = signed_in_at;`);
  }
  db.exec(`CREATE INDEX IF NOT EXISTS sessions_signed_in ON sessions(signed_in_at);
    CREATE INDEX IF NOT EXISTS sessions_last_used ON sessions(last_used_at);
    CREATE INDEX IF NOT EXISTS events_at ON events(at);
    CREATE INDEX IF NOT EXISTS files_owner ON files(owner);`);
}

/**
 * The database and `files/` hold password hashes, tokens and every answer: only the backend's
 * own account may open them, and a file or `files/` left readable by an older version is
 * tightened. The data folder is made private when the backend makes it; an existing one keeps
 * its mode (it may be shared with others), with a warning when other accounts may open it.
 */
function keepPrivate(dataDir: string): void {
  if (fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 }) !== undefined) {
    fs.chmodSync(dataDir, 0o700);
  } else {
    const mode = fs.statSync(dataDir).mode & 0o7777;
    if (mode & 0o077) {
      console.warn(
        `Warning: other accounts may open the data folder ${dataDir} (mode ${mode.toString(8)}); its database and files stay private.`,
      );
    }
  }
  fs.mkdirSync(path.join(dataDir, 'files'), { recursive: true, mode: 0o700 });
  fs.chmodSync(path.join(dataDir, 'files'), 0o700);
  // SQLite gives its -wal and -shm files the mode of the database file.
  fs.closeSync(fs.openSync(path.join(dataDir, DATABASE_FILE), 'a', 0o600));
  for (const suffix of ['', '-wal', '-shm']) {
    const file = path.join(dataDir, DATABASE_FILE + suffix);
    if (fs.existsSync(file)) fs.chmodSync(file, 0o600);
  }
}

/** Opens (and creates when missing) the data folder's database, in WAL mode. */
export function openDatabase(dataDir: string): Sqlite {
  keepPrivate(dataDir);
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  migrate(db);
  return db;
}
