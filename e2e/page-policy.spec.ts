/*
 * Loads the pages the backend serves in a real browser and checks what their response headers
 * allow: which scripts run, which frames load, how build files are compressed and cached, and that
 * other pages cannot embed them. The policy test collects violation events in a window array that
 * an init script creates before the page loads, so a run without violations reads as an empty list
 * and a blocked script as one entry. The framing tests instead wait for the browser's refusal in
 * the console, because an empty frame alone could also mean a page still loading.
 */
import { expect, test, type Response } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { backendAdmin, backendUrl, createAccount, openHome } from './support/backend';
import { dayCell, kyivNoon } from './support/calendar';

declare global {
  interface Window {
    policyViolations?: string[];
    injected?: number;
  }
}

test.use({ timezoneId: 'Europe/Kyiv' });

test.describe('page policy', () => {
  test('the app runs under it from the home tabs to a day with its video; injected script does not', async ({
    page,
  }) => {
    // The init script runs before the page's own scripts, so violations during the first load are
    // recorded too; a listener added after openHome would miss them.
    await page.addInitScript(() => {
      const seen: string[] = [];
      window.policyViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-20') });
    // The wait starts before openHome: the document's response would already be gone if it were
    // asked for afterwards.
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
    await openHome(page, account);
    const headers = (await answer).headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

    // The list ends on home because the day cell pressed next belongs to that tab.
    for (const tab of ['summary', 'plans', 'album', 'dashboard', 'home']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    // 7 December holds a film: the embed player's frame is allowed and sends the page's origin.
    await dayCell(page, '2026-12-07').click();
    const player = page.getByTestId('day-video-card').locator('iframe');
    await expect(player).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//);
    await expect(player).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    await expect(page.getByText(ua.screens.intro.brand)).toHaveCount(0);
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

    // A script slipped into the page never runs.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = 1';
      document.head.append(script);
    });
    // The violation event may arrive some time after the append, hence the poll. The directive and
    // the blocked URI join to 'script-src-elem inline', and the exact list also shows that nothing
    // else was refused.
    await expect
      .poll(() => page.evaluate(() => window.policyViolations))
      .toEqual(['script-src-elem inline']);
    expect(await page.evaluate(() => window.injected)).toBeUndefined();
  });

  test('the page’s scripts, style and faces come compressed and cached for a year', async ({
    page,
  }) => {
    const answers: Response[] = [];
    page.on('response', (response) => void answers.push(response));
    await page.goto('/');
    await expect(page.getByText(ua.screens.intro.brand)).toBeVisible();

    const fromBuild = answers.filter((answer) =>
      /^\/(_expo|assets)\/.*\.(js|css|ttf)$/.test(new URL(answer.url()).pathname),
    );
    const kinds = new Set(fromBuild.map((answer) => answer.url().split('.').pop()));
    // Without this check an empty match would let the loop below pass without testing a single
    // file.
    expect(kinds).toEqual(new Set(['js', 'css', 'ttf']));
    for (const answer of fromBuild) {
      const headers = await answer.allHeaders();
      expect(headers['content-encoding'], answer.url()).toBe('br');
      expect(headers.vary).toBe('Accept-Encoding');
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The size is that of the body as transferred, while body() gives it decoded, so the
      // comparison proves that compression saved bytes.
      const { responseBodySize } = await answer.request().sizes();
      expect(responseBodySize).toBeLessThan((await answer.body()).length);
    }
  });

  test('the page’s icon is the app’s', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    const icon = await request.get('/favicon.ico');
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    // An icon file begins with its reserved word 0 and its type 1.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test('another page cannot show the app in a frame', async ({ page }) => {
    // Listening begins before the frame is set, since the refusal may be logged while setContent
    // is still running.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes("frame-ancestors 'none'"),
    );
    await page.setContent(`<iframe src="${backendUrl()}/" title="app"></iframe>`);
    await refused;
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  });

  test('another page cannot show the password-reset page in a frame', async ({ page }) => {
    const account = await createAccount();
    const asked = await fetch(`${backendUrl()}/api/auth/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email }),
    });
    expect(asked.status).toBe(200);
    const message = await backendAdmin.lastResetMessage(account.email);
    const refused = page.waitForEvent('console', (entry) =>
      entry.text().includes("frame-ancestors 'none'"),
    );
    await page.setContent(`<iframe src="${message?.link}" title="reset"></iframe>`);
    await refused;
    await expect(page.frameLocator('iframe').locator('form')).toHaveCount(0);
  });
});
