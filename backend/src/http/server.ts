import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Session } from '../auth/accounts';
import { resetDonePage, resetFormError, resetFormPage, resetInvalidPage } from '../auth/resetPage';
import { parseUrlPath } from '../db/paths';
import { Tree } from '../db/tree';
import { canRead, canUseFile, canWrite } from '../rules/access';
import type { Backend } from '../backend';
import { checkPayload, type PushTarget } from '../messaging/push';
import { isRecord, readBody, readForm, readJson } from './body';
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
import { serveWebBuild } from './static';
import type { RateLimitedKind } from '../settings';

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
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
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
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  });
  res.end(html);
}

const ok = (res: ServerResponse) => sendJson(res, 200, { ok: true });

function sameSecret(given: string | undefined, expected: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** Builds the request handler of the whole API and the web build. */
export function createRequestHandler(backend: Backend) {
  const { settings, accounts, tree, files, push, events } = backend;
  const limiters: Record<RateLimitedKind, RateLimiter> = {
    auth: new RateLimiter(settings.rateLimits.auth),
    pushTokens: new RateLimiter(settings.rateLimits.pushTokens),
    events: new RateLimiter(settings.rateLimits.events),
  };

  /** Takes a token of the client address's bucket for `kind`; 429 when it is empty. */
  function limit(kind: RateLimitedKind, { req, res }: Request): void {
    const wait = limiters[kind].take(req.socket.remoteAddress ?? 'unknown');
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
    const match = /^Bearer ([A-Za-z0-9_-]{1,200})$/.exec(header);
    if (!match) throw authError(401, 'auth/invalid-user-token', 'Malformed session token');
    return match[1];
  }

  /** The session of the request; null without an Authorization header, 401 when it is forged. */
  function sessionOf(req: IncomingMessage): Session | null {
    const token = bearer(req);
    if (token === null) return null;
    const session = accounts.session(token);
    if (!session) {
      throw authError(
        401,
        'auth/invalid-user-token',
        'The session has expired or is invalid: sign in again',
      );
    }
    return session;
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

  async function database({ req, res, method, path }: Request): Promise<void> {
    const segments = parseUrlPath(path.slice('/api/db'.length));
    const session = sessionOf(req);
    const uid = session?.uid ?? null;
    switch (method) {
      case 'GET':
        if (!canRead(uid, segments)) deny(session);
        sendJsonText(res, 200, tree.readText(segments));
        return;
      case 'PUT': {
        if (!uid) deny(session);
        const value = await readJson(req, settings.maxJsonBytes);
        if (!canWrite(uid, segments, value)) deny(session);
        tree.set(segments, value);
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
        tree.update(segments, values);
        ok(res);
        return;
      }
      case 'DELETE':
        if (!canWrite(uid, segments, null)) deny(session);
        tree.remove(segments);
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
      if (method === 'HEAD') res.end();
      else fs.createReadStream(file.filePath).pipe(res);
      return;
    }
    const session = sessionOf(req);
    if (!canUseFile(session?.uid ?? null, segments)) deny(session);
    const uid = session!.uid;
    if (method === 'POST' || method === 'PUT') {
      const bytes = await readBody(req, settings.maxFileBytes);
      if (bytes.length === 0) throw badRequest('The upload is empty');
      files.save(key, uid, bytes);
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
        sendJson(res, 200, await accounts.signIn(email, password));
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

  async function eventRoute(request: Request): Promise<void> {
    const { req, res, method } = request;
    if (method !== 'POST') throw new HttpError(405, 'Method not allowed');
    limit('events', request);
    const session = sessionOf(req);
    const body = await readJson(req, settings.maxJsonBytes);
    events.record(body, session?.uid ?? null);
    ok(res);
  }

  /** The test-only admin API; absent unless the backend was started with an admin token. */
  async function adminRoute({ req, res, method, path, query }: Request): Promise<void> {
    const expected = settings.adminToken;
    const given = req.headers['x-admin-token'];
    if (!expected || !sameSecret(typeof given === 'string' ? given : undefined, expected)) {
      throw notFound();
    }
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
        if (!request.path.startsWith('/api/admin/')) {
          for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
        }
        if (request.method === 'OPTIONS') {
          res.writeHead(204);
          res.end();
          return;
        }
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
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const failure = isStorageFull(error) ? insufficientStorage() : error;
      if (failure instanceof HttpError) {
        // A body left unread (413) would otherwise be taken for the next request.
        if (failure.status === 413) res.setHeader('Connection', 'close');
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
