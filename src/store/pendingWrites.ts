import type { UserYearData } from '../types';
import type { YearChange } from './yearChanges';

/*
 * The writes of each user's year that a read of the year may not hold yet. A read that started
 * before a write was stored answers without it; the change is applied to that answer again, so a
 * change on screen is never taken back by an older read. Every change gives the same result when
 * applied twice, so a read that did hold it is not harmed.
 */

type Write = {
  change: YearChange;
  /** Shown before the backend answers (a plan list); else only once stored. */
  shownAtOnce: boolean;
  /** The moment it was stored, or null while it runs. */
  storedAt: number | null;
};

type Ledger = {
  writes: Write[];
  /** The newest read's answer, as stored, with the moment the read started. */
  base?: { data: UserYearData | null; startedAt: number };
};

const ledgers = new Map<string, Ledger>();
let clock = 0;

const keyOf = (uid: string, year: string) => `${uid}/${year}`;

function ledgerOf(uid: string, year: string): Ledger {
  const key = keyOf(uid, year);
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = { writes: [] };
    ledgers.set(key, ledger);
  }
  return ledger;
}

/** The writes a read started at `startedAt` may lack: those stored after it started or still running. */
function missedBy(ledger: Ledger, startedAt: number): Write[] {
  return ledger.writes.filter((write) =>
    write.storedAt === null ? write.shownAtOnce : write.storedAt > startedAt,
  );
}

function applied(data: UserYearData | null, writes: Write[]): UserYearData | null {
  return writes.reduce<UserYearData | null>((result, write) => write.change(result), data);
}

export type PendingWrite = { uid: string; year: string; write: Write };

/** Records a write as it starts. */
export function beginWrite(
  uid: string,
  year: string,
  change: YearChange,
  shownAtOnce: boolean,
): PendingWrite {
  const write: Write = { change, shownAtOnce, storedAt: null };
  ledgerOf(uid, year).writes.push(write);
  return { uid, year, write };
}

export function writeStored({ write }: PendingWrite): void {
  clock += 1;
  write.storedAt = clock;
}

export function writeFailed({ uid, year, write }: PendingWrite): void {
  const ledger = ledgerOf(uid, year);
  ledger.writes = ledger.writes.filter((entry) => entry !== write);
}

/** The year as the newest read gave it with the writes it lacks; undefined before any read. */
export function latestYear(uid: string, year: string): UserYearData | null | undefined {
  const ledger = ledgers.get(keyOf(uid, year));
  if (!ledger?.base) return undefined;
  return applied(ledger.base.data, missedBy(ledger, ledger.base.startedAt));
}

/** The moment a read starts. */
export function readStarted(): number {
  clock += 1;
  return clock;
}

/** A read's answer with every write it may lack applied again. */
export function withPendingWrites(
  uid: string,
  year: string,
  data: UserYearData | null,
  startedAt: number,
): UserYearData | null {
  const ledger = ledgerOf(uid, year);
  if (!ledger.base || ledger.base.startedAt < startedAt) {
    ledger.base = { data, startedAt };
    // What this read holds no later read lacks.
    ledger.writes = ledger.writes.filter(
      (write) => write.storedAt === null || write.storedAt > startedAt,
    );
  }
  return applied(data, missedBy(ledger, startedAt));
}
