import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { randomToken, sha256 } from '../auth/secrets';
import type { Sqlite } from '../db/open';
import { badRequest, insufficientStorage, isStorageFull, notFound } from '../http/errors';

const SIGNATURES: { type: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The image type that the file's first bytes show, or null when it is no image we take. */
export function sniffImageType(bytes: Buffer): string | null {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? null;
}

/** Writes the whole file and flushes it to the disk. */
function writeDurably(filePath: string, bytes: Buffer): void {
  const fd = fs.openSync(filePath, 'wx');
  try {
    for (let written = 0; written < bytes.length; ) {
      written += fs.writeSync(fd, bytes, written, bytes.length - written);
    }
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Flushes a folder's entries (a rename into it) to the disk. */
function syncFolder(folder: string): void {
  const fd = fs.openSync(folder, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

type FileRow = { path: string; content_type: string; size: number; download_token: string };

export type StoredFile = { contentType: string; size: number; filePath: string };

/** Task photos on disk, one file per stored path, with their metadata in SQLite. */
export class FileStore {
  private readonly folder: string;
  private readonly upsert;

  constructor(
    private readonly db: Sqlite,
    dataDir: string,
  ) {
    this.folder = path.join(dataDir, 'files');
    fs.mkdirSync(this.folder, { recursive: true });
    this.upsert = db.prepare(
      `INSERT INTO files (path, owner, content_type, size, download_token, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(path) DO UPDATE SET owner = excluded.owner, content_type = excluded.content_type,
         size = excluded.size, download_token = excluded.download_token, updated_at = excluded.updated_at`,
    );
  }

  /**
   * Stores `bytes` at `key` (a checked path) over any earlier file; a new download token each
   * time. The file reaches the disk before it takes the earlier one's place; on a failure the
   * earlier file and its record stay as they were.
   */
  save(key: string, owner: string, bytes: Buffer): void {
    const contentType = sniffImageType(bytes);
    if (!contentType) throw badRequest('Only JPEG, PNG, GIF and WebP images can be uploaded');
    const target = this.diskPath(key);
    const temporary = `${target}.${crypto.randomBytes(6).toString('hex')}.tmp`;
    try {
      writeDurably(temporary, bytes);
      this.db.transaction(() => {
        this.upsert.run(key, owner, contentType, bytes.length, randomToken(), Date.now());
        fs.renameSync(temporary, target);
      })();
    } catch (error) {
      fs.rmSync(temporary, { force: true });
      throw isStorageFull(error) ? insufficientStorage() : error;
    }
    syncFolder(this.folder);
  }

  remove(key: string): void {
    const result = this.db.prepare('DELETE FROM files WHERE path = ?').run(key);
    if (result.changes === 0) throw notFound('File not found');
    fs.rmSync(this.diskPath(key), { force: true });
  }

  /**
   * Forgets every file of `owner` (inside the caller's transaction) and gives where they lie on
   * disk, for `removeFromDisk` once the transaction has committed.
   */
  forgetOwner(owner: string): string[] {
    const keys = this.db
      .prepare('SELECT path FROM files WHERE owner = ?')
      .pluck()
      .all(owner) as string[];
    this.db.prepare('DELETE FROM files WHERE owner = ?').run(owner);
    return keys.map((key) => this.diskPath(key));
  }

  /** Removes forgotten files from disk; one already gone is no failure. */
  removeFromDisk(filePaths: readonly string[]): void {
    for (const filePath of filePaths) fs.rmSync(filePath, { force: true });
  }

  /** The download token of the file at `key`. */
  downloadToken(key: string): string {
    const row = this.find(key);
    if (!row) throw notFound('File not found');
    return row.download_token;
  }

  /** The file behind a download address, when its token matches. */
  open(key: string, token: string): StoredFile {
    const row = this.find(key);
    const expected = Buffer.from(row?.download_token ?? '');
    const given = Buffer.from(token);
    if (!row || expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
      throw notFound('File not found');
    }
    return { contentType: row.content_type, size: row.size, filePath: this.diskPath(key) };
  }

  private find(key: string): FileRow | undefined {
    return this.db.prepare('SELECT * FROM files WHERE path = ?').get(key) as FileRow | undefined;
  }

  // Named by a hash of the path, so no part of a client's path reaches the file system.
  private diskPath(key: string): string {
    return path.join(this.folder, sha256(key));
  }
}
