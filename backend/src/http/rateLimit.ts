import type { BucketSettings } from '../settings';

type Bucket = { tokens: number; at: number };

// Past this many clients, buckets that have filled up again are dropped.
const MAX_TRACKED = 10_000;

/** One token bucket per client address. */
export class RateLimiter {
  private readonly buckets = new Map<string, Bucket>();
  // The next sweep waits until the map has doubled since the last one, so that clients whose
  // buckets stay drained cost each request a constant share of a sweep, not a whole one.
  private sweepAt = MAX_TRACKED;

  constructor(
    private readonly settings: BucketSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a token for `client`: 0 when it may go on, else the seconds until a token is back. */
  take(client: string): number {
    const now = this.now();
    const bucket = this.refilled(this.buckets.get(client), now);
    this.buckets.set(client, bucket);
    if (bucket.tokens < 1) {
      return Math.min(3600, Math.ceil((1 - bucket.tokens) / this.settings.perSecond));
    }
    bucket.tokens -= 1;
    if (this.buckets.size > this.sweepAt) {
      this.dropFull(now);
      this.sweepAt = Math.max(MAX_TRACKED, 2 * this.buckets.size);
    }
    return 0;
  }

  private refilled(bucket: Bucket | undefined, now: number): Bucket {
    const { burst, perSecond } = this.settings;
    if (!bucket) return { tokens: burst, at: now };
    const tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * perSecond);
    return { tokens, at: now };
  }

  private dropFull(now: number): void {
    for (const [client, bucket] of this.buckets) {
      if (this.refilled(bucket, now).tokens >= this.settings.burst) this.buckets.delete(client);
    }
  }
}
