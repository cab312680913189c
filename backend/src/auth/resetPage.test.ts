/*
 * Checks the password-reset pages at two levels: the first suite calls the page builders and
 * `resetFormError` directly and inspects the strings, the second fetches the pages from a running
 * backend and inspects status, headers and body. Expected labels and the password rule come from
 * the app's own `ua` texts and `PASSWORD_REGEX`, so a change to registration moves the
 * expectations along with the pages.
 */
import { PASSWORD_REGEX } from '../../../src/constants';
import { ua } from '../../../src/i18n/ua';
import { ApiClient } from '../apiClient';
import { startTestBackend } from '../testing';
import { resetDonePage, resetFormError, resetFormPage, resetInvalidPage } from './resetPage';

const register = ua.screens.registerScreen;

/** The `pattern` of the new-password field as the browser applies it: whole value, "v" flag. */
function browserPattern(html: string): RegExp {
  // `[^"]+` can take the whole attribute because the page writes a quote inside a value as
  // `&#34;`.
  const match = /id="password"[^>]* pattern="([^"]+)"/.exec(html);
  if (!match) throw new Error('no pattern on the password field');
  // Undoes the page's escaping the way an HTML parser would: `&#38;` becomes `&` again before the
  // text is read as a regular expression.
  const source = match[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(+code));
  // The group keeps both anchors around the whole source; without it `a|b` would become `^a|b$`.
  return new RegExp(`^(?:${source})$`, 'v');
}

describe('the reset page', () => {
  it('escapes the code and the error it shows', () => {
    const html = resetFormPage('"><script>alert(1)</script>', '<img src=x onerror=alert(1)>');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img');
    // The code lands inside a quoted attribute, so the quote (34) matters as much as the angle
    // brackets (60 and 62).
    expect(html).toContain('value="&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;"');
  });

  // The rule is tested before the repetition: two empty strings are equal, yet give the rule's
  // text, not the mismatch text.
  it.each([
    ['abcdef', 'abcdef', register.invalidPassword],
    ['12345678', '12345678', register.invalidPassword],
    ['abcd efg1', 'abcd efg1', register.invalidPassword],
    ['', '', register.invalidPassword],
    ['Brand-new-1', 'Brand-new-2', register.passwordMatchError],
    ['Brand-new-1', 'Brand-new-1', null],
    ['abcdefg1', 'abcdefg1', null],
  ])('checks %j repeated as %j as registration does', (password, confirm, error) => {
    expect(resetFormError(password, confirm)).toBe(error);
  });

  it.each([
    'abcdef',
    '12345678',
    'abcd efg1',
    'abcdefg1',
    'Brand-new-1',
    'ПарольОк1',
    'x1'.repeat(4),
  ])('the field lets %j through exactly when the app rule does', (password) => {
    // Compares the two rules with each other, not with a fixed answer, so both may refuse a value.
    expect(browserPattern(resetFormPage('code')).test(password)).toBe(
      PASSWORD_REGEX.test(password),
    );
  });

  it('speaks Ukrainian with the labels and rule text of registration', () => {
    const html = resetFormPage('code');
    expect(html).toContain('<html lang="uk">');
    for (const text of [register.password, register.repeatPassword, register.invalidPassword]) {
      expect(html).toContain(text.replace(/'/g, '&#39;'));
    }
    expect(html).not.toMatch(/password has been|New password|Save password/);
  });

  it.each([
    ['after a change', resetDonePage()],
    ['for a used or unknown link', resetInvalidPage()],
  ])('leads back to the app %s', (_, html) => {
    expect(html).toContain('<html lang="uk">');
    expect(html).toContain('href="/">Повернутися до застосунку</a>');
  });
});

describe('the reset pages as served', () => {
  /** The policy's directives by name. */
  const directives = (policy: string | null) =>
    Object.fromEntries(
      (policy ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it('run no script and may not be framed by another site', async () => {
    const server = await startTestBackend();
    try {
      const api = new ApiClient(server.url);
      await api.signUp('framed@example.com');
      await api.request('POST', '/api/auth/reset', { json: { email: 'framed@example.com' } });
      const link = new URL(server.admin.outbox()[0].link);
      // A `URLSearchParams` body makes `fetch` send the form encoding a browser uses for this
      // form.
      const form = (password: string) =>
        new URLSearchParams({
          code: link.searchParams.get('code') ?? '',
          password,
          confirm: password,
        });
      const post = (password: string) =>
        fetch(`${server.url}/api/auth/reset-password`, { method: 'POST', body: form(password) });

      // The requests run one after another with the same code, so opening the form and the refused
      // 'short' must both leave it usable for the last post.
      const pages = [
        await fetch(`${server.url}${link.pathname}${link.search}`),
        await fetch(`${server.url}/api/auth/reset-password?code=unknown`),
        await post('short'),
        await post('Brand-new-1'),
      ];

      expect(pages.map((page) => page.status)).toEqual([200, 400, 400, 200]);
      for (const page of pages) {
        // Other directives may be present, but each one named here must have exactly these values.
        expect(directives(page.headers.get('content-security-policy'))).toMatchObject({
          'default-src': ["'none'"],
          'script-src': ["'none'"],
          'form-action': ["'self'"],
          'frame-ancestors': ["'none'"],
        });
        expect(page.headers.get('x-frame-options')).toBe('DENY');
        expect(await page.text()).not.toMatch(/<script|\son\w+=/i);
      }
    } finally {
      await server.close();
    }
  });
});
