// The account and profile screens on the narrowest phone: nothing drawn over
// something else, no text cut or broken inside a word; and the Chinese
// profile's work experience and professional category read in Chinese.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Opens the Account tab as the demo caregiver on a 320 by 640 screen. Language '1' is the default
 * and '2' gives the Chinese texts. The size is set before the tab is opened, so the screens
 * measured later are laid out at that width.
 */
async function openAccount({ language = '1' } = {}) {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({
    storage: { ...storage, profileToolTip: 'true', languageId: language },
  });
  await page.setViewportSize({ width: 320, height: 640 });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  return page;
}

async function openProfile(page) {
  await page.getByTestId('account-row-myProfile').click();
  await waitForScreen(page, 'MyProfile');
}

/**
 * Playwright gives null for an element that is not visible, so callers must make sure that the
 * element is shown before they measure it.
 */
const box = (locator) => locator.boundingBox();
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one spanning 0 to 10 and
 * one starting at 10 fail the test 10 < 10.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** True when the element's text runs past its box (cut with an ellipsis or clipped). */
const isCut = (locator) =>
  locator.evaluate((el) => {
    // The element itself and everything inside it that holds text are checked, because the text
    // may be cut at any level of nesting.
    const texts = [el, ...el.querySelectorAll('*')].filter((e) => e.textContent.trim());
    // One pixel of slack absorbs rounding: in a box 200 wide, a text width of 201 passes and 202
    // counts as cut.
    return texts.some((e) => e.scrollWidth > e.clientWidth + 1);
  });

describe('at 320 by 640', () => {
  test('the Account header: the verified badge clears the score ring', async () => {
    const page = await openAccount();
    const badge = await box(page.getByTestId('account-verified'));
    const ring = await box(page.getByTestId('account-score'));
    assert.ok(
      !overlaps(badge, ring),
      `badge ${JSON.stringify(badge)} ring ${JSON.stringify(ring)}`,
    );
    // This is stricter than the check above, which a badge placed over or under the ring would
    // also pass.
    assert.ok(badge.x + badge.width <= ring.x, 'the badge ends before the ring');
  });

  test('the staff card: the category line and the join date do not overlap', async () => {
    const page = await openAccount();
    await page.getByTestId('account-staff-card').click();
    await waitForScreen(page, 'StaffCard');
    const category = page.getByTestId('staff-card-category');
    // The demo caregiver's work field, once loaded (the freelance title shows until then).
    await category.getByText('Registered Nurse (General)').waitFor();
    const join = page.getByTestId('staff-card-join-date');
    // Scrolling comes before both measurements. Boxes are given relative to the viewport, so
    // measuring one before the scroll and one after it would make them impossible to compare.
    await join.scrollIntoViewIfNeeded();
    const a = await box(category);
    const b = await box(join);
    assert.ok(
      a.y + a.height <= b.y,
      `category ends at ${a.y + a.height}, join date starts at ${b.y}`,
    );
  });

  test('the work-experience country sheet keeps its title on one line', async () => {
    const page = await openAccount();
    await openProfile(page);
    await page.getByTestId('work-experience-add').click();
    await page.getByTestId('work-experience-form').waitFor();
    await page.getByTestId('we-location').click();
    const title = page.getByTestId('code-picker').getByRole('heading');
    await title.getByText('Country/Region').waitFor();
    // One line of a 16 px title.
    assert.ok((await box(title)).height < 30, `title is ${(await box(title)).height} px high`);
  });

  test('a long certificate title in its form is shown whole', async () => {
    const title = 'Personal Care Worker Training Certificate';
    // The current list is read first so that it can be sent back with only certificate 302 changed
    // and the other entries as they were. The patch has to come before the app opens, so that the
    // profile loads the long title.
    const { certificates } = (await backend.getState()).profiles[101];
    await backend.patchState({
      profiles: {
        101: {
          certificates: certificates.map((c) =>
            c.id === 302
              ? { ...c, certificate_title: { id: 4, name: title, certificateCode: 'pcw_training' } }
              : c,
          ),
        },
      },
    });
    const page = await openAccount();
    await openProfile(page);
    await page.getByTestId('certificate-row-302-edit').scrollIntoViewIfNeeded();
    await page.getByTestId('certificate-row-302-edit').click();
    const field = page.getByTestId('field-certificateName');
    // The title has to be in the field before it is measured, as an empty field would never count
    // as cut.
    await field.getByText(title).waitFor();
    assert.equal(await isCut(field), false);
  });
});

describe('the Chinese profile', () => {
  test('work experience reads year then month and its type in Chinese; the category is named in Chinese', async () => {
    const page = await openAccount({ language: '2' });
    await openProfile(page);
    const section = page.getByTestId('work-experience-section');
    await section.scrollIntoViewIfNeeded();
    const periods = await section.getByTestId('work-experience-period').allInnerTexts();
    // Without this check an empty list would let the loop below pass with nothing compared.
    assert.ok(periods.length > 0);
    // A period such as "2019年3月 - " passes: four digits for the year, then one or two for the
    // month with no padding required.
    for (const period of periods) assert.match(period, /^\d{4}年\d{1,2}月 - /, period);
    // Splitting into lines makes the searches below match whole lines, so a word such as "Other"
    // inside a longer line does not count.
    const lines = (await section.innerText()).split('\n');
    for (const tag of ['公立醫院', '護養院', '私家醫院']) assert.ok(lines.includes(tag), tag);
    for (const english of ['Public hospital', 'Care home', 'Private hospital', 'Clinic', 'Other']) {
      assert.ok(!lines.includes(english), english);
    }
    // Only the first line of the row is compared, since that is where the category name stands.
    const [category] = (await page.getByTestId('work-field-0').innerText()).split('\n');
    assert.equal(category, '註冊護士（普通科）');
  });
});
