import crypto from 'node:crypto';

import { randomToken } from '../auth/secrets';
import type { Sqlite } from '../db/open';
import { isRecord } from '../http/body';
import { badRequest, HttpError } from '../http/errors';

export type PushPayload = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type DeliveredMessage = PushPayload & { seq: number; messageId: string };

export type PushTarget = { token: string } | { topic: string };

const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_QUEUED_PER_TOKEN = 100;
const MAX_TEXT = 4000;

export function checkTopic(topic: unknown): string {
  if (typeof topic !== 'string' || !TOPIC.test(topic)) {
    throw badRequest(
      'A topic is 1 to 900 of the characters a-z, A-Z, 0-9, "-", "_", ".", "~", "%"',
    );
  }
  return topic;
}

/** Checks a message to send: an optional notification with title and body, optional text data. */
export function checkPayload(value: unknown): PushPayload {
  if (!isRecord(value)) throw badRequest('A push message must be a JSON object');
  const payload: PushPayload = {};
  if (value.notification !== undefined) {
    const notification = value.notification;
    if (!isRecord(notification)) throw badRequest('notification must be an object');
    payload.notification = {};
    for (const field of ['title', 'body'] as const) {
      const text = notification[field];
      if (text === undefined) continue;
      if (typeof text !== 'string' || text.length > MAX_TEXT) {
        throw badRequest(`notification.${field} must be a text`);
      }
      payload.notification[field] = text;
    }
  }
  if (value.data !== undefined) {
    const data = value.data;
    if (!isRecord(data) || Object.values(data).some((item) => typeof item !== 'string')) {
      throw badRequest('data must be a record of texts');
    }
    payload.data = data as Record<string, string>;
  }
  return payload;
}

/**
 * Device tokens, topic subscriptions and one queue of messages per token. Devices take their
 * messages by long-polling; a message stays queued until the device acknowledges it.
 */
export class PushChannel {
  /** The wake-ups of the polls waiting on each token. */
  private readonly waiters = new Map<string, Set<() => void>>();
  private watch: NodeJS.Timeout | null = null;
  private dataVersion = 0;

  constructor(
    private readonly db: Sqlite,
    private readonly pollMs: number,
    private readonly scanMs: number,
  ) {}

  registerToken(): string {
    const token = randomToken();
    this.db
      .prepare('INSERT INTO push_tokens (token, created_at) VALUES (?, ?)')
      .run(token, Date.now());
    return token;
  }

  subscribe(token: unknown, topic: unknown): void {
    const known = this.checkToken(token);
    this.db
      .prepare('INSERT OR IGNORE INTO push_topics (token, topic) VALUES (?, ?)')
      .run(known, checkTopic(topic));
  }

  unsubscribe(token: unknown, topic: unknown): void {
    const known = this.checkToken(token);
    this.db
      .prepare('DELETE FROM push_topics WHERE token = ? AND topic = ?')
      .run(known, checkTopic(topic));
  }

  /** Queues the message for the token, or for every token subscribed to the topic. */
  send(target: PushTarget, payload: PushPayload): { messageId: string; recipients: number } {
    const messageId = crypto.randomUUID();
    const tokens =
      'token' in target
        ? (this.db
            .prepare('SELECT token FROM push_tokens WHERE token = ?')
            .pluck()
            .all(target.token) as string[])
        : (this.db
            .prepare('SELECT token FROM push_topics WHERE topic = ?')
            .pluck()
            .all(checkTopic(target.topic)) as string[]);
    if ('token' in target && tokens.length === 0) {
      throw new HttpError(404, 'Unknown registration token');
    }
    const message = JSON.stringify({ messageId, ...payload });
    const insert = this.db.prepare(
      'INSERT INTO push_queue (token, message, created_at) VALUES (?, ?, ?)',
    );
    const trim = this.db.prepare(
      `DELETE FROM push_queue WHERE token = ? AND seq <= (
         SELECT seq FROM push_queue WHERE token = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)`,
    );
    this.db.transaction(() => {
      for (const token of tokens) {
        insert.run(token, message, Date.now());
        trim.run(token, token, MAX_QUEUED_PER_TOKEN);
      }
    })();
    for (const token of tokens) this.wake(token);
    return { messageId, recipients: tokens.length };
  }

  /**
   * Drops the messages up to `ack`, then gives the token's queued messages, waiting up to the
   * poll time for one to arrive. `gone` ends the wait early (the client went away).
   */
  async poll(token: unknown, ack: unknown, gone: AbortSignal): Promise<DeliveredMessage[]> {
    const known = this.checkToken(token);
    if (ack !== undefined && ack !== null) {
      if (typeof ack !== 'number' || !Number.isInteger(ack))
        throw badRequest('ack must be a whole number');
      this.db.prepare('DELETE FROM push_queue WHERE token = ? AND seq <= ?').run(known, ack);
    }
    const pending = this.pending(known);
    if (pending.length > 0 || this.pollMs === 0) return pending;
    await new Promise<void>((resolve) => {
      const waiters = this.waiters.get(known) ?? new Set<() => void>();
      this.waiters.set(known, waiters);
      const timeout = setTimeout(done, this.pollMs);
      const stop = () => {
        clearTimeout(timeout);
        waiters.delete(done);
        if (waiters.size === 0 && this.waiters.get(known) === waiters) this.waiters.delete(known);
        this.unwatchWhenIdle();
        gone.removeEventListener('abort', done);
      };
      function done() {
        stop();
        resolve();
      }
      waiters.add(done);
      gone.addEventListener('abort', done);
      this.watchOtherProcesses();
    });
    return gone.aborted ? [] : this.pending(known);
  }

  /** Ends every waiting poll (at shutdown). */
  wakeAll(): void {
    for (const waiters of this.waiters.values()) for (const wake of [...waiters]) wake();
  }

  private wake(token: string): void {
    for (const wake of [...(this.waiters.get(token) ?? [])]) wake();
  }

  /**
   * Messages queued by another process on the same data folder (the admin CLI) wake the polls
   * too: while any poll waits, one timer asks SQLite whether another connection has written,
   * and only then looks at the waiting tokens' queues.
   */
  private watchOtherProcesses(): void {
    if (this.watch) return;
    this.dataVersion = this.readDataVersion();
    this.watch = setInterval(() => {
      const version = this.readDataVersion();
      if (version === this.dataVersion) return;
      this.dataVersion = version;
      for (const token of [...this.waiters.keys()]) {
        if (this.hasPending(token)) this.wake(token);
      }
    }, this.scanMs);
  }

  private unwatchWhenIdle(): void {
    if (this.waiters.size > 0 || !this.watch) return;
    clearInterval(this.watch);
    this.watch = null;
  }

  // Changes whenever another connection has committed a write since the last reading.
  private readDataVersion(): number {
    return this.db.pragma('data_version', { simple: true }) as number;
  }

  private checkToken(token: unknown): string {
    if (typeof token !== 'string' || token.length === 0 || token.length > 200) {
      throw badRequest('A registration token is required');
    }
    const known = this.db.prepare('SELECT 1 FROM push_tokens WHERE token = ?').get(token);
    if (!known) throw new HttpError(404, 'Unknown registration token');
    return token;
  }

  private hasPending(token: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM push_queue WHERE token = ? LIMIT 1').get(token) !== undefined
    );
  }

  private pending(token: string): DeliveredMessage[] {
    const rows = this.db
      .prepare('SELECT seq, message FROM push_queue WHERE token = ? ORDER BY seq')
      .all(token) as { seq: number; message: string }[];
    return rows.map((row) => ({
      seq: row.seq,
      ...(JSON.parse(row.message) as Omit<DeliveredMessage, 'seq'>),
    }));
  }
}
