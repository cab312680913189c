/*
 * Pins the validation patterns and the constant tables that depend on order. The patterns are run
 * against accepted and refused samples, and the tables are compared with literal lists, so a
 * deliberate change to a table has to be made here as well.
 */
import {
  albumScreenmMonthOrder,
  allMonths,
  EMAIL_REGEX,
  LATEST_YEAR,
  months,
  PASSWORD_REGEX,
  TASK_CONTEXT,
  YEARS,
} from './index';

describe('e-mail rule', () => {
  it.each([
    'anna@example.com',
    'a@b.co',
    'first.last@mail.example.org',
    'user+tag@sub.domain.ua',
    'a@b.c.d',
  ])('accepts %s', (email) => {
    expect(EMAIL_REGEX.test(email)).toBe(true);
  });

  // The word "only" matters in the dot cases: the part before the last dot may itself contain
  // dots, so a domain such as ".a.com" would match.
  it.each([
    ['no dot after the @', 'anna@example'],
    ['two @', 'anna@ex@ample.com'],
    ['nothing before the @', '@example.com'],
    ['a space inside', 'an na@example.com'],
    ['a trailing space', 'anna@example.com '],
    ['a leading space', ' anna@example.com'],
    ['a domain that starts with its only dot', 'anna@.com'],
    ['a domain that ends with its only dot', 'anna@example.'],
    ['empty', ''],
  ])('refuses %s', (_case, email) => {
    expect(EMAIL_REGEX.test(email)).toBe(false);
  });
});

describe('password rule', () => {
  // Letters of other alphabets count towards the length but not as the required letter: the last
  // sample has nine characters and passes because of its final Latin "a".
  it.each(['abcdefg1', 'ABCDEFG1', '1234567a', 'long-password-2026!', 'пароль12a'])(
    'accepts %s',
    (password) => {
      expect(PASSWORD_REGEX.test(password)).toBe(true);
    },
  );

  it.each([
    ['eight letters without a digit', 'abcdefgh'],
    ['eight digits without a letter', '12345678'],
    ['seven characters', 'abcdef1'],
    ['a space inside', 'abcd efg1'],
    ['Cyrillic letters and digits only', 'пароль1234'],
    ['empty', ''],
  ])('refuses %s', (_case, password) => {
    expect(PASSWORD_REGEX.test(password)).toBe(false);
  });
});

describe('constant tables', () => {
  // LATEST_YEAR is read from the end of YEARS, so appending a year moves it too.
  it('lists the programme years ascending, the current one last', () => {
    expect([...YEARS]).toEqual(['2024', '2025', '2026']);
    expect(YEARS[YEARS.length - 1]).toBe('2026');
    expect(LATEST_YEAR).toBe('2026');
    expect(YEARS).not.toContain('2027');
  });

  it('orders the album as the twelve months and then the year', () => {
    expect(allMonths).toHaveLength(12);
    expect(albumScreenmMonthOrder).toHaveLength(13);
    expect(albumScreenmMonthOrder[12]).toBe('year');
    // Two hand-written month lists must agree in both values and order.
    expect(months.map((month) => month.value)).toEqual([...allMonths]);
    months.forEach((month) => expect(month.short.length).toBeGreaterThanOrEqual(3));
  });

  it('keeps the ten life contexts in display order', () => {
    // Object.values follows the order in which the keys are written, so reordering TASK_CONTEXT
    // changes the display order.
    expect(Object.values(TASK_CONTEXT)).toEqual([
      'health',
      'learning',
      'work',
      'relationship',
      'relax',
      'art',
      'money',
      'supports',
      'globalGoal',
      'supportWord',
    ]);
  });
});
