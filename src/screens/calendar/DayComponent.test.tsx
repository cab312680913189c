/*
 * Renders one day cell inside an OverlayProvider and checks what it reads out, which marks it
 * draws and what a tap does. Unless a case overrides them, today and the last open day are both
 * 2026-12-10, so the 9th is open and the 11th is locked. The haptics module is replaced by a mock
 * whose outcome a test can change, and its call count shows whether a tap took the open or the
 * locked path.
 */
import '../../i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { OverlayProvider } from '../../components/ui';
import { haptics } from '../../platform/haptics';
import { STARRED_DATES } from './calendarDays';
import { DayComponent, lockedDayDate } from './DayComponent';

// The test renderer measures nothing: the tooltip's trigger gets a fixed frame.
jest.mock('../../components/ui/anchor', () => {
  // Jest hoists this factory above the imports, so it has to fetch React itself instead of using
  // an imported binding.
  const { useRef } = jest.requireActual<typeof ReactModule>('react');
  const frame = { x: 100, y: 200, width: 41, height: 41 };
  const measure = () => Promise.resolve(frame);
  return { useAnchor: () => ({ ref: useRef(null), measure }) };
});
jest.mock('../../platform/haptics', () => ({
  haptics: { impactLight: jest.fn(() => Promise.resolve()) },
}));

/**
 * Returns the onPress mock, so a test can check whether the day opened. The day number comes from
 * the key's last two characters: '2026-12-09' gives '09', then 9.
 */
function renderDay(
  dateString: string,
  options: { today?: string; maxDate?: string; progress?: number } = {},
) {
  const onPress = jest.fn();
  render(
    <OverlayProvider>
      <DayComponent
        date={{ dateString, day: Number(dateString.slice(8)) }}
        onPress={onPress}
        currentDate={options.today ?? '2026-12-10'}
        progress={options.progress ?? 40}
        maxDate={options.maxDate ?? '2026-12-10'}
        starredDates={STARRED_DATES}
      />
    </OverlayProvider>,
  );
  return onPress;
}

const cell = (day: string) => screen.getByTestId(`day-${day}`);

beforeEach(() => {
  // mockReset also drops the implementation, so the resolved promise has to be set again:
  // handlePress calls catch on the result and would throw on undefined.
  jest.mocked(haptics.impactLight).mockReset();
  jest.mocked(haptics.impactLight).mockResolvedValue();
});

describe('DayComponent', () => {
  it.each([
    ['an open day', '2026-12-09', 40, '9 грудня, відкрито, виконано 40%'],
    ['an open day without answers', '2026-12-01', 0, '1 грудня, відкрито, виконано 0%'],
    ['a done day', '2026-12-02', 100, '2 грудня, виконано'],
    ['a locked day', '2026-12-11', 0, '11 грудня, закрито. Цей день відкриється 11 грудня.'],
  ])('%s is named by its date and state', (_name, day, progress, name) => {
    renderDay(day, { progress });
    expect(cell(day)).toHaveProp('accessibilityLabel', name);
  });

  // Lock and ring exclude each other, while a star can stand on either, so a locked starred day
  // shows both lock and star.
  it.each([
    ['an open day', '2026-12-09', false, false, false],
    ['today', '2026-12-10', false, true, false],
    ['a locked day', '2026-12-11', true, false, false],
    ['an open starred day', '2026-12-06', false, false, true],
    ['a locked starred day', '2026-12-25', true, false, true],
  ])('%s (%s): lock %s, today %s, star %s', (_name, day, locked, today, starred) => {
    renderDay(day);
    const within = (id: string) => screen.queryAllByTestId(id).length > 0;
    expect(within('day-lock')).toBe(locked);
    expect(within('day-ring')).toBe(!locked);
    expect(within('day-today-dot')).toBe(today);
    expect(within('day-star')).toBe(starred);
    // The cell prints the number without a leading zero, so '06' is looked up as '6'.
    const number = screen.queryByText(String(Number(day.slice(8))));
    if (locked) expect(number).toBeNull();
    else expect(number).toHaveStyle({ fontWeight: today ? '700' : '400' });
  });

  it('today on a starred date shows the dot and no star', () => {
    // Both dates move to the 25th, because with the default last open day this cell would be
    // locked.
    renderDay('2026-12-25', { today: '2026-12-25', maxDate: '2026-12-25' });
    expect(screen.getByTestId('day-today-dot')).toBeTruthy();
    expect(screen.queryByTestId('day-star')).toBeNull();
  });

  it('an open day asks for a light haptic and then opens the day', async () => {
    const onPress = renderDay('2026-12-09');
    // onPress runs only after the awaited haptic settles, so the async act is needed to flush that
    // promise before the expectations.
    await act(async () => {
      fireEvent.press(cell('2026-12-09'));
    });
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('2026-12-09');
  });

  it('a failing haptic is logged and the day still opens', async () => {
    jest.mocked(haptics.impactLight).mockRejectedValue(new Error('none'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onPress = renderDay('2026-12-09');
    await act(async () => {
      fireEvent.press(cell('2026-12-09'));
    });
    expect(log).toHaveBeenCalledWith('Haptics not available');
    expect(onPress).toHaveBeenCalledWith('2026-12-09');
    log.mockRestore();
  });

  it('a locked day shows its date for two seconds after the last tap and opens nothing', async () => {
    // The fake clock must be in place before the tap, or the closing timer would run on real time.
    jest.useFakeTimers();
    try {
      const onPress = renderDay('2026-12-11');
      const message = 'Цей день відкриється 11 грудня.';
      await act(async () => {
        fireEvent.press(cell('2026-12-11'));
      });
      expect(screen.getByText(message)).toBeTruthy();
      // The second tap comes at 1500 ms and replaces the timer due at 2000 with one due at 3500.
      // The note is therefore still open at 3499 and gone one millisecond later.
      await act(async () => {
        jest.advanceTimersByTime(1500);
        fireEvent.press(cell('2026-12-11'));
      });
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(screen.getByText(message)).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByText(message)).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
      expect(haptics.impactLight).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a locked day’s note closes when the calendar leaves the screen, and stays closed', async () => {
    const cellOf = (isScreenFocused: boolean) => (
      <OverlayProvider>
        <DayComponent
          date={{ dateString: '2026-12-11', day: 11 }}
          onPress={jest.fn()}
          currentDate="2026-12-10"
          progress={0}
          maxDate="2026-12-10"
          starredDates={STARRED_DATES}
          isScreenFocused={isScreenFocused}
        />
      </OverlayProvider>
    );
    const message = 'Цей день відкриється 11 грудня.';
    const { rerender } = render(cellOf(true));
    await act(async () => {
      fireEvent.press(cell('2026-12-11'));
    });
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => rerender(cellOf(false)));
    expect(screen.queryByText(message)).toBeNull();
    // Regaining focus must not bring the note back, which shows that losing focus reset the open
    // state and did not merely hide the note.
    await act(async () => rerender(cellOf(true)));
    expect(screen.queryByText(message)).toBeNull();
  });

  // The app's code for Ukrainian is 'ua', while dayjs knows the language as 'uk'.
  it.each([
    ['ua', '4 грудня'],
    ['en', '4 December'],
  ])('the locked-day date in the %s interface reads %s', (language, text) => {
    expect(lockedDayDate('2026-12-04', language)).toBe(text);
  });
});
