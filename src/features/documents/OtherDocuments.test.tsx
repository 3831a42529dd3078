// @timezones both
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { imagePickerFake } from '../../services/imagePickerFake';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { CaregiverDocument } from '../../records';
import {
  documentUrl as url,
  errorText,
  pickDate,
  pickPhoto as pickPicture,
  pickRow,
  press,
  saveSheet as save,
  sentParts as sent,
  settle,
} from '../../test-utils/documentForms';
import { renderWithProviders } from '../../test-utils/render';
import { dayText } from './documentRules';
import OtherDocuments, { type OtherDocumentsProps } from './OtherDocuments';

// Sheets, pickers and the form's checks take a while on a busy machine.
jest.setTimeout(30000);

/**
 * A day relative to today, in the text form the app itself uses, so the expiry cases do not go
 * stale. `setDate` rolls over month ends: the 25th of a 31-day month plus 20 gives the 14th of the
 * next.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayText(d);
};
// A data address, so the part goes out as a file as in the browser.
const photo = {
  uri: 'data:image/jpeg;base64,AAAA',
  type: 'image/jpeg',
  name: 'new.jpg',
  size: 1000,
};

let post: jest.SpyInstance;
let put: jest.SpyInstance;
let del: jest.SpyInstance;
beforeEach(() => {
  // Installed before anything is rendered, so timers started by the sheets and pickers are under
  // the test's control. The real ones come back after each test.
  jest.useFakeTimers();
  imagePickerFake.reset();
  recordedAnalytics.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The saved document comes back with id 90, which no test uses for its own documents, so finding
  // 90 in the store shows that the answer was stored.
  post = jest.spyOn(api, 'addOtherDocumentsAPI').mockResolvedValue({
    status: 200,
    data: { id: 90, type: 'health', status: 'pending' },
  } as never);
  // Echoes the id it was called with, so the answer belongs to whichever document the test edits.
  put = jest
    .spyOn(api, 'updateOtherDocumentAPI')
    .mockImplementation(
      async (id) => ({ status: 200, data: { id, type: 'health', status: 'pending' } }) as never,
    );
  // The delete answer has its status at the top level, while the add and update answers above also
  // carry the document under `data`. Refusals in the tests follow the same shapes.
  del = jest.spyOn(api, 'deleteOtherDocumentsAPI').mockResolvedValue({ status: 200 } as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `docs` feeds the component's prop and `stored` the Redux store; they are the same unless a test
 * passes both. The prop stays fixed for the whole test, so results of a save or delete are read
 * from the returned store and not from the rows.
 */
function show(
  docs: CaregiverDocument[],
  props: Partial<OtherDocumentsProps> = {},
  stored: CaregiverDocument[] = docs,
) {
  const navigate = jest.fn();
  const setUploadDoc = jest.fn();
  const view = renderWithProviders(
    <OtherDocuments
      id={7}
      otherDocuments={docs}
      navigation={{ navigate }}
      setUploadDoc={setUploadDoc}
      {...props}
    />,
    { preloadedState: { account: { user: { id: 7 }, otherDocuments: stored } } as never },
  );
  return { ...view, navigate, setUploadDoc };
}

const pickType = (type: string) => pickRow('documentType', type);
const pickPhoto = (slot: 'documentImage' | 'documentImageBack') => pickPicture(photo, slot);
/**
 * The recorded list also holds other kinds of calls, so both kind and name are matched.
 */
const eventsNamed = (name: string) =>
  recordedAnalytics.filter((c) => c.kind === 'event' && c.name === name) as {
    params: Record<string, unknown>;
  }[];

describe('rows', () => {
  // An expiry 20 days ahead is close enough to trigger the reminder. The pending BLS row beside it
  // is the contrast: it keeps its status and gets no re-upload button.
  it('a verified SCRC near expiry offers re-upload in place of its status, with its expiry in red', () => {
    show([
      { id: 1, type: 'scrc', status: 'verified', certificate: url(1), expiry_date: day(20) },
      { id: 2, type: 'bls', status: 'pending', certificate: url(2), issuance_date: '2024-01-05' },
    ]);
    expect(screen.getByTestId('other-doc-reupload-1')).toBeTruthy();
    expect(screen.queryByTestId('other-doc-status-1')).toBeNull();
    expect(screen.getByTestId('other-doc-expiry-1')).toHaveStyle({ color: '#ED5047' });
    expect(screen.getByTestId('other-doc-status-2')).toHaveTextContent('In review');
    expect(screen.getByTestId('other-doc-issuance-2')).toHaveTextContent('Issue date: 2024-01-05');
    expect(screen.queryByTestId('other-doc-reupload-2')).toBeNull();
  });

  // The pictures are checked in order, front first, since the viewer gets them as a list. The
  // missing form shows that a verified document leads to the viewer rather than to editing.
  it('a verified NTEC card opens the viewer on front then back, never the sheet', async () => {
    const { navigate } = show([
      {
        id: 3,
        type: 'NTEC_training_card',
        status: 'verified',
        certificate: url(3),
        certificate_back: url(4),
      },
    ]);
    await press('other-doc-view-3');
    expect(navigate).toHaveBeenCalledWith('ViewAndDownloadDocument', {
      title: 'NTEC training card',
      image: [{ uri: url(3) }, { uri: url(4) }],
      verified: true,
    });
    expect(screen.queryByTestId('other-document-form')).toBeNull();
  });

  it('a pending SCRC without an expiry date carries the exclamation mark', () => {
    show([{ id: 5, type: 'scrc', status: 'pending', certificate: url(5), expiry_date: null }]);
    expect(screen.getByTestId('other-doc-exclamation-5')).toBeTruthy();
  });
});

describe('adding', () => {
  // Follows one successful add from the press to the store: the request, the call to the host, the
  // closed sheet and the new document.
  it('saves a health report with its fields in order, and tells the host', async () => {
    const { setUploadDoc, store } = show([]);
    await press('other-docs-add');
    await pickType('health');
    await pickPhoto('documentImage');
    await pickDate('issueDate', '2025-02-03');
    await save();
    // The parts are compared as a list, so their order counts as well as their content. A picked
    // picture is shown as 'file', and the date not used by this type has no part at all.
    expect(sent(post)).toEqual([
      ['type', 'health'],
      ['image', 'file'],
      ['caregiver_id', '7'],
      ['isReUpload', 'false'],
      ['issuance_date', '2025-02-03'],
    ]);
    // The second argument marks that something was saved; closing without a save passes `false`
    // alone.
    expect(setUploadDoc).toHaveBeenCalledWith(false, true);
    expect(screen.queryByTestId('other-document-form')).toBeNull();
    expect(store.getState().account.otherDocuments.map((d) => d.id)).toEqual([90]);
  });

  // The back end's answer is the saved document; anything else saved nothing.
  it.each<[string, unknown, string]>([
    ['an empty JSON answer', null, 'The document was not saved. Please try again.'],
    ['an empty body', '', 'The document was not saved. Please try again.'],
    ['a refusal with its text', { status: 'failed', msg: 'File too large' }, 'File too large'],
  ])('%s keeps the sheet and its values, and says so', async (_name, answer, text) => {
    // Each of the three answers arrives with HTTP status 200, so it is the body, not the status
    // code, that has to tell a save from a refusal.
    post.mockResolvedValue({ status: 200, data: answer } as never);
    const { setUploadDoc, store } = show([]);
    await press('other-docs-add');
    await pickType('bls');
    await pickPhoto('documentImage');
    await save();
    // The request did go out, which shows that the sheet stayed open because of the answer and not
    // because the form's own checks stopped it.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('other-document-form')).toBeTruthy();
    expect(screen.getByTestId('field-documentType')).toHaveTextContent(
      'Basic Life Support (BLS) certificate',
    );
    expect(setUploadDoc).not.toHaveBeenCalled();
    expect(store.getState().account.otherDocuments).toEqual([]);
    // The refusal's own text is shown when there is one; the two empty answers fall back to the
    // general message.
    expect(store.getState().app.alert).toMatchObject({ alertText: text, isAlertError: true });
  });

  // Separates a type picked by hand from an SCRC the form is opened with, which is checked at
  // once. Here the message must wait for the save.
  it('an SCRC chosen in an empty form checks nothing until it is saved', async () => {
    show([]);
    await press('other-docs-add');
    await pickType('scrc');
    expect(errorText('expireDate')).toBeUndefined();
    await save();
    expect(errorText('expireDate')).toBe('Please input expiration date.');
  });

  // With no type chosen there are no type-specific fields to check, but the picture is still
  // required, hence two messages from one press.
  it('saving with no type shows both messages and sends nothing', async () => {
    show([]);
    await press('other-docs-add');
    await save();
    expect(errorText('documentType')).toBe('Please select document.');
    expect(errorText('documentImage')).toBe('Please select and upload the file.');
    expect(post).not.toHaveBeenCalled();
  });

  // Goes through three types in one form. The NTEC card uses both pictures and an issue date, the
  // health report still uses the issue date, and the SCRC uses an expiry date instead.
  it('a type change keeps the pictures and drops the dates the new type does not use', async () => {
    show([]);
    await press('other-docs-add');
    await pickType('NTEC_training_card');
    await pickPhoto('documentImage');
    await pickPhoto('documentImageBack');
    await pickDate('issueDate', '2025-01-10');
    await pickType('health');
    // Still there because both types use an issue date. The next change, to SCRC, drops it, and so
    // the request below has no `issuance_date` part.
    expect(screen.getByTestId('field-issueDate')).toHaveTextContent('2025-01-10');
    await pickType('scrc');
    await pickDate('expireDate', day(400));
    await save();
    // The back picture stayed in the form, so it goes along whatever the type.
    expect(sent(post)).toEqual([
      ['type', 'scrc'],
      ['image', 'file'],
      ['imageBack', 'file'],
      ['caregiver_id', '7'],
      ['isReUpload', 'false'],
      ['expiry_date', day(400)],
    ]);
  });
});

describe('editing, re-uploading and deleting', () => {
  // A complete document that passes the form's checks as it stands, so a test can save it without
  // filling anything in.
  const pendingHealth: CaregiverDocument = {
    id: 11,
    type: 'health',
    status: 'pending',
    certificate: url(11),
    issuance_date: '2024-06-01',
    caregiver_id: 7,
  };

  it('an edit goes to the document with the unchanged picture as its address', async () => {
    show([pendingHealth]);
    await press('other-doc-edit-11');
    await save();
    expect(put.mock.calls[0][0]).toBe(11);
    // The update call takes the id first and the body second, hence the 1. The untouched picture
    // goes as its address, where a newly picked one would read 'file'.
    expect(sent(put, 1)).toEqual([
      ['type', 'health'],
      ['image', url(11)],
      ['caregiver_id', '7'],
      ['isReUpload', 'false'],
      ['issuance_date', '2024-06-01'],
    ]);
  });

  // The refusal is handled unlike other failed saves: the sheet closes and the host is told, as
  // after a save, since trying again could not succeed. The warning tells the user why.
  it('a refusal because it was verified meanwhile closes the sheet with the warning and marks it', async () => {
    put.mockResolvedValue({ status: 200, data: { status: 'failed', reason: 'verified' } } as never);
    const { store, setUploadDoc } = show([pendingHealth]);
    await press('other-doc-edit-11');
    await save();
    expect(screen.queryByTestId('other-document-form')).toBeNull();
    expect(setUploadDoc).toHaveBeenCalledWith(false, true);
    expect(store.getState().app.alert).toMatchObject({
      alertText: 'This document has already been verified, so it can no longer be changed.',
      isWarning: true,
      duration: 5000,
    });
    // The answer held no document, just a reason, so the status in the store has to be set from
    // that reason.
    expect(store.getState().account.otherDocuments[0].status).toBe('verified');
  });

  // One press sends the request, with no question in between. The refusal then has to leave the
  // document in the store, although the sheet closes as it would after a real delete.
  it('delete acts at once; a verified refusal keeps the document with the warning', async () => {
    del.mockResolvedValue({ status: 'failed', reason: 'verified' } as never);
    const { store } = show([pendingHealth]);
    await press('other-doc-edit-11');
    await press('full-sheet-bottom');
    expect(del).toHaveBeenCalledWith(11);
    expect(screen.queryByTestId('other-document-form')).toBeNull();
    expect(store.getState().account.otherDocuments).toHaveLength(1);
    expect(store.getState().app.alert.isWarning).toBe(true);
  });

  // The date is filled in but lies two days back, so this covers the second half of the form's
  // check on opening; a missing date is the first half.
  it('a pending SCRC whose expiry has passed shows "Date is expired" as it opens', async () => {
    show([{ id: 12, type: 'scrc', status: 'pending', certificate: url(12), expiry_date: day(-2) }]);
    await press('other-doc-edit-12');
    expect(errorText('expireDate')).toBe('Date is expired');
  });

  // The stored document would still fill an ordinary edit. Here the picture slot shows its add
  // control and the expiry date has to be entered again, with only the type carried over.
  it('a re-upload starts empty on the fixed type, checks only when saved, and is flagged', async () => {
    show([
      { id: 13, type: 'scrc', status: 'verified', certificate: url(13), expiry_date: day(10) },
    ]);
    await press('other-doc-reupload-13');
    expect(screen.getByTestId('field-documentType')).toBeDisabled();
    expect(
      within(screen.getByTestId('picture-documentImage')).getByTestId('upload-add'),
    ).toBeTruthy();
    // Nothing is shown yet although the SCRC has no expiry date, because a re-upload skips the
    // check on opening.
    expect(errorText('expireDate')).toBeUndefined();
    await save();
    expect(errorText('expireDate')).toBe('Please input expiration date.');
    await pickPhoto('documentImage');
    await pickDate('expireDate', day(365));
    await save();
    // A re-upload replaces the existing document through the update call under its own id; the
    // body differs from an ordinary edit in `isReUpload` being 'true'.
    expect(put.mock.calls[0][0]).toBe(13);
    expect(sent(put, 1)).toEqual([
      ['type', 'scrc'],
      ['image', 'file'],
      ['caregiver_id', '7'],
      ['isReUpload', 'true'],
      ['expiry_date', day(365)],
    ]);
    // One event for the whole flow: the failed first save and the second one add no more.
    expect(eventsNamed('account_profile_reupload').map((e) => e.params)).toEqual([
      { certificate_id: null, caregiver_doc_id: 13 },
    ]);
  });
});

describe('hosted by job details', () => {
  // The host opens the sheet through its props, with no press in the test. The stored BLS document
  // shows that having documents does not turn this into an edit.
  it('shows no list, opens on the needed type with its errors, and always adds', async () => {
    const { setUploadDoc } = show(
      [{ id: 14, type: 'bls', status: 'pending', certificate: url(14) }],
      { showContent: false, uploadDoc: true, docToUpload: 'scrc' },
    );
    expect(screen.queryByTestId('other-documents')).toBeNull();
    // Lets the work started by opening finish, so the form has its type and has run its first
    // check before the fields are read.
    await settle();
    expect(screen.getByTestId('field-documentType')).toHaveTextContent(
      'Sexual Conviction Record Check (SCRC)',
    );
    expect(errorText('documentImage')).toBe('Please select and upload the file.');
    expect(errorText('expireDate')).toBe('Please input expiration date.');
    // The bottom button is the delete button, and a document still to be added has nothing to
    // delete.
    expect(screen.queryByTestId('full-sheet-bottom')).toBeNull();
    await pickPhoto('documentImage');
    await pickDate('expireDate', day(200));
    await save();
    expect(post).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
    expect(setUploadDoc).toHaveBeenCalledWith(false, true);
  });

  // The exact argument list matters: a lone `false` tells the host that the sheet closed, without
  // the `true` that follows a save.
  it('closing tells the host without a save', async () => {
    const { setUploadDoc } = show([], { showContent: false, uploadDoc: true, docToUpload: 'bls' });
    await press('full-sheet-close');
    expect(setUploadDoc).toHaveBeenCalledWith(false);
  });
});

// The component is given one document to list while the store holds two. The expected
// 'scrc,covid19_vaccine' can therefore come only from the store, in its order and joined by a
// comma.
it('the header event lists every stored type, COVID records included', async () => {
  const docs: CaregiverDocument[] = [
    { id: 1, type: 'scrc', status: 'pending' },
    { id: 2, type: 'covid19_vaccine', status: 'pending' },
  ];
  show([docs[0]], { analytics: 'account_profile_otherDoc', doCleverTap: true }, docs);
  await press('other-docs-add');
  expect(eventsNamed('account_profile_otherDoc').map((e) => e.params)).toEqual([
    { name: 'scrc,covid19_vaccine' },
  ]);
});
