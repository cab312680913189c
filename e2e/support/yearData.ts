import { expect, type Locator, type Page, type Route } from '@playwright/test';

import type { MonthPhotoRecord, PlanItem, PlanMonth, SummaryRecord } from '../../src/types';
import type { TestAccount } from './backend';
import { backendUrl, writeAsUser } from './backend';

/** A 4 by 3 PNG in the app's red. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGO4kxUKRww4OQB+OBNFpF6I9AAAAABJRU5ErkJggg==',
  'base64',
);

/** Uploads a photo into the account's own file tree and gives its download address. */
export async function uploadPhotoAsUser(
  account: TestAccount,
  year: string,
  id: string,
  base = backendUrl(),
): Promise<string> {
  const path = `images/${year}/${account.uid}/${id}`;
  const headers = { Authorization: `Bearer ${account.token}` };
  const upload = await fetch(`${base}/api/files/${path}`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': 'image/png' },
    body: PNG,
  });
  if (!upload.ok) throw new Error(`upload of ${path} failed (${upload.status})`);
  const address = await fetch(`${base}/api/file-urls/${path}`, { headers });
  return `${base}${((await address.json()) as { path: string }).path}`;
}

/** One year's data of the account, written as that user would through the app. */
export type SeedYear = {
  summary?: Record<string, SummaryRecord>;
  plans?: Record<string, PlanItem[]>;
  /** Month key (or "year") to caption; each gets a freshly uploaded photo. */
  monthPhoto?: Record<string, string>;
};

/**
 * A long year of plans: 40 in each of the four contexts, named "<context> <n>"; `monthOf`
 * gives the month of the plan at each index (none when it gives undefined).
 */
export function plansInEveryContext(
  monthOf: (index: number) => PlanMonth | undefined = () => undefined,
): Record<string, PlanItem[]> {
  return Object.fromEntries(
    ['health', 'learning', 'work', 'relationship'].map((context) => [
      context,
      Array.from({ length: 40 }, (_, index) => {
        const month = monthOf(index);
        return {
          id: `${context}-${index}`,
          text: `${context} ${index + 1}`,
          isDone: false,
          ...(month ? { month } : {}),
        };
      }),
    ]),
  );
}

export async function seedYear(account: TestAccount, year: string, data: SeedYear) {
  const base = `/${year}/users/${account.uid}`;
  const photos: Record<string, MonthPhotoRecord> = {};
  for (const [month, text] of Object.entries(data.monthPhoto ?? {})) {
    const id = `photo-${year}-${month}`;
    const uri = await uploadPhotoAsUser(account, year, id);
    photos[month] = { id: `record-${month}`, text, image: { id, uri, width: 4, height: 3 } };
  }
  await writeAsUser(account, base, {
    ...(data.summary ? { summary: data.summary } : {}),
    ...(data.plans ? { plans: data.plans } : {}),
    ...(data.monthPhoto ? { monthPhoto: photos } : {}),
  });
}

/**
 * Chooses `year` in the header on screen. Every visited tab keeps its own header in the page,
 * so the press goes where a person taps and the one on top takes it.
 */
export async function chooseYear(page: Page, year: string) {
  // The press goes by position: an open overlay over the page would take it.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  const box = await page.getByTestId('year-selector').first().boundingBox();
  if (!box) throw new Error('no year selector');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('year-menu').getByRole('menuitem', { name: year }).click();
  await expect(page.getByTestId('year-menu')).toHaveCount(0);
  // The headers of the tabs behind are hidden from the accessibility tree.
  const shown = page.getByRole('button', { name: year, exact: true });
  await expect(shown.and(page.getByTestId('year-selector'))).toHaveCount(1);
}

/**
 * Opens the Plans screen's section `id` (a context, or a month in the month view) unless it is
 * open, and gives its rows that the list has drawn (they follow its head as items of the list).
 */
export async function openPlansSection(page: Page, id: string): Promise<Locator> {
  const trigger = page.getByTestId(`plans-section-trigger-${id}`);
  if ((await trigger.getAttribute('aria-expanded')) !== 'true') await trigger.click();
  await expect(trigger).toHaveAttribute('aria-expanded', 'true');
  return page.getByTestId(`plans-row-${id}`);
}

/** Waits until a plan list's write has been answered (not the read of the list before it). */
export const answeredPlanWrite = (page: Page) =>
  page.waitForResponse(
    (response) =>
      /\/api\/db\/.*\/plans/.test(response.url()) &&
      response.request().method() !== 'GET' &&
      response.ok(),
  );

/**
 * Fails the page's reads of the account's data of `year` as a lost connection does, until the
 * returned function is called; writes go through.
 */
export async function failYearReads(
  page: Page,
  account: TestAccount,
  year = '2026',
): Promise<() => Promise<void>> {
  const url = `**/api/db/${year}/users/${account.uid}`;
  const fail = (route: Route) =>
    route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback();
  await page.route(url, fail);
  return () => page.unroute(url, fail);
}

/** The Retry button of the screen on show (the tabs behind are hidden from the accessibility tree). */
export const retryButton = (page: Page): Locator => page.getByRole('button', { name: 'Retry' });

/** A failure's text on the screen on show; the tabs behind keep theirs, hidden from assistive tools. */
export const failureText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));
