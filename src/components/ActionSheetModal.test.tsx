/*
 * Renders the sheet with different sets of props and checks which parts appear and which callbacks
 * a press runs. The cases go from the closed sheet and the bare defaults through the picture, the
 * buttons and the header variant to closing and the divider. Tests about call order share one log
 * that tracked mock handlers write to, so it has to be empty when a test starts. Parts are mostly
 * looked up by test id, which makes those ids part of what the component must keep.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../translations/i18n';
import ActionSheetModal from './ActionSheetModal';
import Paragraph from './Paragraph';

/**
 * Shared log of handler names; `track` makes a mock that appends its name here when called, so the
 * relative order of different handlers can be compared as one array.
 */
const order: string[] = [];
const track = (name: string) => jest.fn(() => order.push(name));

beforeEach(() => {
  // Emptied in place because the tracked mocks push to this same array; entries left by an earlier
  // test would break an exact comparison.
  order.length = 0;
});

it('draws nothing while closed', () => {
  render(<ActionSheetModal isOpen={false} title="Done" />);
  expect(screen.queryByText('Done')).toBeNull();
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

it('with only the basics shows the check picture, title, description and an untitled primary button', () => {
  const primary = jest.fn();
  render(
    <ActionSheetModal
      isOpen
      title="Applied"
      description="We will tell you"
      handlePrimaryBtnClick={primary}
    />,
  );
  expect(screen.getByTestId('action-sheet-check')).toBeTruthy();
  expect(screen.getByText('Applied')).toHaveStyle({
    fontSize: 18,
    fontWeight: '700',
    color: '#2A3345',
  });
  expect(screen.getByText('We will tell you')).toBeTruthy();
  const button = screen.getByTestId('action-sheet-primary');
  // `primaryBtn` defaults to true while its text has no default, so the button is there with an
  // empty accessible name.
  expect(button).toHaveAccessibleName('');
  fireEvent.press(button);
  expect(primary).toHaveBeenCalledTimes(1);
  // These three depend on their text being non-empty, unlike the primary button.
  for (const id of [
    'action-sheet-secondary',
    'action-sheet-bottom',
    'action-sheet-second-bottom',
  ]) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

// The last column is the test id of the expected picture, or null when no picture should be drawn.
it.each([
  [
    'titleIcon wins over isCheck',
    { titleIcon: { uri: 'x.png' }, isCheck: true },
    'action-sheet-icon',
  ],
  ['no picture with isCheck false and no titleIcon', { isCheck: false }, null],
])('%s', (_name, props, shown) => {
  render(<ActionSheetModal isOpen title="T" {...props} />);
  // Holds for both rows: in the first the given icon takes the place of the check, in the second
  // `isCheck` is off.
  expect(screen.queryByTestId('action-sheet-check')).toBeNull();
  if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
  else expect(screen.queryByTestId('action-sheet-icon')).toBeNull();
});

it('with primaryBtn false and no button texts shows no button at all', () => {
  render(
    <ActionSheetModal
      isOpen
      title="Saved"
      primaryBtn={false}
      secondaryBtnTxt=""
      bottomBtnText=""
    />,
  );
  // Without onClose not even the backdrop is a control.
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('header variant hides title and description but keeps heading, content and custom content', () => {
  const custom = jest.fn(() => <Paragraph>custom view</Paragraph>);
  render(
    <ActionSheetModal
      isOpen
      topHeader
      topHeaderTitle="Choose dates"
      showCloseInHeader
      title="hidden title"
      description="hidden text"
      titleHeading="Heading"
      content={<Paragraph>own content</Paragraph>}
      customContent={custom}
      primaryBtn={false}
    />,
  );
  expect(screen.getByText('Choose dates')).toBeTruthy();
  expect(screen.queryByText('hidden title')).toBeNull();
  expect(screen.queryByText('hidden text')).toBeNull();
  expect(screen.getByText('Heading')).toBeTruthy();
  expect(screen.getByText('own content')).toBeTruthy();
  expect(screen.getByText('custom view')).toBeTruthy();
  // The function runs during render, so its call count follows the number of renders; only the
  // fact that it ran is checked.
  expect(custom).toHaveBeenCalled();
});

it('primary and secondary call their handler then onClose; text buttons never close', () => {
  const onClose = track('close');
  render(
    <ActionSheetModal
      isOpen
      onClose={onClose}
      title="T"
      primaryBtnText="OK"
      handlePrimaryBtnClick={track('primary')}
      secondaryBtnTxt="Again"
      handleSecondaryBtnClick={track('secondary')}
      bottomBtnText="Later"
      handleBottomBtnClick={track('bottom')}
      secondBottomBtnTxt="Never"
      handleSecondBottomBtnClick={track('second')}
    />,
  );
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(screen.getByText('Again'));
  fireEvent.press(screen.getByText('Later'));
  fireEvent.press(screen.getByText('Never'));
  // Four presses leave six entries: the first two add a "close" after their own name, the last two
  // add their name alone.
  expect(order).toEqual(['primary', 'close', 'secondary', 'close', 'bottom', 'second']);
});

it('the close pictures and a dismissal call onClose, all labelled close; without onClose there is no dismissal', () => {
  const onClose = jest.fn();
  const { rerender } = render(
    <ActionSheetModal isOpen onClose={onClose} showClose topHeader showCloseInHeader />,
  );
  // The mock does not change `isOpen`, so the sheet stays up and all three ways of closing can be
  // pressed in a row.
  fireEvent.press(screen.getByTestId('action-sheet-close'));
  fireEvent.press(screen.getByTestId('action-sheet-header-close'));
  fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(3);
  expect(screen.getAllByLabelText(t('close'))).toHaveLength(3);
  // The new props drop `onClose` together with the flags for both close pictures, so neither a
  // backdrop control nor a close label may remain.
  rerender(<ActionSheetModal isOpen title="stays" primaryBtn={false} />);
  expect(screen.queryByTestId('action-sheet-backdrop')).toBeNull();
  expect(screen.queryByLabelText(t('close'))).toBeNull();
});

it('the header divider shows unless isShowHeaderLine is false', () => {
  const { rerender } = render(<ActionSheetModal isOpen topHeader topHeaderTitle="H" />);
  // Two steps up from the title text lead to the row that carries the divider; wrapping the title
  // in another view would break this lookup.
  expect(screen.getByText('H').parent?.parent).toHaveStyle({
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8EF',
  });
  rerender(<ActionSheetModal isOpen topHeader topHeaderTitle="H" isShowHeaderLine={false} />);
  expect(screen.getByText('H').parent?.parent).not.toHaveStyle({ borderBottomWidth: 1 });
});
