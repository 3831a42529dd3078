/*
 * Exercises the photo field from the choice sheet to the caller's setter, with the picker, the
 * analytics and the upload call replaced by recording fakes. A case queues picker results with
 * `imagePickerFake.setNext`, presses its way to a choice, moves the fake clock past the picker
 * delay and then reads what was recorded. `Form` feeds the setter's value back into the component,
 * so that storing and removing show in the tile. Button mode has its own block, because there the
 * picture is sent instead of stored.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UpoladDocument } from '../api/scheduleApi';
import { imagePickerFake } from '../services/imagePickerFake';
import type { PickedImage } from '../services/imagePickerTypes';
import { recordedAnalytics } from '../services/recordedCalls';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import { imagePicker, PICKER_DELAY_MS, SingleImgUploader } from './SingleImgUploader';

// Jest hoists this call above the imports, so the `UpoladDocument` imported above is already the
// mock function, and the cast below merely gives it the mock's type.
jest.mock('../api/scheduleApi', () => ({ UpoladDocument: jest.fn() }));
const upload = UpoladDocument as jest.MockedFunction<typeof UpoladDocument>;

/**
 * The default picture passes the upload check: a JPEG of 2 * 1024 * 1024 = 2097152 in size. Cases
 * override just the field they are about, and each call builds a new object, so comparisons are by
 * value.
 */
const photo = (over: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///cache/cert.jpg',
  type: 'image/jpeg',
  name: 'file:///cache/cert.jpg',
  size: 2 * 1024 * 1024,
  base64: 'AAAA',
  ...over,
});

/**
 * Names of the logged events in the order they were recorded; other kinds of analytics calls are
 * filtered out.
 */
const events = () =>
  recordedAnalytics.filter((c) => c.kind === 'event').map((c) => (c as { name: string }).name);

const signedIn = { app: { isLoggedIn: true } };
const signedOut = { app: { isLoggedIn: false } };

beforeEach(() => {
  // The picker opens after a timed wait, so the clock has to be fake before a component is
  // rendered and real again after each case.
  jest.useFakeTimers();
  imagePickerFake.reset();
  // Emptied in place, because the recording code and this test share the one array.
  recordedAnalytics.length = 0;
  // A reset drops the mocked result as well as the recorded calls, so one case's upload answer
  // cannot reach the next.
  upload.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Chooses an entry of the choice sheet and lets the wait and the pick run. */
async function choose(index: number, waitMs = PICKER_DELAY_MS) {
  fireEvent.press(screen.getByTestId(`upload-choice-option-${index}`));
  // The async form of advancing lets promise callbacks run along with the timers, so the pick, the
  // check and the setter have their turn; `act` then applies the state updates before the case
  // goes on.
  await act(() => jest.advanceTimersByTimeAsync(waitMs));
}

/** A form that keeps the field in state, as a caller's form does. */
function Form({
  initial,
  indexKey,
  onSet,
}: {
  initial?: unknown;
  indexKey?: number;
  onSet?: (...args: unknown[]) => void;
}) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <SingleImgUploader
      values={{ cert: value }}
      propKey="cert"
      indexKey={indexKey}
      setFieldValue={(...args: unknown[]) => {
        onSet?.(...args);
        // Picks the value out of the two argument orders: `('cert', photo)` without an index gives
        // `args[1]`, and `(photo, 0, 'cert')` with one gives `args[0]`.
        setValue(indexKey === undefined ? args[1] : args[0]);
      }}
    />
  );
}

describe('imagePicker', () => {
  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ])('%i opens the %s asking for Base64', async (index, source) => {
    imagePickerFake.setNext(photo());
    await expect(imagePicker(index)).resolves.toEqual(photo());
    expect(imagePickerFake.calls).toEqual([{ source, options: { base64: true } }]);
  });

  // Index 2 is the sheet's cancel entry, and it has to return before the picker service is
  // reached.
  it('any other choice opens nothing', async () => {
    await expect(imagePicker(2)).resolves.toBeUndefined();
    expect(imagePickerFake.calls).toEqual([]);
  });

  it('gives nothing when the user backs out or the picker fails', async () => {
    // Two outcomes are queued, one for each pick below: backing out for the camera, a failure for
    // the gallery. Both must come out as undefined and not as a rejection.
    imagePickerFake.setNext(null, new Error('camera unavailable'));
    await expect(imagePicker(0)).resolves.toBeUndefined();
    await expect(imagePicker(1)).resolves.toBeUndefined();
  });
});

it('shows a stored address or a picked image in the tile', () => {
  const { rerender } = renderWithProviders(
    <SingleImgUploader values={{ cert: 'https://files.example/cert.png' }} propKey="cert" />,
  );
  expect(screen.getByTestId('upload-picture-image')).toHaveProp('source', {
    uri: 'https://files.example/cert.png',
  });
  // The same field may hold a plain address or a picked object; for the object, its `uri` is what
  // the tile shows.
  rerender(<SingleImgUploader values={{ cert: photo() }} propKey="cert" />);
  expect(screen.getByTestId('upload-picture-image')).toHaveProp('source', { uri: photo().uri });
  rerender(<SingleImgUploader values={{ cert: '' }} propKey="cert" />);
  expect(screen.getByTestId('upload-add')).toBeTruthy();
});

it('the add box opens the choice sheet, logs its event and tells the index and id', () => {
  const setCurrentIndex = jest.fn();
  const setCertificateId = jest.fn();
  renderWithProviders(
    <SingleImgUploader
      values={{}}
      propKey="cert"
      indexKey={3}
      id={42}
      analytics="profile_cert_upload"
      setCurrentIndex={setCurrentIndex}
      setCertificateId={setCertificateId}
    />,
  );
  // The sheet must be absent before the press, or finding its texts afterwards would prove
  // nothing.
  expect(screen.queryByTestId('upload-choice')).toBeNull();
  fireEvent.press(screen.getByTestId('upload-add'));
  expect(screen.getByText(t('takePhoto'))).toBeTruthy();
  expect(screen.getByText(t('photoGallery'))).toBeTruthy();
  expect(screen.getByText(t('cancel'))).toHaveStyle({ color: '#ED5047', fontSize: 18 });
  expect(events()).toEqual(['profile_cert_upload']);
  expect(setCurrentIndex).toHaveBeenCalledWith(3);
  expect(setCertificateId).toHaveBeenCalledWith(42);
});

it('opens the camera 500 ms after the choice, not at once', async () => {
  imagePickerFake.setNext(photo());
  renderWithProviders(<Form />, { preloadedState: signedIn });
  fireEvent.press(screen.getByTestId('upload-add'));
  // Stops one millisecond short of the delay, at 499 of 500: the sheet has already closed but the
  // picker has not been called. The single millisecond added below is what opens the camera.
  await choose(0, PICKER_DELAY_MS - 1);
  expect(screen.queryByTestId('upload-choice')).toBeNull();
  expect(imagePickerFake.calls).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(imagePickerFake.calls).toEqual([{ source: 'camera', options: { base64: true } }]);
  expect(screen.getByTestId('upload-picture-image')).toHaveProp('source', { uri: photo().uri });
});

// Guards against a plain truthiness test on `indexKey`, which would treat the first list entry as
// having no index and call the setter as `(propKey, value)`.
it('index 0 counts: picking and removing use the list form of the setter', async () => {
  const onSet = jest.fn();
  imagePickerFake.setNext(photo());
  renderWithProviders(<Form indexKey={0} onSet={onSet} />, { preloadedState: signedIn });
  fireEvent.press(screen.getByTestId('upload-add'));
  await choose(1);
  expect(onSet).toHaveBeenLastCalledWith(photo(), 0, 'cert');
  fireEvent.press(screen.getByTestId('upload-remove'));
  expect(onSet).toHaveBeenLastCalledWith(null, 0, 'cert');
  expect(screen.getByTestId('upload-add')).toBeTruthy();
});

it('cancel leaves the field as it was, also after a removal; a new pick shows again', async () => {
  const onSet = jest.fn();
  renderWithProviders(<Form initial="https://files.example/old.png" onSet={onSet} />, {
    preloadedState: signedIn,
  });
  fireEvent.press(screen.getByTestId('upload-remove'));
  expect(onSet).toHaveBeenCalledWith('cert', null);
  fireEvent.press(screen.getByTestId('upload-add'));
  await choose(2);
  expect(imagePickerFake.calls).toHaveLength(0);
  // The one call is the removal's; choosing cancel must not add a second.
  expect(onSet).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('upload-add')).toBeTruthy();

  // The earlier removal left the tile hidden by local state, so this part proves that storing a
  // new picture lifts that as well as changing the value.
  imagePickerFake.setNext(photo({ uri: 'file:///cache/new.jpg' }));
  fireEvent.press(screen.getByTestId('upload-add'));
  await choose(0);
  expect(screen.getByTestId('upload-picture-image')).toHaveProp('source', {
    uri: 'file:///cache/new.jpg',
  });
});

it('a picture refused by the upload check is not stored and shows the refusal', async () => {
  const onSet = jest.fn();
  // Both pictures come back from the picker properly and fail the check afterwards: the first for
  // its size, 11 * 1024 * 1024, the second for its type.
  imagePickerFake.setNext(photo({ size: 11 * 1024 * 1024 }), photo({ type: 'application/pdf' }));
  const { store } = renderWithProviders(<Form onSet={onSet} />, { preloadedState: signedIn });
  fireEvent.press(screen.getByTestId('upload-add'));
  await choose(0);
  expect(store.getState().app.alert).toMatchObject({ isAlertError: true });
  fireEvent.press(screen.getByTestId('upload-add'));
  await choose(1);
  expect(onSet).not.toHaveBeenCalled();
  expect(screen.getByTestId('upload-add')).toBeTruthy();
});

// The onboarding event belongs to signed-out users alone, and `indexKey` is left out because the
// indexed path does not log it.
it.each([
  ['signed out', ['onboarding_cert_certAdd_upload'], signedOut],
  ['signed in', [], signedIn],
])(
  '%s, a picture chosen without an index logs %j before it is stored',
  async (_n, logged, state) => {
    const onImgUpdate = jest.fn();
    let atStore: string[] = [];
    imagePickerFake.setNext(photo());
    renderWithProviders(
      <SingleImgUploader
        values={{}}
        propKey="cert"
        setFieldValue={() => {
          // The events are copied at the moment the setter runs, so an event logged after storing
          // would be missing from the copy and fail the signed-out case.
          atStore = events();
        }}
        onImgUpdate={onImgUpdate}
      />,
      { preloadedState: state },
    );
    fireEvent.press(screen.getByTestId('upload-add'));
    await choose(0);
    expect(atStore).toEqual(logged);
    expect(onImgUpdate).toHaveBeenCalledTimes(1);
  },
);

// An `analytics` name is passed on purpose: the add box would log it, the re-upload button must
// not.
it('the re-upload button tells the index and opens the sheet without logging', () => {
  const setCurrentIndex = jest.fn();
  renderWithProviders(
    <SingleImgUploader
      values={{ cert: 'https://files.example/cert.png' }}
      propKey="cert"
      indexKey={1}
      analytics="profile_cert_upload"
      showReuploadBtn
      setCurrentIndex={setCurrentIndex}
    />,
  );
  fireEvent.press(screen.getByTestId('upload-reupload'));
  expect(setCurrentIndex).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('upload-choice')).toBeTruthy();
  expect(events()).toEqual([]);
});

// No image load event is fired here, so the spinner can come from `isLoading` alone.
it('the spinner covers the tile while the caller is busy', () => {
  renderWithProviders(
    <SingleImgUploader
      values={{ cert: 'https://files.example/cert.png' }}
      propKey="cert"
      isLoading
    />,
  );
  expect(screen.getByTestId('upload-spinner')).toBeTruthy();
});

describe('button mode', () => {
  const renderButton = () => {
    // Both handlers write to one list, which lets a case check their order and not just that they
    // ran.
    const calls: string[] = [];
    renderWithProviders(
      <SingleImgUploader
        imageUploadBtn
        upload={UpoladDocument}
        id={77}
        analytics="schedule_cancel_upload"
        setIsLoadComponent={(v) => calls.push(`load:${v}`)}
        setSuccessActionSheet={(v) => calls.push(`sheet:${v}`)}
      />,
    );
    return calls;
  };

  it('uploads the picture with the request id; success reloads, then shows the sheet', async () => {
    upload.mockResolvedValue({ status: 200, headers: {}, data: { status: 'success' } });
    imagePickerFake.setNext(photo());
    const calls = renderButton();
    fireEvent.press(screen.getByText(t('schedule.cancelShift.upload_supporting_document_title')));
    expect(events()).toEqual(['schedule_cancel_upload']);
    await choose(0);
    expect(upload).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the form itself. The numeric id 77 reads back as the
    // text '77'.
    const form = upload.mock.calls[0][0];
    expect(form.get('id')).toBe('77');
    expect(form.has('file')).toBe(true);
    expect(calls).toEqual(['load:true', 'sheet:true']);
  });

  // Failure comes in two shapes: an answer with HTTP status 200 whose body says 'failed', and a
  // rejected request. Each row holds a function, since the table is built before `beforeEach`
  // resets the mock; a result set that early would be wiped.
  it.each([
    [
      'a failed status',
      () => upload.mockResolvedValue({ status: 200, headers: {}, data: { status: 'failed' } }),
    ],
    ['a failed request', () => upload.mockRejectedValue(new Error('500'))],
  ])('%s triggers neither handler', async (_n, arrange) => {
    arrange();
    imagePickerFake.setNext(photo());
    const calls = renderButton();
    fireEvent.press(screen.getByTestId('upload-button'));
    await choose(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // Backing out of the picker ends the chain before a form is built.
  it('sends nothing when no picture comes back', async () => {
    imagePickerFake.setNext(null);
    renderButton();
    fireEvent.press(screen.getByTestId('upload-button'));
    await choose(0);
    expect(upload).not.toHaveBeenCalled();
  });
});
