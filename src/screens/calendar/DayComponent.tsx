/*
 * Draws one calendar cell and handles its tap. The day keys decide whether the cell is locked,
 * today or starred, and the lock then decides the rest: an open cell shows its ring and number and
 * calls onPress after a haptic, a locked one opens a tooltip instead. That tooltip closes by
 * timer, by its own close request or when the screen loses focus, and a single timer handle is
 * shared by these paths. The locale import registers Ukrainian with dayjs, without which the
 * locked day's date could not be written in it.
 */
import 'dayjs/locale/uk';

import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { progressRole, Text, Tooltip } from '../../components/ui';
import { cardShadow, colors } from '../../constants';
import { haptics } from '../../platform/haptics';
import type { DayKey } from '../../types';
import { bodyFontSize, systemFontFamily, typeRole } from '../../theme/typography';
import { dayCellState } from './calendarDays';
import { LockKeyholeIcon } from './LockKeyholeIcon';
import { ProgressRing } from './ProgressRing';
import { Star } from './Star';

/**
 * Counted from the last tap on a locked cell, not from the first.
 */
const TOOLTIP_MS = 2000;

export type DayComponentProps = {
  date: { dateString: DayKey; day: number };
  onPress: (day: DayKey) => void;
  currentDate: DayKey;
  /**
   * In percent; a locked cell neither draws it nor reads it out.
   */
  progress: number;
  /**
   * Inclusive: the day equal to this key is still open. The check compares text, so keys need
   * zero-padded months and days.
   */
  maxDate: DayKey;
  starredDates: readonly DayKey[];
  /** False while the calendar's screen is not on show: a note of a locked day closes then. */
  isScreenFocused?: boolean;
};

/** The locked-day message's date: "4 грудня" for the Ukrainian interface, else English. */
export function lockedDayDate(dateString: DayKey, language: string): string {
  // The locale is set on this one value only, so the global dayjs locale stays as it was. With a
  // day number before the month, the Ukrainian locale gives the month its genitive form.
  return dayjs(dateString)
    .locale(language === 'ua' ? 'uk' : 'en')
    .format('D MMMM');
}

/** What a screen reader says for a cell: its date and whether it is open, done or locked. */
export function dayCellName(
  t: TFunction,
  date: string,
  state: { isLocked: boolean; progress: number },
): string {
  // The lock is tested first, so a locked day reads as locked whatever its progress.
  if (state.isLocked) {
    return `${t('calendar.dayLocked', { date })} ${t('calendar.lockedDayMessage', { date })}`;
  }
  if (state.progress >= 100) return t('calendar.dayDone', { date });
  return t('calendar.dayOpen', { date, progress: state.progress });
}

/** One day of the month: its progress ring, or a lock with a tooltip until the day opens. */
export const DayComponent = memo(function DayComponent({
  date,
  onPress,
  currentDate,
  progress,
  maxDate,
  starredDates,
  isScreenFocused = true,
}: DayComponentProps) {
  const { t, i18n } = useTranslation();
  const { dateString, day } = date;
  const { isToday, isStarred, isLocked } = dayCellState(
    dateString,
    currentDate,
    maxDate,
    starredDates,
  );
  const shownDate = lockedDayDate(dateString, i18n.language);
  const [isTooltipOpen, setTooltipOpen] = useState(false);
  // A ref and not state, since a new timer handle must not redraw the cell.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // May be called with no timer pending. Its identity is stable, so the effects and callbacks that
  // depend on it do not run again because of it.
  const cancelTimer = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  // Returns cancelTimer as the cleanup, so a cell that unmounts with its note open leaves no timer
  // behind to set state.
  useEffect(() => cancelTimer, [cancelTimer]);

  const closeTooltip = useCallback(() => {
    cancelTimer();
    setTooltipOpen(false);
  }, [cancelTimer]);

  // Resets the state as well as hiding the note; otherwise a note still open on leaving would
  // reappear on return.
  useEffect(() => {
    if (!isScreenFocused) closeTooltip();
  }, [isScreenFocused, closeTooltip]);

  const handlePress = useCallback(async () => {
    if (isLocked) {
      // A repeated tap restarts the wait: with taps at 0 and 1500 ms the note closes at 3500, not
      // at 2000 through the first timer.
      cancelTimer();
      setTooltipOpen(true);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setTooltipOpen(false);
      }, TOOLTIP_MS);
      return;
    }
    // The catch sits on the haptic alone, so a device without haptics still reaches onPress, which
    // waits until the haptic has settled.
    await haptics.impactLight().catch(() => console.log('Haptics not available'));
    onPress(dateString);
  }, [isLocked, cancelTimer, onPress, dateString]);

  // Checking focus in isOpen too hides the note in the very render that loses focus, before the
  // effect has reset the state.
  return (
    <Tooltip
      isOpen={isTooltipOpen && isScreenFocused}
      onClose={closeTooltip}
      placement="top"
      offset={8}
      trigger={({ ref }) => (
        <Pressable
          ref={ref}
          testID={`day-${dateString}`}
          accessibilityRole="button"
          accessibilityLabel={dayCellName(t, shownDate, { isLocked, progress })}
          onPress={handlePress}
          style={styles.cell}
        >
          {({ pressed }) => (
            <>
              {isLocked ? (
                <View style={styles.locked}>
                  <LockKeyholeIcon size={16} />
                </View>
              ) : (
                <View
                  {...progressRole(progress)}
                  aria-label={t('screens.processText')}
                  style={StyleSheet.absoluteFill}
                >
                  <ProgressRing progress={progress} pressed={pressed} />
                  <View pointerEvents="none" style={styles.number}>
                    <Text style={[styles.numberText, { fontWeight: isToday ? '700' : '400' }]}>
                      {day}
                    </Text>
                  </View>
                </View>
              )}
              {isToday ? <View testID="day-today-dot" style={styles.dot} /> : null}
              {isStarred ? (
                <View pointerEvents="none" style={styles.star}>
                  <Star testID="day-star" />
                </View>
              ) : null}
            </>
          )}
        </Pressable>
      )}
    >
      <View style={[styles.tooltip, cardShadow]}>
        <Text style={[typeRole.supporting, styles.tooltipText]}>
          {t('calendar.lockedDayMessage', { date: shownDate })}
        </Text>
      </View>
    </Tooltip>
  );
});

DayComponent.displayName = 'DayComponent';

/**
 * Equals the ring's own size, so the absolutely placed number lies centred on the ring.
 */
const CELL = 41;

/**
 * The dot and the star are placed above the cell's top edge: the star spans 19 to 2 points above
 * it, within the 28 that the theme leaves between week rows. Their left offsets centre them, for
 * example (41 - 6) / 2 = 17.5 for the dot.
 */
const styles = StyleSheet.create({
  cell: { width: CELL, height: CELL },
  locked: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderWidth: 2,
    borderColor: 'rgba(75,180,173,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: {
    fontFamily: systemFontFamily,
    fontSize: bodyFontSize,
    color: colors.primaryText,
  },
  dot: {
    position: 'absolute',
    top: -10,
    left: (CELL - 6) / 2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.primary500,
  },
  star: { position: 'absolute', top: -19, left: (CELL - 17) / 2 },
  tooltip: {
    width: 200,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.ivoryLine,
    backgroundColor: colors.ivoryCard,
  },
  tooltipText: { textAlign: 'center', color: colors.primaryText },
});
