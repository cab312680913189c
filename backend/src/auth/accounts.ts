import { PASSWORD_REGEX } from '../../../src/constants';
import type { Sqlite } from '../db/open';
import { authError } from '../http/errors';
import type { BackendSettings } from '../settings';
import { hashPassword, randomToken, randomUid, sha256, verifyPassword } from './secrets';

/** An account as the client sees it, in the hosted service's shape. */
export type AccountRecord = {
  uid: string;
  email: string;
  emailVerified: boolean;
  displayName: null;
  phoneNumber: null;
  photoURL: null;
  metadata: { creationTime: string; lastSignInTime: string };
};

export type Session = { uid: string; signedInAt: number };

type UserRow = {
  uid: string;
  email: string;
  password_hash: string;
  created_at: number;
  last_sign_in_at: number;
};

export type OutboxMessage = {
  id: number;
  to: string;
  subject: string;
  body: string;
  link: string;
  createdAt: string;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// C0, DEL and C1: an address holding them could rewrite the operator's terminal when listed.
const CONTROL = /\p{Cc}/u;
const MAX_FIELD_LENGTH = 256;
const SESSION_TOUCH_MS = 60 * 1000;

// Verifying against this keeps an unknown address as slow as a wrong password.
const DUMMY_HASH = hashPassword(randomToken());

function toRecord(row: UserRow): AccountRecord {
  return {
    uid: row.uid,
    email: row.email,
    emailVerified: false,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    metadata: {
      creationTime: new Date(row.created_at).toUTCString(),
      lastSignInTime: new Date(row.last_sign_in_at).toUTCString(),
    },
  };
}

function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || email.trim() === '') {
    throw authError(400, 'auth/missing-email', 'An e-mail address is required');
  }
  const normalised = email.trim().toLowerCase();
  if (normalised.length > MAX_FIELD_LENGTH || !EMAIL.test(normalised) || CONTROL.test(normalised)) {
    throw authError(400, 'auth/invalid-email', 'The e-mail address is badly formatted');
  }
  return normalised;
}

function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') {
    throw authError(400, 'auth/missing-password', 'A password is required');
  }
  if (password.length > MAX_FIELD_LENGTH) {
    throw authError(400, 'auth/invalid-credential', 'The password is too long');
  }
  return password;
}

/** A new password must pass the app's own rule, as the registration form checks it. */
function checkNewPassword(password: unknown): string {
  const checked = checkPassword(password);
  if (!PASSWORD_REGEX.test(checked)) {
    throw authError(
      400,
      'auth/weak-password',
      'Password should be at least 8 characters without spaces, with a Latin letter and a digit',
    );
  }
  return checked;
}

/** E-mail/password accounts, sessions and password resets. */
export class Accounts {
  /** Times of recent failed sign-ins, by e-mail address, then by client address. */
  private readonly failures = new Map<string, Map<string, number[]>>();

  /** Sign-ins whose password is being checked, by e-mail and client address together. */
  private readonly judging = new Map<string, Set<Promise<void>>>();

  /** The session look-up runs on every request: prepared once. */
  private readonly sessionByHash: ReturnType<Sqlite['prepare']>;

  constructor(
    private readonly db: Sqlite,
    private readonly settings: BackendSettings,
  ) {
    this.sessionByHash = db.prepare(
      'SELECT uid, signed_in_at, last_used_at FROM sessions WHERE token_hash = ?',
    );
    this.removeExpiredSessions();
  }

  async createUser(
    email: unknown,
    password: unknown,
  ): Promise<{ user: AccountRecord; token: string }> {
    const address = normaliseEmail(email);
    const checked = checkNewPassword(password);
    if (this.findByEmail(address)) {
      throw authError(400, 'auth/email-already-in-use', 'The e-mail address is already in use');
    }
    const hash = await hashPassword(checked);
    const now = Date.now();
    const uid = randomUid();
    try {
      this.db
        .prepare(
          'INSERT INTO users (uid, email, password_hash, created_at, last_sign_in_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(uid, address, hash, now, now);
    } catch {
      // Two registrations of one address raced past the check above.
      throw authError(400, 'auth/email-already-in-use', 'The e-mail address is already in use');
    }
    return { user: toRecord(this.findByUid(uid)!), token: this.createSession(uid, now) };
  }

  /**
   * Signs in from `client` (the client's network address). Failures count per e-mail address and
   * client together, so another client's wrong guesses never lock the account's owner out.
   */
  async signIn(
    email: unknown,
    password: unknown,
    client: string,
  ): Promise<{ user: AccountRecord; token: string }> {
    const address = normaliseEmail(email);
    const checked = checkPassword(password);
    const judged = await this.startJudging(address, client);
    let row: UserRow | undefined;
    let valid = false;
    try {
      row = this.findByEmail(address);
      valid = await verifyPassword(checked, row ? row.password_hash : await DUMMY_HASH);
      // Counted before this check ends its place among those being judged.
      if (!row || !valid) this.recordFailure(address, client);
    } finally {
      judged();
    }
    if (!row || !valid) {
      throw authError(400, 'auth/invalid-credential', 'The e-mail address or password is wrong');
    }
    const byClient = this.failures.get(address);
    byClient?.delete(client);
    if (byClient?.size === 0) this.failures.delete(address);
    const now = Date.now();
    this.db.prepare('UPDATE users SET last_sign_in_at = ? WHERE uid = ?').run(now, row.uid);
    return {
      user: toRecord({ ...row, last_sign_in_at: now }),
      token: this.createSession(row.uid, now),
    };
  }

  /**
   * The session of a bearer token, or null when the token is unknown or its session has ended:
   * unused for longer than the idle limit, or signed in longer ago than the lifetime limit.
   */
  session(token: string): Session | null {
    const tokenHash = sha256(token);
    const row = this.sessionByHash.get(tokenHash) as
      | { uid: string; signed_in_at: number; last_used_at: number }
      | undefined;
    if (!row) return null;
    const now = Date.now();
    if (this.expired(row.signed_in_at, row.last_used_at, now)) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
      return null;
    }
    // Written at most once a minute, so that reads stay reads.
    if (now - row.last_used_at > SESSION_TOUCH_MS) {
      this.db
        .prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
        .run(now, tokenHash);
    }
    return { uid: row.uid, signedInAt: row.signed_in_at };
  }

  /** Removes every session past its idle or lifetime limit. */
  removeExpiredSessions(): void {
    const now = Date.now();
    this.db
      .prepare('DELETE FROM sessions WHERE signed_in_at < ? OR last_used_at < ?')
      .run(now - this.settings.sessionLifetimeMs, now - this.settings.sessionIdleMs);
  }

  user(uid: string): AccountRecord | null {
    const row = this.findByUid(uid);
    return row ? toRecord(row) : null;
  }

  signOut(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
  }

  /**
   * Deletes the account of `session` with its sessions and reset codes; refused unless the
   * session's sign-in is recent. The user's data are the caller's (`Backend.deleteAccount`).
   */
  deleteUser(session: Session): void {
    if (Date.now() - session.signedInAt > this.settings.recentLoginMs) {
      throw authError(
        403,
        'auth/requires-recent-login',
        'This operation needs a recent sign-in: sign in again and retry',
      );
    }
    this.db.prepare('DELETE FROM users WHERE uid = ?').run(session.uid);
  }

  /** Queues the reset message in the outbox and gives its link. */
  requestPasswordReset(email: unknown, linkBase: string): string {
    const address = normaliseEmail(email);
    const row = this.findByEmail(address);
    if (!row)
      throw authError(400, 'auth/user-not-found', 'There is no user with this e-mail address');
    const code = randomToken();
    const now = Date.now();
    this.db
      .prepare('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(sha256(code), row.uid, now + this.settings.resetCodeTtlMs);
    const link = `${linkBase}/api/auth/reset-password?code=${encodeURIComponent(code)}`;
    const body = [
      'Hello,',
      '',
      `Follow this link to reset the Glimmerly password of ${row.email}:`,
      link,
      '',
      'If you did not ask to reset your password, ignore this message.',
    ].join('\n');
    this.db
      .prepare(
        'INSERT INTO outbox (to_address, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(row.email, 'Reset your password for Glimmerly', body, link, now);
    return link;
  }

  /** Whether `code` is a live reset code. */
  resetCodeValid(code: string): boolean {
    return this.liveResetUid(code) !== null;
  }

  /** Sets a new password with a reset code, which is used up; every session of the account ends. */
  async resetPassword(code: unknown, password: unknown): Promise<void> {
    const invalid = () =>
      authError(400, 'auth/invalid-action-code', 'The reset link is invalid or has expired');
    const uid = typeof code === 'string' ? this.liveResetUid(code) : null;
    if (typeof code !== 'string' || !uid) throw invalid();
    const hash = await hashPassword(checkNewPassword(password));
    this.db.transaction(() => {
      // Taken again here: of two uses racing through the hashing above, only one gets it.
      const taken = this.db
        .prepare('DELETE FROM reset_codes WHERE code_hash = ? AND expires_at > ?')
        .run(sha256(code), Date.now());
      if (taken.changes === 0) throw invalid();
      this.db.prepare('UPDATE users SET password_hash = ? WHERE uid = ?').run(hash, uid);
      this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(uid);
    })();
    // Failed tries of the old password no longer hold the account back.
    const row = this.findByUid(uid);
    if (row) this.failures.delete(row.email);
  }

  outbox(): OutboxMessage[] {
    const rows = this.db
      .prepare('SELECT id, to_address, subject, body, link, created_at FROM outbox ORDER BY id')
      .all() as {
      id: number;
      to_address: string;
      subject: string;
      body: string;
      link: string;
      created_at: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      to: row.to_address,
      subject: row.subject,
      body: row.body,
      link: row.link,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }

  uidByEmail(email: string): string | null {
    return this.findByEmail(email.trim().toLowerCase())?.uid ?? null;
  }

  private liveResetUid(code: string): string | null {
    const row = this.db
      .prepare('SELECT uid, expires_at FROM reset_codes WHERE code_hash = ?')
      .get(sha256(code)) as { uid: string; expires_at: number } | undefined;
    return row && row.expires_at > Date.now() ? row.uid : null;
  }

  private expired(signedInAt: number, lastUsedAt: number, now: number): boolean {
    return (
      now - signedInAt > this.settings.sessionLifetimeMs ||
      now - lastUsedAt > this.settings.sessionIdleMs
    );
  }

  private createSession(uid: string, now: number): string {
    this.removeExpiredSessions();
    const token = randomToken();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, uid, signed_in_at, last_used_at) VALUES (?, ?, ?, ?)',
      )
      .run(sha256(token), uid, now, now);
    return token;
  }

  private recentFailures(address: string, client: string): number[] {
    const since = Date.now() - this.settings.failedSignInWindowMs;
    const byClient = this.failures.get(address) ?? new Map<string, number[]>();
    const recent = (byClient.get(client) ?? []).filter((at) => at > since);
    if (recent.length > 0) byClient.set(client, recent);
    else byClient.delete(client);
    if (byClient.size > 0) this.failures.set(address, byClient);
    else this.failures.delete(address);
    return recent;
  }

  /**
   * Takes a place among the sign-ins of `address` from `client` being judged, and gives the
   * function that ends it. The checks under way count as failures until they end: past the limit a
   * sign-in waits for one of them, and is refused once the failures alone reach it. So parallel
   * guesses are judged no more often than the limit allows, and parallel right sign-ins all go on.
   */
  private async startJudging(address: string, client: string): Promise<() => void> {
    const key = JSON.stringify([address, client]);
    for (;;) {
      const failures = this.recentFailures(address, client).length;
      if (failures >= this.settings.maxFailedSignIns) {
        throw authError(
          429,
          'auth/too-many-requests',
          'Too many failed sign-in attempts: try again later',
        );
      }
      const underWay = this.judging.get(key);
      if (!underWay || failures + underWay.size < this.settings.maxFailedSignIns) break;
      await Promise.race(underWay);
    }
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    const underWay = this.judging.get(key) ?? new Set<Promise<void>>();
    underWay.add(ended);
    this.judging.set(key, underWay);
    return () => {
      underWay.delete(ended);
      if (underWay.size === 0) this.judging.delete(key);
      end();
    };
  }

  private recordFailure(address: string, client: string): void {
    const recent = this.recentFailures(address, client);
    const byClient = this.failures.get(address) ?? new Map<string, number[]>();
    byClient.set(client, [...recent, Date.now()]);
    this.failures.set(address, byClient);
  }

  private findByEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  private findByUid(uid: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
  }
}
