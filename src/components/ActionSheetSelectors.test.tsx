/*
 * Drives the language sheet through its check boxes and its two header buttons, and compares
 * everything it reports with one expected list. The `show` helper opens the sheet with five
 * languages and one earlier choice, and logs both callbacks to the same array, so their order is
 * tested along with their arguments. The last test renders without the helper because it has to
 * close and reopen the same instance.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ActionSheetSelectors from './ActionSheetSelectors';

const yue = { id: 1, code: 'yue', name: 'Cantonese' };
const en = { id: 2, code: 'en', name: 'English' };
/**
 * The one language here whose code is not offered, so it must be filtered out.
 */
const fr = { id: 3, code: 'fr', name: 'French' };
const mandarin = { id: 4, code: 'mandarin', name: 'Mandarin' };
const teochew = { id: 5, code: 'teochew_dialect', name: 'Teochew' };

/**
 * The earlier entry holds a copy of `en`, not the same object, so its box is ticked only if
 * languages are compared by name. Its id 9 shows later whether the entry was kept or rebuilt.
 */
function show(prev = [{ id: 9, language: { ...en } }]) {
  const calls: unknown[] = [];
  const utils = render(
    <ActionSheetSelectors
      isOpen
      heading="Language"
      langList={[fr, teochew, yue, en, mandarin]}
      prev={prev}
      onClose={() => calls.push('close')}
      onChange={(list) => calls.push(list)}
    />,
  );
  return { ...utils, calls };
}

const checked = (code: string) =>
  screen.getByTestId(`language-${code}`).props.accessibilityState.checked;

it('offers only the four spoken languages, in list order, and starts from the previous entries by name', () => {
  show();
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
    'Teochew',
    'Cantonese',
    'English',
    'Mandarin',
  ]);
  expect(screen.queryByText('French')).toBeNull();
  expect(['teochew_dialect', 'yue', 'en', 'mandarin'].map(checked)).toEqual([
    false,
    false,
    true,
    false,
  ]);
});

it('confirm closes and then hands on the kept entries as they were and new ones as bare language entries', () => {
  const { calls } = show();
  fireEvent.press(screen.getByTestId('language-yue'));
  fireEvent.press(screen.getByTestId('language-mandarin'));
  // The second press takes Mandarin out again, so it must be missing from the result.
  fireEvent.press(screen.getByTestId('language-mandarin'));
  fireEvent.press(screen.getByTestId('language-sheet-confirm'));
  // English keeps its id because the old entry is passed on; Cantonese is appended after it
  // without one.
  expect(calls).toEqual(['close', [{ id: 9, language: en }, { language: yue }]]);
});

it('a tap on a chosen box removes it; cancel closes without handing anything on', () => {
  const { calls } = show();
  fireEvent.press(screen.getByTestId('language-en'));
  expect(checked('en')).toBe(false);
  fireEvent.press(screen.getByTestId('language-sheet-cancel'));
  expect(calls).toEqual(['close']);
});

it('a reopening after cancel starts again from the previous entries', () => {
  const prev = [{ language: en }];
  const props = {
    heading: 'Language',
    langList: [yue, en],
    prev,
    onClose: jest.fn(),
    onChange: jest.fn(),
  };
  const { rerender } = render(<ActionSheetSelectors isOpen {...props} />);
  fireEvent.press(screen.getByTestId('language-yue'));
  // Rerendering keeps the component mounted, so the Cantonese tick would survive in its state if
  // reopening did not reset it.
  rerender(<ActionSheetSelectors isOpen={false} {...props} />);
  rerender(<ActionSheetSelectors isOpen {...props} />);
  expect([checked('yue'), checked('en')]).toEqual([false, true]);
});
