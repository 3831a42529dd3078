// @timezones both
import { installDateLocales } from '../../utils/dateLocales';
import {
  checkNowTarget,
  decodeAmp,
  isValidUrl,
  linkPieces,
  notificationDate,
  rowEventValue,
  showMoreAfter,
} from './notificationRules';

// Runs while the file loads, before any date is formatted, because dayjs keeps its current locale
// when asked for one that is not loaded.
installDateLocales();
/**
 * `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+8 reads as -480. Any other
 * zone is held to the UTC column, so the date rows pass only in zones that agree with one of the
 * two.
 */
const hongKong = new Date().getTimezoneOffset() === -480;

describe('the "more" row', () => {
  // The button needs a row that ends the loaded pages and more items beyond it. Row 10 with 2
  // pages fails as 10 % 20 is 10; row 20 of 20 fails as nothing is left.
  it.each([
    [10, 1, 25, true],
    [10, 1, 10, false],
    [9, 1, 25, false],
    [20, 2, 25, true],
    [10, 2, 25, false],
    [20, 2, 20, false],
    [30, 3, 31, true],
  ])('row %i, %i pages, %i held: %s', (n, pages, total, shown) => {
    expect(showMoreAfter(n, pages, total)).toBe(shown);
  });
});

describe('row dates in the device zone', () => {
  // 17:15 UTC is 01:15 the next day at UTC+8, so the last two rows check that the day moves along
  // with the hour.
  it.each([
    ['2026-03-09T02:15:00.000Z', 'en', '10:15 AM, 9 March', '02:15 AM, 9 March'],
    ['2026-03-09T02:15:00.000Z', 'zh', '3月9日 上午10:15', '3月9日 上午2:15'],
    ['2026-03-08T17:15:00.000Z', 'en', '01:15 AM, 9 March', '05:15 PM, 8 March'],
    ['2026-03-08T17:15:00.000Z', 'zh', '3月9日 上午1:15', '3月8日 下午5:15'],
  ])('%s in %s', (date, language, inHongKong, inUtc) => {
    expect(notificationDate(date, language)).toBe(hongKong ? inHongKong : inUtc);
  });

  it('draws nothing for a missing or unreadable date', () => {
    // dayjs reads undefined as the current time, so a missing date has to be caught by its own
    // check; validity alone would let it through.
    expect(notificationDate(undefined, 'en')).toBe('');
    expect(notificationDate('soon', 'en')).toBe('');
  });

  it('names the day of the tap in the tap event', () => {
    // Built from local parts at noon, so the tap falls on 15 March in whichever zone the test
    // runs.
    const tap = new Date(2026, 2, 15, 12);
    expect(rowEventValue('Shift confirmed', 'en', tap)).toBe('Shift confirmed | Mar 15');
    expect(rowEventValue('Shift confirmed', 'zh', tap)).toBe('Shift confirmed | 3月 15');
  });
});

describe('"&amp;" in a notification text', () => {
  it.each([
    ['Tea &amp; cake', 'Tea & cake'],
    ['&amp;amp;', '&amp;'],
    ['&amp;&amp;', '&&'],
    ['&lt;b&gt;', '&lt;b&gt;'],
  ])('%s → %s', (raw, shown) => {
    expect(decodeAmp(raw)).toBe(shown);
  });
});

describe('isValidUrl', () => {
  // An IPv4 host skips the label rules, which would refuse its numeric ending. A final dot passes
  // after a path because the path may contain dots.
  it.each([
    'https://halvenor.hk',
    'http://www.halvenor.hk/jobs/list?id=3&x=a-b#top',
    'HTTPS://HALVENOR.HK',
    'halvenor.hk',
    'my-site.example.com:8080/a_b.c~d+e%20',
    '192.168.0.1/path',
    'halvenor.hk?x=1',
    'halvenor.hk#part',
    'halvenor.hk/path.',
  ])('takes %s', (url) => expect(isValidUrl(url)).toBe(true));

  // A final dot on the host leaves an empty last label, which is refused. With a single slash the
  // scheme is not stripped, so the host is read as "https", one label where at least two are
  // needed.
  it.each([
    'https://halvenor.hk.',
    'https://halvenor.hk,',
    'https://halvenor.hk/path,',
    'https://user@halvenor.hk',
    'https://my_site.hk',
    'https://halvenor.h2',
    'https://halvenor.hk/a?b=c/d',
    'https:/halvenor.hk',
    'https://-bad.hk',
    'https://bad-.hk',
    'halvenor',
    '/halvenor.hk',
    '',
  ])('refuses %s', (url) => expect(isValidUrl(url)).toBe(false));

  // Long inputs that end badly or never complete an address are where a regular expression could
  // backtrack for long. All five calls share the one second.
  it('answers at once on long hostile texts', () => {
    const started = Date.now();
    isValidUrl(`${'a-'.repeat(20000)}!`);
    isValidUrl(`https://${'a.'.repeat(20000)}1`);
    linkPieces(`http://${'a'.repeat(50000)}`);
    linkPieces(`http://${'a.'.repeat(20000)}`);
    linkPieces(`${'http://x '.repeat(5000)}`);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('ParaLink pieces', () => {
  const link = (text: string) => ({ text, link: true });
  const plain = (text: string) => ({ text, link: false });

  it.each([
    [
      'See https://halvenor.hk/jobs?id=3 today',
      [plain('See '), link('https://halvenor.hk/jobs?id=3'), plain(' today')],
    ],
    [
      'Go https://halvenor.hk?x=1 now',
      [plain('Go '), link('https://halvenor.hk?x=1'), plain(' now')],
    ],
    ['at https://halvenor.hk#top', [plain('at '), link('https://halvenor.hk#top')]],
    [
      'at https://halvenor.hk:8080 x',
      [plain('at '), link('https://halvenor.hk:8080'), plain(' x')],
    ],
    [
      'Visit https://halvenor.hk. Bye',
      [plain('Visit '), plain('https://halvenor.hk.'), plain(' Bye')],
    ],
    [
      'Visit https://halvenor.hk, ok',
      [plain('Visit '), plain('https://halvenor.hk,'), plain(' ok')],
    ],
    [
      'See https://halvenor.hk/a. Bye',
      [plain('See '), link('https://halvenor.hk/a.'), plain(' Bye')],
    ],
    [
      'See https://halvenor.hk/a, ok',
      [plain('See '), plain('https://halvenor.hk/a,'), plain(' ok')],
    ],
    [
      'Mail https://me@halvenor.hk x',
      [plain('Mail '), plain('https://me@halvenor.hk'), plain(' x')],
    ],
    ['Bad https://my_site.hk x', [plain('Bad '), plain('https://my_site.hk'), plain(' x')]],
    ['Bad https://halvenor.h2 x', [plain('Bad '), plain('https://halvenor.h2'), plain(' x')]],
    [
      'Q https://halvenor.hk/a?b=c/d x',
      [plain('Q '), plain('https://halvenor.hk/a?b=c/d'), plain(' x')],
    ],
    ['One https:/halvenor.hk x', [plain('One '), plain('https:/halvenor.hk'), plain(' x')]],
    ['Open halvenor.hk today', [plain('Open halvenor.hk today')]],
    ['/start https://halvenor.hk', [plain('/start '), link('https://halvenor.hk')]],
    ['halvenor.hk', [link('halvenor.hk')]],
    ['https://a.hk and https://b.hk', [link('https://a.hk'), plain(' and '), link('https://b.hk')]],
  ])('%s', (text, pieces) => {
    expect(linkPieces(text)).toEqual(pieces);
    // Joining the pieces must give back the input, so refused addresses and spaces are kept too.
    expect(
      linkPieces(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  it('shows a text beginning with "/" whole', () => {
    expect(linkPieces('/jobs are open')).toEqual([plain('/jobs are open')]);
  });
});

describe('check-now target by module', () => {
  // Without a `module_id`, jobs and schedule fall back to their tab while wallet gives null. A
  // claim ignores the id, and a job without `sub_module_1` gets `shiftId` false.
  it.each([
    [
      { module: 'jobs', module_id: 203, sub_module_1: 3301 },
      { kind: 'job', dataId: 203, shiftId: 3301 },
    ],
    [
      { module: 'jobs', module_id: 203 },
      { kind: 'job', dataId: 203, shiftId: false },
    ],
    [{ module: 'jobs' }, { kind: 'tab', tab: 'Jobs' }],
    [
      { module: 'schedule', module_id: 5005 },
      { kind: 'shift', id: 5005 },
    ],
    [{ module: 'schedule' }, { kind: 'tab', tab: 'Schedule' }],
    [{ module: 'schedule_claim' }, { kind: 'claim' }],
    [{ module: 'schedule_claim', module_id: 7 }, { kind: 'claim' }],
    [
      { module: 'wallet', module_id: 71 },
      { kind: 'adjustment', id: 71 },
    ],
    [{ module: 'wallet' }, null],
    [{ module: 'news' }, null],
    [{}, null],
  ])('%j', (fields, target) => {
    // The record's own `id` of 1 must not turn up in a target; those ids come from `module_id` and
    // `sub_module_1`.
    expect(checkNowTarget({ id: 1, ...fields })).toEqual(target);
  });
});
