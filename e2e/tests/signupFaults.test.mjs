// A sign-up whose back-end registration fails: the form says so and keeps what
// was typed, and the next tap carries on from the registration (the identity
// account is not asked for twice) to the code screen and a wizard that loads.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp } from '../lib/app.mjs';
import { FAULTS, inject, LATE } from '../lib/faults.mjs';
import {
  caregiversOf,
  confirmToWizard,
  failThenCarryOn,
  fillSignupForm,
  freshNumber,
  openSignupForm,
  recordIdentityCalls,
} from '../lib/signup.mjs';

const app = setupApp();

for (const [name, fault] of [
  ['answered 500', FAULTS['answered 500 with JSON']],
  ['dropped', FAULTS.dropped],
  ['done by the back end but answered after the time-out', LATE],
]) {
  test(`the registration ${name}: said, the form kept, and the next tap carries on`, async () => {
    const { digits, phone } = freshNumber();
    const calls = recordIdentityCalls(app.context);
    const page = await openSignupForm(app);
    const lift = await inject(page, 'POST', 'users/register', fault);
    await fillSignupForm(page, { digits });
    await failThenCarryOn(page, digits, lift);
    await confirmToWizard(page, phone);

    assert.equal(calls.filter((c) => c === 'SignUp').length, 1, calls.join(', '));
    assert.equal((await caregiversOf(phone)).length, 1, 'the back end knows the caregiver once');
  });
}
