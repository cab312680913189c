/*
 * Guards the text tables in two ways. The first group flattens both tables to dotted keys,
 * compares them with each other and checks that keys quoted in the source files exist in "ua". The
 * second group asks the configured i18n instance for texts and so covers language, fallback,
 * defaults and placeholders. The key maps are built once at load and shared by the tests.
 */
import dayjs from 'dayjs';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { allMonths, TASK_CONTEXT } from '../constants';
import { documentLanguage, en, i18n, ua } from './index';

type Table = { [key: string]: string | Table };

/**
 * Turns nested tables into one map with dotted keys: { guide: { save: { title: 'x' } } } becomes
 * 'guide.save.title' with the text 'x'. Each recursion passes the path so far as prefix, so nested
 * keys come back complete and are copied as they are. An empty table adds nothing.
 */
function flatten(table: Table, prefix = ''): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') keys.set(key, value);
    else flatten(value, key).forEach((text, nested) => keys.set(nested, text));
  }
  return keys;
}

const uaKeys = flatten(ua);
const enKeys = flatten(en);

const SRC = join(__dirname, '..');
/**
 * The first parts of the keys that the source scan recognises. Keys of a new top-level section go
 * unchecked until its name is added here.
 */
const FAMILIES = 'common|messages|errors|context|months|screens|calendar|guide|rating|monthSelect';
// A quoted dotted key of one of the families, looked up directly or handed to a lookup later.
const KEY_LITERAL = new RegExp(`['"\`]((?:${FAMILIES})(?:\\.[A-Za-z0-9_]+)+)['"\`]`, 'g');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they name missing keys on purpose, such as 'errors.notThere'
    // in this one.
    const isSource = /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
    return isSource ? [path] : [];
  });
}

/**
 * Finds only keys written out whole. A key built from a template, such as `context.${context}`,
 * does not match, because "$" is not among the allowed characters.
 */
function lookedUpKeys(): { key: string; file: string }[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // matchAll works on a copy of the pattern, so the global flag carries no search position from
    // one file to the next.
    return [...text.matchAll(KEY_LITERAL)].map((match) => ({
      key: match[1],
      file: relative(SRC, file),
    }));
  });
}

describe('text tables', () => {
  // The exact counts make every added or removed key a deliberate change here. The difference of
  // five is the list in the next test.
  it('hold 207 keys in "ua" and 202 in "en"', () => {
    expect(uaKeys.size).toBe(207);
    expect(enKeys.size).toBe(202);
  });

  it('"ua" holds every key of "en", and five of its own', () => {
    const missing = [...enKeys.keys()].filter((key) => !uaKeys.has(key));
    expect(missing).toEqual([]);
    const onlyUa = [...uaKeys.keys()].filter((key) => !enKeys.has(key));
    // Both sides are sorted, so the order of keys in the table does not matter.
    expect(onlyUa.sort()).toEqual(
      [
        'common.qwe',
        'common.logout',
        'common.deleteAccount',
        'common.submitBtnText',
        'screens.emptyScreen',
      ].sort(),
    );
  });

  it('have no empty text', () => {
    // A text of nothing but spaces counts as empty too.
    const empty = [...uaKeys, ...enKeys].filter(([, text]) => !text.trim());
    expect(empty).toEqual([]);
  });

  it('every key the code looks up is in "ua"', () => {
    const found = lookedUpKeys();
    // Without this check a scan that found nothing would pass, since an empty list has no missing
    // keys.
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter(({ key }) => !uaKeys.has(key));
    expect(missing).toEqual([]);
  });

  // These keys are put together from values, which the source scan cannot see, so they are spelled
  // out from the constants and checked in both tables.
  it('name every life context and every month', () => {
    const keys = [
      ...Object.values(TASK_CONTEXT).map((context) => `context.${context}`),
      ...[...allMonths, 'every'].map((month) => `months.${month}`),
    ];
    expect(keys.filter((key) => !uaKeys.has(key) || !enKeys.has(key))).toEqual([]);
  });
});

describe('text lookup', () => {
  it('runs in "ua" with "en" as the fallback', () => {
    expect(i18n.language).toBe('ua');
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });

  it.each([
    ['common.qwe', 'Залишитись на сторінці'],
    ['common.logout', 'Вийти'],
    ['errors.generic', 'Щось пішло не так. Спробуйте ще раз.'],
    ['rating.notRated', 'Без оцінки'],
  ])('%s gives %s', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('prefers the table text over a default text, and falls back to the default', () => {
    expect(i18n.t('errors.generic', 'An error occurred')).toBe(
      'Щось пішло не так. Спробуйте ще раз.',
    );
    expect(i18n.t('errors.notThere', 'An error occurred')).toBe('An error occurred');
  });

  it('falls back to "en" for a key "ua" lacks', () => {
    // This adds to the shared i18n instance. The counts above are unaffected, because enKeys was
    // built when the file loaded.
    i18n.addResource('en', 'translation', 'common.onlyInEnglish', 'English only');
    expect(i18n.t('common.onlyInEnglish')).toBe('English only');
  });

  // Escaping is switched off in the i18n setup. With it on, the "&" and "<" of the last sample
  // would appear as HTML entities.
  it('fills placeholders without escaping them', () => {
    expect(i18n.t('calendar.lockedDayMessage', { date: '5 грудня' })).toBe(
      'Цей день відкриється 5 грудня.',
    );
    expect(i18n.t('messages.confirmCopyPlan', { year: 2026 })).toBe(
      'Скопіювати цей план у 2026 рік?',
    );
    expect(i18n.t('screens.loginScreen.resetSuccess', { email: 'a&b<c>@mail.ua' })).toBe(
      'Ми надіслали інструкції для відновлення на a&b<c>@mail.ua.',
    );
  });

  it.each([
    ['ua', 'uk'],
    ['en', 'en'],
  ])('the table "%s" gives the page language "%s"', (table, language) => {
    expect(documentLanguage(table)).toBe(language);
  });

  // Importing the i18n index registers this locale. Without it dayjs would keep its current locale
  // and not give the Ukrainian month name.
  it('has the "uk" date locale loaded', () => {
    expect(dayjs('2026-12-05').locale('uk').format('D MMMM')).toBe('5 грудня');
  });
});
