// The help centre: the home's search with its highlighted matches and empty
// result, a category's answers, the codes of conduct reached through the
// home's search, the help links, and both languages.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();
/**
 * Written the way getComputedStyle reports a colour, since the highlights are compared with it as
 * text.
 */
const BRAND_GREEN = 'rgb(0, 175, 124)';

/**
 * Limited to the visible screen, so that a screen of the same name left hidden in the page is not
 * read.
 */
const shown = (page, name) => page.locator(`[data-testid="screen-${name}"]:visible`);

/**
 * Takes the names from the aria-label, which stays whole when a highlight splits the visible text.
 * It does not wait for rows and gives [] when there are none, so callers settle first after a
 * search.
 */
const rowNames = (page, name) =>
  shown(page, name)
    .locator('[data-testid="help-category"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

/**
 * Pairs each highlighted run with its computed colour, so one comparison checks both which words
 * are marked and how.
 */
const highlights = (page, name) =>
  shown(page, name)
    .locator('[data-testid="highlight"]')
    .evaluateAll((runs) => runs.map((r) => [r.textContent, getComputedStyle(r).color]));

const openLink = (page, path) =>
  page.evaluate((url) => window.__halvenorTest.openUrl(url), `halvenor-caregiver://app/${path}`);

/**
 * Compared as a whole, so the order counts; the language test also picks its rows by index.
 */
const EIGHT = [
  'About Halvenor Caregiver App',
  'Code of Conduct and Latest Guidelines',
  'Work Arrangements Under Severe Weather Conditions',
  'Job Application and Confirmation',
  'Clock-In and Out',
  'Payment',
  'Dress Code and Working Documents',
  'Contact Us',
];

/** Signed in, on the Account tab, then the help centre's home through its link. */
async function openHelp(storageExtra = {}) {
  // The extra entries are spread last and so win over those of the signed-in session.
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, ...storageExtra } });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  // openLink calls this test hook, so it must exist before the first link is opened.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await openLink(page, 'faq_list');
  await waitForScreen(page, 'FaqList');
  return page;
}

test('the home searches, highlights in brand green, empties and restores; a category opens its answers', async () => {
  const page = await openHelp();
  assert.deepEqual(await rowNames(page, 'FaqList'), EIGHT);
  const box = shown(page, 'FaqList').getByTestId('help-search');

  await box.fill('pay');
  await settle(page, 200);
  assert.ok((await rowNames(page, 'FaqList')).includes('Payment'));
  // The search is in lower case but the run reads "Pay": matching ignores case and the title keeps
  // its own. Other rows may stay for words in their answers, which is why the row check above asks
  // only that Payment is included.
  assert.deepEqual(await highlights(page, 'FaqList'), [['Pay', BRAND_GREEN]]);

  await box.fill('xyzzy');
  await shown(page, 'FaqList').getByTestId('help-no-results').waitFor();
  assert.match(await shown(page, 'FaqList').innerText(), /No results found/);
  assert.deepEqual(await rowNames(page, 'FaqList'), []);

  await box.fill('');
  await settle(page, 200);
  // An emptied box must bring back the whole list in its first order, not just the last matches.
  assert.deepEqual(await rowNames(page, 'FaqList'), EIGHT);
  assert.deepEqual(await highlights(page, 'FaqList'), []);

  await shown(page, 'FaqList').getByRole('button', { name: 'Clock-In and Out' }).click();
  await waitForScreen(page, 'Faq');
  const article = shown(page, 'Faq');
  assert.equal(await article.getByTestId('faq-item').count(), 8);
  await article
    .getByRole('button', { name: 'How do I clock-in at the start of my shift?' })
    .click();
  // Read after the question is opened. The patterns allow white space after each step number,
  // because number and text may be laid out apart.
  const answer = await article.innerText();
  assert.match(answer, /You can clock in from 30 minutes before the shift starts\./);
  assert.match(answer, /1\.\s*Arrive at the work location\./);
  assert.match(answer, /5\.\s*Allow the app to use your location/);
  // The box filters the category's articles too.
  await article.getByTestId('help-search').fill('overtime');
  await settle(page, 200);
  assert.equal(await article.getByTestId('faq-item').count(), 2);
});

test('the code-of-conduct row carries the search into its list and on into an article without a box', async () => {
  const page = await openHelp();
  await shown(page, 'FaqList').getByTestId('help-search').fill('visitor badge');
  await settle(page, 200);
  // The words are not in this row's title, so the row is found through the articles beneath it.
  assert.deepEqual(await rowNames(page, 'FaqList'), ['Code of Conduct and Latest Guidelines']);
  await shown(page, 'FaqList')
    .getByRole('button', { name: 'Code of Conduct and Latest Guidelines' })
    .click();
  await waitForScreen(page, 'CodeOfConductList');
  // The list is narrowed without typing again, which shows that the search came along from the
  // home.
  assert.deepEqual(await rowNames(page, 'CodeOfConductList'), ['Private Hospital']);

  await shown(page, 'CodeOfConductList').getByRole('button', { name: 'Private Hospital' }).click();
  await waitForScreen(page, 'Faq');
  const article = shown(page, 'Faq');
  assert.equal(await article.getByTestId('help-search').count(), 0);
  assert.equal(await article.getByTestId('faq-item').count(), 1);
  // The entry has to be opened before its picture and the highlighted words can be seen.
  await article.getByTestId('faq-item').getByRole('button').first().click();
  await article.getByTestId('help-picture').waitFor();
  assert.deepEqual(await highlights(page, 'Faq'), [['visitor badge', BRAND_GREEN]]);
});

test('help links open the home, the code-of-conduct list and a FAQ section', async () => {
  const page = await openHelp();
  await openLink(page, 'code_of_conduct');
  await waitForScreen(page, 'CodeOfConductList');
  assert.deepEqual(await rowNames(page, 'CodeOfConductList'), [
    'Hospital Authority',
    'Private Hospital',
    'Staffing',
    'One-on-one Home Care',
  ]);
  await openLink(page, 'faq/severe_weather');
  await waitForScreen(page, 'Faq');
  const weather = shown(page, 'Faq');
  assert.match(await weather.innerText(), /Work Arrangements Under Severe Weather Conditions/);
  // A section opened by a link has no search box, unlike a category opened from the home.
  assert.equal(await weather.getByTestId('help-search').count(), 0);
  assert.equal(await weather.getByTestId('faq-item').count(), 4);

  await openLink(page, 'faq/staffing');
  // The previous link already left a Faq screen open, so waiting for that screen's name would pass
  // at once. The route's own parameters tell when the staffing section has replaced the weather
  // one.
  await page.waitForFunction(
    () =>
      window.__halvenorTest.currentRoute()?.params?.val?.title === 'q3' &&
      window.__halvenorTest.currentRoute()?.params?.page === 'codeOfConduct',
  );
  await settle(page, 300);
  const staffing = shown(page, 'Faq');
  assert.match(await staffing.innerText(), /Staffing/);
  // A role's name matches on part of the text, so more than one button may fit; the last one is
  // taken.
  await staffing.getByRole('button', { name: 'Staffing' }).last().click();
  // The closing link words open the terms through the link opener.
  await staffing.getByRole('link', { name: 'terms of service' }).click();
  await settle(page, 200);
  const opened = await page.evaluate(() => window.__halvenorTest.recorded().openedUrls);
  // The count comes first, so that a link opened twice fails even if its address is right.
  assert.equal(opened.length, 1, `opened: ${JSON.stringify(opened)}`);
  assert.match(opened[0], /\/web\/terms-of-service\.pdf$/);
});

test('a language switch renames and refilters; the codes of conduct read in Chinese', async () => {
  const page = await openHelp();
  const box = shown(page, 'FaqList').getByTestId('help-search');
  await box.fill('Kowloon');
  await settle(page, 200);
  // Neither title contains Kowloon; both rows stay because of what their articles say.
  assert.deepEqual(await rowNames(page, 'FaqList'), [EIGHT[1], EIGHT[2]]);

  await page.evaluate(() => window.__halvenorTest.setAppLanguage('zh'));
  await shown(page, 'FaqList').getByText('常見問題').waitFor();
  // The English word is still in the box but is now looked for in the Chinese texts, where it
  // finds nothing. Waiting for the Chinese heading first makes sure the new language is in place.
  assert.deepEqual(await rowNames(page, 'FaqList'), []);
  await box.fill('九龍');
  await settle(page, 200);
  assert.deepEqual(await rowNames(page, 'FaqList'), ['工作單位守則及最新指引', '惡劣天氣工作安排']);
  await shown(page, 'FaqList').getByRole('button', { name: '工作單位守則及最新指引' }).click();
  await waitForScreen(page, 'CodeOfConductList');
  assert.deepEqual(await rowNames(page, 'CodeOfConductList'), ['醫管局工作']);
  // The row matched through its articles, so its own title has nothing to mark.
  assert.deepEqual(await highlights(page, 'CodeOfConductList'), []);
  await shown(page, 'CodeOfConductList').getByRole('button', { name: '醫管局工作' }).click();
  await waitForScreen(page, 'Faq');
  const article = shown(page, 'Faq');
  // The three Kowloon clusters hold the carried search.
  assert.equal(await article.getByTestId('faq-item').count(), 3);
  await article.getByRole('button', { name: '九龍東聯網' }).click();
  const text = await article.innerText();
  assert.match(text, /將軍澳醫院/);
  assert.match(text, /上班前/);
  // Just the first run is compared, since the search word occurs in each cluster's entry and the
  // number of runs depends on the text.
  assert.deepEqual((await highlights(page, 'Faq'))[0], ['九龍', BRAND_GREEN]);
});
