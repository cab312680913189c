/*
 * Sends requests to the backend's HTTP API and hands back each answer as a status with its decoded
 * body. The database shortcuts and signUp go through request, which uses fetch, while raw builds
 * its request on node:http; both decode with parseAnswer. A refusal is an ordinary answer that the
 * caller must check, except in signUp, which throws unless the status is 200. The client keeps no
 * session, so a token has to be passed with each call that needs one.
 */
import http from 'node:http';

export type ApiAnswer<T = unknown> = { status: number; body: T };

export type ApiErrorBody = { error: { message: string; code?: string } };

/** The JSON of an answer; null for an empty one, the text itself when it is no JSON (a page). */
function parseAnswer(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A small client of the backend's HTTP API, for tests, the benchmark and scripts. */
export class ApiClient {
  constructor(readonly url: string) {}

  /**
   * T is only a cast: nothing checks that the body has that shape, and a refused request carries
   * an error body instead. When both json and body are given, json wins.
   */
  async request<T = unknown>(
    method: string,
    route: string,
    options: {
      token?: string | null;
      json?: unknown;
      body?: Buffer | string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<ApiAnswer<T>> {
    const headers: Record<string, string> = { ...options.headers };
    // A null, undefined or empty token adds no header, so the same call can be made without a
    // session.
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: Buffer | string | undefined = options.body;
    // Compared with undefined rather than tested for truth, so that null, 0, false and '' are
    // still sent as JSON.
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    }
    const payload =
      typeof body === 'string' || body === undefined ? body : new Blob([new Uint8Array(body)]);
    const response = await fetch(`${this.url}${route}`, { method, headers, body: payload });
    return { status: response.status, body: parseAnswer(await response.text()) as T };
  }

  /** A request whose path is sent exactly as given ("..", "%2e" and all), which fetch would tidy. */
  raw(method: string, route: string, token?: string, body?: string): Promise<ApiAnswer> {
    const target = new URL(this.url);
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          host: target.hostname,
          port: target.port,
          method,
          path: route,
          headers: {
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
            ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // Joined before decoding, because a multi-byte character may be split between two
            // chunks.
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({ status: res.statusCode ?? 0, body: parseAnswer(text) });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  async signUp(email: string, password = 'secret123'): Promise<{ uid: string; token: string }> {
    const answer = await this.request<{ token: string; user: { uid: string } }>(
      'POST',
      '/api/auth/signup',
      {
        json: { email, password },
      },
    );
    if (answer.status !== 200) throw new Error(`Sign-up failed: ${JSON.stringify(answer.body)}`);
    return { uid: answer.body.user.uid, token: answer.body.token };
  }

  read<T = unknown>(path: string, token?: string | null) {
    return this.request<T>('GET', `/api/db/${path}`, { token });
  }

  set(path: string, value: unknown, token?: string | null) {
    return this.request('PUT', `/api/db/${path}`, { token, json: value });
  }

  merge(path: string, values: unknown, token?: string | null) {
    return this.request('PATCH', `/api/db/${path}`, { token, json: values });
  }

  remove(path: string, token?: string | null) {
    return this.request('DELETE', `/api/db/${path}`, { token });
  }
}
