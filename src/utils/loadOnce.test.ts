/*
 * Checks that loadOnce shares one load between callers and forgets a failed one, using mocks that
 * count calls or fail first.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for overlapping and later calls', async () => {
    const load = jest.fn(async () => 'binding');
    const binding = loadOnce(load);

    await expect(Promise.all([binding.get(), binding.get()])).resolves.toEqual([
      'binding',
      'binding',
    ]);
    await binding.get();

    expect(load).toHaveBeenCalledTimes(1);
    expect(binding.loaded()).toBe('binding');
  });

  it('tries a failed load again on the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce('binding');
    const binding = loadOnce(load);

    await expect(binding.get()).rejects.toThrow('chunk failed');
    // The rejection must leave no value behind and clear the pending promise, or the next get
    // would repeat the failure.
    expect(binding.loaded()).toBeUndefined();
    await expect(binding.get()).resolves.toBe('binding');
  });
});
