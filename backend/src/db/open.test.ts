/*
 * Checks `openDatabase` on real temporary folders: the modes that the data folder, `files/` and
 * the SQLite files end up with, and the upgrade of an older sessions table. Each test starts from
 * a path where nothing exists yet, prepares it as its case needs, and looks at the result while
 * the database is still open.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './open';

let dir: string;

beforeEach(() => {
  // The inner `data` level is not created here, so that a case can leave that to the backend.
  dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-open-')), 'data');
});

afterEach(() => fs.rmSync(path.dirname(dir), { recursive: true, force: true }));

const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

describe('the data folder', () => {
  afterEach(() => jest.restoreAllMocks());

  // The preparations are functions because `dir` is set in `beforeEach`, long after this table is
  // built.
  it.each([
    ['a new folder', () => undefined, 0o700],
    ['an existing shared folder', () => fs.mkdirSync(dir, { mode: 0o1777 }), 0o1777],
    [
      'a folder whose files an older version left readable by everyone',
      () => {
        fs.mkdirSync(path.join(dir, 'files'), { recursive: true, mode: 0o755 });
        fs.chmodSync(dir, 0o755);
        fs.writeFileSync(path.join(dir, 'glimmerly.sqlite'), '');
        fs.chmodSync(path.join(dir, 'glimmerly.sqlite'), 0o644);
      },
      0o755,
    ],
  ])('keeps the database and files/ to their owner, for %s', (_label, prepare, folderMode) => {
    prepare();
    // The sticky bit and others' rights, as they would stand on a shared folder.
    if (folderMode !== 0o700) fs.chmodSync(dir, folderMode);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = openDatabase(dir);
    try {
      db.prepare("INSERT INTO nodes (key, value) VALUES ('a', '1')").run();
      expect(fs.statSync(dir).mode & 0o7777).toBe(folderMode);
      // Modes 1777 and 755 both have bits within 077, so each gives one warning; 700 has none.
      expect(warn).toHaveBeenCalledTimes(folderMode === 0o700 ? 0 : 1);
      expect(modeOf(path.join(dir, 'files'))).toBe(0o700);
      // Listed before closing, since SQLite removes -wal and -shm when the last connection closes.
      const files = fs.readdirSync(dir).filter((name) => name.startsWith('glimmerly.sqlite'));
      expect(files.sort()).toEqual([
        'glimmerly.sqlite',
        'glimmerly.sqlite-shm',
        'glimmerly.sqlite-wal',
      ]);
      for (const name of files) expect([name, modeOf(path.join(dir, name))]).toEqual([name, 0o600]);
    } finally {
      db.close();
    }
  });

  it('keeps the sessions of a database made before sessions had a last use', () => {
    fs.mkdirSync(dir, { recursive: true });
    const old = new Database(path.join(dir, 'glimmerly.sqlite'));
    old.exec(`CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL,
      signed_in_at INTEGER NOT NULL);
      INSERT INTO sessions VALUES ('h', 'u', 1234);`);
    old.close();
    // `CREATE TABLE IF NOT EXISTS` leaves the old table alone, so the column comes from `migrate`,
    // which copies `signed_in_at` into it: 1234 in both.
    const db = openDatabase(dir);
    try {
      expect(db.prepare('SELECT * FROM sessions').all()).toEqual([
        { token_hash: 'h', uid: 'u', signed_in_at: 1234, last_used_at: 1234 },
      ]);
    } finally {
      db.close();
    }
  });
});
