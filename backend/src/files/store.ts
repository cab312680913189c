import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { randomToken, sha256 } from '../auth/secrets';
import type { Sqlite } from '../db/open';
import { eachChunk, startReading } from '../http/body';
import {
  badRequest,
  HttpError,
  insufficientStorage,
  isStorageFull,
  notFound,
  tooLarge,
} from '../http/errors';
import { MIB } from '../settings';

// Enough of a file's start to tell each image type apart.
const SNIFF_BYTES = 12;

// Temporary files name their writer: "{hash}.{writer}.{pid}.{random}.tmp", where the writer
// tells the host and process-id namespace apart, so that a process id is judged only within
// the namespace that gave it.
const TEMPORARY = /\.tmp$/;
const TEMPORARY_WRITER = /^[0-9a-f]{64}\.([0-9a-f]{16})\.(\d+)\.[0-9a-f]+\.tmp$/;

function processNamespace(): string {
  try {
    return fs.readlinkSync('/proc/self/ns/pid');
  } catch {
    // Without /proc the host alone tells writers apart.
    return '';
  }
}

const WRITER = sha256(`${os.hostname()}\n${processNamespace()}`).slice(0, 16);

/** Whether the process with this id (one of another user counts, and so does this one) runs. */
function isLiveProcess(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

/** What one user's photos may hold together: how many files, and how many bytes. */
export type PhotoQuota = { files: number; bytes: number };

const quotaExceeded = (quota: PhotoQuota) =>
  new HttpError(
    413,
    `Photo quota exceeded: one user may store at most ${quota.files} photos and ${Math.floor(quota.bytes / MIB)} MiB`,
    'storage/quota-exceeded',
  );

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
  private readonly usage;

  constructor(
    private readonly db: Sqlite,
    dataDir: string,
    private readonly quota: PhotoQuota,
  ) {
    this.folder = path.join(dataDir, 'files');
    fs.mkdirSync(this.folder, { recursive: true });
    this.upsert = db.prepare(
      `INSERT INTO files (path, owner, content_type, size, download_token, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(path) DO UPDATE SET owner = excluded.owner, content_type = excluded.content_type,
         size = excluded.size, download_token = excluded.download_token, updated_at = excluded.updated_at`,
    );
    this.usage = db
      .prepare(
        `SELECT count(*) FILTER (WHERE path <> @key),
           coalesce(sum(size) FILTER (WHERE path <> @key), 0),
           coalesce(sum(size) FILTER (WHERE path = @key), -1)
         FROM files WHERE owner = @owner`,
      )
      .raw();
  }

  /**
   * How many more bytes `owner` may store at `key`: what the quota leaves beside the owner's
   * other files, and never less than the file it replaces. Refuses a new file past the quota's
   * number of files.
   */
  private roomFor(key: string, owner: string): number {
    const [files, bytes, replaced] = this.usage.get({ key, owner }) as [number, number, number];
    if (replaced < 0 && files >= this.quota.files) throw quotaExceeded(this.quota);
    return Math.max(this.quota.bytes - bytes, replaced);
  }

  /**
   * Stores the upload `body` at `key` (a checked path) over any earlier file, with a new download
   * token, within the owner's photo quota. The body streams into a temporary file once its first
   * bytes show an image type; it reaches the disk before it takes the earlier file's place, and
   * does so only once its record has committed. `confirm` runs in the transaction that records
   * the file and may refuse by throwing. On any failure the earlier file and its record stay as
   * they were and no temporary file is left.
   */
  async save(
    key: string,
    owner: string,
    body: Readable,
    maxBytes: number,
    confirm: () => void = () => {},
  ): Promise<void> {
    const target = this.diskPath(key);
    const temporary = `${target}.${WRITER}.${process.pid}.${crypto.randomBytes(6).toString('hex')}.tmp`;
    const room = this.roomFor(key, owner);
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
      startReading(body);
      await eachChunk(body, (chunk) => {
        size += chunk.length;
        if (size > maxBytes) throw tooLarge(`Request body larger than ${maxBytes} bytes`);
        if (size > room) throw quotaExceeded(this.quota);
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
        // Other uploads of the owner may have ended while this one's body arrived.
        if (size > this.roomFor(key, owner)) throw quotaExceeded(this.quota);
        this.upsert.run(key, owner, contentType, size, randomToken(), Date.now());
      })();
      fs.renameSync(temporary, target);
    } catch (error) {
      if (fd !== null) fs.closeSync(fd);
      fs.rmSync(temporary, { force: true });
      throw isStorageFull(error) ? insufficientStorage() : error;
    }
    syncFolder(this.folder);
  }

  /**
   * Removes the temporary files of uploads that have ended without their file taking its place
   * (left by a crash): those untouched for longer than `untouchedForMs` (more than any request
   * may last; an upload in progress keeps writing its file), and at once those whose writer, a
   * process of this host and process-id namespace, no longer runs.
   */
  removeAbandonedUploads(untouchedForMs: number): void {
    const now = Date.now();
    for (const name of fs.readdirSync(this.folder)) {
      if (!TEMPORARY.test(name)) continue;
      const file = path.join(this.folder, name);
      const writer = TEMPORARY_WRITER.exec(name);
      const ended = writer !== null && writer[1] === WRITER && !isLiveProcess(Number(writer[2]));
      // Another server on the folder may have just removed it.
      const stat = fs.statSync(file, { throwIfNoEntry: false });
      if (stat && (ended || now - stat.mtimeMs > untouchedForMs)) {
        fs.rmSync(file, { force: true });
      }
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
