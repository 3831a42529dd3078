/*
 * Renders the sheet with the app's providers and checks which rows and buttons each mix of flags
 * produces, which callbacks they reach, and how the sheet treats the status bar. Most tests use
 * the default platform; the last group switches to Android, where status bar calls are spied on
 * and an alert sent through the store must appear inside the sheet.
 */
import React from 'react';
import { Platform, StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../store/appSlice';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import FullScreenActionSheet from './FullScreenActionSheet';
import Paragraph from './Paragraph';

const body = () => <Paragraph>Form body</Paragraph>;
const render = (ui: React.ReactElement) => renderWithProviders(ui);

it('with defaults shows the title row, the body and the primary button; close calls onClose', () => {
  const onClose = jest.fn();
  const onPrimary = jest.fn();
  render(
    <FullScreenActionSheet
      isOpen
      onClose={onClose}
      title="Certificate"
      content={body}
      primaryBtnText="Submit"
      handlePrimaryBtnClick={onPrimary}
    />,
  );
  expect(screen.getByText('Certificate')).toBeTruthy();
  expect(screen.getByText('Form body')).toBeTruthy();
  fireEvent.press(screen.getByText('Submit'));
  expect(onPrimary).toHaveBeenCalledTimes(1);
  // The primary button runs its own handler only; closing after a submit is left to the caller.
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('full-sheet-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

type Layout = Record<string, boolean>;
// Each row gives the flags, then whether "Go" (primary), "Skip" (text button) and the pinned strip
// are expected. Both texts are always supplied, so a missing one is the work of the flags. The
// fixed row shows that fixedBtn is looked at before the three flags that would otherwise hide
// buttons.
it.each<[string, Layout, { primary: boolean; text: boolean; pinned?: boolean }]>([
  ['one button', {}, { primary: true, text: true }],
  [
    'isBottomBtn false keeps the text button',
    { isBottomBtn: false },
    { primary: false, text: true },
  ],
  ['primaryBtn false keeps the text button', { primaryBtn: false }, { primary: false, text: true }],
  ['isShowBtn false removes both', { isShowBtn: false }, { primary: false, text: false }],
  [
    'fixed shows the primary whatever the flags say',
    { fixedBtn: true, primaryBtn: false, isBottomBtn: false, isShowBtn: false },
    { primary: true, text: true },
  ],
  [
    'pinned shows the primary alone in the strip',
    { fixedBtn: true, proBottomBtn: true },
    { primary: true, text: false, pinned: true },
  ],
])('%s', (_name, flags, expected) => {
  render(
    <FullScreenActionSheet
      isOpen
      content={body}
      primaryBtnText="Go"
      bottomBtnText="Skip"
      {...flags}
    />,
  );
  expect(!!screen.queryByText('Go')).toBe(expected.primary);
  expect(!!screen.queryByText('Skip')).toBe(expected.text);
  expect(!!screen.queryByTestId('full-sheet-pinned')).toBe(!!expected.pinned);
  // The strip lies over the scroll area, so the content needs 90 of padding at its end for its
  // last lines to scroll clear of it.
  if (expected.pinned) {
    expect(screen.getByTestId('full-sheet-scroll')).toHaveProp(
      'contentContainerStyle',
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 90 })]),
    );
  }
});

// The texts and handler of the ordinary primary button are passed as well, to show that twoBtn
// overrides them.
it('twoBtn shows "previous" and "save" only, and btnDisabled disables only the right one', () => {
  const left = jest.fn();
  const right = jest.fn();
  const primary = jest.fn();
  render(
    <FullScreenActionSheet
      isOpen
      twoBtn
      btnDisabled
      primaryBtnText="ignored"
      handlePrimaryBtnClick={primary}
      leftBtnClick={left}
      rightBtnClick={right}
    />,
  );
  expect(screen.queryByText('ignored')).toBeNull();
  fireEvent.press(screen.getByText(t('signup.createProfile.previous')));
  fireEvent.press(screen.getByText(t('save')));
  expect(left).toHaveBeenCalledTimes(1);
  // The press on the disabled button must be swallowed, not merely drawn as disabled.
  expect(right).not.toHaveBeenCalled();
  expect(screen.getByTestId('full-sheet-right')).toBeDisabled();
  expect(screen.getByTestId('full-sheet-left')).not.toBeDisabled();
  expect(primary).not.toHaveBeenCalled();
});

it('with topHeader and showHeader both rows show, the header row first, with its buttons', () => {
  const leftBtn = jest.fn();
  const rightBtn = jest.fn();
  render(
    <FullScreenActionSheet
      isOpen
      topHeader
      topHeaderTitle="Notes"
      headerLeftBtnTxt="Cancel"
      handleHeaderLeftBtnClick={leftBtn}
      headerRightBtnTxt="Done"
      handleHeaderRightBtnClick={rightBtn}
      title="Title row"
    />,
  );
  // Results come in render order, so the list proves that the header row stands above the title
  // row.
  const headers = screen.getAllByRole('header').map((h) => h.props.children);
  expect(headers).toEqual(['Notes', 'Title row']);
  expect(screen.getByText('Done')).toHaveStyle({ color: '#00AF7C' });
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Done'));
  expect(leftBtn).toHaveBeenCalledTimes(1);
  expect(rightBtn).toHaveBeenCalledTimes(1);
});

// The backdrop depends on onClose, but the close picture depends on showClose, which is true by
// default, so it is still there.
it('without onClose offers no dismissal; the close picture is labelled close', () => {
  render(<FullScreenActionSheet isOpen title="Stays" />);
  expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  expect(screen.getByTestId('full-sheet-close')).toHaveProp('accessibilityLabel', t('close'));
});

describe('on Android', () => {
  let setBackgroundColor: jest.SpyInstance;
  beforeEach(() => {
    // Set before each render because the platform is read while the sheet runs; the spy keeps the
    // call from reaching the native status bar.
    jest.replaceProperty(Platform, 'OS', 'android');
    setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });

  it('turns the status bar grey while open and white when isOpen turns false', () => {
    const { rerender } = render(<FullScreenActionSheet isOpen title="A" />);
    expect(setBackgroundColor).toHaveBeenLastCalledWith('gray');
    // The sheet is closed by the caller here, without the close picture, so the colour has to
    // follow isOpen itself.
    rerender(<FullScreenActionSheet isOpen={false} title="A" />);
    expect(setBackgroundColor).toHaveBeenLastCalledWith('white');
  });

  it('the close picture turns the status bar white before calling onClose', () => {
    const order: string[] = [];
    setBackgroundColor.mockImplementation((c: string) => order.push(c));
    render(<FullScreenActionSheet isOpen title="A" onClose={() => order.push('onClose')} />);
    // Opening has already pushed a colour; emptying the list leaves just what the press causes.
    order.length = 0;
    fireEvent.press(screen.getByTestId('full-sheet-close'));
    expect(order).toEqual(['white', 'onClose']);
  });

  // getByText fails on two matches as well as on none, so the alert must be shown exactly once.
  it('draws its own bottom alert bar inside the sheet', () => {
    const { store } = render(<FullScreenActionSheet isOpen title="A" />);
    act(() => {
      store.dispatch(showAlert({ alertText: 'Saved', isAlertError: false, duration: 5000 }));
    });
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
