/*
 * Runs the real command line in child processes and checks its output, exit code and effect on
 * disk. In the first suite the CLI and a live backend work on one data folder, so a change made by
 * one is read back through the other; the tests there share that server and its database, and
 * records of earlier tests stay. The second suite hands each case a path that does not exist yet,
 * which shows whether a command touched the disk.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ApiClient } from './apiClient';
import { startTestBackend, type TestBackend } from './testing';

/**
 * Resolves to `stdout` and `stderr`; a non-zero exit rejects with an error that carries `code` and
 * `stderr`, which the refusal tests match.
 */
const run = promisify(execFile);
/**
 * Child processes run from the repository root, since the script path passed to them is relative
 * to it.
 */
const root = path.resolve(__dirname, '../..');

let dataDir: string;
let server: TestBackend;

const cliOn = (folder: string, ...args: string[]) =>
  run(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'backend/src/cli.ts', ...args],
    {
      cwd: root,
      env: { ...process.env, LOCAL_BACKEND_DATA: folder },
    },
  );

/**
 * Reads `dataDir` at call time, because the folder is made only in `beforeAll`.
 */
const cli = (...args: string[]) => cliOn(dataDir, ...args);

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-cli-'));
  // A device's poll waits long enough for a CLI process to start on a busy machine.
  server = await startTestBackend({ dataDir, settings: { pushPollMs: 25_000 } });
});

afterAll(async () => {
  // The server closes first: its database lives in the folder that the next line deletes.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('the admin CLI, beside a running backend on the same data folder', () => {
  it('loads the demo programme, grants and revokes the administrator role', async () => {
    const api = new ApiClient(server.url);
    const { uid, token } = await api.signUp('operator@example.com');
    await api.set(
      `usersProfiles/${uid}`,
      { name: 'Оператор', email: 'operator@example.com' },
      token,
    );

    await cli('seed-demo');
    expect(Object.keys((await api.read<object>('2024/configuration', token)).body)).toHaveLength(
      31,
    );

    // The account signed up in lower case, so the capital letter checks that the lookup ignores
    // case.
    expect((await cli('grant-admin', 'Operator@example.com')).stdout).toContain(
      'is now an administrator',
    );
    expect((await api.read(`usersProfiles/${uid}`, token)).body).toMatchObject({ role: 'admin' });
    await cli('revoke-admin', 'operator@example.com');
    // `toEqual` on the whole profile proves that the role key is gone and that its siblings
    // survived.
    expect((await api.read(`usersProfiles/${uid}`, token)).body).toEqual({
      name: 'Оператор',
      email: 'operator@example.com',
    });
    await expect(cli('grant-admin', 'nobody@example.com')).rejects.toMatchObject({
      stderr: expect.stringContaining('No account'),
    });
  }, 30_000);

  it('sends a push message that a device polling the running backend receives', async () => {
    const api = new ApiClient(server.url);
    const { token } = (await api.request<{ token: string }>('POST', '/api/push/tokens')).body;
    await api.request('POST', '/api/push/subscribe', {
      json: { token, topic: 'glimmerly-premium' },
    });
    // Deliberately not awaited: the request has to be under way while another process sends the
    // message, and its answer is collected after the send.
    const polling = api.request<{ messages: { notification: object; data: object }[] }>(
      'POST',
      '/api/push/poll',
      {
        json: { token },
      },
    );
    const sent = await cli(
      'send',
      '--topic',
      'glimmerly-premium',
      '--title',
      'Новий день',
      '--body',
      'Відкрито',
      '--data',
      'day=05',
    );
    expect(sent.stdout).toContain('queued for 1 device');
    expect((await polling).body.messages).toEqual([
      expect.objectContaining({
        notification: { title: 'Новий день', body: 'Відкрито' },
        data: { day: '05' },
      }),
    ]);
  }, 30_000);

  it('lists recorded events', async () => {
    const api = new ApiClient(server.url);
    await api.request('POST', '/api/events', {
      json: { source: 'analytics', name: 'day_opened', params: { day_number: 3 } },
    });
    const { stdout } = await cli('events', '--json', '--name', 'day_opened');
    // Compares the whole list, so the name filter must give exactly this one event.
    expect(JSON.parse(stdout)).toEqual([
      expect.objectContaining({ name: 'day_opened', params: { day_number: 3 } }),
    ]);
    expect((await cli('events', '--source', 'analytics')).stdout).toContain(
      'analytics event day_opened {"day_number":3}',
    );
    // `Number('ten')` is NaN, which the command refuses before it opens the database.
    await expect(cli('events', '--limit', 'ten')).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('--limit takes a whole number'),
    });
  }, 30_000);

  it('prints stored control characters of events and the outbox escaped', async () => {
    // As an earlier version, which took them, may have stored them.
    const forged = 'x\u001b]0;owned\u0007\u001b[2J\u009b31m\u202e\nfake line\u007f';
    const { db } = server.backend;
    // The rows go straight into the tables, so the CLI meets the raw characters in the name, the
    // parameters, the user id, the address and the link.
    db.prepare(
      "INSERT INTO events (at, source, kind, name, params, user_id) VALUES (?, 'analytics', 'userProperty', ?, ?, ?)",
    ).run(Date.now(), forged, JSON.stringify({ value: forged }), forged);
    db.prepare(
      "INSERT INTO outbox (to_address, subject, body, link, created_at) VALUES (?, 'Reset', '', ?, ?)",
    ).run(`${forged}@example.com`, `http://h/?code=${forged}`, Date.now());

    const unprintable = /[\p{Cc}\p{Cf}]/u;
    for (const args of [['events'], ['events', '--json'], ['outbox'], ['outbox', '--json']]) {
      const lines = (await cli(...args)).stdout.split('\n');
      // Line breaks are already split away, so any control character left is an unescaped one.
      // Having `args` on both sides makes a failure show which command printed it.
      expect([args, lines.filter((line) => unprintable.test(line))]).toEqual([args, []]);
      // The stored text holds a line break before 'fake line'; escaped, it stays in the middle of
      // its own line.
      expect(lines.some((line) => line.startsWith('fake line'))).toBe(false);
    }
    const listed = JSON.parse((await cli('events', '--json')).stdout) as { userId: string }[];
    // Parsing the JSON gives back the identical string, so the escaping loses nothing. The row
    // inserted above is expected last in the list.
    expect(listed.at(-1)?.userId).toBe(forged);
    expect((await cli('events')).stdout).toContain('x\\u{1b}]0;owned\\u{7}');
  }, 30_000);
});

describe('the admin CLI on a folder of its own', () => {
  let parent: string;
  let folder: string;

  beforeEach(() => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-cli-own-'));
    // Only the parent is created; `folder` stays a bare path, so its existence afterwards means
    // that the command made it.
    folder = path.join(parent, 'data');
  });

  afterEach(() => fs.rmSync(parent, { recursive: true, force: true }));

  it.each(['--help', '-h', 'help', 'outbox --help'])(
    'prints the commands for "%s", exits 0 and makes no data folder',
    async (args) => {
      // 'outbox --help' becomes two arguments and checks that the flag wins over a valid command.
      const { stdout, stderr } = await cliOn(folder, ...args.split(' '));
      expect(stdout).toContain('Usage: npm run backend -- <command>');
      expect(stdout).toContain('grant-admin <email>');
      expect(stderr).toBe('');
      expect(fs.existsSync(folder)).toBe(false);
    },
    30_000,
  );

  // One case for each kind of refusal: an unknown flag, an unknown command, a missing operand, a
  // missing target and a number out of range.
  it.each([
    [['--help-me'], 'Unknown option'],
    [['bogus'], 'Unknown command "bogus"'],
    [['grant-admin'], 'grant-admin needs an e-mail address'],
    [['send', '--title', 'x'], 'send needs exactly one of --topic and --token'],
    [['events', '--limit', '0'], '--limit takes a whole number'],
  ])(
    'refuses %j with exit code 1 and makes no data folder',
    async (args, message) => {
      await expect(cliOn(folder, ...args)).rejects.toMatchObject({
        code: 1,
        stderr: expect.stringContaining(message),
      });
      expect(fs.existsSync(folder)).toBe(false);
    },
    30_000,
  );

  it('leaves the mode of an existing shared folder as it is, and says that others may open it', async () => {
    fs.mkdirSync(folder);
    // A separate `chmod` is needed because the process umask can strip bits from the mode `mkdir`
    // uses.
    fs.chmodSync(folder, 0o1777);
    const { stdout, stderr } = await cliOn(folder, 'outbox');
    expect(stdout).toContain('The outbox is empty.');
    expect(stderr).toContain('other accounts may open the data folder');
    // The mask 0o7777 includes the sticky bit of 0o1777, which 0o777 would hide. What the command
    // creates inside must be open to the owner alone, whatever the folder allows.
    expect(fs.statSync(folder).mode & 0o7777).toBe(0o1777);
    expect(fs.statSync(path.join(folder, 'files')).mode & 0o777).toBe(0o700);
    expect(fs.statSync(path.join(folder, 'glimmerly.sqlite')).mode & 0o777).toBe(0o600);
  }, 30_000);
});
