import { useEffect, useRef } from 'react';

import { LATEST_YEAR, YEARS } from '../constants';
import { useAppDispatch, useAppSelector } from '../store';
import { useLazyGetUserDataQuery } from '../store/api';
import { selectAvailableYears, setAvailableYears } from '../store/appReducer';

/**
 * Probes each earlier programme year, one after another, and gives the years that hold data with
 * the latest year always among them, in programme order. A failed probe counts as no data.
 */
export async function loadYears(probe: (year: string) => Promise<unknown>): Promise<string[]> {
  const found = new Set<string>([LATEST_YEAR]);
  for (const year of YEARS) {
    if (year === LATEST_YEAR) continue;
    try {
      const data = await probe(year);
      if (typeof data === 'object' && data !== null) found.add(year);
    } catch {
      // A year that cannot be read counts as one without data.
    }
  }
  return YEARS.filter((year) => found.has(year));
}

/** Keeps `availableYears` for the user of the sign-in slice, found once per user id. */
export function useAvailableYears(): string[] {
  const dispatch = useAppDispatch();
  const userUid = useAppSelector((state) => state.auth.userUid);
  const availableYears = useAppSelector(selectAvailableYears);
  const [getUserData] = useLazyGetUserDataQuery();
  const storedForUid = useRef<string | null>(null);

  useEffect(() => {
    if (!userUid) {
      if (storedForUid.current !== null) {
        storedForUid.current = null;
        dispatch(setAvailableYears([LATEST_YEAR]));
      }
      return undefined;
    }
    if (userUid === storedForUid.current) return undefined;

    let isWanted = true;
    void loadYears((year) => getUserData({ uid: userUid, year }, true).unwrap()).then((years) => {
      if (!isWanted) return;
      storedForUid.current = userUid;
      dispatch(setAvailableYears(years));
    });
    return () => {
      isWanted = false;
    };
  }, [userUid, dispatch, getUserData]);

  return availableYears;
}
