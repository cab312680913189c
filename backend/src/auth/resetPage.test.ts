import { resetFormPage } from './resetPage';

describe('the reset page', () => {
  it('escapes the code and the error it shows', () => {
    const html = resetFormPage('"><script>alert(1)</script>', '<img src=x onerror=alert(1)>');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img');
    expect(html).toContain('value="&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;"');
  });
});
