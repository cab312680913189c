import { Backend } from './backend';
import type { PushPayload, PushTarget } from './messaging/push';
import { settingsFromEnv } from './settings';

const USAGE = `Usage: npm run backend -- <command>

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

type Flags = { positional: string[]; values: Map<string, string[]>; switches: Set<string> };

const SWITCHES = new Set(['json', 'seed-demo', 'help']);

function parseFlags(args: string[]): Flags {
  const flags: Flags = { positional: [], values: new Map(), switches: new Set() };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (!arg.startsWith('--')) {
      flags.positional.push(arg);
      continue;
    }
    const name = arg.slice(2);
    if (SWITCHES.has(name)) {
      flags.switches.add(name);
      continue;
    }
    const value = args[i + 1];
    if (value === undefined) throw new Error(`--${name} needs a value`);
    flags.values.set(name, [...(flags.values.get(name) ?? []), value]);
    i++;
  }
  return flags;
}

const one = (flags: Flags, name: string) => flags.values.get(name)?.at(-1);

function pushArguments(flags: Flags): { target: PushTarget; payload: PushPayload } {
  const topic = one(flags, 'topic');
  const token = one(flags, 'token');
  if (!topic === !token) throw new Error('send needs exactly one of --topic and --token');
  const payload: PushPayload = {};
  const title = one(flags, 'title');
  const body = one(flags, 'body');
  if (title !== undefined || body !== undefined) payload.notification = { title, body };
  const data = flags.values.get('data');
  if (data) {
    payload.data = Object.fromEntries(
      data.map((pair) => {
        const at = pair.indexOf('=');
        if (at < 1) throw new Error(`--data takes key=value, not "${pair}"`);
        return [pair.slice(0, at), pair.slice(at + 1)];
      }),
    );
  }
  return { target: topic ? { topic } : { token: token! }, payload };
}

async function serve(backend: Backend, flags: Flags): Promise<void> {
  if (flags.switches.has('seed-demo')) backend.admin.seedDemo();
  const url = await backend.listen();
  console.log(`Glimmerly local backend listening on ${url}`);
  console.log(`Data folder: ${backend.settings.dataDir}`);
  if (backend.settings.webDist) console.log(`Open ${url}/ in a browser.`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(args: string[]): Promise<void> {
  const [command, ...rest] = args;
  const flags = parseFlags(rest);
  if (!command || command === 'help' || flags.switches.has('help')) {
    console.log(USAGE);
    return;
  }
  const backend = new Backend(settingsFromEnv());
  if (command === 'serve') return serve(backend, flags);
  try {
    const [email] = flags.positional;
    switch (command) {
      case 'seed-demo':
        backend.admin.seedDemo();
        console.log('Demo programme loaded for 2024, 2025 and 2026.');
        break;
      case 'grant-admin':
        if (!email) throw new Error('grant-admin needs an e-mail address');
        console.log(`${email} (${backend.admin.grantAdmin(email)}) is now an administrator.`);
        break;
      case 'revoke-admin':
        if (!email) throw new Error('revoke-admin needs an e-mail address');
        console.log(
          `${email} (${backend.admin.revokeAdmin(email)}) is no longer an administrator.`,
        );
        break;
      case 'send': {
        const { target, payload } = pushArguments(flags);
        const result = backend.admin.sendPush(target, payload);
        console.log(`Message ${result.messageId} queued for ${result.recipients} device(s).`);
        break;
      }
      case 'events': {
        const limit = one(flags, 'limit');
        const list = backend.admin.listEvents({
          source: one(flags, 'source'),
          name: one(flags, 'name'),
          kind: one(flags, 'kind'),
          limit: limit ? Number(limit) : undefined,
        });
        if (flags.switches.has('json')) console.log(JSON.stringify(list, null, 2));
        else if (list.length === 0) console.log('No events recorded.');
        else {
          for (const event of list) {
            const params = event.params ? ` ${JSON.stringify(event.params)}` : '';
            const user = event.userId ? ` user=${event.userId}` : '';
            console.log(
              `${event.at} ${event.source} ${event.kind} ${event.name ?? ''}${params}${user}`,
            );
          }
        }
        break;
      }
      case 'outbox': {
        const messages = backend.admin.outbox();
        if (flags.switches.has('json')) console.log(JSON.stringify(messages, null, 2));
        else if (messages.length === 0) console.log('The outbox is empty.');
        else
          for (const m of messages)
            console.log(`${m.createdAt} to ${m.to}: ${m.subject}\n  ${m.link}`);
        break;
      }
      default:
        throw new Error(`Unknown command "${command}".\n\n${USAGE}`);
    }
  } finally {
    await backend.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
