import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;
let webDist: string;

beforeAll(async () => {
  webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-web-'));
  fs.writeFileSync(path.join(webDist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webDist, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(webDist, '_expo/static/js/app.js'), 'console.log(1)');
  server = await startTestBackend({
    settings: { webDist, adminToken: 'test-admin-token-0123456789' },
  });
  api = new ApiClient(server.url);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webDist, { recursive: true, force: true });
});

describe('the web build', () => {
  it.each(['/', '/Home/PeriodOverview', '/missing.png'])(
    'answers %s with index.html',
    async (route) => {
      const answer = await api.raw('GET', route);
      expect(answer).toEqual({ status: 200, body: '<!doctype html><div id="root"></div>' });
    },
  );

  it('sends the page with a referrer policy that lets embedded players see its origin', async () => {
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('referrer-policy')).toBeNull();
    expect(
      (await fetch(`${server.url}/api/auth/reset-password?code=x`)).headers.get('referrer-policy'),
    ).toBe('no-referrer');
  });

  it('serves the build’s files and nothing outside the build folder', async () => {
    const file = await fetch(`${server.url}/_expo/static/js/app.js`);
    expect(file.headers.get('content-type')).toContain('javascript');
    expect(await file.text()).toBe('console.log(1)');
    for (const route of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2fetc%2fpasswd',
    ]) {
      expect((await api.raw('GET', route)).body).toBe('<!doctype html><div id="root"></div>');
    }
  });

  it('answers unknown API routes with a JSON 404, also for dot segments into the API', async () => {
    expect(await api.raw('GET', '/api/nothing')).toEqual({
      status: 404,
      body: { error: { message: 'No such API route: GET /api/nothing' } },
    });
    expect((await api.raw('DELETE', '/api/db/../auth/user')).status).toBe(400);
  });
});

describe('the test-only admin API', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Admin-Token': 'test-admin-token-0123456788' }],
  ])('does not exist for a request with %s', async (_label, headers) => {
    const answer = await api.request('GET', '/api/admin/outbox', { headers });
    expect(answer.status).toBe(404);
  });

  it('reads and writes past the rules with the right token', async () => {
    const headers = { 'X-Admin-Token': 'test-admin-token-0123456789' };
    expect(
      (
        await api.request('PUT', '/api/admin/db/2026/configuration/01', {
          headers,
          json: { ua: { videoText: 'x' } },
        })
      ).status,
    ).toBe(200);
    expect(
      (await api.request('GET', '/api/admin/db/2026/configuration', { headers })).body,
    ).toEqual({
      '01': { ua: { videoText: 'x' } },
    });
  });

  it('is absent when the backend was started without an admin token', async () => {
    const plain = await startTestBackend();
    try {
      const answer = await new ApiClient(plain.url).request('GET', '/api/admin/outbox', {
        headers: { 'X-Admin-Token': '' },
      });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
