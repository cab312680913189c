import type { Page } from '@playwright/test';

import { backendUrl } from './backend';

/** Scripts that the page's HTML loads at start; every other script is a lazy chunk. */
async function startScripts(): Promise<Set<string>> {
  const html = await (await fetch(backendUrl())).text();
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
}

/**
 * Holds back every lazy chunk the page asks for (or fails it) until `release` is called, as a
 * slow network would; the start scripts load as usual. `requested` resolves on the first held one.
 */
export async function holdLazyChunks(page: Page, outcome: 'deliver' | 'fail' = 'deliver') {
  const start = await startScripts();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested!: () => void;
  const firstRequest = new Promise<void>((resolve) => (requested = resolve));
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    if (start.has(new URL(route.request().url()).pathname)) return route.continue();
    requested();
    await released;
    if (outcome === 'fail') return route.abort('connectionfailed');
    return route.continue();
  });
  return { release, requested: firstRequest };
}
