/**
 * Prints how fast the local backend reads a user's whole year node, how long other users wait
 * while the largest node the quota allows is read, how many record writes 50 concurrent users
 * and how many small requests without a session 50 clients reach, and how long the largest
 * multi-path update takes, over loopback against backends started in this process: this tree's
 * and, side by side, a baseline's (another commit's backend, `main` unless told otherwise).
 *
 * BENCH_BASELINE_REF: the commit to compare with (default `main`); BENCH_BASELINE: a checkout's
 * folder to compare with instead, or `none` to measure this tree alone.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { albumScreenmMonthOrder, allMonths, TASK_CONTEXT } from '../../src/constants';
import { ApiClient } from '../src/apiClient';
import { largestYearData } from '../src/db/__fixtures__/largestYear';
import { MAX_UPDATE_CHILDREN, MAX_WRITE_LEAVES, NODE_QUOTA } from '../src/db/tree';
import { BodyPool } from '../src/http/body';
import { RateLimiter } from '../src/http/rateLimit';
import * as testing from '../src/testing';
import type { TestBackend } from '../src/testing';

const CONTEXTS = Object.values(TASK_CONTEXT);
const TEXT =
  'Цей рік навчив мене цінувати прості речі: ранкову каву, довгі прогулянки і розмови з близькими.';

const image = (id: string) => ({
  id,
  uri: `http://127.0.0.1:9100/api/files/images/2026/uid/${id}?token=abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQ`,
  width: 1080,
  height: 1440,
});

/** A full December of answers; `copies` > 1 repeats every record under further keys. */
function yearNode(copies: number) {
  const suffix = (copy: number) => (copy === 0 ? '' : `-${copy}`);
  const node = { mood: {}, summary: {}, goals: {}, plans: {}, monthPhoto: {} } as Record<
    string,
    Record<string, unknown>
  >;
  for (let copy = 0; copy < copies; copy++) {
    for (let day = 1; day <= 31; day++) {
      const key = String(day).padStart(2, '0') + suffix(copy);
      node.mood[key] = {
        id: `mood-${key}`,
        text: TEXT,
        image: day % 2 ? image(`img-${key}`) : null,
      };
    }
    for (const context of CONTEXTS) {
      const key = context + suffix(copy);
      node.summary[key] = { id: `s-${key}`, text: TEXT, rate: 70 };
      node.goals[key] = { id: `g-${key}`, text: TEXT };
      node.plans[key] = Array.from({ length: 10 }, (_, i) => ({
        id: `p-${key}-${i}`,
        text: `План номер ${i + 1}`,
        isDone: i % 3 === 0,
        context,
        month: i < 2 ? 'every' : allMonths[i],
        ...(i < 2
          ? { monthlyProgress: allMonths.map((month, m) => ({ month, isDone: m < 4 })) }
          : {}),
      }));
    }
    for (const month of albumScreenmMonthOrder) {
      const key = month + suffix(copy);
      node.monthPhoto[key] = {
        id: `mp-${key}`,
        text: 'Підпис до фото',
        image: image(`mp-img-${key}`),
      };
    }
  }
  return node;
}

function leafCount(value: unknown): number {
  if (value === null || typeof value !== 'object') return 1;
  return Object.values(value).reduce((sum: number, child) => sum + leafCount(child), 0);
}

/** Writes a year node record by record, in merges that stay within one write's limits. */
async function writeYearNode(api: ApiClient, path: string, node: object, token: string) {
  let batch: Record<string, unknown> = {};
  let leaves = 0;
  const flush = async () => {
    if (Object.keys(batch).length === 0) return;
    const written = await api.merge(path, batch, token);
    if (written.status !== 200) throw new Error(`Seeding failed: ${JSON.stringify(written.body)}`);
    batch = {};
    leaves = 0;
  };
  for (const [category, records] of Object.entries(node)) {
    for (const [key, record] of Object.entries(records as object)) {
      const size = leafCount(record);
      if (leaves + size > MAX_WRITE_LEAVES || Object.keys(batch).length === MAX_UPDATE_CHILDREN) {
        await flush();
      }
      batch[`${category}/${key}`] = record;
      leaves += size;
    }
  }
  await flush();
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function timeReads(api: ApiClient, path: string, token: string, count: number) {
  for (let i = 0; i < 20; i++) await api.read(path, token);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = process.hrtime.bigint();
    const answer = await api.read(path, token);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (answer.status !== 200) throw new Error(`Read failed: ${answer.status}`);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p95: percentile(times, 95) };
}

/**
 * Fills a user's year node up to its quota: sets of 1,000 values of about 250 stored bytes each,
 * so that the node reaches both the quota's values and its bytes, until one is refused.
 */
async function fillToQuota(api: ApiClient, path: string, token: string) {
  const text = 'ї'.repeat(95);
  for (let set = 0; ; set++) {
    const values = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, text]));
    const written = await api.set(`${path}/summary/q${set}`, values, token);
    if (written.status === 413) return;
    if (written.status !== 200) throw new Error(`Filling failed: ${JSON.stringify(written.body)}`);
  }
}

/** Reads a node and throws its answer away unparsed, so that this process spends little on it. */
function readAndDrop(url: string, path: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      `${url}/api/db/${path}`,
      { headers: { Authorization: `Bearer ${token}` } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    request.on('error', reject);
  });
}

/**
 * Times one client's small reads, one after another, while `readers` clients each read the
 * large node `rounds` times, all at once.
 */
async function smallReadsDuringLargeReads(
  api: ApiClient,
  large: { path: string; token: string },
  small: { path: string; token: string },
  readers: number,
  rounds: number,
) {
  const waits: number[] = [];
  const largeTimes: number[] = [];
  let reading = true;
  const smallLoop = (async () => {
    while (reading) {
      const start = process.hrtime.bigint();
      const answer = await api.read(small.path, small.token);
      waits.push(Number(process.hrtime.bigint() - start) / 1e6);
      if (answer.status !== 200) throw new Error(`Small read failed: ${answer.status}`);
    }
  })();
  await Promise.all(
    Array.from({ length: readers }, async () => {
      for (let round = 0; round < rounds; round++) {
        const start = process.hrtime.bigint();
        const status = await readAndDrop(api.url, large.path, large.token);
        largeTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
        if (status !== 200) throw new Error(`Large read failed: ${status}`);
      }
    }),
  );
  reading = false;
  await smallLoop;
  waits.sort((a, b) => a - b);
  largeTimes.sort((a, b) => a - b);
  return {
    small: { count: waits.length, p99: percentile(waits, 99), max: waits[waits.length - 1] },
    large: { median: percentile(largeTimes, 50), max: largeTimes[largeTimes.length - 1] },
  };
}

/** A backend to measure: this tree's, or the baseline's. */
type Contender = { name: string; server: TestBackend; api: ApiClient };

const label = (contender: Contender) => contender.name.padEnd(6);

async function benchLargeReads(contender: Contender) {
  const { server, api } = contender;
  const owner = await api.signUp('bench-quota@example.com');
  const path = `2026/users/${owner.uid}`;
  await fillToQuota(api, path, owner.token);
  const size = server.backend.tree.sizeOf(['2026', 'users', owner.uid]);
  const bytes = Buffer.byteLength(JSON.stringify((await api.read(path, owner.token)).body));
  const { median, p95 } = await timeReads(api, path, owner.token, 100);
  console.log(
    `  ${label(contender)} quota  ${String(size.values).padStart(6)} leaves  ${(bytes / 1024).toFixed(0).padStart(5)} KiB   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   (the largest node the quota of ${NODE_QUOTA.values} values and ${NODE_QUOTA.bytes / 1024 / 1024} MiB allows; ${(size.bytes / 1024 / 1024).toFixed(2)} MiB stored)`,
  );
  return { owner, path };
}

async function benchSmallReadsDuringLargeReads(
  contender: Contender,
  { owner, path }: { owner: { token: string }; path: string },
) {
  const { api } = contender;
  const other = await api.signUp('bench-quota-other@example.com');
  await api.set(`usersProfiles/${other.uid}`, { name: 'Оля', email: 'o@example.com' }, other.token);
  const small = { path: `usersProfiles/${other.uid}`, token: other.token };
  for (const readers of [1, 5, 10]) {
    const result = await smallReadsDuringLargeReads(
      api,
      { path, token: owner.token },
      small,
      readers,
      20,
    );
    console.log(
      `  ${label(contender)} ${String(readers).padStart(2)} large reads at once: small reads p99 ${result.small.p99.toFixed(1)} ms, longest ${result.small.max.toFixed(1)} ms (${result.small.count} reads); each large read median ${result.large.median.toFixed(1)} ms, longest ${result.large.max.toFixed(1)} ms`,
    );
  }
}

async function benchYearReads(contender: Contender) {
  const { server, api } = contender;
  let base = 0;
  for (const copies of [1, 4]) {
    const { uid, token } = await api.signUp(`bench-read-${copies}@example.com`);
    const node = yearNode(copies);
    await writeYearNode(api, `2026/users/${uid}`, node, token);
    const leaves = server.backend.tree.sizeOf(['2026', 'users', uid]).values;
    const bytes = Buffer.byteLength(JSON.stringify(node));
    const { median, p95 } = await timeReads(api, `2026/users/${uid}`, token, 500);
    if (copies === 1) base = median;
    console.log(
      `  ${label(contender)} ${String(copies).padStart(2)}x    ${String(leaves).padStart(6)} leaves  ${(bytes / 1024).toFixed(0).padStart(5)} KiB   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   (${(median / base).toFixed(1)}x the 1x median)`,
    );
  }
  const { uid, token } = await api.signUp('bench-read-largest@example.com');
  const node = largestYearData(uid);
  await writeYearNode(api, `2026/users/${uid}`, node, token);
  const leaves = server.backend.tree.sizeOf(['2026', 'users', uid]).values;
  const bytes = Buffer.byteLength(JSON.stringify(node));
  const { median, p95 } = await timeReads(api, `2026/users/${uid}`, token, 300);
  console.log(
    `  ${label(contender)} app    ${String(leaves).padStart(6)} leaves  ${(bytes / 1024).toFixed(0).padStart(5)} KiB   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   (the most the app writes into a year, long texts)`,
  );
}

const CLIENTS = 50;
const ROUND_SECONDS = 2;
const ROUNDS = 8;

/** Runs `send` from each client over and over for a round; gives the requests per second. */
async function throughput(clients: number, send: (client: number, n: number) => Promise<void>) {
  let count = 0;
  const until = Date.now() + ROUND_SECONDS * 1000;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let n = 0; Date.now() < until; n++) {
        await send(client, n);
        count++;
      }
    }),
  );
  return count / (Number(process.hrtime.bigint() - started) / 1e9);
}

/** The record writes of 50 signed-in users into their own nodes. */
async function recordWrites({ api }: Contender) {
  const users = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) => api.signUp(`bench-write-${i}@example.com`)),
  );
  return () =>
    throughput(CLIENTS, async (client, n) => {
      const { uid, token } = users[client];
      const day = String((n % 31) + 1).padStart(2, '0');
      const answer = await api.set(
        `2026/users/${uid}/mood/${day}`,
        { id: `m-${n}`, text: TEXT, image: image(`i-${n}`) },
        token,
      );
      if (answer.status !== 200) throw new Error(`Write failed: ${answer.status}`);
    });
}

/** Topic subscriptions of 50 devices: small requests without a session. */
async function subscriptions({ api }: Contender) {
  const devices = await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      const answer = await api.request<{ token: string }>('POST', '/api/push/tokens');
      return answer.body.token;
    }),
  );
  return () =>
    throughput(CLIENTS, async (client, n) => {
      const answer = await api.request('POST', '/api/push/subscribe', {
        json: { token: devices[client], topic: `topic-${n % 5}` },
      });
      if (answer.status !== 200) throw new Error(`Subscription failed: ${answer.status}`);
    });
}

/** Sign-ins of 10 users at once with their right passwords: the password hash sets the pace. */
async function signIns({ api }: Contender) {
  const users = await Promise.all(
    Array.from({ length: 10 }, (_, i) => api.signUp(`bench-signin-${i}@example.com`)),
  );
  return () =>
    throughput(users.length, async (client) => {
      const answer = await api.request('POST', '/api/auth/signin', {
        json: { email: `bench-signin-${client}@example.com`, password: 'secret123' },
      });
      if (answer.status !== 200) throw new Error(`Sign-in failed: ${answer.status}`);
    });
}

const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Measures one kind of throughput of every contender in rounds taken in turn, so that the
 * machine's other work falls on all of them alike; prints every round and the medians.
 */
async function compareThroughput(
  title: string,
  unit: string,
  contenders: Contender[],
  prepare: (contender: Contender) => Promise<() => Promise<number>>,
) {
  console.log(title);
  const runs = [];
  for (const contender of contenders) runs.push(await prepare(contender));
  const rates: number[][] = contenders.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < contenders.length; i++) {
      // Each round begins with another contender.
      const which = (i + round) % contenders.length;
      rates[which].push(await runs[which]());
    }
  }
  const medians = rates.map(medianOf);
  contenders.forEach((contender, i) => {
    const perRequest = 1e6 / medians[i];
    const change =
      i === 0
        ? ''
        : `, ${(((medians[i] - medians[0]) / medians[0]) * 100).toFixed(1)}% against ${contenders[0].name}`;
    console.log(
      `  ${label(contender)} median ${medians[i].toFixed(0)} ${unit}/s (${perRequest.toFixed(0)} µs of this process a request${change}; rounds ${rates[i].map((rate) => rate.toFixed(0)).join(', ')})`,
    );
  });
}

async function benchMerges(contender: Contender) {
  const { api } = contender;
  // The overlap check of a multi-path update sorts its paths: the largest update stays quick,
  // and one past the limit is refused before any work.
  const merger = await api.signUp('bench-merge@example.com');
  for (const children of [MAX_UPDATE_CHILDREN, 20_000]) {
    const values = Object.fromEntries(
      Array.from({ length: children }, (_, i) => [`summary/c${i}`, { id: `s${i}`, rate: 1 }]),
    );
    const start = process.hrtime.bigint();
    const answer = await api.merge(`2026/users/${merger.uid}`, values, merger.token);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    console.log(
      `  ${label(contender)} ${String(children).padStart(5)} child paths: ${answer.status} in ${ms.toFixed(1)} ms`,
    );
  }
}

/**
 * What the limits cost a request themselves: its body held in two pools (as one chunk) and a
 * token of its client address's bucket, over 256 client addresses.
 */
function benchLimitsAlone() {
  const shared = new BodyPool(4 * 1024 * 1024);
  const perClient = new BodyPool(256 * 1024);
  const bucket = new RateLimiter({ burst: 1e12, perSecond: 1 });
  const clients = Array.from({ length: 256 }, (_, i) => `127.0.0.${i}`);
  const count = 1_000_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) {
    const client = clients[i & 255];
    shared.take(200);
    perClient.take(200, client);
    bucket.take(client);
    perClient.give(200, client);
    shared.give(200);
  }
  const ns = Number(process.hrtime.bigint() - start) / count;
  console.log(
    `The limits alone (a body held in two pools, a bucket token; ${count.toLocaleString('en')} requests): ${ns.toFixed(0)} ns a request`,
  );
}

/**
 * The folder of the baseline's checkout, or null to measure this tree alone: BENCH_BASELINE, or
 * BENCH_BASELINE_REF (`main`) unpacked into a temporary folder that shares this tree's packages.
 */
function baselineFolder(root: string): { folder: string; name: string; remove(): void } | null {
  const given = process.env.BENCH_BASELINE;
  if (given === 'none') return null;
  if (given) return { folder: path.resolve(given), name: 'base', remove: () => {} };
  const ref = process.env.BENCH_BASELINE_REF || 'main';
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-bench-baseline-'));
  const archive = execFileSync(
    'git',
    ['archive', '--format=tar', ref, 'backend', 'src', 'package.json', 'tsconfig.json'],
    { cwd: root, maxBuffer: 1024 * 1024 * 1024 },
  );
  execFileSync('tar', ['-x', '-C', folder], { input: archive });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const commit = execFileSync('git', ['rev-parse', '--short', ref], { cwd: root })
    .toString()
    .trim();
  console.log(`Baseline: ${ref} (${commit}), unpacked in ${folder}`);
  return {
    folder,
    name: ref,
    remove: () => fs.rmSync(folder, { recursive: true, force: true }),
  };
}

async function main() {
  const root = path.resolve(__dirname, '../..');
  const baseline = baselineFolder(root);
  const contenders: Contender[] = [];
  try {
    if (baseline) {
      const entry = pathToFileURL(path.join(baseline.folder, 'backend/src/testing.ts')).href;
      const other = (await import(entry)) as typeof testing;
      const server = await other.startTestBackend();
      contenders.push({ name: baseline.name, server, api: new ApiClient(server.url) });
    }
    const server = await testing.startTestBackend();
    contenders.push({ name: 'tree', server, api: new ApiClient(server.url) });

    console.log('Year-node read over loopback (GET /api/db/2026/users/{uid})');
    for (const contender of contenders) await benchYearReads(contender);
    const largest = [];
    for (const contender of contenders) largest.push(await benchLargeReads(contender));
    console.log(
      'Another user’s small reads (GET usersProfiles/{uid}, one after another) while that node is read',
    );
    for (let i = 0; i < contenders.length; i++) {
      await benchSmallReadsDuringLargeReads(contenders[i], largest[i]);
    }
    await compareThroughput(
      `Record writes by ${CLIENTS} concurrent users into their own nodes (${ROUNDS} rounds of ${ROUND_SECONDS} s)`,
      'writes',
      contenders,
      recordWrites,
    );
    await compareThroughput(
      `Topic subscriptions by ${CLIENTS} concurrent devices, without a session (${ROUNDS} rounds of ${ROUND_SECONDS} s)`,
      'requests',
      contenders,
      subscriptions,
    );
    await compareThroughput(
      `Sign-ins by 10 concurrent users (${ROUNDS} rounds of ${ROUND_SECONDS} s)`,
      'sign-ins',
      contenders,
      signIns,
    );
    console.log('Multi-path update');
    for (const contender of contenders) await benchMerges(contender);
    benchLimitsAlone();
  } finally {
    for (const { server } of contenders) await server.close();
    baseline?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
