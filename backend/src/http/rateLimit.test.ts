/*
 * Drives `RateLimiter` through a hand-set clock, so refills are exact and no test waits. Each test
 * builds its own limiter, while `now` is shared and set back before each one. Sweeps show only as
 * calls of the `Map` iterator, which the last test spies on.
 */
import { RateLimiter } from './rateLimit';

describe('the token bucket of each client address', () => {
  let now = 0;
  const limiter = () => new RateLimiter({ burst: 2, perSecond: 0.5 }, () => now);

  beforeEach(() => {
    now = 1_000_000;
  });

  it('lets a burst through, then says how long until the next token', () => {
    const bucket = limiter();
    expect([bucket.take('a'), bucket.take('a'), bucket.take('a')]).toEqual([0, 0, 2]);
    now += 1000;
    expect(bucket.take('a')).toBe(1);
    now += 1000;
    // The second refill lifts 0.5 tokens to 1; taking it leaves 0, and (1 - 0) / 0.5 gives 2
    // seconds.
    expect([bucket.take('a'), bucket.take('a')]).toEqual([0, 2]);
  });

  it('keeps one bucket per address and never fills one above its burst', () => {
    const bucket = limiter();
    bucket.take('a');
    bucket.take('a');
    expect(bucket.take('b')).toBe(0);
    now += 60_000;
    // A minute earns 30 tokens, but the cap of 2 holds.
    expect([bucket.take('a'), bucket.take('a'), bucket.take('a')]).toEqual([0, 0, 2]);
  });

  it('sweeps a map of many drained buckets now and then, not on every request', () => {
    const bucket = limiter();
    for (let client = 0; client < 12_000; client += 1) {
      bucket.take(`drained-${client}`);
      bucket.take(`drained-${client}`);
    }
    const iterate = jest.spyOn(Map.prototype, Symbol.iterator);
    try {
      for (let client = 0; client < 1_000; client += 1) bucket.take(`new-${client}`);
      expect(iterate.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      iterate.mockRestore();
    }
    // Once the map has grown enough, the buckets that filled up again are dropped.
    now += 60_000;
    // 13,000 buckets plus these pass the threshold of 20,002 set by the first sweep.
    const later = jest.spyOn(Map.prototype, Symbol.iterator);
    try {
      for (let client = 0; client < 10_000; client += 1) bucket.take(`later-${client}`);
      expect(later).toHaveBeenCalled();
    } finally {
      later.mockRestore();
    }
  });
});
