// The staff card with the loaded identity, the document viewer paging two
// pictures and downloading the one shown, the referral screen opened by its
// client link and its share, and the campaign rules page.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { BACKEND_URL, DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

async function signedIn() {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
  await waitForScreen(page, 'Jobs');
  // The tests call the test object directly, and it may not be there yet when the Jobs screen
  // shows.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  return page;
}

/**
 * The route and its params cross into the page as one serialised array, so params can hold plain
 * data but no functions. Left out, they arrive as undefined.
 */
const openRoute = (page, route, params) =>
  page.evaluate(([r, p]) => window.__halvenorTest.openRoute(r, p), [route, params]);

/** The picture shown: loaded, as wide as the window and most of its height. */
async function assertPictureFits(page) {
  const picture = page.locator('[data-testid="image-viewer-picture"]:visible').first();
  // Attached, not visible: a picture without height never counts as visible.
  await picture.waitFor({ state: 'attached' });
  // A failed image also reports complete, so the natural width is checked too: it stays 0 until
  // real picture data has been decoded.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="image-viewer-picture"] img')].some(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    null,
    { timeout: 10000 },
  );
  // The picture's box and the window's size are read in one call, so a layout change cannot fall
  // between the two readings.
  const { width, height, W, H } = await picture.evaluate((el) => ({
    ...el.getBoundingClientRect().toJSON(),
    W: window.innerWidth,
    H: window.innerHeight,
  }));
  // Rounding accepts fractional layout, so 389.6 px passes in a window 390 px wide.
  assert.equal(Math.round(width), W, 'the picture spans the window');
  // In a window 844 px high the picture needs at least 422 px, which catches one that has loaded
  // but collapsed to a strip.
  assert.ok(height >= H / 2, `the picture is ${Math.round(height)} px high in a ${H} px window`);
}

describe('staff card and document viewer', () => {
  test('the staff card shows the loaded identity', async () => {
    const page = await signedIn();
    await openRoute(page, 'StaffCard');
    await waitForScreen(page, 'StaffCard');
    const card = page.getByTestId('screen-StaffCard');
    // This wait has to come first: isVisible answers at once without waiting, so the checks below
    // count on the card having its data by then.
    await card.getByText('Registered Nurse (General)').waitFor();
    assert.ok(await card.getByText('Chan Mei Ling', { exact: true }).isVisible());
    assert.ok(await card.getByText('陳美玲').isVisible());
    assert.ok(await card.getByText('Join date: 2024-03-09').isVisible());
    // At least one request is asked for, not exactly one, so a reload of the same data does not
    // fail the test.
    assert.ok(
      (await backend.requests({ method: 'GET', path: 'work-fields/101/caregiver2_0' })).length >= 1,
    );
  });

  test('the viewer pages two pictures and downloads the one shown', async () => {
    const page = await signedIn();
    await openRoute(page, 'ViewAndDownloadDocument', {
      title: 'Training card',
      image: [
        { uri: `${BACKEND_URL}/files/docs/front.png` },
        { uri: `${BACKEND_URL}/files/docs/back.png` },
      ],
    });
    // The current picture's dot carries the "-current" suffix and the others do not, so the ids
    // tell both how many pictures there are and which one shows.
    await page.getByTestId('viewer-dot-0-current').waitFor();
    await assertPictureFits(page);
    assert.equal(await page.getByTestId('viewer-dot-1').count(), 1);
    await page.getByRole('button', { name: 'Next photo' }).click();
    // The download must not be clicked until the second picture is current, or the first could be
    // saved instead.
    await page.getByTestId('viewer-dot-1-current').waitFor();
    // Listening starts before the click. The other way round, a quick download could begin before
    // anyone waits for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('viewer-download').click(),
    ]);
    assert.match(download.suggestedFilename(), /^image_\d+\.png$/);
    const saved = await readFile(await download.path());
    // The same address is fetched from the test process and compared byte for byte. Since this is
    // the second picture, a viewer that saved the first in the list would fail, provided the two
    // files differ.
    const served = Buffer.from(
      await (await fetch(`${BACKEND_URL}/files/docs/back.png`)).arrayBuffer(),
    );
    assert.ok(saved.equals(served));
    // The first match is taken because Playwright refuses to wait on a locator that matches
    // several elements.
    await page.getByText('Saved to your photos.').first().waitFor();
  });
});

describe('the document viewer on the roads that open it', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test(`at ${size.width}x${size.height} the identity card's eye on My profile shows its picture`, async () => {
      const page = await signedIn();
      // The window is resized after sign-in, so the app also has to adapt a layout it has already
      // drawn.
      await page.setViewportSize(size);
      // The viewer is reached by tapping through the screens, not by openRoute, so the params
      // under test are those the profile screen itself passes.
      await page.getByTestId('tab-Account').click();
      await waitForScreen(page, 'Account');
      await page.getByText('My profile', { exact: true }).first().click();
      await waitForScreen(page, 'MyProfile');
      const card = page.getByTestId('identity-document');
      await card.waitFor();
      // The selector accepts either control and clicks whichever comes first in the document; in
      // both cases the viewer is expected next.
      await card
        .locator('[data-testid="identity-view"], [data-testid="identity-download"]')
        .first()
        .click();
      await waitForScreen(page, 'ViewAndDownloadDocument');
      await assertPictureFits(page);
    });
  }
});

describe('referral and campaign', () => {
  test('the client link opens the client tab, and its share reaches the share sheet', async () => {
    const page = await signedIn();
    // The link is handed to the app inside the running page. The browser does not navigate, so the
    // signed-in session and the test object stay in place.
    await page.evaluate(() =>
      window.__halvenorTest.openUrl('halvenor-caregiver://app/referClient'),
    );
    await waitForScreen(page, 'ReferCgAndClient');
    await page.getByTestId('refer-client').waitFor();
    assert.ok(await page.getByTestId('refer-banner-client').isVisible());
    // The outcome is set before the tap, so that it is already in place when the share is made.
    await page.evaluate(() => window.__halvenorTest.setShareOutcome('dismissed'));
    await page.getByTestId('refer-client').getByTestId('refer-share').click();
    // The share is recorded some time after the tap, so the list is polled until it holds exactly
    // one entry.
    await page.waitForFunction(() => window.__halvenorTest.recorded().shares.length === 1);
    const [share] = await page.evaluate(() => window.__halvenorTest.recorded().shares);
    // The whole share is compared, so a title or link added next to the message would fail.
    assert.deepEqual(share, {
      message:
        'Looking for a trusted caregiver or nurse in Hong Kong? Halvenor arranges home care and hospital care. Mention my name when you get in touch.',
    });
    // The caregiver can still switch tabs.
    await page.getByTestId('refer-tab-caregiver').click();
    await page.getByTestId('refer-caregiver').waitFor();
  });

  test('the campaign rules page can be shown and left', async () => {
    const page = await signedIn();
    await openRoute(page, 'questDetails');
    await waitForScreen(page, 'questDetails');
    assert.ok(await page.getByText('Quest details').isVisible());
    await page.getByTestId('quest-term-8').waitFor();
    // The back control is looked up inside this screen, so a header belonging to another screen
    // cannot be clicked by mistake.
    await page.getByTestId('screen-questDetails').getByTestId('header-back').click();
    // Jobs is where signedIn left the app, so leaving the page has to return to the screen below
    // it.
    await waitForScreen(page, 'Jobs');
  });
});
