import { colors, PASSWORD_REGEX } from '../../../src/constants';
import { ua } from '../../../src/i18n/ua';

// The password-reset pages, in the app's language and look: the brand line, a title and a card
// on the page colour, fields and the main button as on the app's account screens.

const texts = {
  brand: ua.screens.intro.brand,
  formTitle: 'Новий пароль',
  formHint: 'Придумайте новий пароль для свого акаунта.',
  password: ua.screens.registerScreen.password,
  confirm: ua.screens.registerScreen.repeatPassword,
  save: 'Зберегти пароль',
  invalidPassword: ua.screens.registerScreen.invalidPassword,
  passwordMatchError: ua.screens.registerScreen.passwordMatchError,
  doneTitle: 'Пароль змінено',
  done: 'Ваш пароль змінено. Увійдіть у застосунок з новим паролем.',
  invalidTitle: 'Посилання недійсне',
  invalid:
    'Це посилання для відновлення пароля недійсне або застаріле. Попросіть нове в застосунку.',
  backToApp: 'Повернутися до застосунку',
} as const;

/**
 * Sent with every reset page: no scripts, only the inline style, the form posts back here, and
 * no other site may frame the page (and overlay it).
 */
export const RESET_PAGE_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'none'",
    "script-src 'none'",
    "style-src 'unsafe-inline'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Frame-Options': 'DENY',
};

/** The app's own address: the backend serves the web build at its root. */
const APP_PATH = '/';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Checks a new password as registration does (`PASSWORD_REGEX`, then the repeated password),
 * with the app's texts; null when both are fine.
 */
export function resetFormError(password: string, confirm: string): string | null {
  if (!PASSWORD_REGEX.test(password)) return texts.invalidPassword;
  if (password !== confirm) return texts.passwordMatchError;
  return null;
}

/** The same rule as an HTML `pattern`, which the browser anchors at both ends itself. */
const PASSWORD_PATTERN = PASSWORD_REGEX.source.replace(/^\^/, '').replace(/\$$/, '');

const style = `
* { box-sizing: border-box; }
body {
  margin: 0; min-height: 100vh; background: ${colors.ivoryPage}; color: ${colors.primaryText};
  font-family: Roboto, "Roboto", system-ui, sans-serif; font-size: 16px; line-height: 24px;
}
main { width: calc(100% - 32px); max-width: 420px; margin: 48px auto; }
.brand { margin: 0 0 24px; text-align: center; font-size: 30px; line-height: 36px; font-weight: 500; }
.card {
  padding: 24px; background: ${colors.ivoryCard}; border: 1px solid ${colors.ivoryLine};
  border-radius: 24px; box-shadow: 0 6px 16px rgba(43, 33, 26, 0.08);
}
h1 { margin: 0 0 8px; font-size: 20px; line-height: 26px; font-weight: 500; }
p { margin: 0 0 16px; }
.hint { color: ${colors.secondaryText}; }
label { display: block; margin: 16px 0 4px; font-size: 14px; line-height: 16px; font-weight: 500; }
input {
  display: block; width: 100%; height: 44px; padding: 0 12px; font: inherit;
  color: ${colors.primaryText}; background: ${colors.ivoryCard};
  border: 1px solid ${colors.ivoryLine}; border-radius: 14px; outline: none;
}
input:focus { border-color: #525252; }
input:user-invalid { border-color: #B91C1C; }
.field-error { display: none; margin: 4px 0 0; font-size: 14px; line-height: 20px; color: #EF4444; }
input:user-invalid + .field-error { display: block; }
.error { color: #EF4444; }
button, .button {
  display: flex; align-items: center; justify-content: center; width: 100%; height: 42px;
  margin-top: 24px; padding: 0 20px; font: inherit; font-weight: 500; color: #FFFFFF;
  background: ${colors.primary500}; border: 0; border-radius: 14px; text-decoration: none;
  cursor: pointer;
}
button:active, .button:active { background: #B04A36; }
`;

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="uk">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ${escapeHtml(texts.brand)}</title>
<style>${style}</style>
</head>
<body><main><p class="brand">${escapeHtml(texts.brand)}</p><div class="card"><h1>${escapeHtml(title)}</h1>${content}</div></main></body>
</html>`;
}

const backLink = `<a class="button" href="${APP_PATH}">${escapeHtml(texts.backToApp)}</a>`;

/** The form that sets a new password for a reset code, with the failure of the last try. */
export function resetFormPage(code: string, error?: string): string {
  return page(
    texts.formTitle,
    `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<p class="hint">${escapeHtml(texts.formHint)}</p>
<form method="post" action="/api/auth/reset-password">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<label for="password">${escapeHtml(texts.password)}</label>
<input id="password" name="password" type="password" autocomplete="new-password" required pattern="${escapeHtml(PASSWORD_PATTERN)}" title="${escapeHtml(texts.invalidPassword)}" aria-describedby="password-error">
<p class="field-error" id="password-error">${escapeHtml(texts.invalidPassword)}</p>
<label for="confirm">${escapeHtml(texts.confirm)}</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" required>
<button type="submit">${escapeHtml(texts.save)}</button>
</form>`,
  );
}

export function resetDonePage(): string {
  return page(texts.doneTitle, `<p role="status">${escapeHtml(texts.done)}</p>${backLink}`);
}

export function resetInvalidPage(): string {
  return page(
    texts.invalidTitle,
    `<p class="error" role="alert">${escapeHtml(texts.invalid)}</p>${backLink}`,
  );
}
