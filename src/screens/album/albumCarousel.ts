import { albumScreenmMonthOrder, months } from '../../constants';
import type { MonthPhotoRecord, RecordsByKey, TaskImage, Translate } from '../../types';

/** Space on the left and right of the album, in points. */
export const SCREEN_PADDING = 16;
export const CAROUSEL_WINDOW_SIZE = 3;

/** One page of the album: the key its record is stored under and the record's photo and caption. */
export type AlbumCarouselEntry = {
  month: string;
  id: string;
  image: TaskImage | undefined;
  text: string;
};

const ALBUM_ORDER: readonly string[] = albumScreenmMonthOrder;

function isFilledRecord(record: MonthPhotoRecord | undefined): record is MonthPhotoRecord {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/**
 * The pages of a `monthPhoto` map: January to December, then the photo of the whole year. A key
 * outside that order comes first; equal positions keep their order.
 */
export function mapDataToCarousel(
  monthPhoto: RecordsByKey<MonthPhotoRecord>,
): AlbumCarouselEntry[] {
  return Object.entries(monthPhoto)
    .filter((entry): entry is [string, MonthPhotoRecord] => isFilledRecord(entry[1]))
    .map(([month, record]) => ({
      month,
      id: record.id,
      image: record.image ?? undefined,
      text: typeof record.text === 'string' ? record.text : '',
    }))
    .sort((a, b) => ALBUM_ORDER.indexOf(a.month) - ALBUM_ORDER.indexOf(b.month));
}

/** The label of the page at `index`: its month's full name, else the text of "common.year". */
export function getMonthLabel(
  photos: readonly AlbumCarouselEntry[] | null,
  index: number,
  t: Translate,
): string {
  const month = photos?.[index]?.month;
  const row = months.find((entry) => entry.value === month);
  return row ? row.long : t('common.year');
}
