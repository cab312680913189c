const CELL = 41;
const DAYS_IN_ROW = 7;
/** The least room beside each cell of a week row, so that two cells never touch. */
const MIN_ROOM = 3.4;
const CARD_BORDER = 1;

/**
 * The page's and the calendar card's side padding for a window width: 16 and 8 where a week
 * row fits with room to spare, thinner on a narrow phone so that the cells keep apart.
 */
export function calendarPadding(windowWidth: number): { page: number; card: number } {
  const row = DAYS_IN_ROW * (CELL + MIN_ROOM);
  const perSide = (windowWidth - row) / 2 - CARD_BORDER;
  const page = Math.min(16, Math.max(4, perSide - 8));
  const card = Math.min(8, Math.max(0, perSide - page));
  return { page, card };
}
