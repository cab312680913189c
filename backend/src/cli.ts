/*
 * Runs one operator command on the data folder that the environment settings name. The arguments
 * are parsed and turned into a function first, and only then is a `Backend` built, because its
 * constructor opens the database; a mistyped command therefore leaves no folder behind. Commands
 * other than `serve` do their work synchronously and the backend is closed right after, while
 * `serve` keeps it open until a signal arrives. Errors from any stage reach the handler at the
 * end, which prints the message and exits with 1.
 */
import { parseArgs } from 'node:util';

import { YEARS } from '../../src/constants';
import { Backend } from './backend';
import type { PushPayload, PushTarget } from './messaging/push';
import { settingsFromEnv } from './settings';

const USAGE = `Usage: npm run backend -- <command>

  help, --help, -h              print these commands
  serve                         start the backend (LOCAL_BACKEND_PORT, LOCAL_BACKEND_DATA,
                                LOCAL_BACKEND_HOST, WEB_DIST); --seed-demo loads the demo first
  seed-demo                     load the demo programme of every programme year
  grant-admin <email>           give the account the administrator role
  revoke-admin <email>          take the administrator role away
  send (--topic T | --token X) [--title T] [--body B] [--data key=value ...]
                                send a push message
  events [--source analytics|appEvents] [--name N] [--kind K] [--limit N] [--json]
                                list recorded analytics and app events
  outbox [--json]               list the password-reset messages
`;

/**
 * One table serves all commands, so a flag that belongs to another command is accepted and has no
 * effect. `limit` arrives as text and is converted in `parseCommand`.
 */
const OPTIONS = {
  help: { type: 'boolean', short: 'h' },
  json: { type: 'boolean' },
  'seed-demo': { type: 'boolean' },
  topic: { type: 'string' },
  token: { type: 'string' },
  title: { type: 'string' },
  body: { type: 'string' },
  data: { type: 'string', multiple: true },
  source: { type: 'string' },
  name: { type: 'string' },
  kind: { type: 'string' },
  limit: { type: 'string' },
} as const;

// Control characters (C0, DEL, C1), invisible format characters (bidirectional overrides among
// them) and line separators: stored texts print with these escaped, so that none can move the
// cursor, colour or retitle the operator's terminal, or fake a line of the listing.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

const codeUnits = (char: string) =>
  Array.from({ length: char.length }, (_, i) => char.charCodeAt(i));

/** `text` with every unprintable character written as \u{…}. */
const printable = (text: string) =>
  text.replace(UNPRINTABLE, (char) => `\\u{${char.codePointAt(0)!.toString(16)}}`);

// What JSON.stringify leaves as it stands: it escapes C0 itself and adds line breaks of its own.
const UNPRINTABLE_IN_JSON = /[\u007f-\u009f\p{Cf}\p{Zl}\p{Zp}]/gu;

/** JSON for the terminal: unprintable characters as \uXXXX escapes, still valid JSON. */
const printableJson = (value: unknown) =>
  JSON.stringify(value, null, 2).replace(UNPRINTABLE_IN_JSON, (char) =>
    codeUnits(char)
      .map((unit) => `\\u${unit.toString(16).padStart(4, '0')}`)
      .join(''),
  );

/**
 * Strict mode throws on an unknown flag or a missing value, before any command is looked at.
 */
const parseFlags = (args: string[]) =>
  parseArgs({ args, options: OPTIONS, allowPositionals: true, strict: true });

type Flags = ReturnType<typeof parseFlags>;

function pushArguments(flags: Flags): { target: PushTarget; payload: PushPayload } {
  const { topic, token, title, body, data } = flags.values;
  // Equal when both are given or both are missing; an empty string counts as missing.
  if (!topic === !token) throw new Error('send needs exactly one of --topic and --token');
  const payload: PushPayload = {};
  // Stays absent for a message that carries data only.
  if (title !== undefined || body !== undefined) payload.notification = { title, body };
  if (data) {
    payload.data = Object.fromEntries(
      data.map((pair) => {
        const at = pair.indexOf('=');
        // Refuses a missing `=` (-1) as well as an empty key (0). Only the first `=` splits, so
        // `a=b=c` gives the key `a` and the value `b=c`; when a key repeats, the last pair wins.
        if (at < 1) throw new Error(`--data takes key=value, not "${pair}"`);
        return [pair.slice(0, at), pair.slice(at + 1)];
      }),
    );
  }
  return { target: topic ? { topic } : { token: token! }, payload };
}

async function serve(backend: Backend, flags: Flags): Promise<void> {
  // Seeding comes before listening, so the first request already finds the programme.
  if (flags.values['seed-demo']) backend.admin.seedDemo();
  const url = await backend.listen();
  console.log(`Glimmerly local backend listening on ${url}`);
  console.log(`Data folder: ${backend.settings.dataDir}`);
  if (backend.settings.webDist) console.log(`Open ${url}/ in a browser.`);
  const stop = () => {
    // Exits only after the database is closed. As the handlers are registered with `once`, a
    // repeat of the same signal meets Node's default and ends the process at once.
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Must finish its work before it returns: `main` does not await it and closes the database
 * straight afterwards. TypeScript would accept an async function here without complaint.
 */
type Command = (backend: Backend) => void;

function printEvents(backend: Backend, flags: Flags, count: number | undefined): void {
  const { source, name, kind } = flags.values;
  const list = backend.admin.listEvents({ source, name, kind, limit: count });
  // Comes before the empty check, so that `--json` prints `[]` for no events and the output always
  // parses.
  if (flags.values.json) console.log(printableJson(list));
  else if (list.length === 0) console.log('No events recorded.');
  else {
    for (const event of list) {
      const params = event.params ? ` ${JSON.stringify(event.params)}` : '';
      const user = event.userId ? ` user=${event.userId}` : '';
      // The finished line is escaped in one pass, which covers the name, the parameters and the
      // user id together.
      console.log(
        printable(`${event.at} ${event.source} ${event.kind} ${event.name ?? ''}${params}${user}`),
      );
    }
  }
}

function printOutbox(backend: Backend, flags: Flags): void {
  const messages = backend.admin.outbox();
  if (flags.values.json) console.log(printableJson(messages));
  else if (messages.length === 0) console.log('The outbox is empty.');
  else
    for (const m of messages) {
      // Each line is escaped on its own, since a line break inside the text would be escaped too.
      console.log(printable(`${m.createdAt} to ${m.to}: ${m.subject}`));
      console.log(printable(`  ${m.link}`));
    }
}

/** The command that `command` and its arguments name; refuses a wrong one before it opens anything. */
function parseCommand(command: string, operands: string[], flags: Flags): Command {
  const [email] = operands;
  switch (command) {
    case 'seed-demo':
      return (backend) => {
        backend.admin.seedDemo();
        console.log(`Demo programme loaded for ${YEARS.join(', ')}.`);
      };
    case 'grant-admin':
      if (!email) throw new Error('grant-admin needs an e-mail address');
      // The role is granted while the message is being built, so an unknown address throws before
      // anything is printed.
      return (backend) =>
        console.log(`${email} (${backend.admin.grantAdmin(email)}) is now an administrator.`);
    case 'revoke-admin':
      if (!email) throw new Error('revoke-admin needs an e-mail address');
      return (backend) =>
        console.log(
          `${email} (${backend.admin.revokeAdmin(email)}) is no longer an administrator.`,
        );
    case 'send': {
      // Evaluated outside the returned function, so wrong flags are refused before the backend
      // exists.
      const { target, payload } = pushArguments(flags);
      return (backend) => {
        const result = backend.admin.sendPush(target, payload);
        console.log(`Message ${result.messageId} queued for ${result.recipients} device(s).`);
      };
    }
    case 'events': {
      const { limit } = flags.values;
      const count = limit === undefined ? undefined : Number(limit);
      // Turns away 'ten' (NaN), '2.5' and '0'; without the flag `count` stays undefined and no
      // limit is passed on.
      if (count !== undefined && !(Number.isInteger(count) && count > 0)) {
        throw new Error(`--limit takes a whole number above 0, not "${limit}"`);
      }
      return (backend) => printEvents(backend, flags, count);
    }
    case 'outbox':
      return (backend) => printOutbox(backend, flags);
    default:
      throw new Error(`Unknown command "${command}".\n\n${USAGE}`);
  }
}

async function main(args: string[]): Promise<void> {
  const flags = parseFlags(args);
  const [command, ...operands] = flags.positionals;
  // Help wins over any command given with it, and a call without a command also counts as success.
  if (command === undefined || command === 'help' || flags.values.help) {
    console.log(USAGE);
    return;
  }
  const run = command === 'serve' ? null : parseCommand(command, operands, flags);
  const backend = new Backend(settingsFromEnv());
  // Returns ahead of the `try`, because the `finally` below would close the backend that has just
  // started serving.
  if (!run) return serve(backend, flags);
  try {
    run(backend);
  } finally {
    // Also runs when the command throws, so the database is closed before the error is reported.
    await backend.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
