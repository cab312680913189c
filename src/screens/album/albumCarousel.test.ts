import type { MonthPhotoRecord, RecordsByKey } from '../../types';
import { getMonthLabel, mapDataToCarousel } from './albumCarousel';

const record = (id: string, text = '') => ({
  id,
  text,
  image: { id: `img-${id}`, uri: `https://photos/${id}`, width: 10, height: 10 },
});

const t = (key: string) => `t:${key}`;

describe('mapDataToCarousel', () => {
  it('puts the months in calendar order and the photo of the year last', () => {
    const pages = mapDataToCarousel({
      march: record('m'),
      year: record('y'),
      january: record('j', 'Сніг'),
      december: record('d'),
    });
    expect(pages.map((page) => page.month)).toEqual(['january', 'march', 'december', 'year']);
    expect(pages[0]).toEqual({
      month: 'january',
      id: 'j',
      image: record('j').image,
      text: 'Сніг',
    });
  });

  // A key missing from the order gets position -1 and so sorts before "may"; "holiday" and "other"
  // tie at -1, and the stable sort keeps them as inserted.
  it('puts a key outside the album order first, keeping the order of such keys', () => {
    const pages = mapDataToCarousel({
      may: record('1'),
      holiday: record('2'),
      other: record('3'),
    });
    expect(pages.map((page) => page.month)).toEqual(['holiday', 'other', 'may']);
  });

  it('skips missing and empty records and reads a record without caption as an empty one', () => {
    // The cast lets irregular records in: undefined, {} and null are filtered out, while April
    // stays because only its text is absent.
    const data = {
      january: undefined,
      february: {},
      march: null,
      april: { id: 'a', image: record('a').image },
    } as unknown as RecordsByKey<MonthPhotoRecord>;
    expect(mapDataToCarousel(data)).toEqual([
      { month: 'april', id: 'a', image: record('a').image, text: '' },
    ]);
  });

  it('gives no pages for an empty map', () => {
    expect(mapDataToCarousel({})).toEqual([]);
  });
});

describe('getMonthLabel', () => {
  // Sorting gives odd, march, year. Index 3 is past the end and falls back to the year text, as do
  // the two pages whose key is not a month.
  const pages = mapDataToCarousel({ march: record('m'), year: record('y'), odd: record('o') });

  it.each([
    [0, 't:common.year'],
    [1, 'Березень'],
    [2, 't:common.year'],
    [3, 't:common.year'],
  ])('page %i is labelled %s', (index, label) => {
    expect(getMonthLabel(pages, index, t)).toBe(label);
  });

  it('labels a missing album with the year text', () => {
    expect(getMonthLabel(null, 0, t)).toBe('t:common.year');
  });
});
