// npm run bench:plans: the Plans tab's costs in Chromium at a phone's size (412×915), against a
// web build and a local backend, for years of 5, 100, 300 and 1,000 plans:
//   - open the tab, one tick shown, the worst keystroke of a search (to the frame that shows
//     the typed letter, and to the frame whose rows all match), switch to "by month" and back,
//     each the median of BENCH_RUNS runs (default 3), from the input event to the next frame
//     that shows its result; at normal speed and with the CPU four times slower;
//   - the longest task that blocked the page while the 1,000 plans were worked on at normal speed.
// BENCH_SIZES ("5,300") limits the sizes measured. BENCH_DIST names an existing web build to
// use; otherwise the app is built into a temporary folder. Chromium comes from CHROMIUM_PATH or
// PATH.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTestBackend } from '../backend/src/testing';
import { allMonths, TASK_CONTEXT } from '../src/constants';
import type { PlanItem, PlansByContext } from '../src/types';
import { createAccount, writeAsUser, type TestAccount } from '../e2e/support/backend';
import { chromiumPath } from '../e2e/support/chromium';

declare global {
  interface Window {
    benchArm?: (kind: string, done: string) => Promise<number>;
    benchLongest?: number;
    benchPending?: number;
  }
}

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS || 3);
const SIZES: number[] = (process.env.BENCH_SIZES || '5,100,300,1000').split(',').map(Number);
const SLOWDOWNS = [1, 4];
const SEARCH = 'plan 12';
const STEPS = [
  'open the tab',
  'one tick shown',
  'search keystroke, worst',
  'search rows shown, worst',
  'to "by month"',
  'back to "by context"',
] as const;
type Step = (typeof STEPS)[number];

/** The life contexts a plan can be written under (the goal and the support word hold no plans). */
const CONTEXTS = Object.values(TASK_CONTEXT).filter(
  (context) => context !== TASK_CONTEXT.GLOBAL_GOAL && context !== TASK_CONTEXT.SUPPORT_WORD,
);

/**
 * `count` plans over the contexts: one in six done every month, one in twelve without month,
 * the others in one month each, so the month view holds about three rows per plan.
 */
function benchPlans(count: number): PlansByContext {
  const plans: PlansByContext = {};
  for (let i = 0; i < count; i++) {
    const context = CONTEXTS[i % CONTEXTS.length];
    const plan: PlanItem = {
      id: `p${i}`,
      text: `plan ${i} ${'of the bench year '.repeat(1 + (i % 3))}`.trim(),
      isDone: i % 4 === 0,
    };
    if (i % 6 === 0) {
      plan.month = 'every';
      plan.monthlyProgress = allMonths.map((month, index) => ({ month, isDone: index < i % 12 }));
    } else if (i % 12 !== 1) {
      plan.month = allMonths[i % 12];
    }
    (plans[context] ??= []).push(plan);
  }
  return plans;
}

function buildWeb(): string {
  if (process.env.BENCH_DIST) return path.resolve(process.env.BENCH_DIST);
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-bench-plans-'));
  console.log('Building the app for the web ...');
  const build = spawnSync('node', ['scripts/exportApp.mjs', 'web', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) throw new Error('The web build failed');
  return dist;
}

// Given as text: tsx would wrap a function's inner helpers in calls the page does not have.
// `benchArm(kind, done)` waits for the next input event of that kind and resolves with the
// milliseconds from its time stamp to the first frame painted after `done` (a script that
// returns true) holds; long tasks are recorded into `benchLongest`.
const PAGE_SCRIPT = `
  window.benchLongest = 0;
  window.benchPending = 0;
  const pageFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    // The push channel's long poll is always open.
    if (String(args[0]).includes('/api/push/poll')) return pageFetch(...args);
    window.benchPending += 1;
    return pageFetch(...args).finally(() => { window.benchPending -= 1; });
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.benchLongest = Math.max(window.benchLongest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  window.benchArm = (kind, done) => new Promise((resolve) => {
    const holds = new Function('return (' + done + ')');
    window.addEventListener(kind, function onInput(event) {
      window.removeEventListener(kind, onInput, true);
      const start = event.timeStamp;
      const check = () => {
        if (!holds()) { requestAnimationFrame(check); return; }
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      };
      requestAnimationFrame(check);
    }, true);
  });
`;

const inPage = {
  rowShown: `document.querySelector('[data-testid="plan-row"]') !== null`,
  firstChecked: (value: boolean) =>
    `document.querySelector('[data-testid="plan-row"] [role="checkbox"]')?.getAttribute('aria-checked') === '${value}'`,
  viewChosen: (view: string) =>
    `document.querySelector('[data-testid="view-switch-${view}"]')?.getAttribute('aria-checked') === 'true' && document.querySelector('[data-testid="plan-row"]') !== null`,
  rowsMatch: (word: string) =>
    `[...document.querySelectorAll('[data-testid="plan-row"] [role="checkbox"]')].every((box) => box.getAttribute('aria-label').toLowerCase().includes(${JSON.stringify(word)}))`,
  fieldHolds: (text: string) =>
    `document.querySelector('[data-testid="plans-search"]')?.value === ${JSON.stringify(text)}`,
};

/** Runs `act` and gives the time from its input event to the frame that shows `done`. */
async function timed(page: Page, kind: string, done: string, act: () => Promise<void>) {
  const result = page.evaluate(([k, d]) => window.benchArm!(k, d), [kind, done] as const);
  // Let the listener be in place before the input arrives.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await act();
  return result;
}

/** Waits until no request of the page has run for 300 ms (a write and its re-read). */
async function settle(page: Page) {
  await page.waitForFunction(
    `(() => {
      const now = performance.now();
      if (window.benchPending > 0 || window.benchIdleSince === undefined) window.benchIdleSince = now;
      return now - window.benchIdleSince > 300;
    })()`,
    null,
    { polling: 50, timeout: 60000 },
  );
  await page.evaluate(() => {
    (window as { benchIdleSince?: number }).benchIdleSince = undefined;
  });
}

async function clickTestId(page: Page, testId: string) {
  await page.getByTestId(testId).first().click();
}

/** One run of every step on a fresh page; gives each step's milliseconds. */
async function runOnce(
  browser: Browser,
  url: string,
  account: TestAccount,
  slowdown: number,
): Promise<{ times: Record<Step, number>; longest: number }> {
  // The page's script policy forbids the evaluated checks below; the bench lifts it.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    bypassCSP: true,
  });
  await context.addInitScript(`
    localStorage.setItem('@glimmerly.session', ${JSON.stringify(JSON.stringify({ token: account.token, user: account.user }))});
    localStorage.setItem('@user_data', ${JSON.stringify(JSON.stringify(account.user))});
    localStorage.setItem('@user_guide_seen:${account.uid}', 'true');
    ${PAGE_SCRIPT}
  `);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    // The tab's code is loaded once and kept in the cache, so the figures are the screen's own.
    await page.goto(url);
    await clickTestId(page, 'tab-plans');
    await page.getByTestId('plan-row').first().waitFor();
    await page.reload();
    await page.getByTestId('tab-home').waitFor();
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() => {
      window.benchLongest = 0;
    });
    const times = {} as Record<Step, number>;

    times['open the tab'] = await timed(page, 'pointerdown', inPage.rowShown, () =>
      clickTestId(page, 'tab-plans'),
    );
    await settle(page);

    // The first row of the open first section.
    const box = page.getByTestId('plan-row').first().getByRole('checkbox');
    const wasChecked = (await box.getAttribute('aria-checked')) === 'true';
    times['one tick shown'] = await timed(
      page,
      'pointerdown',
      inPage.firstChecked(!wasChecked),
      () => box.click(),
    );
    await settle(page);

    await clickTestId(page, 'plans-search-toggle');
    await page.getByTestId('plans-search').waitFor();
    let worst = 0;
    let worstRows = 0;
    for (let i = 1; i <= SEARCH.length; i++) {
      const typed = SEARCH.slice(0, i);
      const word = typed.trim().toLowerCase();
      const rowsShown = page.evaluate(([k, d]) => window.benchArm!(k, d), [
        'keydown',
        inPage.rowsMatch(word),
      ] as const);
      const ms = await timed(page, 'keydown', inPage.fieldHolds(typed), () =>
        page.keyboard.type(SEARCH[i - 1]),
      );
      worst = Math.max(worst, ms);
      worstRows = Math.max(worstRows, await rowsShown);
      await settle(page);
    }
    times['search keystroke, worst'] = worst;
    times['search rows shown, worst'] = worstRows;
    await clickTestId(page, 'plans-search-toggle');
    await page.getByTestId('plans-search').waitFor({ state: 'detached' });
    await settle(page);

    times['to "by month"'] = await timed(page, 'pointerdown', inPage.viewChosen('month'), () =>
      clickTestId(page, 'view-switch-month'),
    );
    await settle(page);
    times['back to "by context"'] = await timed(
      page,
      'pointerdown',
      inPage.viewChosen('context'),
      () => clickTestId(page, 'view-switch-context'),
    );
    await settle(page);
    const longest = await page.evaluate(() => window.benchLongest ?? 0);
    return { times, longest };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const webDist = buildWeb();
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const backend = await startTestBackend({ seedDemo: true, settings: { webDist } });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const results = new Map<string, Record<Step, number>>();
  let longestAt1000 = 0;
  try {
    process.env.E2E_BASE_URL = backend.url;
    for (const size of SIZES) {
      const account = await createAccount({ name: 'Bench' });
      await writeAsUser(account, `/2026/users/${account.uid}/plans`, benchPlans(size));
      for (const slowdown of SLOWDOWNS) {
        process.stdout.write(`Measuring ${size} plans, CPU ${slowdown}x slower `);
        const samples: Record<Step, number>[] = [];
        for (let i = 0; i < runs; i++) {
          const { times, longest } = await runOnce(browser, backend.url, account, slowdown);
          samples.push(times);
          if (size === 1000 && slowdown === 1) longestAt1000 = Math.max(longestAt1000, longest);
          process.stdout.write('.');
        }
        process.stdout.write('\n');
        const medians = {} as Record<Step, number>;
        for (const step of STEPS) medians[step] = median(samples.map((sample) => sample[step]));
        results.set(`${size}@${slowdown}`, medians);
      }
    }
  } finally {
    await browser.close();
    await backend.close();
    if (!process.env.BENCH_DIST) fs.rmSync(webDist, { recursive: true, force: true });
  }

  const columns = SLOWDOWNS.flatMap((slowdown) =>
    SIZES.map((size: number) => ({ size, slowdown })),
  );
  const cell = (text: string) => text.padStart(10);
  console.log(
    `\nPlans tab in Chromium at 412x915, median of ${runs} runs, ms from the input to the next frame:`,
  );
  console.log(
    `  ${'step'.padEnd(26)}${columns.map(({ size, slowdown }) => cell(`${size}${slowdown > 1 ? ` @${slowdown}x` : ''}`)).join('')}`,
  );
  for (const step of STEPS) {
    const values = columns.map(({ size, slowdown }) => results.get(`${size}@${slowdown}`)![step]);
    console.log(`  ${step.padEnd(26)}${values.map((value) => cell(value.toFixed(0))).join('')}`);
  }
  if (!results.has('300@1') || !results.has('5@1')) return;
  console.log('\n  300 plans against 5, at normal speed (goal: 3x, the month switch 4x):');
  for (const step of STEPS) {
    const ratio = results.get('300@1')![step] / results.get('5@1')![step];
    console.log(`    ${step.padEnd(26)}${`${ratio.toFixed(1)}x`.padStart(8)}`);
  }
  console.log(
    `\n  Longest task with 1,000 plans at normal speed: ${longestAt1000.toFixed(0)} ms (goal: 200 ms)`,
  );
}

void main();
