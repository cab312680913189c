/**
 * The hosted services' rules files (database.rules.json, storage.rules, named by firebase.json)
 * hold the same policy as the local backend: the database rules are evaluated here for every
 * path of the app's data layout and compared with `canRead` and `canWrite`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { albumScreenmMonthOrder, TASK_CATEGORY, TASK_CONTEXT, YEARS } from '../../../src/constants';
import { sniffImageType } from '../files/store';
import { DEFAULT_SETTINGS } from '../settings';
import { canRead, canWrite } from './access';

/**
 * Three levels up from `backend/src/rules` is the repository root, where the rules files lie.
 */
const root = path.resolve(__dirname, '../../..');
const readRoot = (name: string) => fs.readFileSync(path.join(root, name), 'utf8');

type RuleNode = { [key: string]: RuleNode | string | boolean };
type Tree = { [key: string]: unknown };

const databaseRules = (JSON.parse(readRoot('database.rules.json')) as { rules: RuleNode }).rules;
const storageRules = readRoot('storage.rules');

/** A data snapshot as the rules see it: `child`, `val` and `exists`. */
type Snapshot = { child(key: string): Snapshot; val(): unknown; exists(): boolean };

/**
 * Missing keys and children of plain values become snapshots of null, so chained `child` calls in
 * a rule do not throw. For example, `snapshot({ a: 1 }).child('a').child('b').exists()` is false.
 */
function snapshot(value: unknown): Snapshot {
  return {
    child: (key) =>
      snapshot(value !== null && typeof value === 'object' ? ((value as Tree)[key] ?? null) : null),
    val: () => value ?? null,
    exists: () => value !== null && value !== undefined,
  };
}

const valueAt = (tree: unknown, segments: readonly string[]): unknown =>
  segments.reduce<unknown>(
    (node, key) =>
      node !== null && typeof node === 'object' ? ((node as Tree)[key] ?? null) : null,
    tree,
  );

/** `tree` with the node at `segments` replaced by `value`. */
function written(tree: Tree, segments: readonly string[], value: unknown): Tree {
  // At the end of the path the value replaces the node. Null becomes an empty tree here, which
  // keeps the return type an object for a removal of the root.
  if (segments.length === 0) return (value ?? {}) as Tree;
  const [first, ...rest] = segments;
  const child = tree[first];
  const next = written(
    child !== null && typeof child === 'object' ? (child as Tree) : {},
    rest,
    value,
  );
  // Copies each level on the path and leaves `tree` untouched, so the data before and after the
  // write can be compared. Writing 2 at `a/c` in `{ a: { b: 1 } }` gives `{ a: { b: 1, c: 2 } }`.
  // At the last key `value` is used directly, because `next` would turn a null into `{}`, which a
  // rule would see as existing.
  return { ...tree, [first]: rest.length === 0 ? value : next };
}

/**
 * Whether the hosted database grants `kind` at `segments`: a rule on the way from the root that
 * evaluates true, with `$` keys bound to the path's keys.
 */
function grants(
  kind: '.read' | '.write',
  segments: readonly string[],
  uid: string | null,
  stored: Tree = {},
  value: unknown = null,
): boolean {
  const after = kind === '.write' ? written(stored, segments, value) : stored;
  const bound: Record<string, string> = {};
  let node: RuleNode | undefined = databaseRules;
  // Walks one level per path key, starting at the root with depth 0. A rule granting at any level
  // settles the matter for everything below it, so a deeper rule cannot take the right back.
  for (let depth = 0; node; depth++) {
    const rule = node[kind];
    if (rule === true) return true;
    if (typeof rule === 'string') {
      const at = segments.slice(0, depth);
      const names = Object.keys(bound);
      // The rule text is run as a JavaScript expression, with bound names such as `$uid` passed as
      // parameters. This works while the rules keep to syntax shared with JavaScript and to the
      // snapshot methods defined above.
      const evaluate = new Function('auth', 'data', 'newData', ...names, `return (${rule});`) as (
        ...args: unknown[]
      ) => unknown;
      const auth = uid === null ? null : { uid };
      // `data` and `newData` are taken at the node holding the rule, not at the written path. A
      // write to `usersProfiles/alice/name` thus shows a rule on the profile the whole profile,
      // before and after.
      const result = evaluate(
        auth,
        snapshot(valueAt(stored, at)),
        snapshot(valueAt(after, at)),
        ...names.map((name) => bound[name]),
      );
      if (result === true) return true;
    }
    // The target is reached without a grant. Rules further down do not count, so a right to a
    // child gives none to its parent.
    if (depth === segments.length) return false;
    const key = segments[depth];
    const wildcard = Object.keys(node).find((name) => name.startsWith('$'));
    // A literal key takes precedence over a `$` wildcard. The object check keeps entries such as
    // `.read`, whose value is a rule, from being entered as children.
    if (key in node && typeof node[key] === 'object') node = node[key] as RuleNode;
    else if (wildcard) {
      // Bound before descending, so that the rule on the wildcard node itself can already use the
      // name.
      bound[wildcard] = key;
      node = node[wildcard] as RuleNode;
    } else node = undefined;
  }
  return false;
}

const OWNER = 'alice';
const ACTORS = [OWNER, 'bob', null];
/**
 * Dropping empty parts turns '' into an empty list, which stands for the root.
 */
const at = (p: string) => p.split('/').filter(Boolean);
const days = Array.from({ length: 31 }, (_, day) => String(day + 1).padStart(2, '0'));
const contexts = Object.values(TASK_CONTEXT);
const recordKeys: Record<string, readonly string[]> = {
  [TASK_CATEGORY.MOOD]: days,
  [TASK_CATEGORY.SUMMARY]: contexts,
  [TASK_CATEGORY.PLANS]: contexts,
  [TASK_CATEGORY.GOALS]: contexts,
  [TASK_CATEGORY.MONTH_PHOTO]: albumScreenmMonthOrder,
};

/** Every path that the app reads or writes, for every programme year. */
const APP_PATHS = [
  ...YEARS.flatMap((year) => [
    `${year}/configuration`,
    `${year}/users/${OWNER}`,
    ...Object.values(TASK_CATEGORY).flatMap((category) =>
      recordKeys[category].map((key) => `${year}/users/${OWNER}/${category}/${key}`),
    ),
  ]),
  `usersProfiles/${OWNER}`,
  `fcmTokens/${OWNER}`,
  `fcmTokens/${OWNER}/token`,
];

/**
 * Paths beside or above the app's nodes, compared in the same way, to catch a rule that grants
 * more than the local backend does.
 */
const OUTSIDE = [
  '',
  '2023/users/alice',
  '2027/configuration',
  '2026',
  '2026/users',
  '2026/other',
  'usersProfiles',
  'fcmTokens',
  'images/2026/alice/photo',
];

describe('the hosted database rules', () => {
  it('name the programme years, and no other year', () => {
    // JavaScript lists integer-like keys in ascending order whatever their order in the file, so
    // this comparison needs `YEARS` to be ascending.
    expect(Object.keys(databaseRules).filter((key) => /^\d+$/.test(key))).toEqual([...YEARS]);
  });

  it.each([...APP_PATHS, ...OUTSIDE])('grant at "%s" what the local backend grants', (p) => {
    const segments = at(p);
    const record = { id: 'r', text: 'запис' };
    for (const uid of ACTORS) {
      // The user and operation are repeated on both sides so that a failure names the case that
      // differs.
      expect([uid, 'read', grants('.read', segments, uid)]).toEqual([
        uid,
        'read',
        canRead(uid, segments),
      ]);
      // The null value stands for a removal, which the rules see as `newData` that does not exist.
      for (const value of [record, null]) {
        expect([uid, 'write', value, grants('.write', segments, uid, {}, value)]).toEqual([
          uid,
          'write',
          value,
          canWrite(uid, segments, value),
        ]);
      }
    }
  });

  // The comparison above would also pass if both sides refused everything; this makes sure that
  // the owner is really let in.
  it('let the app read every configuration and its own nodes', () => {
    expect(APP_PATHS.every((p) => grants('.read', at(p), OWNER))).toBe(true);
  });

  it.each([
    ['a profile set with a role', 'usersProfiles/alice', { name: 'A', role: 'admin' }, {}, false],
    ['the role alone', 'usersProfiles/alice/role', 'admin', {}, false],
    [
      'a profile set without a role, over an admin',
      'usersProfiles/alice',
      { name: 'A' },
      { role: 'admin' },
      true,
    ],
    ['the name of an admin', 'usersProfiles/alice/name', 'A', { role: 'admin' }, true],
  ])('on profiles: %s', (_label, p, value, profile, allowed) => {
    // `profile` adds a stored role in some cases. The hosted rules can see it, while `canWrite`
    // judges the path and the new value alone, yet both must come to the expected answer.
    const stored = { usersProfiles: { alice: { name: 'Оля', ...profile } } };
    expect(grants('.write', at(p), OWNER, stored, value)).toBe(allowed);
    expect(canWrite(OWNER, at(p), value)).toBe(allowed);
  });
});

describe('the hosted storage rules', () => {
  it('take task photos of the programme years by their owner only', () => {
    expect(storageRules).toContain('match /images/{year}/{uid}/{id} {');
    expect(storageRules).toContain('request.auth != null && request.auth.uid == uid');
    // Captures the text between the brackets, then strips spaces and quotes from each year. If the
    // pattern is not found, `years` is undefined and the comparison fails.
    const years = /year in \[([^\]]*)\]/.exec(storageRules)?.[1];
    expect(years?.split(',').map((year) => year.trim().replace(/'/g, ''))).toEqual([...YEARS]);
    expect(storageRules).toMatch(/allow read, delete: if isOwner\(\);/);
  });

  it('hold uploads to the size limit and the image types of the local file store', () => {
    const limit = /request\.resource\.size <= (\d+)/.exec(storageRules)?.[1];
    expect(Number(limit)).toBe(DEFAULT_SETTINGS.maxFileBytes);
    const types = /contentType\.matches\('image\/\(([^)]*)\)'\)/.exec(storageRules)?.[1];
    // Each sample holds just the opening bytes that mark its format, enough for a check by content
    // instead of by file name.
    const samples: Record<string, Buffer> = {
      jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
      png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
      gif: Buffer.from('GIF89a\u0001\u0000'),
      webp: Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '),
      bmp: Buffer.from('BM\u0000\u0000\u0000\u0000'),
      tiff: Buffer.from([0x49, 0x49, 0x2a, 0x00, 0, 0]),
      svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    };
    // Keeps the types that the local store recognises under the same name. The list follows the
    // order of `samples`, so the rules file must name its types in that order too.
    const taken = Object.keys(samples).filter(
      (type) => sniffImageType(samples[type]) === `image/${type}`,
    );
    expect(types?.split('|')).toEqual(taken);
  });
});

describe('the hosted project file', () => {
  it('names both rules files', () => {
    expect(JSON.parse(readRoot('firebase.json'))).toEqual({
      database: { rules: 'database.rules.json' },
      storage: { rules: 'storage.rules' },
    });
  });
});
