import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';

import { badRequest, type HttpError, serverBusy, tooLarge } from './errors';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A bound on the bytes that request bodies being read may hold in memory: `capacity` for each key
 * (a client address, a user), or for all of them together under one key.
 */
export class BodyPool {
  private readonly held = new Map<string, number>();

  constructor(
    readonly capacity: number,
    /** The answer to a body that would pass the bound. */
    readonly refusal: () => HttpError = serverBusy,
  ) {}

  /** Holds `bytes` more for `key`; false, holding nothing, when that would pass the capacity. */
  take(bytes: number, key = ''): boolean {
    const held = (this.held.get(key) ?? 0) + bytes;
    if (held > this.capacity) return false;
    this.held.set(key, held);
    return true;
  }

  give(bytes: number, key = ''): void {
    const held = (this.held.get(key) ?? 0) - bytes;
    if (held > 0) this.held.set(key, held);
    else this.held.delete(key);
  }
}

/** One pool that a body's bytes count in while it is read, under its key there. */
export type BodyHold = { pool: BodyPool; key?: string };

type BodyCap = { limit: number; holds: readonly BodyHold[]; askForBody: () => void };

const caps = new WeakMap<Readable, BodyCap>();

function refuseDeclaredOver(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    throw tooLarge(`Request body larger than ${limit} bytes`);
  }
}

/**
 * Sets the most that any reader takes of the request's body and the pools that its bytes are held
 * in while it is read; a body whose declared length is over the limit is refused (413) at once.
 * `askForBody` runs when a reader first takes the body (to send `100 Continue`, say).
 */
export function capBody(
  req: IncomingMessage,
  limit: number,
  holds: readonly BodyHold[],
  askForBody: () => void = () => {},
): void {
  caps.set(req, { limit, holds, askForBody });
  refuseDeclaredOver(req, limit);
}

/** Asks the client for the body, once: a reader is about to take it. */
export function startReading(req: Readable): void {
  const cap = caps.get(req);
  if (cap === undefined) return;
  const ask = cap.askForBody;
  cap.askForBody = () => {};
  ask();
}

/** Holds `bytes` in every pool, or in none: the first full one's refusal is thrown. */
function hold(holds: readonly BodyHold[], bytes: number): void {
  for (let i = 0; i < holds.length; i++) {
    const { pool, key } = holds[i];
    if (pool.take(bytes, key)) continue;
    for (let j = 0; j < i; j++) holds[j].pool.give(bytes, holds[j].key);
    throw pool.refusal();
  }
}

/** The most bytes a reader may take of the body: `limit`, or the server's cap when lower. */
export function bodyLimit(req: IncomingMessage, limit: number): number {
  return Math.min(limit, caps.get(req)?.limit ?? limit);
}

const cutOff = () => new Error('The request was cut off');

/**
 * Hands each chunk of the body to `take` until the body ends. A failure of `take` stops the
 * reading but leaves the connection open for the answer; a body cut off by the client fails.
 */
export function eachChunk(req: Readable, take: (chunk: Buffer) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    if (req.readableEnded) return resolve();
    if (req.destroyed) return reject(cutOff());
    const stop = (error?: unknown) => {
      req.off('data', onData).off('end', onEnd).off('error', stop).off('close', onClose);
      if (error === undefined) {
        resolve();
      } else {
        req.pause();
        reject(error);
      }
    };
    const onData = (chunk: Buffer) => {
      try {
        take(chunk);
      } catch (error) {
        stop(error);
      }
    };
    const onEnd = () => stop();
    const onClose = () => stop(cutOff());
    req.on('data', onData).on('end', onEnd).on('error', stop).on('close', onClose);
  });
}

/** The request body, refused with 413 once it passes `limit` bytes (or the server's cap). */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const cap = bodyLimit(req, limit);
  const holds = caps.get(req)?.holds ?? [];
  refuseDeclaredOver(req, cap);
  startReading(req);
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    await eachChunk(req, (chunk) => {
      if (size + chunk.length > cap) throw tooLarge(`Request body larger than ${cap} bytes`);
      hold(holds, chunk.length);
      size += chunk.length;
      chunks.push(chunk);
    });
  } finally {
    for (const { pool, key } of holds) pool.give(size, key);
  }
  return Buffer.concat(chunks);
}

export async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const body = await readBody(req, limit);
  if (body.length === 0) throw badRequest('Malformed JSON: the body is empty');
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw badRequest('Malformed JSON');
  }
}

export async function readForm(req: IncomingMessage, limit: number): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, limit)).toString('utf8'));
}
