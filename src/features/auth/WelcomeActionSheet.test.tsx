/*
 * Renders the welcome sheet inside the app's providers and checks it from outside: the state of
 * the three step cards, the place of the two buttons and the Android status bar colour. Base props
 * are overlaid per test and come with fresh mock handlers. The cards are boiled down to short
 * strings, so a whole sheet compares as one array. The platform override and the spies outlive a
 * test unless they are undone, which happens after each one.
 */
import React from 'react';
import { Modal, StatusBar, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { colors } from '../../components/theme';
import { setPlatformForTests } from '../../services/platform';
import { renderWithProviders } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import WelcomeActionSheet, { type WelcomeActionSheetProps } from './WelcomeActionSheet';

const GREEN = colors.mainBrandColor;
const GREY = '#E5E8EF';
/**
 * Written out rather than read from the theme, so a change of the theme's highlight colour makes
 * the card tests fail.
 */
const HIGHLIGHT = '#E6F8F3';

afterEach(() => {
  setPlatformForTests(null);
  jest.restoreAllMocks();
});

const base: WelcomeActionSheetProps = {
  isOpen: true,
  title: 'Welcome',
  description: 'Three steps',
  activeStep: 1,
  completedSteps: 0,
  btnText: 'Start now',
};

/**
 * The props come last in the spread, so a test may replace a handler too; the mock returned here
 * would then receive no calls.
 */
function show(props: Partial<WelcomeActionSheetProps> = {}) {
  const handlers = { handleNext: jest.fn(), onClose: jest.fn(), handleBottomBtnClick: jest.fn() };
  const utils = renderWithProviders(<WelcomeActionSheet {...base} {...handlers} {...props} />);
  return { ...utils, ...handlers };
}

/** Each card as "done", or its badge colour, with a star when highlighted. */
const cards = () =>
  [1, 2, 3].map((n) => {
    const card = screen.getByTestId(`welcome-step-${n}`);
    // A card's style is an array that may hold a false entry. Flattening merges it, and the
    // highlight wins over the card's white because it stands later.
    const highlighted = StyleSheet.flatten(card.props.style).backgroundColor === HIGHLIGHT;
    // The query form gives null for a done card, which has a tick in place of its badge; the get
    // form would throw.
    const badge = screen.queryByTestId(`welcome-step-${n}-badge`);
    const mark = badge ? StyleSheet.flatten(badge.props.style).backgroundColor : 'done';
    return highlighted ? `${mark}*` : mark;
  });

describe('sign-up guide sheet', () => {
  // Traced for the second row: completedSteps 1 ticks card 1, activeStep 2 stars card 2, whose
  // empty signUpColor falls back to brand green, and card 3 takes bgColor.
  it.each([
    ['sign-up link: step 1, later steps grey', { signUpColor: GREY }, [`${GREEN}*`, GREY, GREY]],
    [
      'after sign-in: step 1 done, step 2 current',
      { activeStep: 2, completedSteps: 1, signUpColor: '', bgColor: GREY },
      ['done', `${GREEN}*`, GREY],
    ],
    [
      'wizard submitted: steps 1 and 2 done',
      { activeStep: 3, completedSteps: 2 },
      ['done', 'done', `${GREEN}*`],
    ],
    ['no colours given: brand green badges', {}, [`${GREEN}*`, GREEN, GREEN]],
  ] as const)('%s', (_name, props, expected) => {
    show(props);
    expect(cards()).toEqual(expected);
  });

  it('shows the picture, texts and step cards, and pins the primary button', () => {
    // A number is what requiring a bundled image yields in React Native, so 1 passes as a picture.
    const { handleNext, onClose } = show({ topImg: 1 });
    expect(screen.getByTestId('welcome-sheet-image')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText(t('signup.createProfile.step3_subtitle'))).toBeTruthy();
    expect(screen.getByTestId('guide-sheet-bar')).toBeTruthy();
    // No text button without its text.
    expect(screen.queryByTestId('guide-sheet-text-button')).toBeNull();
    expect(screen.queryByTestId('welcome-sheet-next')).toBeNull();

    fireEvent.press(screen.getByTestId('guide-sheet-primary'));
    expect(handleNext).toHaveBeenCalledTimes(1);
    // The sheet does not close itself: only the host does.
    expect(screen.getByTestId('welcome-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with bottom buttons on, puts both buttons in the body after the cards', () => {
    // Step 3 is current with two done, and the flag moves the buttons out of the pinned bar into
    // the body.
    const { handleNext, handleBottomBtnClick } = show({
      activeStep: 3,
      completedSteps: 2,
      showBottomBtns: true,
      bottomBtnText: 'View profile',
    });
    expect(screen.queryByTestId('guide-sheet-bar')).toBeNull();
    const parts = screen.getByTestId('welcome-sheet').children;
    const last = parts[parts.length - 1];
    // A rendered child may be a plain string, which within() does not accept; the throw also
    // narrows the type.
    if (typeof last === 'string') throw new Error('the body ends with text');
    expect(within(last).getByTestId('welcome-sheet-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-sheet-next'));
    fireEvent.press(screen.getByText('View profile'));
    expect(handleNext).toHaveBeenCalledTimes(1);
    expect(handleBottomBtnClick).toHaveBeenCalledTimes(1);
  });

  it('shows the text button under a pinned primary button when given its text', () => {
    const { handleBottomBtnClick } = show({ bottomBtnText: 'Later' });
    fireEvent.press(screen.getByTestId('guide-sheet-text-button'));
    expect(handleBottomBtnClick).toHaveBeenCalledTimes(1);
  });

  it('on Android turns the status bar grey while open and white when closed either way', () => {
    setPlatformForTests('android');
    const bar = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const { rerender, onClose } = show();
    expect(bar).toHaveBeenLastCalledWith('gray');

    // The back key: white first, then the host is told.
    bar.mockClear();
    // React Native raises this event for the Android back key, so firing it on the modal stands in
    // for the key press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(bar).toHaveBeenCalledWith('white');
    expect(onClose).toHaveBeenCalledTimes(1);

    // Clearing the calls keeps the white set by the back key from satisfying the check after the
    // host closes the sheet.
    bar.mockClear();
    rerender(<WelcomeActionSheet {...base} isOpen={false} />);
    expect(bar).toHaveBeenLastCalledWith('white');
  });

  it('leaves the status bar alone elsewhere', () => {
    setPlatformForTests('ios');
    const bar = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    show();
    expect(bar).not.toHaveBeenCalled();
  });
});
