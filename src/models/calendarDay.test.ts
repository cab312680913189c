/*
 * Checks how one day's programme and earned grades are looked up, with plain objects and no store.
 * A small configuration covers the task categories and the spellings of a day key, and the tables
 * pair it with user data. Day tasks are mostly worth 60 and the mood task 40, so a swapped or
 * summed grade would show. The last block covers contexts named like inherited object properties.
 */
import type { DayTasksConfig, TaskConfig, UserYearData, YearConfiguration } from '../types';
import { getDayConfigEntry } from './calendarDay';

function task(category: TaskConfig['category'], context: string, grade: number): TaskConfig {
  return { title: 't', text: 'x', category, context, grade, taskOutputType: 'text' };
}

const moodTask = task('mood', '', 40);

/**
 * A default applies to undefined alone, so passing null as the second argument gives a day without
 * a mood task. Absent tasks are left out of the object altogether.
 */
function dayWith(dayTaskConfig: TaskConfig | null, moodTaskConfig: TaskConfig | null = moodTask) {
  const config: DayTasksConfig = { videoId: 'v', videoText: 'card' };
  if (dayTaskConfig) config.dayTaskConfig = dayTaskConfig;
  if (moodTaskConfig) config.moodTaskConfig = moodTaskConfig;
  return config;
}

const plansDay = dayWith(task('plans', 'health', 60));
const summaryDay = dayWith(task('summary', 'work', 60));
const goalsDay = dayWith(task('goals', 'money', 60));
const photoDay = dayWith(task('monthPhoto', 'march', 60));
/**
 * A day task of category mood matches no case that earns a grade, so this day can earn the 40 of
 * its mood task but not the 60.
 */
const moodCategoryDay = dayWith(task('mood', 'health', 60));
const moodOnlyDay = dayWith(null);

/**
 * The keys differ on purpose: "05" and "5" hold different days to show which wins, "6" exists
 * unpadded only, and "07" padded only.
 */
const configuration: YearConfiguration = {
  '01': { ua: plansDay },
  '02': { ua: summaryDay },
  '03': { ua: goalsDay },
  '04': { ua: photoDay },
  '05': { ua: moodCategoryDay },
  '5': { ua: plansDay },
  '6': { ua: moodOnlyDay },
  '07': { ua: plansDay },
};

/**
 * Not done, which shows that a plan earns its grade by being there.
 */
const plan = { id: 'p1', text: 'Run', isDone: false };

describe('getDayConfigEntry', () => {
  it.each([
    ['the two-digit key wins over the unpadded one', '2026-12-05', moodCategoryDay],
    ['an unpadded key is found for a padded day', '2026-12-06', moodOnlyDay],
    ['the year and month of the key are not read', '1999-01-07', plansDay],
  ])('%s', (_name, day, expected) => {
    // `toBe` compares identity, so the entry must hand back the configured object itself. For
    // "1999-01-07" the characters "07" are all that select the day.
    expect(getDayConfigEntry(configuration, null, day)?.config).toBe(expected);
  });

  it.each([
    ['no configuration yet', undefined, '2026-12-01', 'ua'],
    ['a null configuration', null, '2026-12-01', 'ua'],
    ['a day that is not configured', configuration, '2026-12-20', 'ua'],
    ['another language', configuration, '2026-12-01', 'en'],
  ])('gives null for %s', (_name, config, day, language) => {
    // The user has an answer that would earn a grade, so null here comes from the missing
    // configuration and not from missing data.
    const userData: UserYearData = { plans: { health: [plan] } };
    expect(getDayConfigEntry(config, userData, day, language)).toBeNull();
  });

  it('gives the day key asked for', () => {
    expect(getDayConfigEntry(configuration, null, '2026-12-01')?.day).toBe('2026-12-01');
  });

  // The caller picks the spelling of the key, so both "07" and "7" can be tried against the same
  // day.
  const moodOn = (key: string) => ({ [key]: { id: 'm', text: 'ok', image: null } });

  // The last two numbers of a row are the expected day and mood grades. For "2026-12-07" with a
  // mood under "7", the lookup misses "07", finds "7" and gives 0 and 40. A summary with rate 0
  // and empty text still earns 60, since its presence counts and its content does not, while an
  // empty plan list earns 0.
  it.each<[string, string, UserYearData | null | undefined, number, number]>([
    ['no year data loaded', '2026-12-01', undefined, 0, 0],
    ['null year data', '2026-12-01', null, 0, 0],
    ['plans with one not-done plan', '2026-12-01', { plans: { health: [plan] } }, 60, 0],
    ['an empty plan list', '2026-12-01', { plans: { health: [] } }, 0, 0],
    ['plans of another context', '2026-12-01', { plans: { work: [plan] } }, 0, 0],
    [
      'a summary without a rate',
      '2026-12-02',
      { summary: { work: { id: 's', text: '', rate: 0 } } },
      60,
      0,
    ],
    [
      'a summary of another context',
      '2026-12-02',
      { summary: { health: { id: 's', text: 'a', rate: 5 } } },
      0,
      0,
    ],
    ['a goal', '2026-12-03', { goals: { money: { id: 'g', text: 'save' } } }, 60, 0],
    ['no goal', '2026-12-03', { goals: {} }, 0, 0],
    [
      'a month photo under its key',
      '2026-12-04',
      {
        monthPhoto: {
          march: { id: 'p', text: '', image: { id: 'i', uri: 'u', width: 1, height: 1 } },
        },
      },
      60,
      0,
    ],
    [
      'a month photo of another month',
      '2026-12-04',
      {
        monthPhoto: {
          april: { id: 'p', text: '', image: { id: 'i', uri: 'u', width: 1, height: 1 } },
        },
      },
      0,
      0,
    ],
    ['a day task of category mood never earns', '2026-12-05', { mood: moodOn('05') }, 0, 40],
    ['a mood answer under the padded key', '2026-12-01', { mood: moodOn('01') }, 0, 40],
    ['a mood answer under the unpadded key', '2026-12-07', { mood: moodOn('7') }, 0, 40],
    ['a mood answer of another day', '2026-12-07', { mood: moodOn('08') }, 0, 0],
    ['a day with only a mood task, answered', '2026-12-06', { mood: moodOn('06') }, 0, 40],
    ['a day with only a mood task, unanswered', '2026-12-06', { plans: { health: [plan] } }, 0, 0],
    [
      'both tasks answered',
      '2026-12-07',
      { plans: { health: [plan] }, mood: moodOn('07') },
      60,
      40,
    ],
  ])('progress with %s', (_name, day, userData, dayTaskGrade, moodTaskGrade) => {
    // Both grades are compared together, so a grade given to the wrong task fails the row.
    expect(getDayConfigEntry(configuration, userData, day)?.progress).toEqual({
      dayTaskGrade,
      moodTaskGrade,
    });
  });

  it('gives no mood grade when the day has no mood task', () => {
    // The null leaves out the mood task, so the stored mood answer for day 10 has no grade to earn
    // and the result is 100 and 0.
    const config = { '10': { ua: dayWith(task('goals', 'money', 100), null) } };
    const userData: UserYearData = { mood: moodOn('10'), goals: { money: { id: 'g', text: 'a' } } };
    expect(getDayConfigEntry(config, userData, '2026-12-10')?.progress).toEqual({
      dayTaskGrade: 100,
      moodTaskGrade: 0,
    });
  });
});

describe('keys that an object inherits', () => {
  // A plain lookup of "constructor" on an empty object finds the inherited function, which is
  // neither undefined nor null and would earn the 60. The lookup must therefore accept own keys
  // alone.
  it.each(['constructor', 'toString', '__proto__'])(
    'a %s context earns nothing from an empty category map',
    (context) => {
      // The two categories test presence differently: a month photo counts unless it is undefined,
      // a summary unless it is undefined or null. Both must get undefined from the lookup.
      const config = {
        '11': { ua: dayWith(task('monthPhoto', context, 60)) },
        '12': { ua: dayWith(task('summary', context, 60)) },
      };
      const userData: UserYearData = { monthPhoto: {}, summary: {} };
      expect(getDayConfigEntry(config, userData, '2026-12-11')?.progress.dayTaskGrade).toBe(0);
      expect(getDayConfigEntry(config, userData, '2026-12-12')?.progress.dayTaskGrade).toBe(0);
    },
  );
});
