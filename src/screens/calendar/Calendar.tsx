import { createContext, memo, useContext, useMemo } from 'react';
import { Calendar as MonthView } from 'react-native-calendars';
import type { DateData } from 'react-native-calendars';

import { useAppSelector } from '../../store';
import { selectSelectedYear } from '../../store/appReducer';
import type { DayConfigEntry, DayKey } from '../../types';
import { calculateTotalProgress } from '../../utils';
import { firstDayOf, lastOpenDay, STARRED_DATES } from './calendarDays';
import { calendarTheme, setupCalendarLocale } from './calendarTheme';
import { CalendarWeekdays } from './CalendarWeekdays';
import { DayComponent } from './DayComponent';

type CalendarProps = {
  pressHandler: (day: DayKey) => void;
  getDayConfig: (day: DayKey) => DayConfigEntry | null;
  isAdmin: boolean;
  currentYear: string;
  currentDate: DayKey;
  /** Whether the calendar's screen is on show; notes of locked days close when it is not. */
  isFocused?: boolean;
};

type CellInputs = {
  pressHandler: (day: DayKey) => void;
  getDayConfig: (day: DayKey) => DayConfigEntry | null;
  currentDate: DayKey;
  maxDate: DayKey;
  isFocused: boolean;
};

// The month view keeps its own cells; they read what changes from here, so the cell renderer
// never changes and only the cells whose values change draw again.
const CellInputsContext = createContext<CellInputs | null>(null);

function CalendarDayCell({ date }: { date?: DateData }) {
  const inputs = useContext(CellInputsContext);
  if (!date || !inputs) return null;
  return (
    <DayComponent
      date={date}
      maxDate={inputs.maxDate}
      onPress={inputs.pressHandler}
      currentDate={inputs.currentDate}
      progress={calculateTotalProgress(inputs.getDayConfig(date.dateString)?.progress)}
      starredDates={STARRED_DATES}
      isScreenFocused={inputs.isFocused}
    />
  );
}

/** December of the selected year, Monday first, with no way to other months. */
export const Calendar = memo(function Calendar({
  pressHandler,
  getDayConfig,
  isAdmin,
  currentYear,
  currentDate,
  isFocused = true,
}: CalendarProps) {
  setupCalendarLocale('uk');
  const selectedYear = useAppSelector(selectSelectedYear);
  const firstDay = firstDayOf(selectedYear);
  const maxDate = useMemo(
    () => lastOpenDay({ isAdmin, selectedYear, currentYear, currentDate }),
    [isAdmin, selectedYear, currentYear, currentDate],
  );
  const cellInputs = useMemo(
    () => ({ pressHandler, getDayConfig, currentDate, maxDate, isFocused }),
    [pressHandler, getDayConfig, currentDate, maxDate, isFocused],
  );

  return (
    <CellInputsContext.Provider value={cellInputs}>
      <MonthView
        key={`uk-${selectedYear}`}
        initialDate={firstDay}
        minDate={firstDay}
        maxDate={maxDate}
        firstDay={1}
        hideExtraDays
        hideArrows
        disableMonthChange
        theme={calendarTheme}
        dayComponent={CalendarDayCell}
        customHeader={CalendarWeekdays}
        testID="calendar"
      />
    </CellInputsContext.Provider>
  );
});

Calendar.displayName = 'Calendar';
