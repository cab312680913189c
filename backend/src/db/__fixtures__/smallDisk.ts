import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestBackend, type TestBackend } from '../../testing';

export type SmallDisk = {
  /** The mounted folder, empty at first. */
  dir: string;
  /** Fills the disk to the byte, leaving `room` bytes (whole pages) free. */
  fill(room?: number): void;
  /** Frees what `fill` took. */
  free(): void;
  unmount(): void;
};

const asRoot = (command: string, args: string[]) =>
  process.getuid?.() === 0
    ? execFileSync(command, args)
    : execFileSync('sudo', ['-n', command, ...args], { stdio: 'ignore' });

/** Whether this process may mount a disk of its own: as root, or with sudo without a password. */
export function canMountSmallDisk(): boolean {
  try {
    asRoot('true', []);
    return true;
  } catch {
    return false;
  }
}

/** A tmpfs of `bytes` (see `canMountSmallDisk`): a disk that tests can fill to the byte. */
export function mountSmallDisk(bytes: number): SmallDisk {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-disk-'));
  const uid = process.getuid?.() ?? 0;
  asRoot('mount', ['-t', 'tmpfs', '-o', `size=${bytes},mode=0700,uid=${uid}`, 'tmpfs', dir]);
  const filler = path.join(dir, 'filler');
  return {
    dir,
    fill(room = 0) {
      const { bavail, bsize } = fs.statfsSync(dir);
      const size = bavail * bsize - room;
      if (size > 0) execFileSync('fallocate', ['-l', String(size), filler]);
    },
    free() {
      fs.rmSync(filler, { force: true });
    },
    unmount() {
      // Lazily: a served file may close a moment after its answer has ended.
      asRoot('umount', ['--lazy', dir]);
      fs.rmdirSync(dir);
    },
  };
}

/**
 * A suite against a backend whose data folder is a small disk of `bytes`, mounted for the suite
 * and given to `tests` once it is up. Without a way to mount one (it needs root, or sudo without a
 * password) the suite is skipped.
 */
export function describeOnSmallDisk(
  title: string,
  bytes: number,
  tests: (setup: () => { disk: SmallDisk; server: TestBackend }) => void,
): void {
  (canMountSmallDisk() ? describe : describe.skip)(title, () => {
    let disk: SmallDisk | undefined;
    let server: TestBackend | undefined;

    beforeAll(async () => {
      disk = mountSmallDisk(bytes);
      server = await startTestBackend({ dataDir: disk.dir });
    });

    afterAll(async () => {
      await server?.close();
      disk?.unmount();
    });

    tests(() => {
      if (!disk || !server) throw new Error('the small disk is not mounted');
      return { disk, server };
    });
  });
}
