const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; background: #fbf7ef; color: #2b2b2b; margin: 0; }
main { max-width: 24rem; margin: 4rem auto; padding: 2rem; background: #fffdf8; border-radius: 16px; }
label { display: block; margin: 1rem 0 0.25rem; }
input { width: 100%; box-sizing: border-box; padding: 0.6rem; font-size: 1rem; }
button { margin-top: 1.5rem; padding: 0.7rem 1.2rem; font-size: 1rem; }
.error { color: #b00020; }
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${content}</main></body>
</html>`;
}

/** The form that sets a new password for a reset code. */
export function resetFormPage(code: string, error?: string): string {
  return page(
    'Reset your password',
    `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/api/auth/reset-password">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="6">
<label for="confirm">Repeat the new password</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" required minlength="6">
<button type="submit">Save password</button>
</form>`,
  );
}

export function resetDonePage(): string {
  return page(
    'Password changed',
    '<p role="status">Your password has been changed. You can now sign in with the new password.</p>',
  );
}

export function resetInvalidPage(): string {
  return page(
    'Link expired',
    '<p class="error" role="alert">This reset link is invalid or has expired. Ask for a new one in the app.</p>',
  );
}
