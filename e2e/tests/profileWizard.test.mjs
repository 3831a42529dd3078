// The profile wizard for a caregiver who signs in before finishing it: the
// resume point belongs to the caregiver, and completing the last step leads
// into the signed-in app.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { localStorageOf, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';

const app = setupApp();

const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };
// The caregiver record of the not-onboarded demo caregiver has id 102.
const resumeAt = (caregiverId, step) => JSON.stringify({ caregiverId, step });

async function enterWizard(extraStorage) {
  const page = await app.open({ storage: { ...CAROUSEL_DONE, ...extraStorage } });
  return signInToWizard(page);
}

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

test('resumes at the stored last step, refuses a bad referral, completes and lands on the Jobs tab', async () => {
  const page = await enterWizard({ onBoardingStep: resumeAt('102', 4) });
  const step4 = page.getByTestId('wizard-step-4');
  await step4.waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('stepper-3-active').count(), 1);

  await step4.getByTestId('phone-digits').fill('123');
  await page.getByTestId('wizard-submit').click();
  await page.getByText('Please enter a valid phone number').waitFor();
  assert.deepEqual(await backend.requests({ method: 'PUT', path: 'users/onboard' }), []);

  await step4.getByTestId('phone-digits').fill('');
  await page.getByTestId('field-channel').click();
  await page.getByTestId('code-picker-row-referral').click();
  await page.getByTestId('wizard-submit').click();
  const onboard = await backend.waitForRequest({ method: 'PUT', path: 'users/onboard' });
  assert.deepEqual(onboard.body, { onboard: true, policy: true, channel: 'referral' });
  assert.equal((await localStorageOf(page)).onBoardingStep, undefined);

  await page.getByText('Great! We have received your application.').waitFor();
  await page.getByText('Explore jobs').click();
  await waitForScreen(page, 'Jobs');
});

test("another caregiver's stored step is ignored: the wizard opens at the personal details", async () => {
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
  assert.deepEqual(JSON.parse((await localStorageOf(page)).onBoardingStep), {
    caregiverId: '102',
    step: 2,
  });

  // A reload in the middle: signing in again resumes at the stored step.
  await page.reload();
  await signInToWizard(page);
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
});
