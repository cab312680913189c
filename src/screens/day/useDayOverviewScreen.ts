import { useEffect, useRef, useState } from 'react';

import { trackDayCompleted, trackDayOpened } from '../../services/analytics';
import { useAppSelector } from '../../store';
import type { DayKey } from '../../types';
import { completesDay } from './dayOverview';
import { useDayTasks } from './useDayTasks';

type ShownTotal = { day: DayKey; total: number };

/**
 * The day screen's state. A total counts as known only from a render that showed the day's
 * loaded data without an error, so a day whose data arrive late (after a reload, a link or a
 * retry) is never taken for one that has just been completed. Nothing counts as shown while the
 * screen holds the day back (`mayShow`).
 */
export function useDayOverviewScreen(currentDay: DayKey, mayShow = true) {
  const { dayTasks, total, error, refresh, isLoading, userData } = useDayTasks(currentDay);
  const userUid = useAppSelector((state) => state.auth.userUid);
  const [showModal, setShowModal] = useState(false);
  const isShown = mayShow && !isLoading && !error && dayTasks !== null;

  const previous = useRef<ShownTotal | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = isShown ? { day: currentDay, total } : null;
    const previousTotal = before && before.day === currentDay ? before.total : null;
    if (isShown && completesDay(previousTotal, total)) {
      setShowModal(true);
      void trackDayCompleted(currentDay, userUid);
    }
  }, [isShown, currentDay, total, userUid]);

  const lastOpened = useRef<DayKey | null>(null);
  useEffect(() => {
    if (!isShown || lastOpened.current === currentDay) return;
    lastOpened.current = currentDay;
    trackDayOpened(currentDay, total);
  }, [isShown, currentDay, total]);

  return { dayTasks, total, error, refresh, userData, showModal, setShowModal };
}
