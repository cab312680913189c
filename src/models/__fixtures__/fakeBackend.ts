/*
 * Stands in for the backend in tests: a tree in memory behind the database interface and a
 * settable user behind the authentication interface. Database calls split a path into keys and
 * walk the tree, and both stored and returned values are copies, so changing an object afterwards
 * does not alter the tree. Rules added by a test fail or hold reads, and one callback can refuse
 * writes. The instances at the end are shared, so a test file should call `reset` between tests;
 * it clears the database but not the user.
 */
import type { AuthService, AuthUser } from '../../platform/auth/types';
import type { Database } from '../../platform/database/types';

type Tree = Record<string, unknown>;

/**
 * Empty parts are dropped, so "/2024/users/u1" and "2024/users/u1" lead to the same place.
 */
function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * Arrays count as leaves: a lookup below one gives undefined, and a write below one replaces it
 * with a new tree.
 */
function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON round trip keeps plain data only, so undefined fields vanish. Undefined itself is
 * returned early because it has no JSON text to parse.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

/**
 * The path is compared as text, so it must be spelled exactly as the reader spells it, leading
 * slash included.
 */
type Rule = { path: string; error?: Error; gate?: Promise<void> };

/** An in-memory realtime database with hooks to fail or hold reads of a path. */
export function createFakeDatabase() {
  let root: Tree = {};
  let rules: Rule[] = [];
  // This array is handed out once and emptied in place by `reset`; assigning a new one would leave
  // tests looking at the old list.
  const reads: string[] = [];
  let refuse: ((path: string) => Error | undefined) | undefined;

  const valueAt = (path: string): unknown =>
    segments(path).reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), root);

  const write = (path: string, value: unknown) => {
    const keys = segments(path);
    const last = keys.pop();
    if (!last) throw new Error('Cannot write the root');
    let node = root;
    for (const key of keys) {
      const child = node[key];
      // A missing or non-tree value on the way down is replaced by an empty tree, so a deep write
      // needs no parents.
      if (isTree(child)) {
        node = child;
      } else {
        const created: Tree = {};
        node[key] = created;
        node = created;
      }
    }
    // Writing null or an empty object removes the key, as the realtime database does, so a later
    // read gives null.
    const empty = value === null || (isTree(value) && Object.keys(value).length === 0);
    if (empty) delete node[last];
    else node[last] = clone(value);
  };

  // Runs before the tree is touched, so a refused write changes nothing.
  const check = (path: string) => {
    const error = refuse?.(path);
    if (error) throw error;
  };

  const database: Database = {
    async read(path) {
      // Recorded before any waiting, so a test can see that a held read has begun.
      reads.push(path);
      // The first rule added for a path wins, and it is picked when the read starts; removing it
      // later does not spare a read already waiting on it.
      const rule = rules.find((candidate) => candidate.path === path);
      if (rule?.gate) await rule.gate;
      if (rule?.error) throw rule.error;
      return clone(valueAt(path)) ?? null;
    },
    async set(path, value) {
      check(path);
      write(path, value);
    },
    async merge(path, values) {
      check(path);
      // The refusal check above sees the parent path once, not the child paths. A null child is
      // removed, and children not named stay.
      Object.entries(values).forEach(([child, value]) => write(`${path}/${child}`, value));
    },
    async remove(path) {
      check(path);
      write(path, null);
    },
    async transaction(path, update) {
      // Goes through `read`, so a transaction is logged and obeys the read rules. An undefined
      // result from `update` leaves the tree as it was.
      const current = await database.read(path);
      check(path);
      const next = update(current);
      if (next !== undefined) write(path, next);
    },
  };

  return {
    database,
    reads,
    valueAt,
    reset(tree: Tree = {}) {
      root = clone(tree);
      rules = [];
      reads.length = 0;
      refuse = undefined;
    },
    /** Fails reads of `path` with `message` until the returned function is called. */
    failReads(path: string, message: string): () => void {
      const rule: Rule = { path, error: new Error(message) };
      rules.push(rule);
      return () => {
        // Removes this very rule by identity, so another rule for the same path stays in force.
        rules = rules.filter((candidate) => candidate !== rule);
      };
    },
    /** Holds reads of `path` until the returned function is called. */
    holdReads(path: string): () => void {
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is set before the function below can
      // be called.
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      rules.push({ path, gate });
      return () => {
        // The rule goes first, so reads that start after the release do not meet the gate.
        rules = rules.filter((rule) => rule.gate !== gate);
        release();
      };
    },
    /** Refuses writes for which `decide` gives an error. */
    refuseWrites(decide: (path: string) => Error | undefined) {
      refuse = decide;
    },
  };
}

export function fakeUser(uid: string): AuthUser {
  return {
    uid,
    email: `${uid}@example.com`,
    emailVerified: false,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    metadata: {},
  };
}

/** An authentication service whose signed-in user the test sets. */
export function createFakeAuth() {
  let current: AuthUser | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const fail = () => Promise.reject(new Error('not available in tests'));

  const auth: AuthService = {
    getCurrentUser: () => current,
    createUser: fail,
    signIn: fail,
    async signOut() {
      current = null;
      listeners.forEach((listener) => listener(null));
    },
    sendPasswordResetEmail: fail,
    deleteCurrentUser: fail,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // A new listener hears the current user at once, before it has its unsubscribe function.
      listener(current);
      return () => listeners.delete(listener);
    },
  };

  return {
    auth,
    /** Changes the signed-in user and reports it to the listeners. */
    setUser(uid: string | null) {
      current = uid ? fakeUser(uid) : null;
      listeners.forEach((listener) => listener(current));
    },
    /** Changes the signed-in user without reporting it yet. */
    setUserQuietly(uid: string | null) {
      // Lets `getCurrentUser` run ahead of what the listeners have been told.
      current = uid ? fakeUser(uid) : null;
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * Module mocks load this same instance through `requireActual`, so the code under test and the
 * test share one tree.
 */
export const fakeDatabase = createFakeDatabase();
export const fakeAuth = createFakeAuth();
