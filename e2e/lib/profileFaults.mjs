// Shared by the profile's fault tests: the Account tab of a signed-in device,
// My profile, the alert bar, and a switchable fault on one REST request.
import { waitForScreen } from './app.mjs';
import { DEMO_CAREGIVER } from './env.mjs';
import { signIn } from './session.mjs';

/** The demo caregiver's Account tab, with the profile walkthrough already seen. */
export async function openSignedIn(app) {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  return page;
}

export async function openProfile(page) {
  await page.getByText('My profile', { exact: true }).first().click();
  await waitForScreen(page, 'MyProfile');
}

export const alertShows = (page, text) =>
  page.getByTestId('bottom-alert').getByText(text).first().waitFor();

/** Answers the matching REST request with `answer` while `active()`, else lets it through. */
export async function fault(page, method, path, answer, active = () => true) {
  await page.route(
    (url) => new URL(url).pathname.endsWith(`/api/v1/${path}`),
    async (route) => {
      if (route.request().method() !== method || !active()) return route.fallback();
      if (answer === 'drop') return route.abort('connectionreset');
      return route.fulfill({
        status: answer.status ?? 200,
        contentType: answer.contentType ?? 'application/json',
        body: answer.body,
      });
    },
  );
}
