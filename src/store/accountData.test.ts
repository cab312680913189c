/*
 * Checks which photo files a year's data names, and that malformed data names none.
 */
import { photoPathsOf } from './accountData';

describe('photoPathsOf', () => {
  it('names the files of mood answers and month photos once each', () => {
    const yearData = {
      mood: {
        '01': { id: 'm1', text: 'a', image: { id: 'p1', uri: 'x', width: 1, height: 1 } },
        '02': { id: 'm2', text: 'b', image: null },
      },
      monthPhoto: {
        january: { id: 'r1', text: '', image: { id: 'p2', uri: 'y', width: 1, height: 1 } },
        year: { id: 'r2', text: '', image: { id: 'p1', uri: 'x', width: 1, height: 1 } },
      },
      summary: { health: { id: 's', text: 't', rate: 5 } },
    };
    // `p1` appears in the mood answers and again under `year`; the set keeps its first place,
    // giving `p1`, then `p2`.
    expect(photoPathsOf('2025', 'u1', yearData)).toEqual([
      '/images/2025/u1/p1',
      '/images/2025/u1/p2',
    ]);
  });

  // Non-object nodes, null records and images without an id are skipped.
  it.each([[null], [undefined], ['text'], [{ mood: 'odd', monthPhoto: [null, { image: 5 }] }]])(
    'names nothing for %p',
    (yearData) => {
      expect(photoPathsOf('2026', 'u1', yearData)).toEqual([]);
    },
  );
});
