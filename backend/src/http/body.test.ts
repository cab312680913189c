/*
 * Checks how bodies being read share bounded memory. Requests are in-memory streams whose end the
 * test controls, so one read can go on holding its bytes while another starts. `capBody` has to
 * come before `readBody`, since it attaches the pools that the reader then takes from and gives
 * back to.
 */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';

import { BodyPool, capBody, readBody } from './body';
import { HttpError, tooManyRequests } from './errors';

/** A request body that the test writes; it never ends unless told to. */
function pendingRequest(bytes: number): { req: IncomingMessage; end(): void } {
  const stream = new PassThrough();
  // With no `content-length` the declared size is NaN, so the early check lets the request through
  // and the chunks alone are counted.
  const req = Object.assign(stream, { headers: {} }) as unknown as IncomingMessage;
  stream.write(Buffer.alloc(bytes, 1));
  return { req, end: () => stream.end() };
}

const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (error: unknown) => (error instanceof HttpError ? error.status : 500),
  );

describe('bodies read without a session', () => {
  it('hold no more than their pool in memory together, and give it back when read', async () => {
    // Two bodies of 800 are each under the limit of 1000, but 800 + 800 = 1600 passes 1500, so the
    // second gets the pool's 503, not a 413.
    const pool = new BodyPool(1500);
    const first = pendingRequest(800);
    capBody(first.req, 1000, [{ pool }]);
    const reading = readBody(first.req, 1000);

    const second = pendingRequest(800);
    capBody(second.req, 1000, [{ pool }]);
    expect(await statusOf(readBody(second.req, 1000))).toBe(503);

    first.end();
    expect((await reading).length).toBe(800);
    const third = pendingRequest(800);
    capBody(third.req, 1000, [{ pool }]);
    const again = readBody(third.req, 1000);
    third.end();
    expect((await again).length).toBe(800);
  });
});

describe('bodies counted per key', () => {
  const share = () => new BodyPool(1000, () => tooManyRequests('Too many'));

  it('refuse a key past its share with its own answer while other keys are read', async () => {
    const shared = new BodyPool(10_000);
    const perClient = share();
    const read = (client: string, bytes: number) => {
      const request = pendingRequest(bytes);
      // The shared pool is taken first, so a refusal by the client's pool must hand those 800
      // bytes back.
      capBody(request.req, 2000, [{ pool: shared }, { pool: perClient, key: client }]);
      return { reading: statusOf(readBody(request.req, 2000)), end: request.end };
    };
    const first = read('a', 800);
    expect(await read('a', 800).reading).toBe(429);
    const other = read('b', 800);
    other.end();
    expect(await other.reading).toBe(200);
    first.end();
    expect(await first.reading).toBe(200);

    // Nothing stays held: neither the refused body's bytes nor the finished ones.
    const again = read('a', 1000);
    again.end();
    expect(await again.reading).toBe(200);
    // Taking the whole capacity succeeds only when the pool holds nothing.
    expect(shared.take(10_000)).toBe(true);
  });
});
