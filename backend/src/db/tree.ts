import type { Statement } from 'better-sqlite3';

import { badRequest, HttpError } from '../http/errors';
import { MIB } from '../settings';
import type { Sqlite } from './open';
import { keyProblem, MAX_DEPTH, parsePath } from './paths';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Keys are the path's segments joined by a separator that sorts below every allowed character,
// so the rows of one subtree form exactly one key range.
const SEP = '\u0001';
const SEP_AFTER = '\u0002';

const encodeKey = (segments: readonly string[]) => segments.join(SEP);

type Leaf = [key: string, json: string];

/** What rows cost: how many values, and the bytes of their full paths and JSON texts. */
type Size = { values: number; bytes: number };

/** Most child paths one multi-path update may name. */
export const MAX_UPDATE_CHILDREN = 1000;
/** Most stored values (leaves) one write may hold, all child paths of an update together. */
export const MAX_WRITE_LEAVES = 10_000;

/**
 * Most bytes one write may store, counting each value's full path and its JSON text: deep paths
 * of long keys cost far more than the body that names them. Any body within the JSON limit fits
 * with paths of ordinary length; the app's largest write (a plan list) stores about 60 KB.
 */
export const MAX_WRITE_BYTES = 2 * MIB;

/**
 * What one owned node (a user's year data of one year, a profile, a push-token record) may hold
 * at most. The most the app writes into a year is about 3,200 values and 0.9 MB; a node at this
 * quota reads in about a tenth of a second, a page at a time (`readTextInSlices`).
 */
export const NODE_QUOTA: Size = { values: 16_000, bytes: 4 * MIB };

const tooManyLeaves = () =>
  badRequest(`Invalid data: one write may hold at most ${MAX_WRITE_LEAVES} values`);

const writeTooLarge = () =>
  new HttpError(
    413,
    `Write too large: one write may store at most ${MAX_WRITE_BYTES / MIB} MiB, counting the full path of every value`,
    'database/write-too-large',
  );

const quotaExceeded = () =>
  new HttpError(
    413,
    `Storage quota exceeded: this user's node may hold at most ${NODE_QUOTA.values} values and ${NODE_QUOTA.bytes / MIB} MiB`,
    'database/quota-exceeded',
  );

type Budget = { leaves: number; bytes: number };

const newBudget = (): Budget => ({ leaves: MAX_WRITE_LEAVES, bytes: MAX_WRITE_BYTES });

/** Adds one leaf to `leaves`, refusing it past either budget. */
function addLeaf(leaves: Leaf[], key: string, json: string, budget: Budget): void {
  if (--budget.leaves < 0) throw tooManyLeaves();
  budget.bytes -= Buffer.byteLength(key) + Buffer.byteLength(json);
  if (budget.bytes < 0) throw writeTooLarge();
  leaves.push([key, json]);
}

const YEAR = /^\d{4}$/;

/**
 * How many leading keys name the owned node that holds `segments`: 3 for year data
 * ("{year}/users/{uid}"), 2 for a profile or a push-token record, 0 when no owned node holds it.
 */
function ownedDepth(segments: readonly string[]): number {
  const [first, second] = segments;
  if (segments.length >= 3 && YEAR.test(first) && second === 'users') return 3;
  if (segments.length >= 2 && (first === 'usersProfiles' || first === 'fcmTokens')) return 2;
  return 0;
}

type NodeMap = { [key: string]: unknown };

/** A subtree as read: leaves hold their stored JSON text. */
type TextNode = { [key: string]: TextNode | string };

const ARRAY_INDEX = /^(0|[1-9]\d{0,8})$/;

/** The highest index when every key is one and the indices are filled more than half, else -1. */
function listLength(keys: string[]): number {
  let max = -1;
  for (const key of keys) {
    if (!ARRAY_INDEX.test(key)) return -1;
    max = Math.max(max, Number(key));
  }
  return keys.length * 2 > max ? max + 1 : -1;
}

const newNode = () => Object.create(null) as TextNode;

/**
 * Adds rows (keys with the first `skip` characters cut) to a subtree. Prototype-free maps: a
 * stored key such as "__proto__" stays an ordinary key.
 */
function addRows(root: TextNode, rows: readonly [string, string][], skip: number): TextNode {
  for (const [key, json] of rows) {
    const parts = key.slice(skip).split(SEP);
    let node = root;
    const last = parts.length - 1;
    for (let i = 0; i < last; i++) {
      const part = parts[i];
      let child = node[part] as TextNode | undefined;
      if (child === undefined) {
        child = newNode();
        node[part] = child;
      }
      node = child;
    }
    node[parts[last]] = json;
  }
  return root;
}

/** Rows read in one go before a read of an owned node lets other requests run. */
const READ_PAGE_ROWS = 1000;

/** Write counters by a hash of the owned node, and one more for writes above owned nodes. */
const WRITE_BUCKETS = 1024;

function bucketOf(node: string): number {
  let hash = 0;
  for (let i = 0; i < node.length; i++) hash = (hash * 31 + node.charCodeAt(i)) | 0;
  return (hash >>> 0) % WRITE_BUCKETS;
}

/** JSON text of a subtree; objects whose keys are mostly filled indices read back as lists. */
function serialize(node: TextNode | string): string {
  if (typeof node === 'string') return node;
  const keys = Object.keys(node);
  const length = listLength(keys);
  if (length >= 0) {
    const items: string[] = new Array(length).fill('null');
    for (const key of keys) items[Number(key)] = serialize(node[key]);
    return `[${items.join(',')}]`;
  }
  return `{${keys.map((key) => `${JSON.stringify(key)}:${serialize(node[key])}`).join(',')}}`;
}

/** Adds the leaves of `value` stored at `segments`, counting them against `budget`. */
function flatten(value: unknown, segments: string[], leaves: Leaf[], budget: Budget): void {
  if (value === null || value === undefined) return;
  if (segments.length > MAX_DEPTH) throw badRequest('Value nested deeper than 32 keys');
  switch (typeof value) {
    case 'string':
    case 'boolean':
      addLeaf(leaves, encodeKey(segments), JSON.stringify(value), budget);
      return;
    case 'number':
      if (!Number.isFinite(value)) throw badRequest('Numbers must be finite');
      addLeaf(leaves, encodeKey(segments), JSON.stringify(value), budget);
      return;
    case 'object': {
      const entries = Array.isArray(value)
        ? value.map((item, index) => [String(index), item] as const)
        : Object.entries(value as NodeMap);
      for (const [key, child] of entries) {
        const problem = keyProblem(key);
        if (problem) throw badRequest(`Invalid data: ${problem}`);
        segments.push(key);
        flatten(child, segments, leaves, budget);
        segments.pop();
      }
      return;
    }
    default:
      throw badRequest(`Invalid data: values of type ${typeof value} cannot be stored`);
  }
}

/** `text` as a GLOB pattern that matches only itself. */
const globLiteral = (text: string) => text.replace(/[*?[]/g, (char) => `[${char}]`);

const YEAR_GLOB = '[0-9][0-9][0-9][0-9]';
/** Length of the "{year}" key and its separator at the start of a key. */
const YEAR_KEY_LENGTH = 5;

/** How many owned nodes' sizes are kept known at most. */
const KNOWN_SIZES = 50_000;

/** The JSON tree over SQLite, one row per leaf. */
export class Tree {
  private readonly selectOne;
  private readonly selectRange;
  private readonly selectAll;
  private readonly selectPage;
  private readonly selectDataVersion;
  private readonly writeCounts = new Uint32Array(WRITE_BUCKETS + 1);
  private readonly deleteNode;
  private readonly deleteAncestors: Statement<string[], [number, number]>[] = [];
  private readonly deleteAll;
  private readonly insert;
  private readonly deleteGlob;
  private readonly measureRange;
  private readonly writeLeaves;
  /** Sizes of recently written owned nodes; one not known here is measured when next written. */
  private readonly knownSizes = new Map<string, Size>();
  /** Sizes written inside the open `transaction`, remembered once it has committed. */
  private uncommittedSizes: [string, Size][] | null = null;
  private readonly inTransaction: (work: () => unknown) => unknown;
  private dataVersion = 0;

  constructor(private readonly db: Sqlite) {
    // Each deleted row gives back what it cost, for the owned node's size.
    const cost = 'octet_length(key) + octet_length(value)';
    this.selectOne = db.prepare('SELECT value FROM nodes WHERE key = ?').pluck();
    this.selectRange = db.prepare('SELECT key, value FROM nodes WHERE key >= ? AND key < ?').raw();
    this.selectAll = db.prepare('SELECT key, value FROM nodes').raw();
    // Changes whenever another connection (the admin CLI) has committed a write.
    this.selectDataVersion = db.prepare('PRAGMA data_version').pluck();
    this.selectPage = db
      .prepare('SELECT key, value FROM nodes WHERE key > ? AND key < ? ORDER BY key LIMIT ?')
      .raw();
    this.deleteNode = db
      .prepare(`DELETE FROM nodes WHERE key = ? OR (key > ? AND key < ?) RETURNING ${cost}`)
      .pluck();
    // One statement per number of ancestors: the leaves above a written node, at most one each.
    for (let count = 1; count < MAX_DEPTH; count++) {
      const keys = Array<string>(count).fill('?').join(', ');
      this.deleteAncestors[count] = db
        .prepare<
          string[],
          [number, number]
        >(`DELETE FROM nodes WHERE key IN (${keys}) RETURNING length(key), ${cost}`)
        .raw();
    }
    this.deleteAll = db.prepare('DELETE FROM nodes');
    this.insert = db.prepare('INSERT INTO nodes (key, value) VALUES (?, ?)');
    this.deleteGlob = db.prepare('DELETE FROM nodes WHERE key GLOB ? OR key GLOB ?');
    this.measureRange = db
      .prepare(
        `SELECT count(*), coalesce(sum(octet_length(key) + octet_length(value)), 0)
         FROM nodes WHERE key >= ? AND key < ?`,
      )
      .raw();
    const write = db.transaction((writes: { segments: string[]; leaves: Leaf[] }[]) => {
      const changes = new Map<string, Size>();
      for (const { segments, leaves } of writes) {
        const depth = ownedDepth(segments);
        const change = this.replace(segments, leaves, depth);
        if (depth === 0) {
          this.writeCounts[WRITE_BUCKETS]++;
          this.forgetSizesUnder(encodeKey(segments));
          continue;
        }
        const node = encodeKey(segments.slice(0, depth));
        this.writeCounts[bucketOf(node)]++;
        const sum = changes.get(node) ?? { values: 0, bytes: 0 };
        changes.set(node, { values: sum.values + change.values, bytes: sum.bytes + change.bytes });
      }
      return [...changes].map(([node, change]) => [node, this.resized(node, change)] as const);
    });
    this.writeLeaves = (writes: { segments: string[]; leaves: Leaf[] }[]) => {
      this.checkOtherWriters();
      const sizes = write(writes);
      // Known sizes change only once the transaction has committed. Inside a caller's
      // transaction they are forgotten now and remembered when `transaction` commits it.
      for (const [node, size] of sizes) {
        if (!db.inTransaction) this.rememberSize(node, size);
        else {
          this.knownSizes.delete(node);
          this.uncommittedSizes?.push([node, size]);
        }
      }
    };
    this.inTransaction = db.transaction((work: () => unknown) => work());
  }

  /**
   * Runs `work` in one transaction with the tree's writes in it; the sizes those writes give
   * their owned nodes are remembered only once it has committed, and forgotten when it fails.
   */
  transaction<T>(work: () => T): T {
    if (this.db.inTransaction) {
      // A nested call is a savepoint: the sizes written in it go when it rolls back.
      const outer = this.uncommittedSizes;
      const mark = outer?.length ?? 0;
      try {
        return this.inTransaction(work) as T;
      } catch (error) {
        outer?.splice(mark);
        throw error;
      }
    }
    const sizes: [string, Size][] = [];
    this.uncommittedSizes = sizes;
    let result: T;
    try {
      result = this.inTransaction(work) as T;
    } finally {
      this.uncommittedSizes = null;
    }
    for (const [node, size] of sizes) this.rememberSize(node, size);
    return result;
  }

  /** The value at `segments`, or null when nothing is stored there. */
  read(segments: readonly string[]): Json {
    return JSON.parse(this.readText(segments)) as Json;
  }

  /** The JSON text of the value at `segments` ("null" when nothing is stored there). */
  readText(segments: readonly string[]): string {
    if (segments.length > 0) {
      const leaf = this.selectOne.get(encodeKey(segments)) as string | undefined;
      if (leaf !== undefined) return leaf;
    }
    const prefix = segments.length > 0 ? encodeKey(segments) + SEP : '';
    const rows = (
      segments.length > 0
        ? this.selectRange.all(prefix, encodeKey(segments) + SEP_AFTER)
        : this.selectAll.all()
    ) as [string, string][];
    if (rows.length === 0) return 'null';
    return serialize(addRows(newNode(), rows, prefix.length));
  }

  /**
   * `readText` for a request: an owned node of more than one page of rows is read a page at a
   * time, letting other requests run between pages, so that reading the largest node the quota
   * allows never holds other users up for long. A write to the node between two pages starts the
   * read over; when that happens again, the node is read in one go.
   */
  async readTextInSlices(segments: readonly string[]): Promise<string> {
    const depth = ownedDepth(segments);
    if (depth === 0) return this.readText(segments);
    const leaf = this.selectOne.get(encodeKey(segments)) as string | undefined;
    if (leaf !== undefined) return leaf;
    const prefix = encodeKey(segments) + SEP;
    const end = encodeKey(segments) + SEP_AFTER;
    const node = encodeKey(segments.slice(0, depth));
    for (let attempt = 0; attempt < 2; attempt++) {
      const stamp = this.writeStamp(node);
      const root = newNode();
      let after = prefix;
      for (let page = 0; ; page++) {
        const rows = this.selectPage.all(after, end, READ_PAGE_ROWS + 1) as [string, string][];
        const more = rows.length > READ_PAGE_ROWS;
        if (more) rows.pop();
        if (page === 0 && rows.length === 0) return 'null';
        addRows(root, rows, prefix.length);
        if (!more) return serialize(root);
        after = rows[rows.length - 1][0];
        await new Promise((resolve) => setImmediate(resolve));
        if (this.writeStamp(node) !== stamp) break;
      }
    }
    return this.readText(segments);
  }

  /**
   * Changes whenever the owned node `node` may have been written: by this process (its bucket of
   * `writeCounts`, or a write above the owned nodes) or by another connection.
   */
  private writeStamp(node: string): string {
    const dataVersion = this.selectDataVersion.get() as number;
    return `${this.writeCounts[bucketOf(node)]}:${this.writeCounts[WRITE_BUCKETS]}:${dataVersion}`;
  }

  /** Replaces the node at `segments`; null, {} and [] remove it. */
  set(segments: string[], value: unknown): void {
    const leaves: Leaf[] = [];
    flatten(value, [...segments], leaves, newBudget());
    this.writeLeaves([{ segments, leaves }]);
  }

  /**
   * Sets each child path (relative to `segments`) to its value in one transaction. Paths that
   * overlap one another are refused, as the hosted database does.
   */
  update(segments: string[], values: Record<string, unknown>): void {
    const budget = newBudget();
    const childValues = Object.values(values);
    const writes = Tree.mergeTargets(segments, values).map((full, index) => {
      if (full.length === segments.length) throw badRequest('Invalid update: empty child path');
      const leaves: Leaf[] = [];
      flatten(childValues[index], [...full], leaves, budget);
      return { segments: full, key: encodeKey(full), leaves };
    });
    // Sorted by key, a path's descendants follow it directly (the separator sorts below every
    // key character), so comparing neighbours finds every overlap.
    const sorted = [...writes].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    for (let i = 1; i < sorted.length; i++) {
      const [above, below] = [sorted[i - 1], sorted[i]];
      const [a, b] = [above.segments.join('/'), below.segments.join('/')];
      if (below.key === above.key) {
        throw badRequest(`Invalid update: path "${a}" is named twice`);
      }
      if (below.key.startsWith(above.key + SEP)) {
        throw badRequest(`Invalid update: path "${a}" is an ancestor of "${b}"`);
      }
    }
    this.writeLeaves(writes);
  }

  remove(segments: string[]): void {
    this.writeLeaves([{ segments, leaves: [] }]);
  }

  /** Removes the node `{year}/...rest` under every year of the tree, whichever years exist. */
  removeUnderEveryYear(rest: readonly string[]): void {
    const node = YEAR_GLOB + SEP + rest.map(globLiteral).join(SEP);
    this.deleteGlob.run(node, node + SEP + '*');
    this.writeCounts[WRITE_BUCKETS]++;
    const owner = rest.slice(0, 2).join(SEP);
    for (const known of this.knownSizes.keys()) {
      if (known.slice(YEAR_KEY_LENGTH).startsWith(owner)) this.knownSizes.delete(known);
    }
  }

  /** What the owned node `{year}/users/{uid}`, `usersProfiles/{uid}` or `fcmTokens/{uid}` holds. */
  sizeOf(node: readonly string[]): Size {
    const key = encodeKey(node);
    const [values, bytes] = this.measureRange.get(key + SEP, key + SEP_AFTER) as [number, number];
    const [leafValues, leafBytes] = this.measureRange.get(key, key + SEP) as [number, number];
    return { values: values + leafValues, bytes: bytes + leafBytes };
  }

  /**
   * Full paths of every write target of a merge, for the access check before writing; refuses a
   * merge of more than `MAX_UPDATE_CHILDREN` child paths.
   */
  static mergeTargets(segments: string[], values: Record<string, unknown>): string[][] {
    const children = Object.keys(values);
    if (children.length > MAX_UPDATE_CHILDREN) {
      throw badRequest(`Invalid update: at most ${MAX_UPDATE_CHILDREN} child paths at once`);
    }
    return children.map((child) => [...segments, ...parsePath(child)]);
  }

  /**
   * Writes `leaves` in place of the node at `segments`; gives how much the owned node that holds
   * it (its first `ownedDepth` keys) grew, in values and bytes.
   */
  private replace(segments: string[], leaves: Leaf[], ownedDepth: number): Size {
    let removed: number[] = [];
    if (segments.length === 0) {
      this.deleteAll.run();
    } else {
      const key = encodeKey(segments);
      removed = this.deleteNode.all(key, key + SEP, key + SEP_AFTER) as number[];
      // A leaf above the written node turns into an object holding it; one within the owned node
      // counts for its size.
      if (leaves.length > 0 && segments.length > 1) {
        const above = segments.slice(1).map((_, depth) => encodeKey(segments.slice(0, depth + 1)));
        const ownedKeyLength = encodeKey(segments.slice(0, ownedDepth)).length;
        const rows = this.deleteAncestors[above.length].all(...above) as [number, number][];
        for (const [keyLength, cost] of rows) {
          if (ownedDepth > 0 && keyLength >= ownedKeyLength) removed.push(cost);
        }
      }
    }
    let bytes = 0;
    for (const [key, json] of leaves) {
      this.insert.run(key, json);
      bytes += Buffer.byteLength(key) + Buffer.byteLength(json);
    }
    return {
      values: leaves.length - removed.length,
      bytes: bytes - removed.reduce((sum, cost) => sum + cost, 0),
    };
  }

  /**
   * The owned node's size once `change` is written (inside the write's transaction), measuring
   * it when it is not known. A write that makes the node grow past its quota is refused (the
   * transaction rolls back); one that shrinks it always goes through.
   */
  private resized(node: string, change: Size): Size {
    const known = this.knownSizes.get(node);
    const size = known
      ? { values: known.values + change.values, bytes: known.bytes + change.bytes }
      : this.sizeOf(node.split(SEP));
    const grows = change.values > 0 || change.bytes > 0;
    if (grows && (size.values > NODE_QUOTA.values || size.bytes > NODE_QUOTA.bytes)) {
      throw quotaExceeded();
    }
    return size;
  }

  private rememberSize(node: string, size: Size): void {
    this.knownSizes.delete(node);
    if (size.values === 0) return;
    this.knownSizes.set(node, size);
    // The least recently written goes first.
    if (this.knownSizes.size > KNOWN_SIZES) {
      this.knownSizes.delete(this.knownSizes.keys().next().value!);
    }
  }

  /** Forgets the known sizes of owned nodes at or under `key` (a write above them). */
  private forgetSizesUnder(key: string): void {
    for (const known of this.knownSizes.keys()) {
      if (key === '' || known === key || known.startsWith(key + SEP)) this.knownSizes.delete(known);
    }
  }

  /** Another connection (the admin CLI) may have written owned nodes: measure them afresh. */
  private checkOtherWriters(): void {
    const version = this.selectDataVersion.get() as number;
    if (version !== this.dataVersion) this.knownSizes.clear();
    this.dataVersion = version;
  }
}
