/*
 * Tables of raw inputs pin down both link checks. The first two fix what outsideAddress rewrites
 * and what it answers with null; the last separates a bare site root from an address carrying a
 * path or query. Both functions are pure, so no store or opener is set up.
 */
import { namesAScreen, outsideAddress } from './linkAddress';

describe('outsideAddress', () => {
  it.each([
    // Web pages, calls and mails go out; the scheme is written in lower case.
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    ['tel:+85291234567', 'tel:+85291234567'],
    ['MailTo:help@example.com', 'mailto:help@example.com'],
    // No scheme: a web page.
    ['www.example.com/news', 'https://www.example.com/news'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['localhost:3000', 'https://localhost:3000'],
    ['//cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    // Outer white space is trimmed, inner spaces are sent encoded.
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
  ])('%j opens as %j', (raw, opened) => {
    expect(outsideAddress(raw)).toBe(opened);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['https://exa\u0000mple.com'],
    ['https://example.com/\u200bx'],
    ['\u0001https://example.com'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox'],
    ['whatsapp://send?phone=85291234567'],
    ['halvenor-caregiver://app/schedule'],
    ['https:'],
    ['https:/example.com'],
    ['https:///path'],
    ['tel:'],
    ['/relative/path'],
    ['?q=1'],
    ['///x'],
    [''],
    ['   '],
    [null],
    [undefined],
    [42],
    [{ href: 'https://example.com' }],
  ])('refuses %j', (raw) => {
    expect(outsideAddress(raw)).toBeNull();
  });
});

// A root counts with or without its closing slash, while "/?page=faq" does name a screen because
// text follows the slash.
describe('namesAScreen', () => {
  it.each([
    ['http://127.0.0.1:8090/', false],
    ['https://app.example.com', false],
    ['https://app.example.com/app-links/myProfile', true],
    ['https://app.example.com/?page=faq', true],
    ['halvenor-caregiver://app/savedJobs', true],
  ])('%s: %p', (url, names) => {
    expect(namesAScreen(url)).toBe(names);
  });
});
