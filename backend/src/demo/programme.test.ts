/*
 * Checks the demo configuration of each programme year against the constants the app itself uses.
 * The suite runs once per entry of `YEARS`; it builds the configuration once, then flattens the
 * tasks of both slots into one list that the cases share and only read. Some cases look at whole
 * days (keys, grades, videos), the others at the flat task list (allowed pairs, coverage).
 */
import {
  albumScreenmMonthOrder,
  TASK_CATEGORY,
  TASK_CONTEXT,
  TaskOutputType,
  YEARS,
} from '../../../src/constants';
import { demoConfiguration } from './programme';

const CATEGORIES = Object.values(TASK_CATEGORY);
const CONTEXTS: string[] = Object.values(TASK_CONTEXT);
const MONTH_KEYS: string[] = [...albumScreenmMonthOrder];
// The category / output type pairs the app has an editor for.
const EDITORS: Record<string, string[]> = {
  plans: ['list'],
  summary: ['text'],
  monthPhoto: ['image'],
  mood: ['text', 'image', 'textPhoto'],
  goals: ['text'],
};

describe.each(YEARS)('the demo programme of %s', (year) => {
  const configuration = demoConfiguration(year);
  const days = Object.entries(configuration);
  // A day may leave either slot empty, so gaps are dropped here and the cases below can read
  // `task.category` unguarded. With three single-task days, 31 days give 59 tasks.
  const tasks = days.flatMap(([, { ua }]) =>
    [ua.dayTaskConfig, ua.moodTaskConfig].filter((task) => task !== undefined),
  );

  it('has all 31 days of December under two-digit keys, each with a Ukrainian text card', () => {
    // The sort is needed: JavaScript lists integer-like keys such as "10" to "31" before "01" to
    // "09", whatever the insertion order.
    expect(days.map(([day]) => day).sort()).toEqual(
      Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    for (const [, { ua }] of days) expect(ua.videoText).toMatch(/[а-яіїєґ]/i);
  });

  it('gives each day grades that add up to 100, with a few days of one task', () => {
    for (const [, { ua }] of days) {
      expect((ua.dayTaskConfig?.grade ?? 0) + (ua.moodTaskConfig?.grade ?? 0)).toBe(100);
    }
    const single = days.filter(([, { ua }]) => !ua.dayTaskConfig || !ua.moodTaskConfig);
    expect(single.length).toBeGreaterThanOrEqual(2);
    expect(single.length).toBeLessThanOrEqual(5);
  });

  it('uses only pairs of category and output type the app has an editor for, with fitting contexts', () => {
    for (const task of tasks) {
      expect(EDITORS[task.category]).toContain(task.taskOutputType);
      if (task.category === 'mood') expect(task.context).toBeUndefined();
      else if (task.category === 'monthPhoto') expect(MONTH_KEYS).toContain(task.context);
      else expect(CONTEXTS).toContain(task.context);
      expect(task.title).toMatch(/[а-яіїєґ]/i);
      expect(task.text).toMatch(/[а-яіїєґ]/i);
    }
    for (const [, { ua }] of days) expect(ua.moodTaskConfig?.category ?? 'mood').toBe('mood');
  });

  it('covers every category, life context, output type and album month at least once', () => {
    expect(new Set(tasks.map((task) => task.category))).toEqual(new Set(CATEGORIES));
    expect(new Set(tasks.map((task) => task.taskOutputType))).toEqual(
      new Set(Object.values(TaskOutputType)),
    );
    const pairs = new Set(tasks.map((task) => `${task.category}/${task.taskOutputType}`));
    for (const [category, types] of Object.entries(EDITORS)) {
      for (const type of types) expect(pairs).toContain(`${category}/${type}`);
    }
    const contexts = new Set(
      tasks.filter((t) => t.category !== 'monthPhoto').map((task) => task.context),
    );
    // Checked one by one, not by set equality, because mood tasks add `undefined` to this set.
    for (const context of CONTEXTS) expect(contexts).toContain(context);
    const months = new Set(
      tasks.filter((t) => t.category === 'monthPhoto').map((task) => task.context),
    );
    // Equality works both ways: a missing album month fails, and so does a context the album does
    // not list.
    expect(months).toEqual(new Set(MONTH_KEYS));
  });

  it('gives a video exactly to the days whose card speaks of one', () => {
    const withVideo = days.filter(([, { ua }]) => ua.videoId !== undefined);
    expect(withVideo.length).toBeGreaterThanOrEqual(3);
    for (const [, { ua }] of days) {
      // Compares two booleans, so a video without a mention fails just like a mention without a
      // video.
      expect(ua.videoId !== undefined).toBe(/мультфільм|відео/i.test(ua.videoText));
      if (ua.videoId !== undefined) expect(ua.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
    }
  });
});
