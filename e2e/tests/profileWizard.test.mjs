// The profile wizard for a caregiver who signs in before finishing it: the
// resume point belongs to the caregiver, and completing the last step leads
// into the signed-in app.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';

const app = setupApp();

/**
 * These keys take the app straight to the login form in language '1'. Tests spread their own keys
 * over them, so a test can replace any of these values.
 */
const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };
const IN_CHINESE = { languageId: '2' };
// A 1×1 PNG, small enough for any upload check.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// A professional category the back end already holds for the caregiver.
const WORK_FIELD = {
  id: 611,
  category: { code: 'personal_care_worker', name: 'Personal Care Worker' },
  certificates: [],
};
// The caregiver record of the not-onboarded demo caregiver has id 102.
const resumeAt = (caregiverId, step) => JSON.stringify({ caregiverId, step });

/**
 * The extra storage is spread last and so wins: IN_CHINESE turns languageId from '1' into '2'.
 */
async function enterWizard(extraStorage) {
  const page = await app.open({ storage: { ...CAROUSEL_DONE, ...extraStorage } });
  return signInToWizard(page);
}

/**
 * Signs in from the login form and follows the welcome sheet into the wizard. It waits for the
 * wizard screen but not for a particular step, because the step depends on what the test stored.
 * The field takes the number without its +852 prefix.
 */
async function signInToWizard(page) {
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('phone-digits').fill(NOT_ONBOARDED_CAREGIVER.phone.replace(/^\+852/, ''));
  await page.getByTestId('login-password').fill(NOT_ONBOARDED_CAREGIVER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'CreateProfile');
  return page;
}

test('resumes at the stored last step, refuses a bad referral, survives a failed completion, completes and lands on the Jobs tab', async () => {
  // The id is stored as text, '102', although the back end's records hold it as a number.
  const page = await enterWizard({ onBoardingStep: resumeAt('102', 4) });
  const step4 = page.getByTestId('wizard-step-4');
  await step4.waitFor({ state: 'visible' });
  // The stepper counts from zero, so step 4 is marked as stepper-3.
  assert.equal(await page.getByTestId('stepper-3-active').count(), 1);

  await step4.getByTestId('phone-digits').fill('123');
  await page.getByTestId('wizard-submit').click();
  await page.getByText('Please enter a valid phone number').waitFor();
  // The refusal happens in the app itself: no completion request has been sent.
  assert.deepEqual(await backend.requests({ method: 'PUT', path: 'users/onboard' }), []);

  // The referral number is optional, so emptying the field clears the way for the request that is
  // meant to fail.
  await step4.getByTestId('phone-digits').fill('');
  // A failed completion: the client's alert, no success sheet, still on the last step.
  await backend.script('PUT', 'users/onboard', {
    status: 500,
    body: { message: 'Service unavailable' },
    times: 1,
  });
  await page.getByTestId('wizard-submit').click();
  assert.match(await alertText(page), /Something went wrong/);
  // A success sheet that came late would be missed without this pause.
  await settle(page);
  assert.equal(await page.getByText('Great! We have received your application.').count(), 0);
  await step4.waitFor({ state: 'visible' });
  // The failed attempt is still in the log. Left there, it could satisfy the wait further down in
  // place of the second attempt.
  await backend.clearRequests();

  await page.getByTestId('field-channel').click();
  await page.getByTestId('code-picker-row-referral').click();
  await page.getByTestId('wizard-submit').click();
  const onboard = await backend.waitForRequest({ method: 'PUT', path: 'users/onboard' });
  // The chosen channel is part of the body here. The emptied referral number adds no field of its
  // own.
  assert.deepEqual(onboard.body, { onboard: true, policy: true, channel: 'referral' });
  // Finishing removes the resume point, so a later visit does not lead back into the wizard.
  assert.equal((await localStorageOf(page)).onBoardingStep, undefined);

  await page.getByText('Great! We have received your application.').waitFor();
  await page.getByText('Explore jobs').click();
  await waitForScreen(page, 'Jobs');
});

test("another caregiver's stored step is ignored: the wizard opens at the personal details", async () => {
  // The stored step carries id 101 while the caregiver signing in is 102, so the step is not used
  // and the wizard starts at step 1.
  const page = await enterWizard({ onBoardingStep: resumeAt('101', 4) });
  await page.getByTestId('wizard-step-1').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('stepper-0-active').count(), 1);
  assert.equal(await page.getByTestId('wizard-step-4').count(), 0);
});

test('the personal details are saved with the picked date and address, and only then does the wizard move on', async () => {
  const page = await enterWizard({});
  const step1 = page.getByTestId('wizard-step-1');
  await step1.waitFor({ state: 'visible' });
  await page.getByTestId('field-chineseName').fill('陳大文');
  await page.getByTestId('select-field').click();
  await page.getByTestId('select-option-male').click();
  await page.getByTestId('field-dateOfBirth').click();
  await page.getByTestId('date-time-input').fill('1990-05-20');
  await page.getByTestId('date-time-confirm').click();
  // The order matters, because choosing a region empties the levels below it. The district and
  // subdistrict therefore have to come after it.
  for (const [field, name] of [
    ['region', 'Kowloon'],
    ['district', 'Yau Tsim Mong'],
    ['subdistrict', 'Mong Kok'],
  ]) {
    await page.getByTestId(`field-${field}`).click();
    await page.getByTestId(`code-picker-row-${name}`).click();
  }
  await page.getByTestId('field-unit').fill('12A');
  await page.getByTestId('field-floor').fill('3');
  await page.getByTestId('field-building').fill('Sun Court');
  await page.getByTestId('field-street').fill('1 Main Road');
  await page.getByTestId('field-email').fill('dawen@example.com');
  await page.getByTestId('field-languages').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-sheet-confirm').click();
  await step1.getByTestId('wizard-next').click();

  const details = await backend.waitForRequest({ method: 'PUT', path: 'users/1102' });
  assert.equal(details.body.date_of_birth, '1990-05-20');
  // Unit, floor, building and street are joined by spaces, and the three areas follow after commas
  // from the smallest to the largest: "12A 3 Sun Court 1 Main Road", then Mong Kok, Yau Tsim Mong
  // and Kowloon.
  assert.equal(
    details.body.address,
    '12A 3 Sun Court 1 Main Road, Mong Kok, Yau Tsim Mong, Kowloon',
  );
  assert.equal(details.body.region, 'Kowloon');
  const languages = await backend.waitForRequest({ method: 'POST', path: 'caregivers/languages/' });
  assert.equal(languages.body.caregiverId, 102);
  assert.deepEqual(
    languages.body.languages.map((l) => l.language.code),
    ['en'],
  );
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
  // The stored step is the one to open next, not the one just finished.
  assert.deepEqual(JSON.parse((await localStorageOf(page)).onBoardingStep), {
    caregiverId: '102',
    step: 2,
  });

  // A reload in the middle keeps the session: the wizard opens again at the
  // stored step, and going back shows what step 1 saved.
  await page.reload();
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
  // The login form must not be showing, which tells a kept session from one that had to sign in
  // again.
  assert.equal(await page.getByTestId('login-form').isVisible(), false);
  await page.getByTestId('wizard-previous').click();
  await page.getByTestId('wizard-step-1').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('field-chineseName').inputValue(), '陳大文');
  assert.equal(await page.getByTestId('field-email').inputValue(), 'dawen@example.com');
  await page.getByTestId('wizard-step-1').getByText('1990-05-20').waitFor();
});

/** Picks `name` through the page's file input that a click opens. */
async function chooseFile(page, click, name) {
  // The wait for the file chooser starts before the click and is awaited only after it. Started
  // later, it could miss the event that the click sets off.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Gives null when the focused element has no test id, so a comparison fails with a readable
 * difference instead of an error.
 */
const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('in Chinese: photo and address cascade, a held work field, the identity card, a reload, and "View profile"', async () => {
  // The work field is put in place before the app opens, so that step 2 finds it when it loads.
  await backend.patchState({ profiles: { 102: { workFields: [WORK_FIELD] } } });
  const page = await enterWizard(IN_CHINESE);
  const step1 = page.getByTestId('wizard-step-1');
  await step1.waitFor({ state: 'visible' });
  await page.getByText('個人資料').first().waitFor();

  await chooseFile(
    page,
    async () => {
      await page.getByTestId('profile-photo').click();
      await page.getByTestId('profile-photo-choice-option-1').click();
    },
    'me.png',
  );
  // The preview has to be a PNG held in a data address. Waiting for it to be attached is enough,
  // as it need not be visible on the screen.
  await page
    .locator('[data-testid="profile-photo-image"] img[src^="data:image/png"]')
    .waitFor({ state: 'attached' });

  await page.getByTestId('field-chineseName').fill('李家偉');
  await page.getByTestId('select-field').click();
  await page.getByTestId('select-option-male').click();
  await page.getByTestId('field-dateOfBirth').click();
  await page.getByTestId('date-time-input').fill('1991-02-03');
  await page.getByTestId('date-time-confirm').click();
  const pick = async (field, name) => {
    await page.getByTestId(`field-${field}`).click();
    await page.getByTestId(`code-picker-row-${name}`).click();
  };
  await pick('region', '九龍');
  await pick('district', '觀塘');
  await pick('subdistrict', '藍田');
  // A new region empties the district and subdistrict below it.
  await pick('region', '港島');
  // With its value gone, the field's label is back to the bare word for district.
  assert.equal(await page.getByTestId('field-district').getAttribute('aria-label'), '地區');
  await pick('district', '灣仔');
  await pick('subdistrict', '銅鑼灣');
  await page.getByTestId('field-street').fill('軒尼詩道500號');
  await page.getByTestId('field-building').fill('興利中心');
  // The spaces around the address are deliberate: the saved body below holds it without them.
  await page.getByTestId('field-email').fill(' kawai.lee@example.com ');
  await page.getByTestId('field-languages').click();
  await page.getByTestId('language-yue').click();
  await page.getByTestId('language-mandarin').click();
  await page.getByTestId('language-sheet-confirm').click();
  await step1.getByText('普通話').waitFor();
  await step1.getByTestId('wizard-next').click();

  // The details and the photo go to the same path as separate requests. Waiting for the languages
  // request first gives both time to reach the log before it is read.
  const saves = async () => {
    await backend.waitForRequest({ method: 'POST', path: 'caregivers/languages/' });
    return backend.requests({ method: 'PUT', path: 'users/1102' });
  };
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
  // The two requests are told apart by what they carry and not by their order: one has a first
  // name, the other a photo.
  const [details, photo] = await saves().then((all) => [
    all.find((r) => r.body.first_name),
    all.find((r) => r.body.profile_photo_url),
  ]);
  // The unit and floor were left empty. They are sent as empty text, and they leave no gap in the
  // address, which begins with the building.
  assert.deepEqual(details.body, {
    first_name: 'Ka Wai',
    last_name: 'Lee',
    other_name: '李家偉',
    gender: 'male',
    date_of_birth: '1991-02-03',
    address: '興利中心 軒尼詩道500號, 銅鑼灣, 灣仔, 港島',
    email: 'kawai.lee@example.com',
    simple: true,
    district: '灣仔',
    subdistrict: '銅鑼灣',
    region: '港島',
    street: '軒尼詩道500號',
    building: '興利中心',
    floor: '',
    unit: '',
  });
  // The photo request carries nothing but the photo, so it cannot overwrite the details saved next
  // to it.
  assert.deepEqual(photo.body, {
    profile_photo_url: { filename: 'me.png', contentType: 'image/png', size: PNG.length },
  });
  const [languages] = await backend.requests({ method: 'POST', path: 'caregivers/languages/' });
  assert.equal(languages.body.languageId, '2');
  // The languages are sent under their Chinese names, in the order in which they were ticked.
  assert.deepEqual(
    languages.body.languages.map((l) => l.language.name),
    ['廣東話', '普通話'],
  );

  // The category the back end holds lets the caregiver go on at once.
  await page.getByTestId('wizard-step-2').getByTestId('wizard-next').click();
  const step3 = page.getByTestId('wizard-step-3');
  await step3.waitFor({ state: 'visible' });
  assert.deepEqual(JSON.parse((await localStorageOf(page)).onBoardingStep), {
    caregiverId: '102',
    step: 3,
  });

  // The number is typed with a hyphen, yet the request checked below holds it without one.
  await page.getByTestId('field-hkidNumber').fill('A123-456');
  await page.getByTestId('field-hkidNumber').press('Enter');
  assert.equal(await focusedTestId(page), 'field-hkidNumber2');
  // The bracket is not accepted, so after the two keys the field holds just the digit 3.
  await page.keyboard.type('(');
  await page.keyboard.type('3');
  assert.equal(await page.getByTestId('field-hkidNumber2').inputValue(), '3');
  // The first press deletes the 3. The second finds the field empty and moves the focus back to
  // the main number.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  assert.equal(await focusedTestId(page), 'field-hkidNumber');
  // The check digit was deleted a moment ago, so it has to be entered again before the step can be
  // saved.
  await page.getByTestId('field-hkidNumber2').fill('3');
  await chooseFile(
    page,
    async () => {
      await step3.getByTestId('upload-add').click();
      await page.getByTestId('upload-choice-option-1').click();
    },
    'card.png',
  );
  await step3.getByTestId('upload-tile').waitFor();
  await step3.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-step-4').waitFor({ state: 'visible' });
  // Step 1 sent its requests to this same path, so the card's request is picked out by its number
  // field.
  const [card] = (await backend.requests({ method: 'PUT', path: 'users/1102' })).filter(
    (r) => r.body.hkid_no,
  );
  // The two fields are joined into one value: A123-456 loses its hyphen and gains the 3, which
  // gives A1234563.
  assert.deepEqual(card.body, {
    hkid: { filename: 'card.png', contentType: 'image/png', size: PNG.length },
    hkid_no: 'A1234563',
  });
  assert.equal(JSON.parse((await localStorageOf(page)).onBoardingStep).step, 4);

  // A reload in the middle keeps the session and resumes at the stored step;
  // the saved photo, name and birth date are there on the way back.
  await page.reload();
  await page.getByTestId('wizard-step-4').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('stepper-3-active').count(), 1);
  // Each round leaves step n + 1 and waits for step n, so the walk goes from 4 to 3, to 2 and to
  // 1. The button is looked up within its own step, so that another step's button is not clicked.
  for (const n of [3, 2, 1]) {
    await page
      .getByTestId(`wizard-step-${n + 1}`)
      .getByTestId('wizard-previous')
      .click();
    await page.getByTestId(`wizard-step-${n}`).waitFor({ state: 'visible' });
  }
  await step1.waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('field-chineseName').inputValue(), '李家偉');
  await step1.getByText('1991-02-03').waitFor();
  // The photo is looked for after a reload, so it cannot be the preview left over from picking the
  // file.
  assert.equal(await page.locator('[data-testid="profile-photo-image"] img').count(), 1);
  // Going back stored nothing: the next visit resumes at the last step.
  await page.reload();
  await page.getByTestId('wizard-step-4').waitFor({ state: 'visible' });

  await page.getByTestId('wizard-submit').click();
  const onboard = await backend.waitForRequest({ method: 'PUT', path: 'users/onboard' });
  // No channel was chosen in this run, so the body has no channel field at all and not an empty
  // one.
  assert.deepEqual(onboard.body, { onboard: true, policy: true });
  await page.getByTestId('welcome-sheet-next').click();
  await waitForScreen(page, 'MyProfile');
  // The profile opens with its prompt to complete the profile.
  assert.deepEqual(await page.evaluate(() => window.__halvenorTest.currentRoute()), {
    name: 'MyProfile',
    params: { fromOnboard: true },
  });
  assert.equal((await localStorageOf(page)).onBoardingStep, undefined);
  // The last check reads the back end's own record, which shows that the request took effect and
  // was not merely sent.
  const state = await backend.getState();
  assert.equal(state.caregivers.find((c) => c.id === 102).onboard, true);
});

/**
 * The controls and fields of a wizard step that the floating contact button
 * covers: any of them wholly in the scroll view as the step opens and once it
 * is scrolled to its end (where the step's own buttons sit), and each one
 * scrolled into view in turn. A control is covered when another element is
 * at its centre or the floating button overlaps it at all.
 */
const CONTROLS = '[role="button"], input';
/**
 * Gathers one message for each covered control and returns an empty list when there is none. It
 * scrolls the step as it goes, so the caller has to put it back at the top before calling again.
 */
async function coveredControls(page, stepId) {
  // Runs inside the page, so its values are handed over in a single array and cannot be reached
  // from outside. A null index checks every control, while a number checks that one alone.
  const check = (where, only) =>
    page.evaluate(
      ([at, index, id, selector]) => {
        const step = document.querySelector(`[data-testid="${id}"]`);
        const fab = document
          .querySelector('[data-testid="wizard-contact"]')
          .getBoundingClientRect();
        let view = step.parentElement;
        // Climbs from the step to the nearest ancestor whose content is more than one pixel taller
        // than its box, and takes that as the scroll view. The check relies on there being one.
        while (view && !(view.scrollHeight > view.clientHeight + 1)) view = view.parentElement;
        const frame = view.getBoundingClientRect();
        const controls = [...step.querySelectorAll(selector)];
        return controls.flatMap((el, i) => {
          // An empty list adds nothing to the result of flatMap, so returning one means either
          // skipped or not covered.
          if (index !== null && i !== index) return [];
          const r = el.getBoundingClientRect();
          const top = Math.max(frame.top, 0);
          const bottom = Math.min(frame.bottom, window.innerHeight);
          // Controls with no width and those not wholly inside the visible part are left out. In a
          // view from 0 to 600, a control from 590 to 630 is skipped here and gets its turn once
          // it is scrolled into view.
          if (!r.width || r.top < top || r.bottom > bottom) return [];
          const name = el.getAttribute('aria-label') || el.dataset.testid || el.innerText;
          // The rectangles and this lookup both use viewport coordinates, so the centre needs no
          // correction for scrolling.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          const overlaps =
            r.left < fab.right && fab.left < r.right && r.top < fab.bottom && fab.top < r.bottom;
          // The element found at the centre may be an icon or a label inside the control, which is
          // why being contained is enough. The overlap test still catches a button that touches
          // only an edge.
          if (hit && el.contains(hit) && !overlaps) return [];
          return [`${at}: "${name}" under the contact button`];
        });
      },
      [where, only, stepId, CONTROLS],
    );
  const covered = [...(await check('as it opens', null))];
  await page.evaluate(() => {
    const next = document.querySelector('[data-testid="wizard-next"]');
    // Every scrolling ancestor is moved to its end, so it does not matter which of them holds the
    // step.
    for (let p = next.parentElement; p; p = p.parentElement)
      if (p.scrollHeight > p.clientHeight + 1) p.scrollTop = p.scrollHeight;
  });
  // The page gets a moment to settle after the scroll before anything is measured.
  await page.waitForTimeout(100);
  covered.push(...(await check('at the end', null)));
  const controls = page.getByTestId(stepId).locator(CONTROLS);
  // The same selector is used here and inside the page, and both list the elements in document
  // order, so number i means the same control on both sides.
  for (let i = 0; i < (await controls.count()); i += 1) {
    await controls.nth(i).scrollIntoViewIfNeeded();
    covered.push(...(await check('scrolled to it', i)));
  }
  // Repeated messages are dropped. Each message names its scroll position, so a control covered at
  // two of them is still reported twice.
  return [...new Set(covered)];
}

// Each row gives a name for the test, the storage that makes the wizard open at the wanted step,
// and that step's test id. The first row needs no storage, as a wizard without a resume point
// opens at step 1.
for (const [name, storage, stepId] of [
  ['personal details', {}, 'wizard-step-1'],
  ['documents', { onBoardingStep: resumeAt('102', 3) }, 'wizard-step-3'],
]) {
  test(`no control of the ${name} step lies under the floating contact button, on a common and the narrowest phone`, async () => {
    const page = await enterWizard(storage);
    await page.getByTestId(stepId).waitFor({ state: 'visible' });
    await page.getByTestId('wizard-contact').waitFor({ state: 'visible' });
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      await page.setViewportSize(size);
      // The check at the previous size left the step scrolled down. It goes back to the top so
      // that the first look really sees the step as it opens.
      await page.evaluate(() => {
        const next = document.querySelector('[data-testid="wizard-next"]');
        for (let p = next.parentElement; p; p = p.parentElement)
          if (p.scrollHeight > p.clientHeight + 1) p.scrollTop = 0;
      });
      await page.waitForTimeout(200);
      // Comparing with an empty list, and not just its length, makes a failure print the names of
      // the covered controls.
      assert.deepEqual(await coveredControls(page, stepId), [], `at ${size.width}x${size.height}`);
    }
    // The button itself still opens the contact sheet.
    await page.getByTestId('wizard-contact').click();
    await page.getByTestId('contact-sheet').waitFor({ state: 'visible' });
  });
}
