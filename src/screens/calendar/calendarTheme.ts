import { LocaleConfig } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { colors } from '../../constants';
import { secondaryFontSize, systemFontFamily } from '../../theme/typography';

/** The month view's settings; the two sheet keys override its own style sheets. */
export const calendarTheme: Theme & Record<`stylesheet.calendar.${'main' | 'header'}`, object> = {
  calendarBackground: 'transparent',
  backgroundColor: 'transparent',
  textSectionTitleColor: colors.secondaryText,
  textDayHeaderFontWeight: '500',
  textDayHeaderFontSize: 14,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' },
    week: {
      marginTop: 0,
      marginBottom: 28,
      flexDirection: 'row',
      justifyContent: 'space-around',
    },
  },
  'stylesheet.calendar.header': {
    // No month title and no arrows.
    header: { height: 0, opacity: 0 },
    week: {
      marginTop: 0,
      marginBottom: 28,
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-around',
    },
    dayHeader: {
      width: 41,
      textAlign: 'center',
      color: colors.secondaryText,
      fontWeight: '400',
      fontSize: secondaryFontSize,
      fontFamily: systemFontFamily,
      marginBottom: 0,
      includeFontPadding: false,
    },
  },
};

const UK_LOCALE = {
  monthNames: [
    'Січень',
    'Лютий',
    'Березень',
    'Квітень',
    'Травень',
    'Червень',
    'Липень',
    'Серпень',
    'Вересень',
    'Жовтень',
    'Листопад',
    'Грудень',
  ],
  monthNamesShort: [
    'Січ.',
    'Лют.',
    'Бер.',
    'Квіт.',
    'Трав.',
    'Черв.',
    'Лип.',
    'Серп.',
    'Вер.',
    'Жовт.',
    'Лист.',
    'Груд.',
  ],
  // The month view's weekday lists begin with Sunday.
  dayNames: ['Неділя', 'Понеділок', 'Вівторок', 'Середа', 'Четвер', 'Пʼятниця', 'Субота'],
  dayNamesShort: ['Нд', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
};

/** "uk" registers the Ukrainian tables and makes them the default; any other code, "en". */
export function setupCalendarLocale(code: string): void {
  if (code === 'uk') {
    LocaleConfig.locales.uk = UK_LOCALE;
    LocaleConfig.defaultLocale = 'uk';
  } else {
    // The month view has no "en" table of its own, only its unnamed English default.
    LocaleConfig.locales.en ??= LocaleConfig.locales[''];
    LocaleConfig.defaultLocale = 'en';
  }
}
