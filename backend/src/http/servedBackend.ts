import type { Accounts, OutboxMessage, Session } from '../auth/accounts';
import type { Json, Tree } from '../db/tree';
import type { EventFilter, EventLog, RecordedEvent } from '../events/log';
import type { FileStore } from '../files/store';
import type { PushChannel, PushPayload, PushTarget } from '../messaging/push';
import type { BackendSettings } from '../settings';

/** The operator actions that the test-only admin API offers. */
export type OperatorActions = {
  seedDemo(): void;
  grantAdmin(email: string): string;
  revokeAdmin(email: string): string;
  sendPush(target: PushTarget, payload: PushPayload): unknown;
  listEvents(filter?: EventFilter): RecordedEvent[];
  outbox(): OutboxMessage[];
  readPath(path: string): Json;
  writePath(path: string, value: unknown): void;
  ageSessions(email: string, ms: number): void;
};

/** What the request handler needs of the backend it serves. */
export type ServedBackend = {
  readonly settings: BackendSettings;
  readonly accounts: Accounts;
  readonly tree: Tree;
  readonly files: FileStore;
  readonly push: PushChannel;
  readonly events: EventLog;
  readonly admin: OperatorActions;
  /** Runs `work` in one database transaction (nested in an open one). */
  transaction<T>(work: () => T): T;
  deleteAccount(session: Session): void;
  /** The address the server listens on. */
  url(): string;
};
