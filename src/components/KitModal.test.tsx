/*
 * Mounts a small root, made of the loading overlay, a layer and the alert bar, and checks where
 * alerts and loading show once modal layers are open. Messages go in through the store, by
 * dispatch or by a refused upload, and the tests then search inside a given Modal and not the
 * whole screen, since the root has an overlay and a bar too. The later tests count bars across the
 * screen to prove there is a single one, and use fake timers to follow it as layers open and
 * close.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { imagePickerFake } from '../services/imagePickerFake';
import { setPlatformForTests } from '../services/platform';
import { setLoading, showAlert } from '../store/appSlice';
import { renderWithProviders } from '../test-utils/render';
import ActionSheetModal from './ActionSheetModal';
import BottomAlert from './BottomAlert';
import CodePicker from './codePicker/ActionSheetModal';
import FullScreenActionSheet from './FullScreenActionSheet';
import ImageViewer from './ImageViewer';
import ModalComponent from './ModalComponent';
import { PICKER_DELAY_MS, SingleImgUploader } from './SingleImgUploader';
import SpinnerComponent from './SpinnerComponent';

// The root draws its overlay under whatever modal layer is open; its alert bar gives way to the layer's.
const withRoot = (layer: React.ReactElement) => (
  <>
    <SpinnerComponent />
    {layer}
    <BottomAlert />
  </>
);

/**
 * Throws unless exactly one Modal is mounted, so it suits the tests with a single layer; stacked
 * layers are picked by index instead.
 */
const openLayer = () => within(screen.UNSAFE_getByType(Modal));

// Clears the platform set by the upload test, even if that test fails halfway, so the tests after
// it do not run as iOS.
afterEach(() => setPlatformForTests(null));

it.each([
  ['a bottom sheet', () => <ActionSheetModal isOpen title="Sheet" onClose={() => undefined} />],
  ['a centred dialog', () => <ModalComponent show title="Dialog" />],
  ['a full-height sheet', () => <FullScreenActionSheet isOpen title="Form" />],
  ['the code picker', () => <CodePicker isOpen data={['A']} />],
  ['the image viewer', () => <ImageViewer isOpen images={['file:///a.jpg']} onClose={() => {}} />],
])('alerts and the loading overlay show inside %s', (_, layer) => {
  const { store } = renderWithProviders(withRoot(layer()));
  act(() => {
    store.dispatch(showAlert({ alertText: 'Upload refused', isAlertError: true, duration: 5000 }));
    store.dispatch(setLoading(true));
  });
  expect(openLayer().getByText('Upload refused ')).toBeTruthy();
  // With "auto" the overlay takes touches itself, so the layer's controls beneath it cannot be
  // pressed while loading.
  expect(openLayer().getByTestId('loading-overlay')).toHaveProp('pointerEvents', 'auto');
});

it('an upload refusal inside an open form sheet shows in the sheet', async () => {
  jest.useFakeTimers();
  setPlatformForTests('ios');
  imagePickerFake.reset();
  // The size is 20 * 1024 * 1024 = 20,971,520 bytes, which the uploader is expected to refuse.
  imagePickerFake.setNext({
    uri: 'file:///cache/huge.jpg',
    name: 'huge.jpg',
    type: 'image/jpeg',
    size: 20 * 1024 * 1024,
  });
  const { store } = renderWithProviders(
    withRoot(
      <FullScreenActionSheet
        isOpen
        title="Certificate"
        content={() => (
          <SingleImgUploader values={{}} propKey="cert" setFieldValue={() => undefined} />
        )}
      />,
    ),
  );
  fireEvent.press(screen.getByTestId('upload-add'));
  fireEvent.press(screen.getByTestId('upload-choice-option-1'));
  // Moves past the uploader's delay before the picker. The async form also lets pending promises
  // settle between timers, so the refusal has reached the store before it is read below.
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
  // The form sheet wraps the uploader, so it comes first in tree order, whatever modals are
  // mounted inside it.
  const sheet = within(screen.UNSAFE_getAllByType(Modal)[0]);
  // The wording is taken from the store, so the test holds whatever the refusal says.
  const { alertText, isAlertShowing } = store.getState().app.alert;
  expect(isAlertShowing).toBe(true);
  expect(sheet.getByText(`${alertText} `)).toBeTruthy();
  jest.useRealTimers();
});

describe('the one alert bar', () => {
  // Hidden elements are counted too; otherwise a second bar that is mounted but hidden from
  // accessibility would go unnoticed.
  const bars = () => screen.queryAllByTestId('bottom-alert', { includeHiddenElements: true });
  // The index follows tree order: an outer layer comes before one nested in it, and an earlier
  // sibling before a later one.
  const inLayer = (modal: number) =>
    within(screen.UNSAFE_getAllByType(Modal)[modal]).queryAllByTestId('bottom-alert', {
      includeHiddenElements: true,
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves into an opened sheet and back, hiding at the message its own time', () => {
    const Page = ({ open }: { open: boolean }) =>
      withRoot(<ActionSheetModal isOpen={open} title="Sheet" onClose={() => undefined} />);
    const { store, rerender } = renderWithProviders(<Page open={false} />);
    act(() => {
      store.dispatch(showAlert({ alertText: 'Saved', duration: 3000 }));
    });
    expect(bars()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    rerender(<Page open />);
    expect(bars()).toHaveLength(1);
    expect(inLayer(0)).toHaveLength(1);
    expect(openLayer().getByText('Saved ')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    rerender(<Page open={false} />);
    expect(bars()).toHaveLength(1);
    expect(screen.getByText('Saved ')).toBeTruthy();
    // 1000 + 1000 + 999 = 2999 ms, one short of the message's 3000. A countdown restarted by the
    // last move would run until 5000, so the next millisecond proves that moving the bar leaves
    // its time alone.
    act(() => jest.advanceTimersByTime(999));
    expect(store.getState().app.alert.isAlertShowing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });

  it.each([
    [
      'a dialog opened inside a sheet',
      () => (
        <ActionSheetModal
          isOpen
          title="Sheet"
          content={<ModalComponent show title="Dialog" />}
          onClose={() => undefined}
        />
      ),
      1,
    ],
    [
      'the later of two sheets side by side',
      () => (
        <>
          <ActionSheetModal isOpen title="First" onClose={() => undefined} />
          <FullScreenActionSheet isOpen title="Second" />
        </>
      ),
      1,
    ],
  ])('with layers stacked, %s draws it', (_, layers, top) => {
    const { store } = renderWithProviders(withRoot(layers()));
    act(() => {
      store.dispatch(showAlert({ alertText: 'Refused', isAlertError: true, duration: 5000 }));
    });
    // A nested dialog also lies within layer 0, so a search there would find its bar as well. The
    // total of one, together with the one in the top layer, is what rules out a second bar below.
    expect(bars()).toHaveLength(1);
    expect(inLayer(top)).toHaveLength(1);
  });
});
