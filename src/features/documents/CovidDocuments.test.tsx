/*
 * Exercises the COVID section through its rendered screen, from the header and rows to the sheet,
 * the form and the request it sends. The two API calls are replaced by spies, so the tests read
 * the parts of the body that would have been posted. Each test renders through show(), which feeds
 * the same records to the props and to the store. Timers are fake during a test, and both timers
 * and spies are put back afterwards.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { imagePickerFake } from '../../services/imagePickerFake';
import { setLoading } from '../../store/appSlice';
import type { CaregiverDocument } from '../../records';
import {
  documentUrl as url,
  errorText,
  pickDate,
  pickPhoto as pickPicture,
  pickRow as pick,
  press,
  saveSheet as save,
  sentParts as sent,
} from '../../test-utils/documentForms';
import { renderWithProviders } from '../../test-utils/render';
import CovidDocuments, { type CovidDocumentsProps } from './CovidDocuments';

// Sheets, pickers and the form's checks take a while on a busy machine.
jest.setTimeout(30000);

/**
 * The file that the fake picker returns; in a sent body it is reported as 'file', unlike a kept
 * picture, which is reported by its address.
 */
const photo = { uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg', name: 'c.jpg', size: 10 };

/**
 * Assigned anew before each test, so call counts and arguments never carry over from one test to
 * the next.
 */
let post: jest.SpyInstance;
let put: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  imagePickerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  post = jest
    .spyOn(api, 'addOtherDocumentsAPI')
    .mockResolvedValue({ status: 200, data: { id: 70, type: 'covid19_vaccine' } } as never);
  // Echoes the id it was called with, so the answer always matches the record being edited.
  put = jest
    .spyOn(api, 'updateOtherDocumentAPI')
    .mockImplementation(
      async (id) => ({ status: 200, data: { id, type: 'health_recovery' } }) as never,
    );
});
// Restoring the mocks also brings back the real console.log and both API functions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Props given by a test are spread last and so override the defaults. The user starts with
 * covid_shots 'twoShots', a value the form never writes, so a changed count in the store can only
 * come from the save under test.
 */
function show(docs: CaregiverDocument[], props: Partial<CovidDocumentsProps> = {}) {
  const navigate = jest.fn();
  const setUploadDoc = jest.fn();
  const view = renderWithProviders(
    <CovidDocuments
      id={7}
      covidDocuments={docs}
      navigation={{ navigate }}
      setUploadDoc={setUploadDoc}
      {...props}
    />,
    {
      preloadedState: {
        account: { user: { id: 7, covid_shots: 'twoShots' }, otherDocuments: docs },
      } as never,
    },
  );
  return { ...view, navigate, setUploadDoc };
}

const pickPhoto = () => pickPicture(photo);

/**
 * Pending, so its row offers edit; the shot is a string here, although the form's own list uses
 * numbers.
 */
const vaccine: CaregiverDocument = {
  id: 31,
  type: 'covid19_vaccine',
  status: 'pending',
  certificate: url(31),
  meta_data: { shotType: '2', lastVaccinationDate: '2023-10-12' },
};
/**
 * Verified, so its row offers view. Tests that need to edit it override the status with 'pending'.
 */
const recovery: CaregiverDocument = {
  id: 32,
  type: 'health_recovery',
  status: 'verified',
  certificate: url(32),
  infection_date: '2022-03-01',
  expiry_date: '2022-09-01',
};

// Columns: name, records, profilePage, add expected, mark expected. The add control disappears at
// two records, and the mark needs both the profile page and an empty list.
it.each<[string, CaregiverDocument[], boolean, boolean, boolean]>([
  ['none, on the profile', [], true, true, true],
  ['none, in the wizard', [], false, true, false],
  ['one', [vaccine], true, true, false],
  ['two', [vaccine, recovery], true, false, false],
])(
  'with %s record(s) the header offers add and the mark as the rules say',
  (_n, docs, profilePage, add, mark) => {
    show(docs, { profilePage });
    expect(!!screen.queryByTestId('covid-docs-add')).toBe(add);
    expect(!!screen.queryByTestId('covid-docs-exclamation')).toBe(mark);
  },
);

it('rows show the short shot name and the stored date; a verified record opens the viewer', async () => {
  const { navigate } = show([vaccine, recovery], { profilePage: true });
  expect(screen.getByTestId('covid-doc-shot-31')).toHaveTextContent('Last shot: 2nd');
  expect(screen.getByTestId('covid-doc-vaccinated-31')).toHaveTextContent(
    'Last vaccination date: 2023-10-12',
  );
  // The expiry day, 2022-09-01, is long past, yet the line keeps the ordinary detail colour
  // instead of turning red.
  expect(screen.getByTestId('covid-doc-expiry-32')).toHaveStyle({ color: '#77849E' });
  await press('covid-doc-view-32');
  await press('covid-doc-download-32');
  // Both buttons open the same screen with the same picture; only the verified flag differs, being
  // false for a download because the section passes downloadVerified: false.
  expect(navigate.mock.calls).toEqual([
    [
      'ViewAndDownloadDocument',
      { title: 'COVID-19 recovery record', image: [{ uri: url(32) }], verified: true },
    ],
    [
      'ViewAndDownloadDocument',
      { title: 'COVID-19 recovery record', image: [{ uri: url(32) }], verified: false },
    ],
  ]);
});

// Saves three times: with nothing chosen, which reports the missing kind; with kind and picture,
// which reports the missing shot and date; then complete. The picked 3 travels as a number inside
// the JSON but reaches the store as the string '3'.
it('a new vaccination record sends its shot as JSON and no dates, and stores the shot count', async () => {
  const { store, setUploadDoc } = show([]);
  await press('covid-docs-add');
  await save();
  expect(errorText('documentType')).toBe('Please select document.');
  await pick('documentType', 'covid19_vaccine');
  await pickPhoto();
  await save();
  expect(errorText('shotType')).toBe('Please select last shot');
  expect(errorText('lastVaccinationDate')).toBe('Please input last vaccination date');
  await pick('shotType', '3');
  expect(screen.getByTestId('field-shotType')).toHaveTextContent('3rd shot');
  await pickDate('lastVaccinationDate', '2024-04-05');
  await save();
  expect(sent(post)).toEqual([
    ['type', 'covid19_vaccine'],
    ['image', 'file'],
    ['caregiver_id', '7'],
    ['covidShotInfo', '{"shotType":3,"lastVaccinationDate":"2024-04-05"}'],
  ]);
  expect(store.getState().account.user).toMatchObject({ covid_shots: '3' });
  expect(setUploadDoc).toHaveBeenCalledWith(false, true);
});

// The status is set to pending because a verified row has no edit button. Only the expiry date is
// changed, so the picture goes out as its existing address and the infection date as it was. The
// body is the second argument of the update call, hence sent(put, 1).
it('an edited recovery record sends its two dates and no shot', async () => {
  show([{ ...recovery, status: 'pending' }]);
  await press('covid-doc-edit-32');
  await pickDate('expireDate', '2022-10-01');
  await save();
  expect(put.mock.calls[0][0]).toBe(32);
  expect(sent(put, 1)).toEqual([
    ['type', 'health_recovery'],
    ['image', url(32)],
    ['caregiver_id', '7'],
    ['infection_date', '2022-03-01'],
    ['expiry_date', '2022-10-01'],
  ]);
});

// Switches to the other kind and back again. The shot field then shows its placeholder 'Last shot'
// instead of '2nd shot', which proves the value was cleared and not merely hidden.
it('a kind change drops the other kind’s details and keeps the picture', async () => {
  show([vaccine]);
  await press('covid-doc-edit-31');
  expect(screen.getByTestId('field-shotType')).toHaveTextContent('2nd shot');
  await pick('documentType', 'health_recovery');
  await pick('documentType', 'covid19_vaccine');
  expect(screen.getByTestId('field-shotType')).toHaveTextContent('Last shot');
  expect(
    within(screen.getByTestId('picture-documentImage')).getByTestId('upload-tile'),
  ).toBeTruthy();
});

it('save is disabled while the overlay is on', async () => {
  const { store } = show([]);
  await press('covid-docs-add');
  expect(screen.getByTestId('full-sheet-primary')).toBeEnabled();
  // Wrapped in act so that the re-render caused by the store change is finished before the button
  // is checked.
  act(() => {
    store.dispatch(setLoading(true));
  });
  expect(screen.getByTestId('full-sheet-primary')).toBeDisabled();
});

// With showContent false the list is absent but the sheet still opens, since uploadDoc is true. No
// kind is picked in the test because docToUpload supplies it, and the existing vaccine record does
// not turn the save into an update.
it('hosted by job details it opens on the needed kind and always adds', async () => {
  const { setUploadDoc } = show([vaccine], {
    showContent: false,
    uploadDoc: true,
    docToUpload: 'health_recovery',
  });
  expect(screen.queryByTestId('covid-documents')).toBeNull();
  await pickPhoto();
  await pickDate('infectionDate', '2024-01-01');
  await pickDate('expireDate', '2024-07-01');
  await save();
  expect(post).toHaveBeenCalledTimes(1);
  expect(put).not.toHaveBeenCalled();
  expect(setUploadDoc).toHaveBeenCalledWith(false, true);
});
