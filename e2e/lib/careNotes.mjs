// Care-note steps the care-notes browser tests share: each saves one record
// from the hub and comes back to it.
import { waitForScreen } from './app.mjs';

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
