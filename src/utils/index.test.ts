/*
 * Table-driven tests for the pure helpers that turn grades, counts and failures into totals,
 * colours, words and messages. Wording is checked through the real i18n tables instead of a mock,
 * so a changed translation fails here as well as a changed rule. The failure helpers build on one
 * another: a text is extracted first, then accepted as an authentication code by its prefix, then
 * mapped to a translated message.
 */
import { colors } from '../constants';
import { i18n } from '../i18n';
import type { Translate } from '../types';
import {
  calculateTotalProgress,
  getAuthErrorCode,
  getDataErrorKey,
  getPluralForm,
  getProgressBackgroundColor,
  getProgressColorByValue,
  resolveAuthErrorMessage,
  resolveErrorMessage,
} from './index';

/**
 * Looks keys up in whatever language i18n currently uses; the Ukrainian texts expected below hold
 * only while that language is Ukrainian.
 */
const t: Translate = (key) => i18n.t(key);

describe('calculateTotalProgress', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [{ dayTaskGrade: 40, moodTaskGrade: 60 }, 100],
    [{ dayTaskGrade: 0, moodTaskGrade: 30 }, 30],
  ])('of %p is %p', (progress, total) => {
    // A missing record totals 0; otherwise the numeric fields are added, so 40 and 60 give 100.
    expect(calculateTotalProgress(progress)).toBe(total);
  });
});

describe('progress colours', () => {
  it.each([
    [-5, colors.primary500, 'bg-progressRed'],
    [0, colors.primary500, 'bg-progressRed'],
    [29, colors.primary500, 'bg-progressRed'],
    [29.9, colors.primary500, 'bg-progressRed'],
    [30, colors.progressYellow, 'bg-progressYellow'],
    [69, colors.progressYellow, 'bg-progressYellow'],
    [69.9, colors.progressYellow, 'bg-progressYellow'],
    [70, colors.green400, 'bg-progressGreen'],
    [100, colors.green400, 'bg-progressGreen'],
  ])('%p%% gives %s / %s', (percentage, colour, className) => {
    // Each row checks the colour value and the class name together, which keeps the two separately
    // written threshold lists in step. The fractions show that nothing is rounded: 29.9 stays red
    // and 69.9 stays yellow.
    expect(getProgressBackgroundColor(percentage)).toBe(colour);
    expect(getProgressColorByValue(percentage)).toBe(className);
  });
});

describe('getPluralForm', () => {
  const singular = 'ціль';
  const few = 'цілі';
  const plural = 'цілей';

  it.each([
    [0, plural],
    [1, singular],
    [2, few],
    [3, few],
    [4, few],
    [5, plural],
    [11, plural],
    [12, plural],
    [13, plural],
    [14, plural],
    [20, plural],
    [21, singular],
    [22, few],
    [101, singular],
    [111, plural],
    [112, plural],
    [114, plural],
  ])('Ukrainian: %p gives %s', (count, word) => {
    // The last two digits are tested before the last one: 111 leaves 11 and takes the plural
    // despite ending in 1, while 101 leaves 1 and takes the singular.
    expect(getPluralForm(count, t)).toBe(word);
  });

  // A translator fixed to English, leaving the current i18n language untouched for the other
  // tests.
  const english: Translate = (key) => i18n.getFixedT('en')(key);

  it.each([
    [1, 'goal'],
    [0, 'goals'],
    [2, 'goals'],
    [21, 'goals'],
  ])('English: %p gives %s', (count, word) => {
    // 21 separates the two rules: singular in Ukrainian, plural in English, where only 1 is
    // singular.
    expect(getPluralForm(count, english)).toBe(word);
  });

  it('gives the looked-up text of the chosen key', () => {
    // Answering the singular key with the Ukrainian word is what selects the Ukrainian rule; every
    // other key comes back as itself, so the result for 3 reveals which key was chosen.
    const keysAsTexts: Translate = (key) =>
      key === 'screens.dashboardScreen.tasksSingular' ? 'ціль' : key;
    expect(getPluralForm(3, keysAsTexts)).toBe('screens.dashboardScreen.tasksFew');
  });
});

describe('resolveErrorMessage', () => {
  // Carries both a message and data, to pin that the Error check comes before the data check.
  const errorWithData = Object.assign(new Error('boom'), { data: 'other' });
  class StoreError extends Error {}

  it.each([
    ['a text', 'No user provided', 'No user provided'],
    ['an error', new Error('Network down'), 'Network down'],
    ['an error of a derived type', new StoreError('refused'), 'refused'],
    ['an error that also has data', errorWithData, 'boom'],
    [
      'a request error',
      { status: 'CUSTOM_ERROR', data: 'auth/invalid-email' },
      'auth/invalid-email',
    ],
    ['a record whose data has a message', { data: { message: 'inner' } }, 'inner'],
    ['a record whose data is a number', { data: 42 }, undefined],
    ['a record whose data has a non-text message', { data: { message: 7 } }, undefined],
    ['null', null, undefined],
    ['a number', 404, undefined],
    ['a record without data', { message: 'x' }, undefined],
    // An empty text is no message: the caller shows its generic text instead of an empty alert.
    ['the empty text', '', undefined],
    ['an error without a message', new Error(''), undefined],
    ['a request error with an empty text', { data: '' }, undefined],
  ])('of %s', (_case, failure, expected) => {
    // A message directly on a plain record is ignored; it counts only on an Error or inside data.
    expect(resolveErrorMessage(failure)).toBe(expected);
  });
});

describe('getAuthErrorCode', () => {
  it.each([
    [{ status: 'CUSTOM_ERROR', data: 'auth/user-not-found' }, 'auth/user-not-found'],
    [{ status: 'CUSTOM_ERROR', data: 'Email is required' }, undefined],
    [null, undefined],
  ])('of %p is %p', (failure, code) => {
    // 'Email is required' does resolve to a text, but without the "auth/" prefix it is not a code.
    expect(getAuthErrorCode(failure)).toBe(code);
  });
});

describe('resolveAuthErrorMessage', () => {
  const generic = 'Щось пішло не так. Спробуйте ще раз.';
  const invalidCredential =
    'Неправильна електронна пошта або пароль. Перевірте дані та спробуйте ще раз.';
  const failure = (data: unknown) => ({ status: 'CUSTOM_ERROR', data });

  it.each([
    ['auth/invalid-credential', invalidCredential],
    ['auth/wrong-password', invalidCredential],
    ['auth/user-not-found', invalidCredential],
    ['auth/invalid-email', 'Введіть коректну електронну пошту.'],
    ['auth/user-disabled', 'Цей обліковий запис заблоковано.'],
    ['auth/too-many-requests', 'Забагато спроб. Зачекайте кілька хвилин і спробуйте ще раз.'],
    [
      'auth/network-request-failed',
      "Немає з'єднання з інтернетом. Перевірте мережу та спробуйте ще раз.",
    ],
    ['auth/email-already-in-use', 'Обліковий запис із цією поштою вже існує. Спробуйте увійти.'],
    ['auth/weak-password', 'Пароль занадто простий. Оберіть надійніший.'],
    ['auth/password-does-not-meet-requirements', 'Пароль занадто простий. Оберіть надійніший.'],
    [
      'auth/requires-recent-login',
      'З міркувань безпеки вийдіть з акаунта, увійдіть знову та повторіть дію.',
    ],
    ['auth/operation-not-allowed', generic],
    ['No user provided', generic],
    ['', generic],
  ])('of %s', (data, text) => {
    // The generic text is reached in different ways: 'auth/operation-not-allowed' is a code with
    // no table entry, 'No user provided' is no code, and the empty string is no message at all.
    expect(resolveAuthErrorMessage(failure(data), t)).toBe(text);
  });

  it('gives the generic text for a failure without any text', () => {
    expect(resolveAuthErrorMessage(undefined, t)).toBe(generic);
  });
});

describe('getDataErrorKey', () => {
  it.each([
    // The local backend's answer and the hosted file store's error carry the same code.
    [
      { message: 'Photo quota exceeded', code: 'storage/quota-exceeded' },
      'errors.storage.quotaExceeded',
    ],
    // A change the app refuses as stale.
    [{ code: 'stale/plan-limit' }, 'screens.plansScreen.maxPlansError'],
    [{ message: 'Photo quota exceeded' }, undefined],
    [{ code: 'storage/unauthorized' }, undefined],
    [{ code: 7 }, undefined],
    ['storage/quota-exceeded', undefined],
    [null, undefined],
  ])('of %p is %p', (failure, key) => {
    // Only a text in the code field is looked up, so the same message without a code, or the bare
    // code string, finds nothing.
    expect(getDataErrorKey(failure)).toBe(key);
  });

  it.each([
    ['ua', 'Місце для ваших фото вичерпано. Видаліть кілька фото та спробуйте ще раз.'],
    ['en', 'There is no more room for your photos. Delete a few and try again.'],
  ])('names a text of both tables (%s)', (language, text) => {
    // The lng option picks the table for this call alone, so both languages are checked without
    // switching.
    expect(i18n.t('errors.storage.quotaExceeded', { lng: language })).toBe(text);
  });
});
