/**
 * Prints how fast the local backend reads a user's whole year node, how long other users wait
 * while the largest node the quota allows is read, how many record writes 50 concurrent users
 * reach and how long the largest multi-path update takes, over loopback against a backend
 * started in this process.
 */
import http from 'node:http';

import { albumScreenmMonthOrder, allMonths, TASK_CONTEXT } from '../../src/constants';
import { ApiClient } from '../src/apiClient';
import { largestYearData } from '../src/db/__fixtures__/largestYear';
import { MAX_UPDATE_CHILDREN, MAX_WRITE_LEAVES, NODE_QUOTA } from '../src/db/tree';
import { startTestBackend, type TestBackend } from '../src/testing';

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

async function benchLargeReads(server: TestBackend, api: ApiClient) {
  const owner = await api.signUp('bench-quota@example.com');
  const path = `2026/users/${owner.uid}`;
  await fillToQuota(api, path, owner.token);
  const size = server.backend.tree.sizeOf(['2026', 'users', owner.uid]);
  const bytes = Buffer.byteLength(JSON.stringify((await api.read(path, owner.token)).body));
  const { median, p95 } = await timeReads(api, path, owner.token, 100);
  console.log(
    `  quota  ${String(size.values).padStart(6)} leaves  ${(bytes / 1024).toFixed(0).padStart(5)} KiB   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   (the largest node the quota of ${NODE_QUOTA.values} values and ${NODE_QUOTA.bytes / 1024 / 1024} MiB allows; ${(size.bytes / 1024 / 1024).toFixed(2)} MiB stored)`,
  );

  const other = await api.signUp('bench-quota-other@example.com');
  await api.set(`usersProfiles/${other.uid}`, { name: 'Оля', email: 'o@example.com' }, other.token);
  const small = { path: `usersProfiles/${other.uid}`, token: other.token };
  console.log(
    'Another user’s small reads (GET usersProfiles/{uid}, one after another) while that node is read',
  );
  for (const readers of [1, 5, 10]) {
    const result = await smallReadsDuringLargeReads(
      api,
      { path, token: owner.token },
      small,
      readers,
      20,
    );
    console.log(
      `  ${String(readers).padStart(2)} large reads at once: small reads p99 ${result.small.p99.toFixed(1)} ms, longest ${result.small.max.toFixed(1)} ms (${result.small.count} reads); each large read median ${result.large.median.toFixed(1)} ms, longest ${result.large.max.toFixed(1)} ms`,
    );
  }
}

async function main() {
  const server = await startTestBackend();
  const api = new ApiClient(server.url);
  try {
    console.log('Year-node read over loopback (GET /api/db/2026/users/{uid})');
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
        `  ${String(copies).padStart(2)}x    ${String(leaves).padStart(6)} leaves  ${(bytes / 1024).toFixed(0).padStart(5)} KiB   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   (${(median / base).toFixed(1)}x the 1x median)`,
      );
    }
    {
      const { uid, token } = await api.signUp('bench-read-largest@example.com');
      const node = largestYearData(uid);
      await writeYearNode(api, `2026/users/${uid}`, node, token);
      const leaves = server.backend.tree.sizeOf(['2026', 'users', uid]).values;
      const bytes = Buffer.byteLength(JSON.stringify(node));
      const { median, p95 } = await timeReads(api, `2026/users/${uid}`, token, 300);
      console.log(
        `  app    ${String(leaves).padStart(6)} leaves  ${(bytes / 1024).toFixed(0).padStart(5)} KiB   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms   (the most the app writes into a year, long texts)`,
      );
    }
    await benchLargeReads(server, api);

    const writers = 50;
    const seconds = 3;
    const users = await Promise.all(
      Array.from({ length: writers }, (_, i) => api.signUp(`bench-write-${i}@example.com`)),
    );
    let writes = 0;
    const until = Date.now() + seconds * 1000;
    const started = process.hrtime.bigint();
    await Promise.all(
      users.map(async ({ uid, token }) => {
        for (let n = 0; Date.now() < until; n++) {
          const day = String((n % 31) + 1).padStart(2, '0');
          const answer = await api.set(
            `2026/users/${uid}/mood/${day}`,
            { id: `m-${n}`, text: TEXT, image: image(`i-${n}`) },
            token,
          );
          if (answer.status !== 200) throw new Error(`Write failed: ${answer.status}`);
          writes++;
        }
      }),
    );
    const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
    console.log(
      `Record writes by ${writers} concurrent users into their own nodes: ${(writes / elapsed).toFixed(0)} writes/s (${writes} in ${elapsed.toFixed(1)} s)`,
    );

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
        `Multi-path update of ${children} child paths: ${answer.status} in ${ms.toFixed(1)} ms`,
      );
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
