// Care-note steps the care-notes browser tests share: the hub opened on the
// demo's home-care shift, one record saved from it, and what the back end saw.
import { waitForScreen } from './app.mjs';
import * as backend from './backend.mjs';
import { DEMO_CAREGIVER } from './env.mjs';
import { signIn } from './session.mjs';

/** The fixtures' home-care shift and its caregiver. */
export const SHIFT_ID = 5108;
export const DEMO_ID = 101;
/** A position fix near the shift's address. */
export const FIX = { latitude: 22.2776, longitude: 114.1925, accuracy: 8, timestamp: Date.now() };

export async function saveWorkTasks(page) {
  await page.getByTestId('care-tile-workTasks').click();
  await waitForScreen(page, 'WorkTask');
  await page.getByTestId('work-task-wound_care').click();
  await page.getByTestId('work-task-feeding').click();
  await page.getByTestId('work-task-save').click();
  await waitForScreen(page, 'CareNotes');
}

export async function saveCondition(page) {
  await page.getByTestId('care-tile-patientCondition').click();
  await page.getByTestId('feedback-same').click();
  await page.getByTestId('action-sheet-primary').click();
  await waitForScreen(page, 'PatientCondition');
  await page.getByTestId('condition-mobility-need_assistance').click();
  await page.getByTestId('condition-sleep-sleptWell').click();
  await page.getByTestId('condition-save').click();
  await waitForScreen(page, 'CareNotes');
}

/**
 * Signs the demo caregiver in (on `app`, a file's `setupApp()`) and opens the hub on the home-care shift, as the Schedule tab's card
 * does. The shift counts as declared unless `declared` says otherwise, so the
 * first-shifts sheet stays away.
 */
export async function openHub(app, { declared = [5002, 5005, SHIFT_ID] } = {}) {
  await backend.patchState({ shiftsDeclaration: { [DEMO_ID]: declared } });
  const state = await backend.getState();
  const shift = state.shifts.find((s) => s.id === SHIFT_ID);
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage });
  await waitForScreen(page, 'Jobs');
  await page.evaluate(
    ([shiftDetails, fix]) => {
      window.__halvenorTest.setPosition(fix);
      window.__halvenorTest.openRoute('ShiftDetailsScreen', {
        screen: 'CareNotes',
        params: {
          shiftDetails,
          details: { activeMonth: { month: 5, year: 2026 }, screen: 'Schedule' },
        },
      });
    },
    [shift, FIX],
  );
  await waitForScreen(page, 'CareNotes');
  await backend.waitForRequest({ method: 'GET', path: `jobs/care-notes/${SHIFT_ID}` });
  return page;
}

/** The care-note saves and the clock-out, in the order the back end saw them. */
export const sent = async () =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && /jobs\/(care-notes|clockout)$/.test(r.path))
    .map((r) => (r.path.endsWith('clockout') ? 'clockout' : r.body.careNoteType));
