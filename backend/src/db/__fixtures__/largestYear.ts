import {
  albumScreenmMonthOrder,
  allMonths,
  MAX_PLANS_AMOUNT,
  TASK_CONTEXT,
} from '../../../../src/constants';

const CONTEXTS = Object.values(TASK_CONTEXT);

/** A long answer: 2,000 characters of Ukrainian text, about 3.7 KB stored. */
export const LONG_TEXT = 'Цей рік навчив мене цінувати прості речі. '.repeat(48).slice(0, 2000);

const uuid = (n: number) => `${String(n).padStart(8, '0')}-4b1c-4d2e-8f3a-1b2c3d4e5f60`;

const image = (uid: string, n: number) => ({
  id: uuid(n),
  uri: `http://192.168.100.200:9100/api/files/images/2026/${uid}/${uuid(n)}?token=${'T'.repeat(43)}`,
  width: 1080,
  height: 1440,
});

/**
 * The most that the app itself writes into one user's year: every day's mood answer with a
 * photo, every life context's summary, goal and plan list at its limit (each plan done every
 * month), every month's photo, all with long texts.
 */
export function largestYearData(uid: string) {
  let n = 0;
  const mood = Object.fromEntries(
    Array.from({ length: 31 }, (_, day) => [
      String(day + 1).padStart(2, '0'),
      { id: uuid(++n), text: LONG_TEXT, image: image(uid, ++n) },
    ]),
  );
  const byContext = <T>(record: (context: string) => T) =>
    Object.fromEntries(CONTEXTS.map((context) => [context, record(context)]));
  return {
    mood,
    summary: byContext(() => ({ id: uuid(++n), text: LONG_TEXT, rate: 100 })),
    goals: byContext(() => ({ id: uuid(++n), text: LONG_TEXT })),
    plans: byContext((context) =>
      Array.from({ length: MAX_PLANS_AMOUNT }, () => ({
        id: uuid(++n),
        text: LONG_TEXT,
        isDone: false,
        month: 'every',
        context,
        monthlyProgress: allMonths.map((month) => ({ month, isDone: true })),
      })),
    ),
    monthPhoto: Object.fromEntries(
      albumScreenmMonthOrder.map((month) => [
        month,
        { id: uuid(++n), text: LONG_TEXT, image: image(uid, ++n) },
      ]),
    ),
  };
}
