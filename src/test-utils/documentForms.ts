import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PICKER_DELAY_MS } from '../components/SingleImgUploader';
import { imagePickerFake } from '../services/imagePickerFake';
import type { PickedImage } from '../services/imagePickerTypes';

// Steps through a documents section's sheet under fake timers: the sheets,
// pickers and uploader wait on timers.

/** A stored document's picture address. */
export const documentUrl = (n: number) => `https://files.example.test/docs/${n}.jpg`;

export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Opens the picker of `field` and takes its row `row`. */
export const pickRow = async (field: string, row: string) => {
  await press(`field-${field}`);
  await press(`code-picker-row-${row}`);
};

/** Puts `photo` into the picture slot from the gallery. */
export const pickPhoto = async (photo: PickedImage, slot = 'documentImage') => {
  imagePickerFake.setNext(photo);
  const area = within(screen.getByTestId(`picture-${slot}`));
  fireEvent.press(area.getByTestId('upload-add'));
  fireEvent.press(area.getByTestId('upload-choice-option-1'));
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
};

/** Types `text` (YYYY-MM-DD) into the date picker of `field` and confirms it. */
export const pickDate = async (field: string, text: string) => {
  await press(`field-${field}`);
  const input = screen.UNSAFE_getByProps({ 'data-testid': 'date-time-input' });
  act(() => input.props.onChange({ target: { value: text } }));
  await press('date-time-confirm');
};

export const saveSheet = () => press('full-sheet-primary');

/** The parts of the first multipart body the spy was called with; files as "file". */
export const sentParts = (spy: jest.SpyInstance, arg = 0) =>
  [...(spy.mock.calls[0][arg] as FormData).entries()].map(([k, v]) =>
    typeof v === 'string' ? [k, v] : [k, 'file'],
  );

export const errorText = (field: string) => screen.queryByTestId(`error-${field}`)?.props.children;
