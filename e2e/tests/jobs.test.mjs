// The Jobs tab: the fixture's cards, the district picker, multi-group
// cards, hearts, opening job details and chips chosen by a link.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Compared with the cards by position as well as by value, so the list fixes the order in which
 * the tab shows the jobs, not just which ones it shows.
 */
const FIXTURE_IDS = [201, 202, 203, 204, 205, 206, 207, 208];

/**
 * The session is made outside the page and handed over as storage, so the app starts signed in and
 * no test has to go through the Login screen. The wait for the results line means the list has
 * loaded when the page is returned.
 */
async function openJobs(path = '/') {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage, path });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('jobs-results').waitFor({ timeout: 15000 });
  return page;
}

/** The ids of the job cards in the page, collapsed or expanded, in order. */
const cardIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="job-card-"], [data-testid^="job-opened-"]')].map(
      (el) => Number(el.getAttribute('data-testid').split('-')[2]),
    ),
  );

const resultsText = (page) => page.getByTestId('jobs-results').innerText();

test('the signed-in Jobs tab lists the open jobs as cards', async () => {
  const page = await openJobs();
  assert.equal(await resultsText(page), 'Results: 8');
  // cardIds reads the page once, without waiting. The last card is awaited first so that a list
  // still being drawn is not taken for a short one; being in the document is enough for that.
  await page.getByTestId('job-card-208').waitFor({ state: 'attached' });
  assert.deepEqual(await cardIds(page), FIXTURE_IDS);
  const card = page.getByTestId('job-card-202');
  assert.match(await card.innerText(), /Morning visits/);
  assert.match(await card.innerText(), /Yau Tsim Mong/);
  assert.match(await card.innerText(), /\$720 \/shift/);
});

test('districts chosen in the picker narrow the cards and title or badge the chip', async () => {
  const page = await openJobs();
  await page.getByTestId('chip-districts').click();
  await page.getByTestId('top-tab-kowloon').click();
  await page.getByTestId('district-all_kowloon').click();
  await page.getByTestId('chip-sheet-confirm').click();
  await page.getByText('Results: 3').waitFor();
  // The order of the full list survives the filter: 201, 202 and 207 keep their places relative to
  // each other.
  assert.deepEqual(await cardIds(page), [201, 202, 207]);
  // The badge counts districts, not taps: the one tap on the whole of Kowloon chose 6 of them.
  assert.equal(await page.getByTestId('chip-districts-badge').innerText(), '6');

  await page.getByTestId('chip-districts').click();
  await page.getByTestId('top-tab-kowloon').click();
  // The picker opens with the earlier choice still in it, so this second tap on the whole of
  // Kowloon clears those 6. Without it Sha Tin would be added to them, and the result would not be
  // the single job 204.
  await page.getByTestId('district-all_kowloon').click();
  await page.getByTestId('top-tab-new_territories').click();
  await page.getByTestId('district-sha_tin').click();
  await page.getByTestId('chip-sheet-confirm').click();
  await page.getByText('Results: 1').waitFor();
  assert.deepEqual(await cardIds(page), [204]);
  assert.match(await page.getByTestId('chip-districts').innerText(), /Sha Tin/);
  // One chosen district puts its name on the chip in place of a number, so the badge has to be
  // gone and not show 1.
  assert.equal(await page.getByTestId('chip-districts-badge').count(), 0);
});

/**
 * Waits until the district sheet stands in the window as it is now: slid in,
 * its panel against the bottom edge and as tall as this window makes it.
 */
async function sheetStands(page) {
  await page.getByTestId('location-sheet').waitFor({ state: 'visible' });
  // Polls the panel's place and size, since an element counts as visible while it is still
  // sliding. In a window 740 px high the panel must be 688.2 px tall (0.93 of it) and end at 740,
  // each within 1 px.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="location-sheet"]')?.lastElementChild;
    if (!panel) return false;
    const r = panel.getBoundingClientRect();
    return Math.abs(r.bottom - innerHeight) <= 1 && Math.abs(r.height - innerHeight * 0.93) <= 1;
  });
}

test('the district tabs underline their own title, within the tab and the window', async () => {
  const { storage } = await signIn(DEMO_CAREGIVER);
  // The language is read from storage when the app opens, so each language gets a page of its own
  // while the one session serves both.
  for (const languageId of ['1', '2']) {
    const page = await app.open({ storage: { ...storage, languageId }, path: '/' });
    await waitForScreen(page, 'Jobs');
    // The chips stand over the loaded list; the tabs are tapped once the sheet stands.
    await page.getByTestId('jobs-results').waitFor();
    await page.getByTestId('chip-districts').click();
    await sheetStands(page);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 740 });
      // A new width lays the sheet out again, and measuring before it has come to rest would
      // compare positions from two layouts.
      await sheetStands(page);
      for (const id of ['hk_island', 'kowloon', 'new_territories']) {
        await page.getByTestId(`top-tab-${id}`).click();
        const line = page.getByTestId(`top-tab-line-${id}`);
        await line.waitFor();
        // Everything is measured in one call inside the browser, so the text, the line, the tab
        // and the window all belong to the same moment. Positions are rounded to whole pixels
        // before they are returned.
        const seen = await page.getByTestId(`top-tab-${id}`).evaluate((tab) => {
          const box = (el) => el.getBoundingClientRect();
          const lineEl = tab.querySelector(`[data-testid^="top-tab-line-"]`);
          // Picks the first div that holds text directly. Wrapping divs are passed over, because
          // their text belongs to a descendant and their own child nodes include no text that is
          // more than blanks.
          const text = [...tab.querySelectorAll('div')].find((el) =>
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim()),
          );
          // A range around the contents measures the letters themselves; the box of the div can be
          // wider than its text, and an underline of the wrong width could then pass.
          const range = document.createRange();
          range.selectNodeContents(text);
          const glyphs = box(range);
          const [l, t] = [box(lineEl), box(tab)];
          // Counts the lines the title takes by the distinct tops of its rectangles. Rounding
          // merges pieces of one line: tops of 100.2 and 100.4 both give 100, so one row, while
          // 100 and 118 give two.
          const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return {
            title: text.textContent,
            rows,
            text: [Math.round(glyphs.left), Math.round(glyphs.right)],
            line: [Math.round(l.left), Math.round(l.right)],
            tab: [Math.round(t.left), Math.round(t.right)],
            window: innerWidth,
          };
        });
        // The measurements go into the assertion message, so a failure names the title and width
        // and shows the numbers without another run.
        const where = `${seen.title} at ${width} px: ${JSON.stringify(seen)}`;
        // On one row the line must follow the letters at both ends within 2 px: for text from 40
        // to 96, a line from 39 to 97 passes and one from 30 to 106 does not.
        if (seen.rows === 1) {
          assert.ok(Math.abs(seen.line[0] - seen.text[0]) <= 2, where);
          assert.ok(Math.abs(seen.line[1] - seen.text[1]) <= 2, where);
        } else {
          // A title on two lines is underlined across the width it takes.
          assert.ok(seen.line[0] <= seen.text[0] && seen.line[1] >= seen.text[1], where);
        }
        // Applies to both cases above, and matters most for a title on two rows, where the line
        // may be wider than the text but still must not run into the next tab.
        assert.ok(seen.line[0] >= seen.tab[0] && seen.line[1] <= seen.tab[1], where);
        assert.ok(seen.line[0] >= 0 && seen.line[1] <= seen.window, where);
      }
    }
    // Closed before the next language opens, so that only one page of the app runs at a time.
    await page.close();
  }
});

test('a multi-group job expands into its groups and collapses again', async () => {
  const page = await openJobs();
  await page.getByTestId('job-expand-206').click();
  for (const id of [3601, 3602, 3603]) await page.getByTestId(`group-card-${id}`).waitFor();
  // Tapped near the corner because the middle of an expanded card can lie over a group card, and a
  // tap there would open job details instead of collapsing the job.
  await page.getByTestId('job-opened-206').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('job-card-206').waitFor();
  // The collapsed card is awaited first; a count taken straight after the tap could still find the
  // groups on their way out.
  assert.equal(await page.getByTestId('group-card-3601').count(), 0);
});

test('a heart posts the job and group and follows the answer; a failed save leaves it', async () => {
  const page = await openJobs();
  const heart = page.getByTestId('job-heart-202');
  await heart.click();
  const req = await backend.waitForRequest({ method: 'POST', path: 'jobs/save-groups' });
  assert.deepEqual(req.body, { job_id: 202, group_id: 3201 });
  // The green icon is the sign that the first save was answered, and the failing tap below needs
  // that starting point.
  await heart.getByTestId('icon-HeartGreenIcon').waitFor();

  // No number of times is given, so this failure stays in force until the scripts are cleared
  // further down.
  await backend.script('POST', 'jobs/save-groups', { status: 500, body: { msg: 'down' } });
  await heart.click();
  // A failed save changes nothing that could be waited for, so the page is given time to react
  // before the heart is checked. Without the pause the check could pass before the answer arrived.
  await settle(page);
  assert.equal(await heart.getByTestId('icon-HeartGreenIcon').count(), 1);

  // The fixture's saved group starts green; the back end says it is now unsaved.
  await backend.clearScripts();
  const saved = page.getByTestId('job-heart-204');
  await saved.getByTestId('icon-HeartGreenIcon').waitFor();
  // The direction is not the page's guess: the heart turns grey once the back end, no longer
  // scripted to fail, answers this tap.
  await saved.click();
  await saved.getByTestId('icon-HeartGrayIcon').waitFor();
});

test('while a save runs the loading overlay covers the tab and takes taps; it is gone after', async () => {
  const page = await openJobs();
  // What a tap in the middle of the window lands on.
  const hit = () =>
    page.evaluate(() => {
      // Asks the browser which element is on top at that point. Elements that take no pointer
      // events are skipped, so an overlay that is in the document but lets taps through counts as
      // the screen.
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return el?.closest('[data-testid="loading-overlay"]') ? 'overlay' : 'screen';
    });
  const overlay = page.getByTestId('loading-overlay');
  assert.equal(await hit(), 'screen');
  // Only a delay is scripted, without a status, so the save still succeeds but takes 1.5 seconds.
  // The checks on the overlay below have to fit into that time.
  await backend.script('POST', 'jobs/save-groups', { delayMs: 1500 });
  const heart = page.getByTestId('job-heart-202');
  await heart.click();
  // Once the back end has the request, the save is known to be under way, and the overlay is
  // looked for only then.
  await backend.waitForRequest({ method: 'POST', path: 'jobs/save-groups' });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="loading-overlay"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  assert.equal(await hit(), 'overlay');
  // Taking taps is not the same as being seen, so the overlay's opacity is checked apart from what
  // the tap lands on.
  assert.ok(Number(await overlay.evaluate((el) => getComputedStyle(el).opacity)) > 0);
  // Its indicator turns while the request runs (it may start a moment in).
  const turning = () =>
    overlay.evaluate((el) =>
      el.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
    );
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="loading-overlay"]')
        .getAnimations({ subtree: true })
        .some((a) => a.playState === 'running'),
    null,
    { timeout: 1000 },
  );
  assert.equal(await turning(), true);
  // A second tap on the heart meets the overlay, so no second save goes out.
  await heart.click({ force: true });
  // The green heart marks the end of the delayed save. The count of requests further down is taken
  // after it, so a second save sent by the forced tap would have had time to show up.
  await heart.getByTestId('icon-HeartGreenIcon').waitFor();
  await settle(page);
  assert.equal(await hit(), 'screen');
  // The browser reports computed opacity as text, hence the comparison with '0'. It has to be
  // exactly that: a fade still under way would give a fraction.
  assert.equal(await overlay.evaluate((el) => getComputedStyle(el).opacity), '0');
  assert.equal((await backend.requests({ method: 'POST', path: 'jobs/save-groups' })).length, 1);
  // Hidden for a while, the indicator rests.
  await page.waitForTimeout(1300);
  // Checked after a pause of 1.3 seconds, not at once, because the animation may run on briefly
  // after the overlay has gone.
  assert.equal(await turning(), false);
});

test('a tap on a card opens job details for its job and group', async () => {
  const page = await openJobs();
  await page.getByTestId('job-card-203').click();
  await waitForScreen(page, 'JobDetails');
  // The waiting above goes by what is on the screen, while this asks the app's own navigation, so
  // the two have to agree on where the tap led.
  const route = await page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
  assert.equal(route?.name, 'JobDetails');
});

/**
 * The browser returns matches in document order, so the result is the order of the strip. The
 * prefix also catches ids such as chip-sheet-confirm and chip-districts-badge; the anchored
 * pattern keeps the four chips alone.
 */
const chipOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chip-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => /^chip-(jobTypes|districts|lengths|dayNight)$/.test(id)),
  );

test('a "jobTypes" link chooses chips and reorders the strip', async () => {
  const page = await openJobs();
  await page.getByTestId('chip-dayNight').click();
  await page.getByTestId('pill-day').click();
  await page.getByTestId('chip-sheet-confirm').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="chip-dayNight"]'));
  // One choice made by hand already moves its chip to the front. This is the starting order that
  // the link below has to change.
  assert.deepEqual(await chipOrder(page), [
    'chip-dayNight',
    'chip-jobTypes',
    'chip-districts',
    'chip-lengths',
  ]);

  // The message is handed over through the test hook, which may not be there yet when the list
  // shows.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.evaluate(() =>
    window.__halvenorTest.deliverOpenedMessage({
      data: {
        module: 'jobs',
        url: 'halvenor-caregiver://app/jobTypes/ha/b2b/location/eastern/tai_po',
      },
    }),
  );
  await page.getByText('Results: 2').waitFor();
  assert.deepEqual(await cardIds(page), [205, 206]);
  // The chips the link sets, job types and districts, go to the front, and the day chip chosen by
  // hand drops behind them but stays ahead of the untouched lengths.
  assert.deepEqual(await chipOrder(page), [
    'chip-jobTypes',
    'chip-districts',
    'chip-dayNight',
    'chip-lengths',
  ]);
  // The link names two values under each heading, ha and b2b for job types, eastern and tai_po for
  // location, and each badge counts its own two.
  assert.equal(await page.getByTestId('chip-jobTypes-badge').innerText(), '2');
  assert.equal(await page.getByTestId('chip-districts-badge').innerText(), '2');
});
