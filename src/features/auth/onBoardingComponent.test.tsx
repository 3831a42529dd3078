/*
 * Mounts the welcome carousel against a preset store and checks its dots, its Skip or Done button,
 * its texts and its pictures. show() renders it, swipeTo() moves it with a made-up scroll event,
 * and action() and dots() read the outcome back through test ids, so a case swipes before it
 * reads. The component works out the slide from the offset divided by the window width, so the
 * events have to be built from that same width.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors } from '../../components/theme';
import { setLanguage } from '../../store/appSlice';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, t } from '../../translations/i18n';
import OnBoardingComponent from './onBoardingComponent';

const WIDTH = Dimensions.get('window').width;

// The i18n language lives outside the store that show() sets up, so a test that switches it would
// carry over into the next one.
afterEach(async () => {
  await changeLanguage('zh');
});

function show(app: {
  onboarding: boolean;
  isExistingUser: string | boolean;
  language?: 'en' | 'zh';
}) {
  const onSkipped = jest.fn();
  // The spread comes last, so a language passed in replaces 'en'. This value picks the pictures;
  // the texts follow changeLanguage.
  const utils = renderWithProviders(<OnBoardingComponent onSkipped={onSkipped} />, {
    preloadedState: { app: { language: 'en', ...app } },
  });
  return { ...utils, onSkipped };
}

/**
 * Index 2 sends x = 2 × WIDTH, which the scroll handler divides and rounds back to 2.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-list'), {
    nativeEvent: {
      contentOffset: { x: WIDTH * index, y: 0 },
      contentSize: { width: WIDTH * 4, height: 600 },
      layoutMeasurement: { width: WIDTH, height: 600 },
    },
  });

const action = () =>
  screen.queryByTestId('carousel-done')
    ? 'done'
    : screen.queryByTestId('carousel-skip')
      ? 'skip'
      : null;

const dots = () =>
  screen.queryAllByTestId(/^carousel-dot-/).map((d) => ({
    selected: !!d.props.accessibilityState?.selected,
    colour: StyleSheet.flatten(d.props.style).backgroundColor,
  }));

describe('welcome carousel', () => {
  // In the second row Done appears on the second slide, matching its two dots, and the slides
  // after it go back to Skip.
  it.each([
    // onboarding, isExistingUser, action on slides 1 to 4, dots
    [false, '', ['skip', 'skip', 'skip', 'done'], 4],
    [true, '', ['skip', 'done', 'skip', 'skip'], 2],
    [true, true, ['skip', 'skip', 'skip', 'skip'], 4],
  ] as const)('onboarding %p, existing user %p', (onboarding, isExistingUser, actions, count) => {
    show({ onboarding, isExistingUser });
    const seen = [0, 1, 2, 3].map((i) => {
      swipeTo(i);
      return action();
    });
    expect(seen).toEqual(actions);
    expect(dots()).toHaveLength(count);
    // All four slides stay reachable, whatever the dots say.
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(4);
  });

  it('marks the active slide in brand green and the others in grey', () => {
    show({ onboarding: false, isExistingUser: '' });
    swipeTo(2);
    expect(dots()).toEqual([
      { selected: false, colour: '#E5E8EF' },
      { selected: false, colour: '#E5E8EF' },
      { selected: true, colour: colors.mainBrandColor },
      { selected: false, colour: '#E5E8EF' },
    ]);
  });

  it('ends through Skip and through Done', () => {
    const { onSkipped } = show({ onboarding: false, isExistingUser: '' });
    fireEvent.press(screen.getByTestId('carousel-skip'));
    // Index 3 is the last slide, where Skip has been replaced by Done; both presses must reach the
    // same callback.
    swipeTo(3);
    fireEvent.press(screen.getByTestId('carousel-done'));
    expect(onSkipped).toHaveBeenCalledTimes(2);
    expect(onSkipped).toHaveBeenCalledWith();
  });

  it('shows the slide texts and switches pictures with the language', async () => {
    await act(() => changeLanguage('en'));
    const { store } = show({ onboarding: false, isExistingUser: '' });
    expect(screen.getByText(t('newJobCarousel.title4'))).toBeTruthy();
    expect(screen.getByText(t('newJobCarousel.desc1'))).toBeTruthy();
    expect(screen.getByTestId('carousel-picture-0-en')).toBeTruthy();
    expect(screen.getByText(t('skip'))).toBeTruthy();

    // Pictures read the store's language and texts read i18n, so a full switch needs both calls.
    await act(async () => {
      store.dispatch(setLanguage('zh'));
      await changeLanguage('zh');
    });
    expect(screen.getByTestId('carousel-picture-0-zh')).toBeTruthy();
    expect(screen.queryByTestId('carousel-picture-0-en')).toBeNull();
    expect(screen.getByText(t('newJobCarousel.desc3', { lng: 'zh' }))).toBeTruthy();
  });
});
