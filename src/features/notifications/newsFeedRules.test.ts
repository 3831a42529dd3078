/*
 * Pins the rules that turn inbox records into feed cards, sort the cards into tabs and decide
 * where a button's address leads. Sample records come from one builder and go through `toCard`
 * before the tab and read-mark checks, so those rest on the parsing too. The link checks also
 * depend on which words the deep-link router knows. The last group exercises dayjs with the
 * installed locales rather than the feed rules.
 */
import dayjs from 'dayjs';
import { installDateLocales } from '../../utils/dateLocales';
import { cardsOfTab, linkAction, messageId, toCard, unreadIds } from './newsFeedRules';

const WEB = 'https://halvenor.example/web/';

/**
 * `over` replaces top-level fields and `msg` those inside `msg`. Both are shallow spreads, so
 * passing `content` replaces the whole list, and a `msg` key in `over` would drop the defaults.
 */
const message = (over: Record<string, unknown> = {}, msg: Record<string, unknown> = {}) => ({
  _id: 'm1',
  isRead: false,
  date: 1700000000,
  msg: {
    tags: ['News'],
    content: [
      {
        media: { url: 'https://cdn.example/p.png' },
        title: { text: 'New jobs' },
        message: { text: 'Shifts near you' },
        action: {
          links: [
            { text: 'Both', url: { android: { text: 'a://both' }, ios: { text: 'i://both' } } },
            { text: 'Android only', url: { android: { text: 'a://only' } } },
            { text: 'iOS only', url: { ios: { text: 'i://only' } } },
          ],
        },
      },
      { title: { text: 'never shown' } },
    ],
    ...msg,
  },
  ...over,
});

describe('reading a message', () => {
  it.each([
    ['android', ['a://both', 'a://only']],
    ['ios', ['i://both', 'i://only']],
    // The web build reads the Android addresses.
    ['web', ['a://both', 'a://only']],
  ])('on %s only the links with an address for it become buttons', (os, urls) => {
    expect(toCard(message(), os).links.map((l) => l.url)).toEqual(urls);
  });

  it('reads the first content item only, the date in milliseconds and the id', () => {
    expect(toCard(message(), 'android')).toMatchObject({
      id: 'm1',
      image: 'https://cdn.example/p.png',
      title: 'New jobs',
      desc: 'Shifts near you',
      sentAt: 1700000000000,
    });
    // An empty picture address becomes undefined, and a content item without an action gives an
    // empty list of links.
    const bare = toCard(message({}, { content: [{ media: { url: '' } }] }), 'ios');
    expect(bare.image).toBeUndefined();
    expect(bare.links).toEqual([]);
  });

  it('takes `_id`, else `id`; a malformed message gives an empty card, not a crash', () => {
    expect(messageId({ id: 7 })).toBe('7');
    expect(messageId({ _id: 'x', id: 'y' })).toBe('x');
    // Values of the wrong shape are read as empty records or lists, so a string in place of `tags`
    // is dropped, not wrapped.
    expect(toCard('not a record', 'android')).toMatchObject({ id: '', links: [], tags: [] });
    expect(toCard({ msg: { content: 'x', tags: 'News' } }, 'ios').tags).toEqual([]);
  });
});

describe('tabs and read marks', () => {
  // Card 'x' carries near misses, lower case and singular, so it may appear under tab 0 only.
  const cards = [
    toCard(message({ _id: 'n' }, { tags: ['News'] }), 'android'),
    toCard(message({ _id: 'o', isRead: true }, { tags: ['Offers'] }), 'android'),
    toCard(message({ _id: 'b' }, { tags: ['News', 'Offers'] }), 'android'),
    toCard(message({ _id: 'x' }, { tags: ['news', 'offer'] }), 'android'),
  ];
  it.each([
    [0, ['n', 'o', 'b', 'x']],
    [1, ['n', 'b']],
    [2, ['o', 'b']],
  ])('tab %d shows %j (exact tags)', (tab, ids) => {
    expect(cardsOfTab(cards, tab).map((c) => c.id)).toEqual(ids);
  });

  it('marks only the unread messages', () => {
    expect(unreadIds(cards)).toEqual(['n', 'b', 'x']);
    expect(unreadIds(cards.map((c) => ({ ...c, isRead: true })))).toEqual([]);
  });
});

describe('where a button leads', () => {
  it.each([
    // App links and web-site links with a link word go to the router.
    ['halvenor-caregiver://app/referralProgram', 'route'],
    [`${WEB}app-links/myProfile`, 'route'],
    // A web-site page without a link word opens outside as a page.
    [`${WEB}promotions/may`, 'outside'],
    // An app link the router does not know changes nothing.
    ['halvenor-caregiver://app/unknown', 'none'],
    // The same word behind another host goes outside (and the opener checks its scheme).
    ['https://elsewhere.example/referralProgram', 'outside'],
    ['whatsapp://send?phone=1', 'outside'],
    // Under the site's root means after its slash: a neighbouring path is not the site.
    ['https://halvenor.example/webshop/myProfile', 'outside'],
  ])('%s: %s', (url, kind) => {
    expect(linkAction(url, WEB).kind).toBe(kind);
  });

  it('compares with one slash whether or not the configured root ends in one', () => {
    // The root is passed without its final slash here; `siteRoot` puts one back before the prefix
    // is compared.
    expect(linkAction(`${WEB}app-links/myProfile`, WEB.replace(/\/$/, '')).kind).toBe('route');
  });
});

describe('the time since a message came', () => {
  it('reads in both languages', () => {
    installDateLocales();
    // Months count from 0, so 2 is March. Both times are fixed, so the result does not depend on
    // the day the test runs.
    const sent = new Date(2024, 2, 5, 9).getTime();
    const now = new Date(2024, 2, 7, 9).getTime();
    expect(dayjs(sent).locale('en').from(now)).toBe('2 days ago');
    expect(dayjs(sent).locale('zh').from(now)).toBe('2 天前');
    expect(
      dayjs(now - 3 * 3600 * 1000)
        .locale('zh')
        .from(now),
    ).toBe('3 小時前');
  });
});
