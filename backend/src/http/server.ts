import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import type { Session } from '../auth/accounts';
import {
  RESET_PAGE_HEADERS,
  resetDonePage,
  resetFormError,
  resetFormPage,
  resetInvalidPage,
} from '../auth/resetPage';
import { parseUrlPath } from '../db/paths';
import { Tree } from '../db/tree';
import { versionOf } from '../db/version';
import { canRead, canUseFile, canWrite } from '../rules/access';
import { MAX_EVENT_BYTES } from '../events/log';
import { checkPayload, type PushTarget } from '../messaging/push';
import { type BodyHold, BodyPool, capBody, isRecord, readForm, readJson } from './body';
import {
  authError,
  badRequest,
  HttpError,
  insufficientStorage,
  isStorageFull,
  notFound,
  permissionDenied,
  tooManyRequests,
} from './errors';
import { RateLimiter } from './rateLimit';
import type { ServedBackend } from './servedBackend';
import { serveWebBuild } from './static';
import type { BackendSettings, RateLimitedKind } from '../settings';

type Request = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path as sent, still percent-encoded and never normalised. */
  path: string;
  query: URLSearchParams;
};

const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff' };

// The web build: its own scripts only (react-native-web styles inline), picked photos read back
// from blob: and data: addresses for upload, the YouTube embed player in frames, never framed
// itself. The page keeps its origin in the referrer, which the player wants.
const WEB_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' blob: data:",
    "media-src 'self' blob:",
    'frame-src https://www.youtube.com https://www.youtube-nocookie.com',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

// The reset page's address holds its code. Not for the web build: embedded players want a referrer.
const API_HEADERS = { 'Referrer-Policy': 'no-referrer' };

// Bearer tokens travel in a header, never in cookies, so any origin may call the API.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, If-Match',
  'Access-Control-Expose-Headers': 'ETag',
  'Access-Control-Max-Age': '600',
};

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendJsonText(res, status, JSON.stringify(value));
}

function sendJsonText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...RESET_PAGE_HEADERS,
  });
  res.end(html);
}

const ok = (res: ServerResponse) => sendJson(res, 200, { ok: true });

function sameSecret(given: string | undefined, expected: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

const KiB = 1024;
const AUTH_BODY_BYTES = 8 * KiB; // an e-mail address and a password, or the reset form
const PUSH_BODY_BYTES = 2 * KiB; // a device token and a topic
const NO_BODY_BYTES = KiB;
/** What the bodies of requests without a session may hold in memory together. */
const ANONYMOUS_BODY_POOL_BYTES = 4 * 1024 * KiB;
/** Of that pool, what the bodies from one client address may hold. */
const ANONYMOUS_BODY_BYTES_PER_CLIENT = ANONYMOUS_BODY_POOL_BYTES / 16;
/** What the unfinished bodies of one user, and of one client address, may hold: whole writes. */
const USER_BODY_WRITES = 4;
const CLIENT_BODY_WRITES = 16;

const tooManyUnfinished = () =>
  tooManyRequests('Too many unfinished requests from this client: try again later');

/** The network address of the client. */
const clientOf = (req: IncomingMessage) => req.socket.remoteAddress ?? 'unknown';

/** The most a request's body may hold: what its route takes, and no more. */
function bodyLimitOf(settings: BackendSettings, { method, path }: Request): number {
  if (['GET', 'HEAD', 'DELETE', 'OPTIONS'].includes(method)) return NO_BODY_BYTES;
  if (path.startsWith('/api/files/')) return settings.maxFileBytes;
  if (path === '/api/db' || path.startsWith('/api/db/') || path.startsWith('/api/admin/')) {
    return settings.maxJsonBytes;
  }
  if (path.startsWith('/api/auth/')) return AUTH_BODY_BYTES;
  if (path.startsWith('/api/push/')) return PUSH_BODY_BYTES;
  if (path === '/api/events') return MAX_EVENT_BYTES;
  return NO_BODY_BYTES;
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{1,200})$/;

/** Builds the request handler of the whole API and the web build. */
export function createRequestHandler(backend: ServedBackend) {
  const { settings, accounts, tree, files, push, events } = backend;
  const limiters: Record<RateLimitedKind, RateLimiter> = {
    auth: new RateLimiter(settings.rateLimits.auth),
    pushTokens: new RateLimiter(settings.rateLimits.pushTokens),
    push: new RateLimiter(settings.rateLimits.push),
    events: new RateLimiter(settings.rateLimits.events),
  };
  const anonymousBodies = new BodyPool(ANONYMOUS_BODY_POOL_BYTES);
  const anonymousClientBodies = new BodyPool(ANONYMOUS_BODY_BYTES_PER_CLIENT, tooManyUnfinished);
  const userBodies = new BodyPool(USER_BODY_WRITES * settings.maxJsonBytes, tooManyUnfinished);
  const clientBodies = new BodyPool(CLIENT_BODY_WRITES * settings.maxJsonBytes, tooManyUnfinished);
  // Looked up once per request: at the door (for its body's pool) and by its route.
  const sessions = new WeakMap<IncomingMessage, Session | null>();

  /** Takes a token of the client address's bucket for `kind`; 429 when it is empty. */
  function limit(kind: RateLimitedKind, { req, res }: Request): void {
    const wait = limiters[kind].take(clientOf(req));
    if (wait === 0) return;
    res.setHeader('Retry-After', String(wait));
    throw kind === 'auth'
      ? tooManyRequests(
          'Too many requests from this address: try again later',
          'auth/too-many-requests',
        )
      : tooManyRequests('Too many requests from this address: try again later');
  }

  function bearer(req: IncomingMessage): string | null {
    const header = req.headers.authorization;
    if (!header) return null;
    const match = BEARER.exec(header);
    if (!match) throw authError(401, 'auth/invalid-user-token', 'Malformed session token');
    return match[1];
  }

  /** The session of the request; null without an Authorization header, 401 when it is forged. */
  function sessionOf(req: IncomingMessage): Session | null {
    const token = bearer(req);
    if (token === null) return null;
    const session = lookUpSession(req, token);
    if (!session) {
      throw authError(
        401,
        'auth/invalid-user-token',
        'The session has expired or is invalid: sign in again',
      );
    }
    return session;
  }

  function lookUpSession(req: IncomingMessage, token: string): Session | null {
    let session = sessions.get(req);
    if (session === undefined) {
      session = accounts.session(token);
      sessions.set(req, session);
    }
    return session;
  }

  /** The live session that the request carries, if any; never fails on a bad one. */
  function liveSession(req: IncomingMessage): Session | null {
    const match = BEARER.exec(req.headers.authorization ?? '');
    return match === null ? null : lookUpSession(req, match[1]);
  }

  function carriesAdminToken(req: IncomingMessage): boolean {
    const expected = settings.adminToken;
    const given = req.headers['x-admin-token'];
    return !!expected && sameSecret(typeof given === 'string' ? given : undefined, expected);
  }

  /**
   * The pools that the request's body counts in while it is read: its user's and its client
   * address's; without a session, the shared pool and the client address's share of it (only the
   * former for any request carrying the admin token, whatever its route).
   */
  function bodyHolds(req: IncomingMessage): BodyHold[] {
    const client = clientOf(req);
    const session = liveSession(req);
    if (session) {
      return [
        { pool: userBodies, key: session.uid },
        { pool: clientBodies, key: client },
      ];
    }
    if (carriesAdminToken(req)) return [{ pool: anonymousBodies }];
    return [{ pool: anonymousBodies }, { pool: anonymousClientBodies, key: client }];
  }

  /**
   * Runs a write of `uid` in one transaction with a fresh look at the session: the account may
   * have been deleted, or the session ended, while the body was still arriving.
   */
  function commitAs(req: IncomingMessage, uid: string, write: () => void): void {
    backend.transaction(() => {
      confirmSession(req, uid);
      write();
    });
  }

  function confirmSession(req: IncomingMessage, uid: string): void {
    const token = bearer(req);
    if (!token || accounts.session(token)?.uid !== uid) {
      throw authError(
        401,
        'auth/invalid-user-token',
        'The session has expired or is invalid: sign in again',
      );
    }
  }

  function requireSession(req: IncomingMessage): Session {
    const session = sessionOf(req);
    if (!session) throw authError(401, 'auth/no-current-user', 'Not signed in');
    return session;
  }

  // A signed-out client gets 401, a signed-in one 403, both "Permission denied".
  function deny(session: Session | null): never {
    if (!session) throw new HttpError(401, 'Permission denied');
    throw permissionDenied();
  }

  function linkBase(): string {
    return settings.publicUrl ?? backend.url();
  }

  /**
   * A conditional write (`If-Match` with the tag of an earlier read) goes ahead only while the
   * node is still as that read gave it; a write without the header always does.
   */
  function checkVersion(req: IncomingMessage, segments: readonly string[]): void {
    const expected = req.headers['if-match'];
    if (expected === undefined) return;
    if (expected.trim() !== versionOf(tree.readText(segments))) {
      throw new HttpError(
        412,
        'The data was changed since it was read: read it again',
        'database/precondition-failed',
      );
    }
  }

  async function database({ req, res, method, path }: Request): Promise<void> {
    const segments = parseUrlPath(path.slice('/api/db'.length));
    const session = sessionOf(req);
    const uid = session?.uid ?? null;
    switch (method) {
      case 'GET': {
        if (!canRead(uid, segments)) deny(session);
        const text = await tree.readTextInSlices(segments);
        res.setHeader('ETag', versionOf(text));
        sendJsonText(res, 200, text);
        return;
      }
      case 'PUT': {
        if (!uid) deny(session);
        const value = await readJson(req, settings.maxJsonBytes);
        if (!canWrite(uid, segments, value)) deny(session);
        commitAs(req, uid, () => {
          checkVersion(req, segments);
          tree.set(segments, value);
        });
        ok(res);
        return;
      }
      case 'PATCH': {
        if (!uid) deny(session);
        const values = await readJson(req, settings.maxJsonBytes);
        if (!isRecord(values)) throw badRequest('A merge needs a JSON object of child paths');
        const targets = Tree.mergeTargets(segments, values);
        const childValues = Object.values(values);
        if (!targets.every((target, i) => canWrite(uid, target, childValues[i]))) deny(session);
        commitAs(req, uid, () => tree.update(segments, values));
        ok(res);
        return;
      }
      case 'DELETE':
        if (!canWrite(uid, segments, null)) deny(session);
        backend.transaction(() => {
          checkVersion(req, segments);
          tree.remove(segments);
        });
        ok(res);
        return;
      default:
        throw new HttpError(405, 'Method not allowed');
    }
  }

  async function fileRoute({ req, res, method, path, query }: Request): Promise<void> {
    const segments = parseUrlPath(path.slice('/api/files'.length));
    const key = segments.join('/');
    if (method === 'GET' || method === 'HEAD') {
      const file = files.open(key, query.get('token') ?? '');
      res.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Length': file.size,
        'Cache-Control': 'private, max-age=3600',
      });
      if (method === 'HEAD') {
        file.body.destroy();
        res.end();
      } else {
        // Closes the file however the answer ends: sent, failed or cut off by the client.
        pipeline(file.body, res, () => {});
      }
      return;
    }
    const session = sessionOf(req);
    if (!canUseFile(session?.uid ?? null, segments)) deny(session);
    const uid = session!.uid;
    if (method === 'POST' || method === 'PUT') {
      await files.save(key, uid, req, settings.maxFileBytes, () => confirmSession(req, uid));
      ok(res);
    } else if (method === 'DELETE') {
      files.remove(key);
      ok(res);
    } else {
      throw new HttpError(405, 'Method not allowed');
    }
  }

  function fileUrl({ req, res, path }: Request): void {
    const segments = parseUrlPath(path.slice('/api/file-urls'.length));
    const session = sessionOf(req);
    if (!canUseFile(session?.uid ?? null, segments)) deny(session);
    const key = segments.join('/');
    const encoded = segments.map(encodeURIComponent).join('/');
    sendJson(res, 200, {
      path: `/api/files/${encoded}?token=${encodeURIComponent(files.downloadToken(key))}`,
    });
  }

  async function auth(request: Request): Promise<void> {
    const { req, res, method, path, query } = request;
    const route = `${method} ${path}`;
    // Each of these costs a password hash or queues a message, and needs no session.
    if (method === 'POST' && route !== 'POST /api/auth/signout') limit('auth', request);
    switch (route) {
      case 'POST /api/auth/signup': {
        const body = await readJson(req, settings.maxJsonBytes);
        const { email, password } = isRecord(body) ? body : {};
        sendJson(res, 200, await accounts.createUser(email, password));
        return;
      }
      case 'POST /api/auth/signin': {
        const body = await readJson(req, settings.maxJsonBytes);
        const { email, password } = isRecord(body) ? body : {};
        sendJson(res, 200, await accounts.signIn(email, password, clientOf(req)));
        return;
      }
      case 'GET /api/auth/session': {
        const session = requireSession(req);
        const user = accounts.user(session.uid);
        if (!user) throw authError(401, 'auth/user-not-found', 'The account no longer exists');
        sendJson(res, 200, { user });
        return;
      }
      case 'POST /api/auth/signout': {
        const token = bearer(req);
        if (token) accounts.signOut(token);
        ok(res);
        return;
      }
      case 'DELETE /api/auth/user':
        backend.deleteAccount(requireSession(req));
        ok(res);
        return;
      case 'POST /api/auth/reset': {
        const body = await readJson(req, settings.maxJsonBytes);
        const link = accounts.requestPasswordReset(
          isRecord(body) ? body.email : undefined,
          linkBase(),
        );
        if (settings.verbose) console.log(`Password reset link: ${link}`);
        ok(res);
        return;
      }
      case 'GET /api/auth/reset-password': {
        const code = query.get('code') ?? '';
        if (!accounts.resetCodeValid(code)) sendHtml(res, 400, resetInvalidPage());
        else sendHtml(res, 200, resetFormPage(code));
        return;
      }
      case 'POST /api/auth/reset-password': {
        const form = await readForm(req, settings.maxJsonBytes);
        const code = form.get('code') ?? '';
        if (!accounts.resetCodeValid(code)) {
          sendHtml(res, 400, resetInvalidPage());
          return;
        }
        const password = form.get('password') ?? '';
        // The page checks this in the browser too; a form posted by hand gets the same rule.
        const formError = resetFormError(password, form.get('confirm') ?? password);
        if (formError) {
          sendHtml(res, 400, resetFormPage(code, formError));
          return;
        }
        try {
          await accounts.resetPassword(code, password);
        } catch (error) {
          if (error instanceof HttpError) {
            sendHtml(res, 400, resetFormPage(code, error.message));
            return;
          }
          throw error;
        }
        sendHtml(res, 200, resetDonePage());
        return;
      }
      default:
        throw notFound();
    }
  }

  async function pushRoute(request: Request): Promise<void> {
    const { req, res, method, path } = request;
    if (method !== 'POST') throw new HttpError(405, 'Method not allowed');
    if (path === '/api/push/tokens') {
      limit('pushTokens', request);
      sendJson(res, 200, { token: push.registerToken() });
      return;
    }
    // Each needs no session: bounded per client address, as sign-in is.
    limit('push', request);
    const body = await readJson(req, settings.maxJsonBytes);
    const fields = isRecord(body) ? body : {};
    switch (path) {
      case '/api/push/subscribe':
        push.subscribe(fields.token, fields.topic);
        ok(res);
        return;
      case '/api/push/unsubscribe':
        push.unsubscribe(fields.token, fields.topic);
        ok(res);
        return;
      case '/api/push/poll': {
        const gone = new AbortController();
        res.on('close', () => gone.abort());
        const messages = await push.poll(fields.token, fields.ack, gone.signal);
        if (!res.writableEnded && !res.destroyed) sendJson(res, 200, { messages });
        return;
      }
      default:
        throw notFound();
    }
  }

  /**
   * Whether a browser page of `origin` may post events: the backend's own pages (the web build
   * it serves, and the public address) and the `eventOrigins` setting's. A request without an
   * Origin header comes from no web page (the Android app, a script).
   */
  function eventOriginAllowed(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin === undefined) return true;
    if (settings.eventOrigins.includes(origin)) return true;
    const own = [settings.publicUrl, req.headers.host ? `http://${req.headers.host}` : null];
    try {
      const { host } = new URL(origin);
      return own.some((address) => address !== null && new URL(address).host === host);
    } catch {
      return false;
    }
  }

  /** The event route answers only the origins that may post events, and never with "*". */
  function setEventCors(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Vary', 'Origin');
    if (req.headers.origin === undefined || !eventOriginAllowed(req)) return;
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  async function eventRoute(request: Request): Promise<void> {
    const { req, res, method } = request;
    if (method !== 'POST') throw new HttpError(405, 'Method not allowed');
    if (!eventOriginAllowed(req)) throw permissionDenied();
    const contentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (contentType !== 'application/json') {
      throw new HttpError(415, 'An event must be sent as application/json');
    }
    limit('events', request);
    const session = sessionOf(req);
    const body = await readJson(req, MAX_EVENT_BYTES);
    events.record(body, session?.uid ?? null);
    ok(res);
  }

  /** The test-only admin API; absent unless the backend was started with an admin token. */
  async function adminRoute({ req, res, method, path, query }: Request): Promise<void> {
    if (!carriesAdminToken(req)) throw notFound();
    const { admin } = backend;
    if (path.startsWith('/api/admin/db')) {
      const raw = decodeURIComponent(path.slice('/api/admin/db'.length));
      if (method === 'GET') sendJson(res, 200, admin.readPath(raw));
      else if (method === 'PUT') {
        admin.writePath(raw, await readJson(req, settings.maxJsonBytes));
        ok(res);
      } else throw new HttpError(405, 'Method not allowed');
      return;
    }
    if (method === 'GET' && path === '/api/admin/events') {
      sendJson(
        res,
        200,
        admin.listEvents({
          source: query.get('source') ?? undefined,
          kind: query.get('kind') ?? undefined,
          name: query.get('name') ?? undefined,
        }),
      );
      return;
    }
    if (method === 'GET' && path === '/api/admin/outbox') {
      sendJson(res, 200, admin.outbox());
      return;
    }
    if (method !== 'POST') throw notFound();
    const body = await readJson(req, settings.maxJsonBytes);
    const fields = isRecord(body) ? body : {};
    const email = typeof fields.email === 'string' ? fields.email : '';
    switch (path) {
      case '/api/admin/grant-admin':
        admin.grantAdmin(email);
        ok(res);
        return;
      case '/api/admin/revoke-admin':
        admin.revokeAdmin(email);
        ok(res);
        return;
      case '/api/admin/age-sessions':
        admin.ageSessions(email, Number(fields.ms));
        ok(res);
        return;
      case '/api/admin/seed-demo':
        admin.seedDemo();
        ok(res);
        return;
      case '/api/admin/push': {
        const target: PushTarget =
          typeof fields.topic === 'string'
            ? { topic: fields.topic }
            : { token: String(fields.token ?? '') };
        sendJson(res, 200, admin.sendPush(target, checkPayload(fields)));
        return;
      }
      default:
        throw notFound();
    }
  }

  async function api(request: Request): Promise<void> {
    const { path, method, res } = request;
    if (path === '/api/health') {
      sendJson(res, 200, { ok: true, service: 'glimmerly-local-backend' });
      return;
    }
    if (path === '/api/db' || path.startsWith('/api/db/')) return database(request);
    if (path.startsWith('/api/files/')) return fileRoute(request);
    if (path.startsWith('/api/file-urls/')) return fileUrl(request);
    if (path.startsWith('/api/auth/')) return auth(request);
    if (path.startsWith('/api/push/')) return pushRoute(request);
    if (path === '/api/events') return eventRoute(request);
    if (path.startsWith('/api/admin/')) return adminRoute(request);
    throw notFound(`No such API route: ${method} ${path}`);
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const queryStart = url.indexOf('?');
    const request: Request = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      path: queryStart === -1 ? url : url.slice(0, queryStart),
      query: new URLSearchParams(queryStart === -1 ? '' : url.slice(queryStart + 1)),
    };
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const isApi = request.path === '/api' || request.path.startsWith('/api/');
    try {
      if (isApi) {
        for (const [name, value] of Object.entries(API_HEADERS)) res.setHeader(name, value);
        if (request.path === '/api/events') setEventCors(req, res);
        else if (!request.path.startsWith('/api/admin/')) {
          for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
        }
        if (request.method === 'OPTIONS') {
          res.writeHead(204);
          res.end();
          return;
        }
        // A client that expects `100 Continue` is asked for the body only once a reader takes it.
        const expectsContinue = /100-continue/i.test(req.headers.expect ?? '');
        capBody(req, bodyLimitOf(settings, request), bodyHolds(req), () => {
          if (expectsContinue) res.writeContinue();
        });
        await api(request);
        return;
      }
      for (const [name, value] of Object.entries(WEB_HEADERS)) res.setHeader(name, value);
      const head = request.method === 'HEAD';
      if (
        (request.method === 'GET' || head) &&
        serveWebBuild(settings.webDist, request.path, request.req, res)
      ) {
        return;
      }
      throw notFound();
    } catch (error) {
      // Nothing more can be said once the answer has begun or the client has gone.
      if (res.headersSent || res.destroyed || req.socket.destroyed) {
        res.destroy();
        return;
      }
      const failure = isStorageFull(error) ? insufficientStorage() : error;
      if (failure instanceof HttpError) {
        // A body left unread would otherwise be taken for the next request.
        if (!req.complete) res.setHeader('Connection', 'close');
        sendJson(res, failure.status, {
          error: { message: failure.message, ...(failure.code ? { code: failure.code } : {}) },
        });
      } else {
        console.error('Request failed:', error instanceof Error ? error.message : error);
        sendJson(res, 500, { error: { message: 'Internal error' } });
      }
    }
  };
}
