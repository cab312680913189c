import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Accounts, type Session } from './auth/accounts';
import { openDatabase, type Sqlite } from './db/open';
import { parsePath } from './db/paths';
import { Tree, type Json } from './db/tree';
import { demoProgramme } from './demo/programme';
import { EventLog, type EventFilter } from './events/log';
import { FileStore } from './files/store';
import { createRequestHandler } from './http/server';
import type { OperatorActions, ServedBackend } from './http/servedBackend';
import { checkPayload, PushChannel, type PushPayload, type PushTarget } from './messaging/push';
import { DEFAULT_SETTINGS, type BackendSettings } from './settings';

/** Time beyond a request's time-out before its temporary file counts as abandoned. */
const ABANDONED_MARGIN_MS = 60_000;

/** Operator actions: the admin CLI, the test helpers and the test-only admin API use these. */
export class AdminActions implements OperatorActions {
  constructor(private readonly backend: Backend) {}

  /** Writes the demo programme's configuration of every programme year (idempotent). */
  seedDemo(): void {
    const values: Record<string, unknown> = {};
    for (const [year, configuration] of Object.entries(demoProgramme())) {
      values[`${year}/configuration`] = configuration;
    }
    this.backend.tree.update([], values);
  }

  grantAdmin(email: string): string {
    const uid = this.uidOf(email);
    this.backend.tree.set(['usersProfiles', uid, 'role'], 'admin');
    return uid;
  }

  revokeAdmin(email: string): string {
    const uid = this.uidOf(email);
    this.backend.tree.remove(['usersProfiles', uid, 'role']);
    return uid;
  }

  sendPush(target: PushTarget, payload: PushPayload) {
    return this.backend.push.send(target, checkPayload(payload));
  }

  listEvents(filter?: EventFilter) {
    return this.backend.events.list(filter);
  }

  outbox() {
    return this.backend.accounts.outbox();
  }

  /** Reads the database without access rules. */
  readPath(path: string): Json {
    return this.backend.tree.read(parsePath(path));
  }

  /** Writes the database without access rules. */
  writePath(path: string, value: unknown): void {
    this.backend.tree.set(parsePath(path), value);
  }

  /** Moves the sign-in time of every session of the account `ms` milliseconds back. */
  ageSessions(email: string, ms: number): void {
    if (!Number.isFinite(ms)) throw new Error('ms must be a number');
    this.backend.db
      .prepare('UPDATE sessions SET signed_in_at = signed_in_at - ? WHERE uid = ?')
      .run(ms, this.uidOf(email));
  }

  private uidOf(email: string): string {
    const uid = this.backend.accounts.uidByEmail(email);
    if (!uid) throw new Error(`No account with the e-mail address ${email}`);
    return uid;
  }
}

/** The whole local backend over one data folder; `listen` serves it over HTTP. */
export class Backend implements ServedBackend {
  readonly settings: BackendSettings;
  readonly db: Sqlite;
  readonly tree: Tree;
  readonly accounts: Accounts;
  readonly files: FileStore;
  readonly push: PushChannel;
  readonly events: EventLog;
  readonly admin: AdminActions;
  private server: http.Server | null = null;

  constructor(settings: Partial<BackendSettings> = {}) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    this.db = openDatabase(this.settings.dataDir);
    this.tree = new Tree(this.db);
    this.accounts = new Accounts(this.db, this.settings);
    this.files = new FileStore(this.db, this.settings.dataDir, this.settings.photoQuota);
    this.push = new PushChannel(this.db, this.settings.pushPollMs, this.settings.pushScanMs);
    this.events = new EventLog(this.db, this.settings);
    this.admin = new AdminActions(this);
  }

  transaction<T>(work: () => T): T {
    return this.tree.transaction(work);
  }

  /**
   * Deletes the account of `session` and, in the same transaction, everything of that user: the
   * profile, the year data of every year, the push-token record and the files, which leave the
   * disk once the transaction has committed. A refused deletion changes nothing.
   */
  deleteAccount(session: Session): void {
    const { uid } = session;
    const filePaths = this.transaction(() => {
      this.accounts.deleteUser(session);
      this.tree.remove(['usersProfiles', uid]);
      this.tree.remove(['fcmTokens', uid]);
      this.tree.removeUnderEveryYear(['users', uid]);
      return this.files.forgetOwner(uid);
    });
    this.files.removeFromDisk(filePaths);
  }

  /**
   * Starts serving; gives the address it listens on ("http://127.0.0.1:9100"). Uploads that a
   * crash left unfinished are cleared away first; those of other live servers stay.
   */
  listen(): Promise<string> {
    const { requestTimeoutMs, headersTimeoutMs } = this.settings;
    // How often the time-outs are checked; Node's default of 30 s would stretch them.
    const checkingInterval = Math.max(
      50,
      Math.min(5000, Math.floor(Math.min(headersTimeoutMs, requestTimeoutMs) / 4)),
    );
    // No request, of this server or of another on the same folder, lasts longer than this.
    this.files.removeAbandonedUploads(requestTimeoutMs + checkingInterval + ABANDONED_MARGIN_MS);
    const handler = createRequestHandler(this);
    const server = http.createServer(
      {
        requestTimeout: requestTimeoutMs,
        headersTimeout: Math.min(headersTimeoutMs, requestTimeoutMs),
        connectionsCheckingInterval: checkingInterval,
      },
      (req, res) => {
        handler(req, res).catch(() => res.destroy());
      },
    );
    this.server = server;
    // The handler sends `100 Continue` itself, once a route reads the body.
    server.on('checkContinue', (req, res) => server.emit('request', req, res));
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.settings.port, this.settings.host, () => {
        server.off('error', reject);
        // A failure to accept a connection (out of file handles, say) must not stop the server.
        server.on('error', (error) => console.error('Server error:', error.message));
        resolve(this.url());
      });
    });
  }

  /** The address the server listens on. */
  url(): string {
    const address = this.server?.address() as AddressInfo | null | undefined;
    const port = address?.port ?? this.settings.port;
    const host = this.settings.host.includes(':') ? `[${this.settings.host}]` : this.settings.host;
    return `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  }

  /** Stops serving (ending waiting long-polls and open connections) and closes the database. */
  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) {
      this.push.wakeAll();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    }
    if (this.db.open) this.db.close();
  }
}
