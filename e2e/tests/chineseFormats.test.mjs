// In Chinese the dates and times read as Chinese: the half of the day before
// the hour, the date before the time, a month as 2016年7月, on the job, shift,
// profile and notification screens.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

const LATIN_HALF_DAY = /\d (AM|PM)\b/;
/**
 * Requires the half of the day before the hour on both ends, as in 上午4:59 - 下午1:44. A range with
 * only one end translated does not match.
 */
const CHINESE_RANGE = /[上下]午\d{1,2}:\d{2} - [上下]午\d{1,2}:\d{2}/;

/**
 * Opens the app with Chinese (`languageId` '2') already in storage, so the first load is in
 * Chinese. The test of switching languages signs in by itself, because it has to start in English.
 */
async function signedInChinese() {
  await backend.patchState({
    achievements: { 101: { work_experience: true, summary: true, profile_picture: true } },
  });
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({
    storage: { ...storage, languageId: '2', profileToolTip: 'true', scheduleTooltip: 'true' },
  });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  return page;
}

describe('Chinese dates and times', () => {
  test('a job group and its details give the shift time as 上午… - 下午…', async () => {
    const page = await signedInChinese();
    await page.getByTestId('jobs-results').waitFor({ timeout: 15000 });
    await page.getByTestId('job-expand-205').click();
    const card = page.getByTestId('group-card-3501');
    // The two checks work as a pair: the first finds a Chinese range, the second makes sure no AM
    // or PM time is left elsewhere in the card. The details screen gets the same pair.
    assert.match(await card.innerText(), CHINESE_RANGE);
    assert.doesNotMatch(await card.innerText(), LATIN_HALF_DAY);
    await card.click();
    await waitForScreen(page, 'JobDetails');
    const summary = page.getByTestId('screen-JobDetails').getByTestId('job-summary');
    await summary.waitFor();
    assert.match(await summary.innerText(), CHINESE_RANGE);
    assert.doesNotMatch(await summary.innerText(), LATIN_HALF_DAY);
  });

  test('after a switch from English, the open job list gives its times in Chinese', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
    await waitForScreen(page, 'Jobs');
    await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
    await page.getByTestId('jobs-results').waitFor({ timeout: 15000 });
    await page.getByTestId('job-expand-205').click();
    const card = page.getByTestId('group-card-3501');
    // The English reading fixes the starting point: the same card must later show 4:59 AM as
    // 上午4:59 and 1:44 PM as 下午1:44.
    assert.match(await card.innerText(), /4:59 AM - 1:44 PM/);
    await page.evaluate(() => window.__halvenorTest.openRoute('MyProfile', { screen: 'Language' }));
    await waitForScreen(page, 'Language');
    await page.getByTestId('language-zh').click();
    await page.evaluate(() => window.__halvenorTest.openRoute('Tab', { screen: 'Jobs' }));
    await waitForScreen(page, 'Jobs');
    // `innerText` reads once and does not retry, so the test first waits for the district's
    // Chinese name. Without this wait, the time could be read from the card before the list has
    // changed over.
    await card.getByText('大埔').waitFor();
    assert.match(await card.innerText(), /上午4:59 - 下午1:44/);
  });

  test('work experience runs from 2016年7月, and notifications read 月日 then 上午/下午', async () => {
    const page = await signedInChinese();
    await page.evaluate(() => window.__halvenorTest.openRoute('MyProfile'));
    await waitForScreen(page, 'MyProfile');
    const row = page.getByTestId('work-experience-row-7');
    await row.waitFor();
    assert.match(await row.innerText(), /2008年6月 - 2008年9月/);
    // A job still held has no end month, so its range closes with 現在. The pattern is anchored at
    // the start only, leaving room for more text after it.
    await page
      .getByTestId('screen-MyProfile')
      .getByText(/^2016年7月 - 現在/)
      .first()
      .waitFor();
    await page.evaluate(() => window.__halvenorTest.openRoute('Tab', { screen: 'Notifications' }));
    await waitForScreen(page, 'Notifications');
    const list = page.getByTestId('screen-Notifications');
    // Anchored at both ends, so the text must be the date and time and nothing else, for example
    // 5月6日 下午1:00. Waiting for a first match also makes sure notifications are on screen; on an
    // empty list the check below would pass without testing anything.
    await list
      .getByText(/^\d{1,2}月\d{1,2}日 [上下]午\d{1,2}:\d{2}$/)
      .first()
      .waitFor();
    assert.doesNotMatch(await list.innerText(), LATIN_HALF_DAY);
  });
});
