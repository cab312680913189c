import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { randomToken, sha256 } from '../auth/secrets';
import type { Sqlite } from '../db/open';
import { eachChunk } from '../http/body';
import { badRequest, insufficientStorage, isStorageFull, notFound, tooLarge } from '../http/errors';

// Enough of a file's start to tell each image type apart.
const SNIFF_BYTES = 12;

// Temporary files name the process writing them: "{hash}.{pid}.{random}.tmp".
const TEMPORARY = /\.tmp$/;
const TEMPORARY_WRITER = /^[0-9a-f]{64}\.(\d+)\.[0-9a-f]+\.tmp$/;

/** Whether another process with this id is running (one of another user counts). */
function isOtherLiveProcess(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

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

/** Writes all of `bytes` at the file's current end. */
function writeAll(fd: number, bytes: Buffer): void {
  for (let written = 0; written < bytes.length; ) {
    written += fs.writeSync(fd, bytes, written, bytes.length - written);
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

/**
 * A stored file opened for download: `body` owns the open file and closes it when it ends, fails
 * or is destroyed.
 */
export type OpenedFile = { contentType: string; size: number; body: fs.ReadStream };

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
   * Stores the upload `body` at `key` (a checked path) over any earlier file, with a new download
   * token. The body streams into a temporary file once its first bytes show an image type; it
   * reaches the disk before it takes the earlier file's place. `confirm` runs in the transaction
   * that records the file, just before it moves into place, and may refuse by throwing. On any
   * failure the earlier file and its record stay as they were and no temporary file is left.
   */
  async save(
    key: string,
    owner: string,
    body: Readable,
    maxBytes: number,
    confirm: () => void = () => {},
  ): Promise<void> {
    const target = this.diskPath(key);
    const temporary = `${target}.${process.pid}.${crypto.randomBytes(6).toString('hex')}.tmp`;
    let fd: number | null = null;
    const head: Buffer[] = [];
    let size = 0;
    let contentType = '';
    // Checks the type on the first bytes, then opens the temporary file with them.
    const begin = (): number => {
      const bytes = Buffer.concat(head.splice(0));
      const type = sniffImageType(bytes);
      if (!type) throw badRequest('Only JPEG, PNG, GIF and WebP images can be uploaded');
      contentType = type;
      const opened = fs.openSync(temporary, 'wx', 0o600);
      fd = opened;
      writeAll(opened, bytes);
      return opened;
    };
    try {
      await eachChunk(body, (chunk) => {
        size += chunk.length;
        if (size > maxBytes) throw tooLarge(`Request body larger than ${maxBytes} bytes`);
        if (fd !== null) {
          writeAll(fd, chunk);
        } else {
          head.push(chunk);
          if (size >= SNIFF_BYTES) begin();
        }
      });
      if (size === 0) throw badRequest('The upload is empty');
      const written = fd ?? begin();
      fs.fsyncSync(written);
      fs.closeSync(written);
      fd = null;
      this.db.transaction(() => {
        confirm();
        this.upsert.run(key, owner, contentType, size, randomToken(), Date.now());
        fs.renameSync(temporary, target);
      })();
    } catch (error) {
      if (fd !== null) fs.closeSync(fd);
      fs.rmSync(temporary, { force: true });
      throw isStorageFull(error) ? insufficientStorage() : error;
    }
    syncFolder(this.folder);
  }

  /**
   * Removes the temporary files of uploads that no process writes any more (left by a crash).
   * Call it before serving: the uploads of this process count as ended.
   */
  removeAbandonedUploads(): void {
    for (const name of fs.readdirSync(this.folder)) {
      if (!TEMPORARY.test(name)) continue;
      const writer = TEMPORARY_WRITER.exec(name);
      if (writer && isOtherLiveProcess(Number(writer[1]))) continue;
      fs.rmSync(path.join(this.folder, name), { force: true });
    }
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

  /**
   * Opens the file behind a download address, when its token matches; 404 when there is none or
   * it has just been deleted.
   */
  open(key: string, token: string): OpenedFile {
    const row = this.find(key);
    const expected = Buffer.from(row?.download_token ?? '');
    const given = Buffer.from(token);
    if (!row || expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
      throw notFound('File not found');
    }
    const filePath = this.diskPath(key);
    let fd: number;
    try {
      fd = fs.openSync(filePath, 'r');
    } catch (error) {
      if ((error as { code?: unknown }).code === 'ENOENT') throw notFound('File not found');
      throw error;
    }
    try {
      const { size } = fs.fstatSync(fd);
      return { contentType: row.content_type, size, body: fs.createReadStream(filePath, { fd }) };
    } catch (error) {
      fs.closeSync(fd);
      throw error;
    }
  }

  private find(key: string): FileRow | undefined {
    return this.db.prepare('SELECT * FROM files WHERE path = ?').get(key) as FileRow | undefined;
  }

  // Named by a hash of the path, so no part of a client's path reaches the file system.
  private diskPath(key: string): string {
    return path.join(this.folder, sha256(key));
  }
}
