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
    expect([bucket.take('a'), bucket.take('a')]).toEqual([0, 2]);
  });

  it('keeps one bucket per address and never fills one above its burst', () => {
    const bucket = limiter();
    bucket.take('a');
    bucket.take('a');
    expect(bucket.take('b')).toBe(0);
    now += 60_000;
    expect([bucket.take('a'), bucket.take('a'), bucket.take('a')]).toEqual([0, 0, 2]);
  });
});
