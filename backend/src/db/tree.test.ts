/*
 * Exercises `Tree` directly on a fresh database in a temporary folder, without the HTTP server.
 * The first groups fix how values map to nodes: what counts as empty, when a leaf gives way to
 * children, when index keys read as a list, and that a refused write changes nothing. The quota
 * group runs varied histories of writes and then measures how much still fits, which exposes a
 * wrong count. The last group reads a large node in slices while other work, including writes to
 * that node, runs in between.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type Sqlite } from './open';
import { NODE_QUOTA, Tree } from './tree';

let dir: string;
let db: Sqlite;
let tree: Tree;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-tree-'));
  db = openDatabase(dir);
  tree = new Tree(db);
});

// The connection is closed first, so that SQLite is done with its files before the folder goes.
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Empty segments are dropped, so stray slashes do not matter here, unlike in `parsePath`, which
 * refuses "a//b".
 */
const at = (p: string) => p.split('/').filter(Boolean);

describe('reading and writing nodes', () => {
  it('reads a missing node as null, at any depth', () => {
    expect(tree.read(at('2026/users/u1'))).toBeNull();
    tree.set(at('2026/users/u1/mood/01/text'), 'hi');
    expect(tree.read(at('2026/users/u1/mood/02'))).toBeNull();
    expect(tree.read(at('2026/users/u1/mood/01/text/deeper'))).toBeNull();
  });

  // Both siblings begin with "a/b", so matching on the bare prefix would take them in. In byte
  // order "-" comes before "/" and "c" after it, which covers a mistake at either end of a range.
  it('gives back exactly the subtree, not siblings whose key starts the same', () => {
    tree.set(at('a/b'), { x: 1 });
    tree.set(at('a/bc'), { y: 2 });
    tree.set(at('a/b-'), 3);
    expect(tree.read(at('a/b'))).toEqual({ x: 1 });
    expect(tree.read(at('a'))).toEqual({ b: { x: 1 }, bc: { y: 2 }, 'b-': 3 });
  });

  it('round-trips records with texts, numbers, booleans and Unicode keys', () => {
    const record = {
      id: 'x',
      text: 'Привіт, світ ✨',
      rate: 73.5,
      isDone: false,
      ключ: { a: true },
    };
    tree.set(at('r'), record);
    expect(tree.read(at('r'))).toEqual(record);
  });

  it('gives a list back as the same list, also nested in records', () => {
    const plans = [
      { id: '1', text: 'a', isDone: false, monthlyProgress: [{ month: 'january', isDone: true }] },
      { id: '2', text: 'b', isDone: true },
    ];
    tree.set(at('plans/health'), plans);
    expect(tree.read(at('plans/health'))).toEqual(plans);
    expect(tree.read(at('plans'))).toEqual({ health: plans });
  });

  it('replaces the whole node on set, dropping children not written', () => {
    tree.set(at('n'), { a: 1, b: { c: 2 } });
    tree.set(at('n'), { d: 3 });
    expect(tree.read(at('n'))).toEqual({ d: 3 });
    tree.set(at('n'), [1, 2, 3]);
    // The shorter list has to clear indexes 1 and 2 of the longer one, or they would show up again
    // in the read.
    tree.set(at('n'), ['x']);
    expect(tree.read(at('n'))).toEqual(['x']);
  });

  // Emptiness is judged all the way down: `{ a: null, b: {} }` holds no leaf, so it counts as a
  // removal just like null. The sibling `x/z` must survive each case.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['an empty list', []],
    ['an object of nulls', { a: null, b: {} }],
  ])('removes the node when it is written %s', (_label, value) => {
    tree.set(at('x/y'), { keep: 1 });
    tree.set(at('x/z'), 'other');
    tree.set(at('x/y'), value);
    expect(tree.read(at('x/y'))).toBeNull();
    expect(tree.read(at('x'))).toEqual({ z: 'other' });
  });

  // The values are JSON text because `JSON.parse` makes `__proto__` an ordinary own key, while an
  // object literal would set the prototype and lose the key.
  it.each([
    ['"__proto__"', '{"__proto__": {"polluted": "yes"}}'],
    ['a lone high surrogate', '{"a\\ud800": 1}'],
    ['a lone low surrogate', '{"\\udc00b": 1}'],
  ])('refuses a key of %s and writes nothing', (_label, json) => {
    tree.set(at('p'), { kept: true });
    expect(() => tree.set(at('p'), JSON.parse(json))).toThrow(/Invalid data/);
    // The valid `kept: false` next to the bad key must not be written either, as the read below
    // confirms.
    expect(() => tree.update(at('p'), { kept: false, q: JSON.parse(json) })).toThrow(
      /Invalid data/,
    );
    expect(tree.read(at('p'))).toEqual({ kept: true });
    // A fresh object shows whether the refused key has reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps a key with a whole surrogate pair and a "constructor" key as they are', () => {
    const value = { 'ялинка🎄': 1, constructor: { name: 1 } };
    tree.set(at('p'), value);
    expect(tree.read(at('p'))).toEqual(value);
  });

  // A node is either a leaf or a parent, so the old value "leaf" disappears. The next test is the
  // counterpart: a removal below a leaf has nothing to remove and must not cost the leaf.
  it('turns a leaf into an object when a child is written below it', () => {
    tree.set(at('a'), 'leaf');
    tree.set(at('a/b'), 1);
    expect(tree.read(at('a'))).toEqual({ b: 1 });
  });

  it('leaves a leaf alone when a removal names a child below it', () => {
    tree.set(at('a'), 'leaf');
    tree.remove(at('a/b'));
    expect(tree.read(at('a'))).toBe('leaf');
  });
});

describe('merging', () => {
  it('changes only the named children', () => {
    tree.set(at('fcm/u1'), { token: 't', platform: 'android', updatedAt: '1' });
    tree.update(at('fcm/u1'), { isSubscriber: true, updatedAt: '2' });
    expect(tree.read(at('fcm/u1'))).toEqual({
      token: 't',
      platform: 'android',
      isSubscriber: true,
      updatedAt: '2',
    });
  });

  // Child names in a merge may be whole paths, here starting from the root. `mood/01` was the only
  // record under `mood`, so `mood` itself is gone from the result.
  it('writes several deep paths at once and removes children merged as null', () => {
    tree.set(at('y/u/mood/01'), { id: 'a' });
    tree.update([], { 'y/u/mood/01': null, 'y/u/goals/work': { id: 'g', text: 'Go' } });
    expect(tree.read(at('y/u'))).toEqual({ goals: { work: { id: 'g', text: 'Go' } } });
  });

  it('writes nothing when one of the values is invalid', () => {
    tree.set(at('m'), { a: 1 });
    expect(() => tree.update(at('m'), { a: 2, b: { 'bad.key': 1 } })).toThrow(/Invalid data/);
    // NaN has no form in JSON, where it would turn into null, so it is refused instead of stored.
    expect(() => tree.update(at('m'), { a: 2, c: Number.NaN })).toThrow(/finite/);
    expect(tree.read(at('m'))).toEqual({ a: 1 });
  });

  // With both `a/b` and `a/b/c` in one merge the result would depend on which is written first.
  it('refuses child paths that overlap one another', () => {
    expect(() => tree.update([], { 'a/b': 1, 'a/b/c': 2 })).toThrow(/ancestor/);
    expect(tree.read(at('a'))).toBeNull();
  });
});

describe('lists', () => {
  // The first map fills 3 of the 4 indexes up to its highest and reads as a list; the second fills
  // 2 of 8 and stays a map.
  it('reads a mostly filled index map as a list with null gaps, a sparse one as a map', () => {
    tree.set(at('l'), { 0: 'a', 1: 'b', 3: 'd' });
    expect(tree.read(at('l'))).toEqual(['a', 'b', null, 'd']);
    tree.set(at('s'), { 0: 'a', 7: 'h' });
    expect(tree.read(at('s'))).toEqual({ 0: 'a', 7: 'h' });
  });
});

describe('the quota of owned nodes', () => {
  const U1 = '2026/users/u1';
  // Every case below is followed by a check of all these nodes, so a write that is counted for the
  // wrong user or year shows up too.
  const OWNED = [
    U1,
    '2025/users/u1',
    '2025/users/u2',
    '2026/users/u2',
    '2024/users/u3',
    'usersProfiles/u1',
    'fcmTokens/u1',
  ];

  /** Fills the node up to exactly its quota of values, then offers one value more. */
  function expectQuotaAt(node: string) {
    // The room left comes from `sizeOf`, while the writes below go through the quota check. If
    // that check counts too much, a filling write is refused; if it counts too little, the extra
    // value gets in.
    let left = NODE_QUOTA.values - tree.sizeOf(at(node)).values;
    for (let chunk = 0; left > 0; chunk++) {
      const count = Math.min(left, 10_000);
      const values = Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 1]));
      // Each chunk goes under a child of its own, so it adds to the node instead of replacing the
      // chunk before.
      expect(() => tree.set(at(`${node}/fill${chunk}`), values)).not.toThrow();
      left -= count;
    }
    expect(() => tree.set(at(`${node}/one-more`), 1)).toThrow(/quota/);
  }

  it.each([
    [
      'sets, replacements and removals',
      () => {
        tree.set(at(`${U1}/mood/01`), { id: 'a', text: 'перший' });
        // Replacing a record must count only the difference, and the null image adds nothing.
        tree.set(at(`${U1}/mood/01`), { id: 'a', text: 'довший текст', image: null });
        tree.set(at(`${U1}/plans/work`), [{ id: 'p', text: 'x', isDone: false }]);
        tree.remove(at(`${U1}/plans/work/0/isDone`));
        // The leaf takes the place of whatever `goals` held, then gives way to a child itself, so
        // its own value has to leave the count again.
        tree.set(at(`${U1}/goals`), 'leaf');
        tree.set(at(`${U1}/goals/health`), { id: 'g', text: 'a leaf above turns into this' });
      },
    ],
    [
      'a merge across users, profiles and push-token records',
      () => {
        // One call touches four owned nodes, at different depths: two years, a profile and a
        // single field of a push-token record.
        tree.update([], {
          [`${U1}/summary/work`]: { id: 's', text: 't', rate: 5 },
          '2025/users/u2/goals/art': { id: 'g', text: 't' },
          'usersProfiles/u1': { name: 'Оля', email: 'o@example.com' },
          'fcmTokens/u1/token': 'device',
        });
        tree.update(at('fcmTokens/u1'), { token: null, platform: 'android' });
      },
    ],
    [
      'writes above the nodes and removals under every year',
      () => {
        tree.set(at(`${U1}/mood/02`), { id: 'b' });
        tree.set(at('2025/users/u1/mood/02'), { id: 'c' });
        tree.set(at('2024/users/u3/mood/02'), { id: 'd' });
        // Written above the users, so it replaces the 2026 data of everyone at once: u1 loses
        // `mood/02` though the path never names u1.
        tree.set(at('2026/users'), { u1: { mood: { '03': { id: 'e' } } }, u2: { goals: 'x' } });
        tree.set(at(`${U1}/mood/04`), { id: 'f' });
        // Clears u1 in 2025 and 2026 together, while u2 and u3 keep what they have.
        tree.removeUnderEveryYear(['users', 'u1']);
        tree.set(at('2024/users/u3/mood/03'), { id: 'g' });
      },
    ],
    [
      'a refused write',
      () => {
        tree.set(at(`${U1}/mood/01`), { id: 'a' });
        const full = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i]));
        tree.set(at(`${U1}/goals/a`), full);
        // 1 + 10,000 + 10,000 values pass the quota. The refused half must not be counted, and
        // after the removal only the single value of `mood/01` is left.
        expect(() => tree.set(at(`${U1}/goals/b`), full)).toThrow(/quota/);
        tree.remove(at(`${U1}/goals/a`));
      },
    ],
    [
      'a nested transaction that rolls back inside one that commits',
      () => {
        tree.set(at(`${U1}/mood/01`), { id: 'a' });
        const full = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i]));
        tree.transaction(() => {
          // The error is caught inside the outer transaction, which goes on and commits. The
          // 10,000 values of the inner one must leave the count even though the outer transaction
          // succeeds.
          expect(() =>
            tree.transaction(() => {
              tree.set(at(`${U1}/goals/a`), full);
              throw new Error('rolled back');
            }),
          ).toThrow('rolled back');
          tree.set(at('usersProfiles/u1'), { name: 'Оля' });
        });
      },
    ],
  ])('takes each node up to exactly its quota after %s', (_label, writes) => {
    writes();
    for (const node of OWNED) expectQuotaAt(node);
  });

  it('counts what another connection wrote', () => {
    tree.set(at(`${U1}/mood/01`), { id: 'a' });
    const second = openDatabase(dir);
    try {
      // A total remembered from the first write would now be 3 values short, and the node would
      // accept more than its quota.
      new Tree(second).set(at(`${U1}/goals`), { a: 1, b: 2, c: 3 });
    } finally {
      second.close();
    }
    expectQuotaAt(U1);
  });
});

describe('reading a large owned node', () => {
  const NODE = '2026/users/u1/goals';
  // Each leaf of a version holds the same number, so a read that mixes two versions contains two
  // different numbers.
  const version = (v: number) =>
    Object.fromEntries(Array.from({ length: 3005 }, (_, i) => [`k${i}`, v]));

  /** Runs `step` at every turn of the event loop until stopped. */
  function everyTurn(step: (turn: number) => void) {
    let turns = 0;
    let running = true;
    const turn = () => {
      // A turn already queued when `stop` is called still fires, and ends here without a step.
      if (!running) return;
      step(++turns);
      setImmediate(turn);
    };
    // Queued rather than called, so the first step runs only after the caller has started its
    // read.
    setImmediate(turn);
    return {
      turns: () => turns,
      stop: () => {
        running = false;
      },
    };
  }

  it('lets other work run between its pages and gives the whole node', async () => {
    tree.set(at(NODE), version(1));
    const others = everyTurn(() => undefined);
    const text = await tree.readTextInSlices(at(NODE));
    others.stop();
    // A read that never gave way to the event loop would leave this count at 0.
    expect(others.turns()).toBeGreaterThanOrEqual(3);
    expect(JSON.parse(text)).toEqual(version(1));
  });

  it.each([
    ['once, between two pages', (turn: number) => turn === 1],
    ['between every two pages', () => true],
  ])('never mixes two versions when the node is written %s', async (_label, writesAt) => {
    tree.set(at(NODE), version(0));
    let written = 0;
    const writer = everyTurn((turn) => {
      if (writesAt(turn)) tree.set(at(NODE), version(++written));
    });
    const text = await tree.readTextInSlices(at(NODE));
    writer.stop();
    // Without a write during the read the comparison below would prove nothing.
    expect(written).toBeGreaterThan(0);
    // Being free of mixture is not enough: the text must match what the node holds at this moment,
    // so an older version that is whole in itself fails too.
    expect(JSON.parse(text)).toEqual(tree.read(at(NODE)));
  });

  // The exact text is compared, since the method returns JSON and not a parsed value: a missing
  // node gives the word null, and a string leaf keeps its quotes.
  it.each([
    ['a missing node', undefined, 'null'],
    ['a leaf', 'text', '"text"'],
    ['a small node', { a: 1 }, '{"a":1}'],
  ])('reads %s as the whole-node read does', async (_label, value, expected) => {
    if (value !== undefined) tree.set(at(NODE), value);
    expect(await tree.readTextInSlices(at(NODE))).toBe(expected);
  });
});
