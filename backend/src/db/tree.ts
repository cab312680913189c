import { badRequest } from '../http/errors';
import type { Sqlite } from './open';
import { keyProblem, MAX_DEPTH, parsePath } from './paths';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Keys are the path's segments joined by a separator that sorts below every allowed character,
// so the rows of one subtree form exactly one key range.
const SEP = '\u0001';
const SEP_AFTER = '\u0002';

const encodeKey = (segments: readonly string[]) => segments.join(SEP);

type Leaf = [key: string, json: string];

/** Most child paths one multi-path update may name. */
export const MAX_UPDATE_CHILDREN = 1000;
/** Most stored values (leaves) one write may hold, all child paths of an update together. */
export const MAX_WRITE_LEAVES = 10_000;

const tooManyLeaves = () =>
  badRequest(`Invalid data: one write may hold at most ${MAX_WRITE_LEAVES} values`);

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
function flatten(
  value: unknown,
  segments: string[],
  leaves: Leaf[],
  budget: { left: number },
): void {
  if (value === null || value === undefined) return;
  if (segments.length > MAX_DEPTH) throw badRequest('Value nested deeper than 32 keys');
  switch (typeof value) {
    case 'string':
    case 'boolean':
      if (--budget.left < 0) throw tooManyLeaves();
      leaves.push([encodeKey(segments), JSON.stringify(value)]);
      return;
    case 'number':
      if (!Number.isFinite(value)) throw badRequest('Numbers must be finite');
      if (--budget.left < 0) throw tooManyLeaves();
      leaves.push([encodeKey(segments), JSON.stringify(value)]);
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

/** The JSON tree over SQLite, one row per leaf. */
export class Tree {
  private readonly selectOne;
  private readonly selectRange;
  private readonly selectAll;
  private readonly deleteOne;
  private readonly deleteRange;
  private readonly deleteAll;
  private readonly insert;
  private readonly deleteGlob;
  private readonly writeLeaves;

  constructor(db: Sqlite) {
    this.selectOne = db.prepare('SELECT value FROM nodes WHERE key = ?').pluck();
    this.selectRange = db.prepare('SELECT key, value FROM nodes WHERE key >= ? AND key < ?').raw();
    this.selectAll = db.prepare('SELECT key, value FROM nodes').raw();
    this.deleteOne = db.prepare('DELETE FROM nodes WHERE key = ?');
    this.deleteRange = db.prepare('DELETE FROM nodes WHERE key >= ? AND key < ?');
    this.deleteAll = db.prepare('DELETE FROM nodes');
    this.insert = db.prepare('INSERT INTO nodes (key, value) VALUES (?, ?)');
    this.deleteGlob = db.prepare('DELETE FROM nodes WHERE key GLOB ? OR key GLOB ?');
    this.writeLeaves = db.transaction((writes: { segments: string[]; leaves: Leaf[] }[]) => {
      for (const write of writes) this.replace(write.segments, write.leaves);
    });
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
    // Prototype-free maps: a stored key such as "__proto__" stays an ordinary key.
    const root = Object.create(null) as TextNode;
    for (const [key, json] of rows) {
      const parts = key.slice(prefix.length).split(SEP);
      let node = root;
      const last = parts.length - 1;
      for (let i = 0; i < last; i++) {
        const part = parts[i];
        let child = node[part] as TextNode | undefined;
        if (child === undefined) {
          child = Object.create(null) as TextNode;
          node[part] = child;
        }
        node = child;
      }
      node[parts[last]] = json;
    }
    return serialize(root);
  }

  /** Replaces the node at `segments`; null, {} and [] remove it. */
  set(segments: string[], value: unknown): void {
    const leaves: Leaf[] = [];
    flatten(value, [...segments], leaves, { left: MAX_WRITE_LEAVES });
    this.writeLeaves([{ segments, leaves }]);
  }

  /**
   * Sets each child path (relative to `segments`) to its value in one transaction. Paths that
   * overlap one another are refused, as the hosted database does.
   */
  update(segments: string[], values: Record<string, unknown>): void {
    const budget = { left: MAX_WRITE_LEAVES };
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

  private replace(segments: string[], leaves: Leaf[]): void {
    if (segments.length === 0) {
      this.deleteAll.run();
    } else {
      const key = encodeKey(segments);
      this.deleteOne.run(key);
      this.deleteRange.run(key + SEP, key + SEP_AFTER);
      // A leaf above the written node turns into an object holding it.
      for (let depth = 1; leaves.length > 0 && depth < segments.length; depth++) {
        this.deleteOne.run(encodeKey(segments.slice(0, depth)));
      }
    }
    for (const [key, json] of leaves) this.insert.run(key, json);
  }
}
