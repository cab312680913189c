import type { Sqlite } from '../db/open';
import { isRecord } from '../http/body';
import { badRequest } from '../http/errors';
import type { BackendSettings } from '../settings';

export const EVENT_SOURCES = ['analytics', 'appEvents'] as const;
export type EventSource = (typeof EVENT_SOURCES)[number];

/** What a client call was: an event, or a change of the collection switch, user or settings. */
export const EVENT_KINDS = [
  'event',
  'collection',
  'userId',
  'userProperty',
  'settings',
  'initialize',
] as const;
export type EventKind = (typeof EVENT_KINDS)[number];

export type EventParamValue = string | number | boolean;

export type RecordedEvent = {
  id: number;
  at: string;
  source: EventSource;
  kind: EventKind;
  name: string | null;
  params: Record<string, EventParamValue> | null;
  userId: string | null;
  /** The signed-in account that sent it, when the request carried a session. */
  sessionUid: string | null;
};

export type EventFilter = { source?: string; kind?: string; name?: string; limit?: number };

// What the app sends, with room to spare: a few parameters of short names and values, and the
// hosted analytics' own limits on names (40 characters) and texts (100).
const MAX_NAME = 40;
const NAME = /^[A-Za-z0-9_][A-Za-z0-9_ -]{0,39}$/;
const MAX_PARAMS = 10;
const MAX_TEXT = 100;
const MAX_USER_ID = 128;
// C0, DEL and C1: they would reach the operator's terminal when the log is listed.
const CONTROL = /\p{Cc}/u;

/** The largest event body taken: any event within the limits above fits, even fully escaped. */
export const MAX_EVENT_BYTES = 8192;

function checkParams(value: unknown): Record<string, EventParamValue> | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw badRequest('Event params must be a flat record');
  const entries = Object.entries(value);
  if (entries.length > MAX_PARAMS) throw badRequest('Too many event params');
  for (const [key, item] of entries) {
    if (!NAME.test(key)) throw badRequest(`Invalid event param name "${key}"`);
    const ok =
      typeof item === 'boolean' ||
      (typeof item === 'number' && Number.isFinite(item)) ||
      (typeof item === 'string' && item.length <= MAX_TEXT);
    if (!ok) throw badRequest(`Event param "${key}" must be a text, a number or a boolean`);
  }
  return value as Record<string, EventParamValue>;
}

function optionalText(value: unknown, field: string, maxLength: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > maxLength || CONTROL.test(value)) {
    throw badRequest(
      `${field} must be a text of at most ${maxLength} characters without control characters`,
    );
  }
  return value;
}

type EventLogLimits = Pick<BackendSettings, 'eventLogMaxRows' | 'eventLogMaxAgeMs'>;

/**
 * The log of analytics and app events posted by the app. It keeps at most `eventLogMaxRows`
 * events, none older than `eventLogMaxAgeMs`: each new one drops the oldest past either.
 */
export class EventLog {
  private readonly insert;
  private readonly prune;

  constructor(
    private readonly db: Sqlite,
    private readonly limits: EventLogLimits,
  ) {
    this.insert = db.prepare(
      'INSERT INTO events (at, source, kind, name, params, user_id, session_uid) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.prune = db.prepare('DELETE FROM events WHERE id <= ? OR at < ?');
    this.removeOld(Number(db.prepare('SELECT max(id) FROM events').pluck().get() ?? 0));
  }

  private removeOld(newestId: number): void {
    this.prune.run(
      newestId - this.limits.eventLogMaxRows,
      Date.now() - this.limits.eventLogMaxAgeMs,
    );
  }

  /** Checks a posted event and records it. */
  record(body: unknown, sessionUid: string | null): RecordedEvent {
    if (!isRecord(body)) throw badRequest('An event must be a JSON object');
    const source = body.source;
    if (!EVENT_SOURCES.includes(source as EventSource)) {
      throw badRequest(`Event source must be one of ${EVENT_SOURCES.join(', ')}`);
    }
    const kind = body.kind ?? 'event';
    if (!EVENT_KINDS.includes(kind as EventKind)) {
      throw badRequest(`Event kind must be one of ${EVENT_KINDS.join(', ')}`);
    }
    // Any kind may carry a name (a user property's, say) of the same form; an event must.
    const name = optionalText(body.name, 'Name', MAX_NAME);
    if (name === null && kind === 'event') throw badRequest('An event needs a name');
    if (name !== null && !NAME.test(name)) {
      throw badRequest(`A name must be of at most ${MAX_NAME} letters, digits, "_", " " or "-"`);
    }
    const params = checkParams(body.params);
    const userId = optionalText(body.userId, 'User id', MAX_USER_ID);
    const at = Date.now();
    const result = this.db.transaction(() => {
      const inserted = this.insert.run(
        at,
        source,
        kind,
        name,
        params ? JSON.stringify(params) : null,
        userId,
        sessionUid,
      );
      this.removeOld(Number(inserted.lastInsertRowid));
      return inserted;
    })();
    return {
      id: Number(result.lastInsertRowid),
      at: new Date(at).toISOString(),
      source: source as EventSource,
      kind: kind as EventKind,
      name,
      params,
      userId,
      sessionUid,
    };
  }

  /** Recorded events, oldest first; `limit` keeps the newest ones. */
  list(filter: EventFilter = {}): RecordedEvent[] {
    const where: string[] = [];
    const args: (string | number)[] = [];
    if (filter.source) {
      where.push('source = ?');
      args.push(filter.source);
    }
    if (filter.kind) {
      where.push('kind = ?');
      args.push(filter.kind);
    }
    if (filter.name) {
      where.push('name = ?');
      args.push(filter.name);
    }
    const limit = filter.limit && filter.limit > 0 ? Math.floor(filter.limit) : -1;
    const rows = this.db
      .prepare(
        `SELECT * FROM (SELECT * FROM events ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
         ORDER BY id DESC LIMIT ?) ORDER BY id`,
      )
      .all(...args, limit) as {
      id: number;
      at: number;
      source: EventSource;
      kind: EventKind;
      name: string | null;
      params: string | null;
      user_id: string | null;
      session_uid: string | null;
    }[];
    return rows.map((row) => ({
      id: row.id,
      at: new Date(row.at).toISOString(),
      source: row.source,
      kind: row.kind,
      name: row.name,
      params: row.params ? (JSON.parse(row.params) as Record<string, EventParamValue>) : null,
      userId: row.user_id,
      sessionUid: row.session_uid,
    }));
  }
}
