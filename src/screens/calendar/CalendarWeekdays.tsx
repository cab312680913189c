import { StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { calendarTheme } from './calendarTheme';

const sheet = calendarTheme['stylesheet.calendar.header'] as {
  week: object;
  dayHeader: object;
};

const styles = StyleSheet.create({ week: sheet.week, dayHeader: sheet.dayHeader });

/** The short weekday names of the current locale, Monday first. */
export function weekdaysFromMonday(): string[] {
  const names: string[] = LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? [];
  return [...names.slice(1), ...names.slice(0, 1)];
}

/**
 * The month view's header: only the weekday row, since the month never changes here. Hidden
 * from screen readers, as every day cell names its own date.
 */
export function CalendarWeekdays({ testID }: { testID?: string }) {
  return (
    <View style={styles.week} testID={testID} aria-hidden>
      {weekdaysFromMonday().map((name) => (
        <Text key={name} style={styles.dayHeader} allowFontScaling={false} numberOfLines={1}>
          {name}
        </Text>
      ))}
    </View>
  );
}
