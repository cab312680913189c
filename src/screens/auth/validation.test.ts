/*
 * Checks the form rules as plain functions, using tables of inputs and expected error keys, then
 * the combined gate that decides whether a registration may be sent. An empty string as the
 * expected result means that the rule has no complaint.
 */
import {
  canRegister,
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordMatch,
} from './validation';

/**
 * Returns the key itself, so expectations do not depend on a language or its wording.
 */
const t = (key: string) => key;

describe('account field checks', () => {
  // An empty address passes here because only canRegister insists on one. The trailing space fails
  // since validateEmail does not trim; handleRegister does that beforehand.
  it.each([
    ['', ''],
    ['ann@example.com', ''],
    ['ann@example.com ', 'screens.registerScreen.invalidEmail'],
    ['ann@example', 'screens.registerScreen.invalidEmail'],
    ['ann@@example.com', 'screens.registerScreen.invalidEmail'],
  ])('e-mail %p gives %p', (email, error) => {
    expect(validateEmail(email, t)).toBe(error);
  });

  it.each([
    ['Ann', ''],
    ['   ', 'screens.registerScreen.emptyName'],
    ['', 'screens.registerScreen.emptyName'],
  ])('name %p gives %p', (name, error) => {
    expect(validateName(name, t)).toBe(error);
  });

  // Letters of either case are enough with a digit, while a missing digit, an inner space or
  // Cyrillic letters are refused.
  it.each([
    ['abcdefg1', ''],
    ['ABCDEFG1', ''],
    ['', 'screens.registerScreen.invalidPassword'],
    ['abcdefgh', 'screens.registerScreen.invalidPassword'],
    ['abc def1', 'screens.registerScreen.invalidPassword'],
    ['абвгдеє1', 'screens.registerScreen.invalidPassword'],
  ])('password %p gives %p', (password, error) => {
    expect(validatePassword(password, t)).toBe(error);
  });

  // With one side still empty there is nothing to compare yet, so no mismatch is reported.
  it.each([
    ['abcdefg1', '', ''],
    ['', 'abcdefg1', ''],
    ['abcdefg1', 'abcdefg1', ''],
    ['abcdefg1', 'abcdefg2', 'screens.registerScreen.passwordMatchError'],
  ])('passwords %p and %p give %p', (password, repeated, error) => {
    expect(validatePasswordMatch(password, repeated, t)).toBe(error);
  });

  it('lets a registration through only when every rule holds', () => {
    // A valid base, from which the cases below spoil one rule at a time.
    const fields = {
      name: 'Ann',
      email: 'ann@example.com',
      password: 'abcdefg1',
      repeatPassword: 'abcdefg1',
    };
    expect(canRegister(fields)).toBe(true);
    expect(canRegister({ ...fields, name: '' })).toBe(false);
    expect(canRegister({ ...fields, email: 'ann@example' })).toBe(false);
    expect(canRegister({ ...fields, repeatPassword: 'abcdefg2' })).toBe(false);
    // Both passwords change together so that they still match, leaving the missing digit as the
    // only reason for the refusal.
    expect(canRegister({ ...fields, password: 'abcdefgh', repeatPassword: 'abcdefgh' })).toBe(
      false,
    );
  });
});
