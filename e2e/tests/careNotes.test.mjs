// The care-notes hub of a clocked-in home-care shift: what completing with
// nothing recorded says, the two required notes saved, and the clock-out with
// the declared name, and a clock-out the back end does not record.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import {
  DEMO_ID,
  FIX,
  openHub,
  saveCondition,
  saveWorkTasks,
  SHIFT_ID,
} from '../lib/careNotes.mjs';

const app = setupApp();

/**
 * In the rgb() form that getComputedStyle returns, for a direct comparison with the border colour.
 */
const RED = 'rgb(237, 80, 71)';

/**
 * Gives null both when the hook is not attached and when there is no route, so callers read the
 * name with optional chaining.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * The bodies of all care-note saves so far, in the order sent. Every kind of note goes to this one
 * path, and careNoteType tells them apart.
 */
const careNotePosts = async () =>
  (await backend.requests({ method: 'POST', path: 'jobs/care-notes' })).map((r) => r.body);

/** The declared name's save, which the clock-out sends without waiting. */
async function namePost(page) {
  // Polls for about ten seconds (100 rounds of 100 ms). Waiting for any request to this path would
  // not do, since earlier note saves match it too. When the time runs out the result is undefined,
  // and the caller's assertion fails on that.
  for (let i = 0; i < 100; i++) {
    const found = (await careNotePosts()).find((b) => b.careNoteType === 'cgFullName');
    if (found) return found;
    await settle(page, 100);
  }
  return undefined;
}

/**
 * The order matters to callers: work tasks go first and the condition second, and the first test
 * reads them as saved[0] and saved[1].
 */
async function saveRequiredNotes(page) {
  await saveWorkTasks(page);
  await saveCondition(page);
}

describe('care-notes hub', () => {
  test('nothing recorded: the missing items in order and the marks; then the notes are saved and the shift completes', async () => {
    const page = await openHub(app);
    await page.getByTestId('complete-shift').click();
    const items = page.getByTestId('missing-item');
    await items.first().waitFor({ state: 'visible' });
    // allInnerTexts does not wait, so the first item is awaited before this. The comparison covers
    // the order of the items as well as their wording.
    assert.deepEqual(await items.allInnerTexts(), [
      '• Work tasks',
      '• Patient condition',
      '• Declaration',
    ]);
    await page.getByRole('button', { name: 'Fill in care notes' }).click();
    await page.getByTestId('care-tile-workTasks-required').waitFor({ state: 'visible' });
    await page.getByTestId('care-tile-patientCondition-required').waitFor({ state: 'visible' });
    // Blood pressure is optional, so its tile stays plain while the two required ones are marked.
    assert.equal(await page.getByTestId('care-tile-bloodPressure-plain').count(), 1);
    const border = await page
      .getByTestId('declaration-name')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    assert.equal(border, RED);
    // With items missing, the app has to stop by itself, before any clock-out reaches the back
    // end.
    assert.equal((await backend.requests({ method: 'POST', path: 'jobs/clockout' })).length, 0);

    await saveRequiredNotes(page);
    await page.getByTestId('care-tile-workTasks-done').waitFor({ state: 'visible' });
    await page.getByTestId('care-tile-patientCondition-done').waitFor({ state: 'visible' });
    // Read after both tiles show as done, so both saves are already among the recorded requests.
    const saved = await careNotePosts();
    assert.deepEqual(saved[0], {
      caregiverShiftId: SHIFT_ID,
      caregiverId: 101,
      careNoteType: 'workTasks',
      shiftCareNote: ['wound_care', 'feeding'],
    });
    assert.equal(saved[1].careNoteType, 'patientCondition');
    // The order of the keys is checked by itself, because deepEqual below ignores it.
    assert.deepEqual(Object.keys(saved[1].shiftCareNote), [
      'mobility',
      'sleep',
      'otherLeaveNotes',
      'patientConditionFeedback',
    ]);
    assert.deepEqual(saved[1].shiftCareNote, {
      mobility: ['need_assistance'],
      sleep: ['sleptWell'],
      otherLeaveNotes: '',
      patientConditionFeedback: 'same',
    });

    // The browser's clock is past the shift's end (6 May 2026, 13:00): no confirmation.
    await page.getByTestId('declaration-name').fill('Chan Mei Ling');
    await page.getByTestId('complete-shift').click();
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('earnings-amount').innerText(), '$600');
    const clockOuts = await backend.requests({ method: 'POST', path: 'jobs/clockout' });
    assert.equal(clockOuts.length, 1);
    // The clock-out repeats the patient condition exactly as it was saved and sends the position
    // with latitude first.
    assert.deepEqual(clockOuts[0].body, {
      id: SHIFT_ID,
      coords: [FIX.latitude, FIX.longitude],
      patientCondition: saved[1].shiftCareNote,
    });
    // The name goes out on its own after the clock-out, so it may not be there yet when the
    // earnings appear; namePost keeps looking for it.
    const named = await namePost(page);
    assert.equal(named?.shiftCareNote, 'Chan Mei Ling');

    await page.getByRole('button', { name: 'Got it' }).click();
    await waitForScreen(page, 'Schedule');
    assert.equal((await currentRoute(page))?.name, 'Schedule');
  });

  test('a clock-out the back end does not record shows an error and keeps the hub, the notes and the name', async () => {
    // Scripted before the hub opens. Note saves use another path and still succeed, so the
    // clock-out is the one step that fails.
    await backend.script('POST', 'jobs/clockout', { status: 500, body: { msg: 'down' } });
    const page = await openHub(app);
    await saveRequiredNotes(page);
    await page.getByTestId('declaration-name').fill('Chan Mei Ling');
    await page.getByTestId('complete-shift').click();
    await backend.waitForRequest({ method: 'POST', path: 'jobs/clockout' });
    assert.equal(await alertText(page), 'Something went wrong, please try later!');
    // Leaves time for a wrong move to the earnings or away from the hub before their absence is
    // checked.
    await settle(page);
    assert.equal(await page.getByTestId('earnings-amount').count(), 0);
    assert.equal((await currentRoute(page))?.name, 'CareNotes');
    await page.getByTestId('care-tile-workTasks-done').waitFor({ state: 'visible' });
    await page.getByTestId('care-tile-patientCondition-done').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('declaration-name').inputValue(), 'Chan Mei Ling');
    // The declared name follows a recorded clock-out, so after a failed one it must not have been
    // sent.
    assert.equal((await careNotePosts()).filter((b) => b.careNoteType === 'cgFullName').length, 0);
  });
  test('a save the back end missed warns, and completing sends it again before the clock-out', async () => {
    // Limited to one request, so it hits the first note save, the work tasks; the condition and
    // the later resend go through.
    await backend.script('POST', 'jobs/care-notes', {
      status: 500,
      body: { msg: 'down' },
      times: 1,
    });
    const page = await openHub(app);
    await saveWorkTasks(page);
    assert.equal(
      await alertText(page),
      'Work tasks was not saved. It will be sent again before you complete the shift.',
    );
    await page.getByTestId('care-tile-workTasks-unsynced').waitFor({ state: 'visible' });
    await saveCondition(page);
    await page.getByTestId('care-tile-workTasks-done').waitFor({ state: 'visible' });
    // The failure marks just the note that failed; a later save that succeeds gets no mark from
    // it.
    assert.equal(await page.getByTestId('care-tile-patientCondition-unsynced').count(), 0);
    await page.getByTestId('declaration-name').fill('Chan Mei Ling');
    await page.getByTestId('complete-shift').click();
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
    // The declared name is sent after the clock-out, without waiting.
    await namePost(page);
    // Reduces the traffic to one word per request, keeping the clock-out and the note saves in the
    // order sent and dropping everything else.
    const order = (await backend.requests())
      .filter((r) => r.method === 'POST' && /jobs\/(care-notes|clockout)$/.test(r.path))
      .map((r) => (r.path.endsWith('clockout') ? 'clockout' : r.body.careNoteType));
    // The first workTasks is the save that failed, the third entry its resend, which has to come
    // before the clock-out. The name comes last.
    assert.deepEqual(order, [
      'workTasks',
      'patientCondition',
      'workTasks',
      'clockout',
      'cgFullName',
    ]);
    // The request order alone does not show that the resend was stored, so the back end's own copy
    // is checked too.
    const state = await backend.getState();
    assert.deepEqual(state.careNotes[SHIFT_ID].workTasks, ['wound_care', 'feeding']);
  });
});

/**
 * Held in memory so the file chooser needs no file on disk; both photos use these bytes and differ
 * by name alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts on the hub, opens a tile, runs fill on the record screen, saves, and waits to be back on
 * the hub. That last wait is what allows calls to follow one another, since the next one clicks a
 * tile there. Assertions placed inside fill see the screen before the new record is saved.
 */
async function addRecord(page, tile, screen, fill) {
  await page.getByTestId(tile).click();
  await waitForScreen(page, screen);
  await fill();
  await page.getByTestId('record-save').click();
  await waitForScreen(page, 'CareNotes');
}

describe('care notes completed', () => {
  test('records with totals, the declaration, two photos added and one removed, and the preview completing the shift', async () => {
    // Shifts 5002 and 5005 count as declared already, so the check below can show that the app
    // adds to the list instead of replacing it.
    const page = await openHub(app, { declared: [5002, 5005] });

    await page.getByTestId('declaration-sheet').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Got it' }).click();
    const declared = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/care-notes/shift-declaration-details',
    });
    // The whole list is sent, the earlier shifts first and this one at the end; sending just the
    // new id would drop the others.
    assert.deepEqual(declared.body, {
      caregiverId: DEMO_ID,
      shiftsDeclarationDetails: [5002, 5005, SHIFT_ID],
    });
    // The sheet has to be gone before the tiles under it can be clicked.
    await page.getByTestId('declaration-sheet').waitFor({ state: 'detached' });

    await addRecord(page, 'care-tile-fluidIntake', 'FluidIntake', async () => {
      await page.getByTestId('fluid-tea').click();
      await page.getByTestId('record-fluidIntakeVolume').fill('250');
    });
    // The second record. Before anything is typed, the total already shows the 250 mL of the
    // first, so saved records are read back when the screen opens.
    await addRecord(page, 'care-tile-fluidIntake', 'FluidIntake', async () => {
      assert.equal(
        await page
          .getByTestId('record-total')
          .innerText()
          .then((s) => s.includes('250mL')),
        true,
      );
      await page.getByTestId('fluid-water').click();
      await page.getByTestId('record-fluidIntakeVolume').fill('100.5');
    });
    await addRecord(page, 'care-tile-bloodPressure', 'BloodPressure', async () => {
      await page.getByTestId('record-systolicReading').fill('128');
      await page.getByTestId('record-diastolicReading').fill('82');
    });
    await page.getByTestId('care-tile-fluidIntake').click();
    await waitForScreen(page, 'FluidIntake');
    // 250 + 100.5 is 350.5, yet the total reads 350mL: the fraction is dropped, not rounded up.
    // The preview further down shows the same 350.
    assert.match(await page.getByTestId('record-total').innerText(), /350mL/);
    assert.equal(await page.getByTestId('record-row').count(), 2);
    // Looked up inside this screen, because other screens in the stack may carry a back button
    // with the same id.
    await page.getByTestId('screen-FluidIntake').getByTestId('header-back').click();
    await waitForScreen(page, 'CareNotes');
    const fluids = (await careNotePosts()).filter((b) => b.careNoteType === 'fluidIntakeRecords');
    // A save sends the full list, not just the new record, so the second post holds both, newest
    // first. Volumes stay text as typed: '100.5', not a number.
    assert.deepEqual(
      fluids[1].shiftCareNote.map((r) => [r.fluidCategory, r.fluidIntakeVolume]),
      [
        ['water', '100.5'],
        ['tea', '250'],
      ],
    );
    assert.match(fluids[1].shiftCareNote[0].recordTime, /^\d{1,2}:\d{2} (AM|PM)$/);

    await page.getByTestId('image-add').click();
    // The promise is created before the click that opens the chooser and awaited after it;
    // listening only after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-choice-option-1').click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    const upload = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/upload-care-notes-doc',
    });
    // In the upload the shift id arrives as text, while the note saves send it as a number, hence
    // String().
    assert.equal(upload.body.caregiverShiftId, String(SHIFT_ID));
    assert.deepEqual(
      [upload.body.file0?.filename, upload.body.file1?.filename],
      ['one.png', 'two.png'],
    );
    // The reload after the add puts the back end's addresses in place of the picked files.
    let held = [];
    // Up to 50 rounds of 100 ms, about five seconds, ending early once two images are held. The
    // fallback to an empty list covers the time before any image is stored; if time runs out, the
    // length check below fails.
    for (let i = 0; i < 50 && held.length < 2; i++) {
      await settle(page, 100);
      held = (await backend.getState()).careNotes?.[SHIFT_ID]?.images ?? [];
    }
    assert.equal(held.length, 2);
    await page.getByTestId('image-photo').nth(1).waitFor({ state: 'visible' });
    // The removal uses the same method and path as the upload, so without this the wait below
    // could pick up the earlier upload.
    await backend.clearRequests();
    await page.getByTestId('image-remove-0').click();
    const removal = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/upload-care-notes-doc',
    });
    // The removal names the photo twice, by its stored address and by its position from zero, sent
    // as text.
    assert.equal(removal.body.imageNeedToRemove, held[0]);
    assert.equal(removal.body.targetImageIndex, '0');
    assert.equal(await page.getByTestId('image-photo').count(), 1);

    await saveRequiredNotes(page);
    await page.getByTestId('declaration-name').fill('Chan Mei Ling');
    await page.getByTestId('preview-care-notes').click();
    await waitForScreen(page, 'PreviewCareNotes');
    // Read once; the loop below and the later check for raw dates work on this same text.
    const text = await page.getByTestId('screen-PreviewCareNotes').innerText();
    // ' bpm' starts with a space and has no number, because no pulse was filled in: the unit is
    // still shown. '100.5 mL' is a single record and keeps its fraction, unlike the total.
    for (const shown of [
      'Chan Mei Ling',
      '128 mmHg',
      '82 mmHg',
      ' bpm',
      '100.5 mL',
      'Total: 350 mL',
      'Overall: About the same',
    ]) {
      assert.ok(text.includes(shown), `the preview shows ${shown}`);
    }
    // otherNotes is expected although this test adds none, whereas excretions, also left empty,
    // must have no section.
    for (const section of [
      'workTasks',
      'patientCondition',
      'bloodPressureReadings',
      'fluidIntakeRecords',
      'otherNotes',
    ]) {
      await page.getByTestId(`preview-${section}`).waitFor({ state: 'visible' });
    }
    // The shift time reads as on the other shift screens, and every table fits the window.
    assert.match(
      await page.getByTestId('preview-shift-info').innerText(),
      /[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM) - \d{1,2}:\d{2} (AM|PM)/,
    );
    // A raw timestamp such as 2026-05-06T13:00 must not reach the caregiver.
    assert.doesNotMatch(text, /\d{4}-\d{2}-\d{2}T\d{2}/);
    // Runs in the browser and returns the start of the text of each element that sticks out on the
    // right, so a failure names the culprits. Half a pixel is allowed for fractional layout: in a
    // 390 px window an edge at 390.4 passes and one at 390.6 is reported.
    const pastTheEdge = await page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      return [...document.querySelectorAll('[data-testid="screen-PreviewCareNotes"] *')]
        .filter((el) => el.getBoundingClientRect().right > width + 0.5)
        .map((el) => (el.textContent ?? '').slice(0, 40));
    });
    assert.deepEqual(pastTheEdge, []);
    assert.equal(await page.getByTestId('preview-excretions').count(), 0);
    assert.equal(await page.getByTestId('preview-image-row').count(), 1);

    await page.getByTestId('preview-complete').click();
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
    const clockOuts = await backend.requests({ method: 'POST', path: 'jobs/clockout' });
    // Completing from the preview must send one clock-out, not a second one from the hub behind
    // it.
    assert.equal(clockOuts.length, 1);
    assert.equal((await namePost(page))?.shiftCareNote, 'Chan Mei Ling');
    await page.getByRole('button', { name: 'Got it' }).click();
    await waitForScreen(page, 'Schedule');
  });
});

describe('care-note readings', () => {
  test('a systolic reading below its diastolic is refused on its field and nothing is posted', async () => {
    const page = await openHub(app);
    await page.getByTestId('care-tile-bloodPressure').click();
    await waitForScreen(page, 'BloodPressure');
    // 80 over 120 has the two readings the wrong way round. Both are filled in, so the refusal
    // comes from comparing them and not from an empty field.
    await page.getByTestId('record-systolicReading').fill('80');
    await page.getByTestId('record-diastolicReading').fill('120');
    await page.getByTestId('record-save').click();
    await page
      .getByTestId('record-systolicReading-error')
      .getByText('The systolic reading must be higher than the diastolic.')
      .waitFor();
    // Gives a wrong save or a return to the hub time to happen before the test checks that neither
    // did.
    await settle(page, 300);
    assert.ok(await page.getByTestId('screen-BloodPressure').isVisible());
    // Compares kinds instead of counting posts, so a save of another kind of note would not fail
    // the test.
    const kinds = (await careNotePosts()).map((b) => b.careNoteType);
    assert.ok(!kinds.includes('bloodPressureReadings'));
  });
});
