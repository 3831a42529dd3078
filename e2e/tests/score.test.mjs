// The Achievements screen, the caregiver-score screen with its FAQ, and the
// news feed from the engagement inbox, reached from the Account tab.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { BACKEND_URL, DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

/**
 * Shared by every test below. `app.context` is already usable before `app.open`, and `openAccount`
 * relies on that to set the browser clock ahead of the page.
 */
const app = setupApp();
// 31 May in Hong Kong: the score period starts on the last day of February.
const NOW = '2026-05-31T02:00:00.000Z';

/**
 * Gives null when the test hook is not on the page yet or has no route. A caller that reads
 * `.params` straight off the result would throw on that null, so wait for the route by name first.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * Common start of every test here. The backend clock and the browser clock are both set to NOW
 * before the sign-in and before the page opens, so the dates the server sends and the ages the app
 * works out agree. `setFixedTime` freezes what `Date` reports but lets timers run, so waits and
 * animations still finish.
 */
async function openAccount() {
  await backend.patchState({ clock: { now: NOW } });
  await app.context.clock.setFixedTime(new Date(NOW));
  const { storage } = await signIn(DEMO_CAREGIVER);
  // The session's own storage is spread first, so the two keys after it win over any of the same
  // name. The token carries its own double quotes because the stored text is a JSON string.
  const page = await app.open({
    storage: { ...storage, FCMToken: '"push-token"', profileToolTip: 'true' },
  });
  await waitForScreen(page, 'Jobs');
  // The tests call methods on the hook without a null check, so it must exist before this helper
  // returns. The null fills the argument slot of `waitForFunction`; without it the options object
  // would be passed to the page function and the timeout ignored.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  return page;
}

describe('Achievements', () => {
  test('streak, tiles and completions; a missing profile badge leads to where it is earned', async () => {
    const page = await openAccount();
    await page.getByTestId('badge-header').click();
    await waitForScreen(page, 'Achievements');
    await page.getByText('Current streak: 4').waitFor();
    assert.equal(await page.getByTestId('achievements-longest').innerText(), 'Longest streak: 6');
    assert.equal(
      await page.getByTestId('achievements-profile-completion').innerText(),
      '80% complete',
    );
    assert.equal(
      await page.getByTestId('achievements-shifts-completion').innerText(),
      '50% complete',
    );
    // An earned tile carries the suffix `-earned` in its test id. The profile picture tile clicked
    // next is looked up without it, which is what makes it the missing one.
    assert.ok(await page.getByTestId('achievement-tile-bank_account-earned').isVisible());
    await page.getByTestId('achievement-tile-profile_picture').click();
    await page.getByText('Add a profile photo').waitFor();
    await page.getByTestId('achievement-action').click();
    // The route changes some time after the click, so its name is polled here. Only then are the
    // params below sure to belong to MyProfile.
    await page.waitForFunction(
      () => window.__halvenorTest?.currentRoute()?.name === 'MyProfile',
      null,
      { timeout: 10000 },
    );
    assert.deepEqual((await currentRoute(page)).params, { profileActionSheet: true });
  });
});

describe('Caregiver score', () => {
  test('gauge, band, dates and one open part; the FAQ opens and closes its answers', async () => {
    const page = await openAccount();
    // `evaluate` waits for the promise, so the stats are loaded, and reported as loaded, before
    // the score row is pressed.
    assert.equal(await page.evaluate(() => window.__halvenorTest.loadProfileStats()), true);
    await page.getByTestId('account-score').click();
    await waitForScreen(page, 'scoreDetail');
    // Looking inside the detail screen leaves out any chart with the same test id elsewhere on the
    // page; `innerText` throws when a locator matches more than one element.
    const gauge = page.getByTestId('screen-scoreDetail').getByTestId('circular-chart-score');
    assert.equal(await gauge.innerText(), '86');
    assert.equal(
      await page.getByTestId('screen-scoreDetail').getByTestId('circular-chart-rank').innerText(),
      'Good',
    );
    assert.equal(await page.getByTestId('score-updated').innerText(), 'Last updated: 31 May 2026');
    // Three months back from 31 May would be 31 February, which is clamped to 28 February. Plain
    // `Date` arithmetic would roll over to 3 March 2026 instead. The period ends on 30 May, the
    // day before the update.
    assert.equal(
      await page.getByTestId('score-period').innerText(),
      'Score period: 28 Feb 2026 to 30 May 2026',
    );
    // The two attribute tests together match the bodies of score parts and not their headers,
    // which share the prefix but lack the `-body` ending. A closed part has no body in the page,
    // so the count is the number of open parts.
    const bodies = page.locator(
      '[data-testid$="-body"][data-testid^="accordion-score-accordion-"]',
    );
    assert.equal(await bodies.count(), 1);
    assert.equal(
      await bodies.first().getAttribute('data-testid'),
      'accordion-score-accordion-workPerformance-body',
    );
    await page.getByTestId('accordion-score-accordion-total_shift_worked').click();
    await page.getByText('Shifts still needed for the next level: 53').waitFor();
    // Still one body after a second part was opened, so opening a part closes the one before it.
    // `count` does not retry, which is why the new part's text is awaited first.
    assert.equal(await bodies.count(), 1);

    await page.getByTestId('score-faq-link').click();
    await waitForScreen(page, 'CgScoreFaq');
    await page.getByText('How is my score worked out?').click();
    // A partial match, as the answer goes on after these words. The locator is looked up afresh on
    // each use, so the same one serves for the opening and the closing.
    const answer = page.getByText('It is based on client feedback', { exact: false });
    await answer.waitFor();
    await page.getByText('How is my score worked out?').click();
    // Waits for the answer to leave the page altogether; one merely hidden would not pass.
    await answer.waitFor({ state: 'detached' });
  });
});

describe('News feed', () => {
  // One unread News message and one read Offers message, with dates in seconds, not milliseconds.
  // The first is 2 * 86400 seconds before NOW, 29 May 02:00 UTC, and so reads "2 days ago". The
  // offer's ios link is just 'x', so the opened-URL check below holds only if the android link is
  // taken.
  const inbox = (webUrl) => [
    {
      _id: 'n1',
      isRead: false,
      date: Date.parse(NOW) / 1000 - 2 * 86400,
      msg: {
        tags: ['News'],
        content: [
          {
            title: { text: 'Refer a friend' },
            message: { text: 'Invite a caregiver you know.' },
            action: {
              links: [
                {
                  text: 'Refer now',
                  url: {
                    android: { text: 'halvenor-caregiver://app/referralProgram' },
                    ios: { text: 'halvenor-caregiver://app/referralProgram' },
                  },
                },
              ],
            },
          },
        ],
      },
    },
    {
      _id: 'o1',
      isRead: true,
      date: Date.parse(NOW) / 1000 - 3600,
      msg: {
        tags: ['Offers'],
        content: [
          {
            title: { text: 'Summer bonus' },
            message: { text: 'Extra pay on weekend shifts.' },
            action: {
              links: [
                {
                  text: 'Read more',
                  url: { android: { text: `${webUrl}offers/summer` }, ios: { text: 'x' } },
                },
              ],
            },
          },
        ],
      },
    },
  ];

  test('filters by tab, marks unread messages read, and routes its buttons', async () => {
    const page = await openAccount();
    // The build's web-site root (it ends in a slash).
    const webUrl = `${BACKEND_URL}/web/`;
    // The inbox is filled before the feed is opened, so the first read already finds both
    // messages.
    await page.evaluate((messages) => window.__halvenorTest.setInbox(messages), inbox(webUrl));
    await page.getByTestId('account-row-newsFeed').click();
    await waitForScreen(page, 'NewsFeed');
    await page.getByText('Refer a friend').waitFor();
    assert.ok(await page.getByText('Summer bonus').isVisible());
    assert.ok(await page.getByText('2 days ago').isVisible());
    // Showing the feed marks n1 alone, because o1 arrives with `isRead` true.
    assert.deepEqual(await page.evaluate(() => window.__halvenorTest.inboxMarks()), [
      { kind: 'read', id: 'n1' },
    ]);

    // The Promotions tab keeps the message tagged Offers and drops the one tagged News.
    await page.getByRole('tab', { name: 'Promotions' }).click();
    await page.getByText('Refer a friend').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('Summer bonus').isVisible());
    await page.getByRole('button', { name: 'Read more' }).click();
    // The URL goes in as an argument because the function runs inside the page, where `webUrl`
    // does not exist.
    await page.waitForFunction(
      (url) => window.__halvenorTest.recorded().openedUrls.includes(url),
      `${webUrl}offers/summer`,
      { timeout: 10000 },
    );

    // "Refer now" belongs to the News message, which the Promotions tab has removed, so the list
    // must be switched back first.
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByRole('button', { name: 'Refer now' }).click();
    await page.waitForFunction(
      () => window.__halvenorTest?.currentRoute()?.name === 'ReferFriend',
      null,
      { timeout: 10000 },
    );
    const marks = await page.evaluate(() => window.__halvenorTest.inboxMarks());
    // The first mark is the read one checked earlier. Each button press adds a viewed mark and
    // then a clicked one for its message, and the exact list also shows that changing tabs adds no
    // second read mark.
    assert.deepEqual(marks.slice(1), [
      { kind: 'viewed', id: 'o1' },
      { kind: 'clicked', id: 'o1' },
      { kind: 'viewed', id: 'n1' },
      { kind: 'clicked', id: 'n1' },
    ]);
  });

  test("the web build's inbox tells the news the Notifications tab lists, and counts them unread", async () => {
    const page = await openAccount();
    await page.evaluate(() => window.__halvenorTest.useInboxStandIn());
    const { notifications } = await backend.getState();
    // News here means the notifications of caregiver 101 whose type is not 'auto'.
    const news = notifications.filter((n) => n.caregiver_id === 101 && n.type !== 'auto');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(news.length > 1);
    await page.getByTestId('tab-Notifications').click();
    await waitForScreen(page, 'Notifications');
    await page
      .getByTestId('screen-Notifications')
      .getByText(news[0].title, { exact: true })
      .waitFor();

    await page.getByTestId('tab-Account').click();
    await waitForScreen(page, 'Account');
    await page.getByTestId('account-row-newsFeed').click();
    await waitForScreen(page, 'NewsFeed');
    const feed = page.getByTestId('screen-NewsFeed');
    for (const n of news) {
      // Backend titles can hold the entity `&amp;`, while the feed must show a plain `&`.
      // `replace` with a string changes the first occurrence only.
      await feed.getByText(n.title.replace('&amp;', '&'), { exact: true }).waitFor();
    }
    assert.equal(await feed.getByText('No messages yet').count(), 0);
    const marks = await page.evaluate(() => window.__halvenorTest.inboxMarks());
    // Both sides are sorted, so the order of marking does not matter, but a missing, extra or
    // repeated mark still fails. Seen items must have no mark, and the feed's ids are the
    // notification ids with `news-` in front, so 7 would become `news-7`.
    assert.deepEqual(
      marks.map((m) => m.id).sort(),
      news
        .filter((n) => !n.seen)
        .map((n) => `news-${n.id}`)
        .sort(),
    );
  });

  test('a failed inbox read shows the empty state', async () => {
    const page = await openAccount();
    // The second argument makes the read fail. The failure has to end in the same words as an
    // empty inbox, not in a blank screen.
    await page.evaluate(() => window.__halvenorTest.setInbox([], true));
    await page.getByTestId('account-row-newsFeed').click();
    await waitForScreen(page, 'NewsFeed');
    await page.getByText('No messages yet').waitFor();
  });
});
