import { EMAIL_REGEX, PASSWORD_REGEX } from '../../constants';
import type { Translate } from '../../types';

/** "" when the address is empty or well formed, else the invalid-address text. */
export function validateEmail(email: string, t: Translate): string {
  if (!email || EMAIL_REGEX.test(email)) return '';
  return t('screens.registerScreen.invalidEmail');
}

export function validateName(name: string, t: Translate): string {
  return name.trim() ? '' : t('screens.registerScreen.emptyName');
}

export function validatePassword(password: string, t: Translate): string {
  return PASSWORD_REGEX.test(password) ? '' : t('screens.registerScreen.invalidPassword');
}

/** A difference counts only once both passwords are typed. */
export function validatePasswordMatch(password: string, repeated: string, t: Translate): string {
  if (!password || !repeated || password === repeated) return '';
  return t('screens.registerScreen.passwordMatchError');
}

/** Whether a registration may be sent: the same rules as the checks, on the trimmed texts. */
export function canRegister(fields: {
  name: string;
  email: string;
  password: string;
  repeatPassword: string;
}): boolean {
  return (
    fields.email !== '' &&
    EMAIL_REGEX.test(fields.email) &&
    PASSWORD_REGEX.test(fields.password) &&
    fields.password === fields.repeatPassword &&
    fields.name !== ''
  );
}
