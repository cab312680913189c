import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { startTestBackend } from '../../backend/src/testing';

/**
 * Starts one fresh backend for the whole run: a free port, a temporary data folder, the demo
 * programme loaded, the web build (WEB_DIST, default "dist-test", which `npm run build:e2e` makes:
 * the tests never touch the "dist" that `npm start` serves) served at "/". The admin token of
 * its test-only admin API goes to the workers through the environment only.
 */
// eslint-disable-next-line import/no-default-export -- Playwright takes the setup's default export
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDist = path.resolve(process.env.WEB_DIST || 'dist-test');
  if (!fs.existsSync(path.join(webDist, 'index.html'))) {
    const folder = path.relative(process.cwd(), webDist) || '.';
    throw new Error(
      `No web build in ${webDist}: run "CI=1 node scripts/exportApp.mjs web ${folder}" first`,
    );
  }
  const adminToken = crypto.randomBytes(32).toString('base64url');
  const server = await startTestBackend({
    seedDemo: true,
    settings: { webDist, adminToken, pushPollMs: 10_000, pushScanMs: 100 },
  });
  process.env.E2E_BASE_URL = server.url;
  // The backends that specs start of their own serve the same build.
  process.env.WEB_DIST = webDist;
  process.env.E2E_ADMIN_TOKEN = adminToken;
  // The admin CLI works on the data folder beside the running backend.
  process.env.E2E_DATA_DIR = server.dataDir;
  return () => server.close();
}
