/*
 * Runs the first-start rules as tables: which view the sign-in screen shows, and which action and
 * dot count the carousel has, for given stored flags.
 */
import { carouselAction, carouselDotCount, loginView, type LoginViewInput } from './firstStart';

describe('what the sign-in screen shows', () => {
  // Describes an iOS device that finished the carousel on an earlier start; each row overlays just
  // the flags it is about.
  const base: LoginViewInput = {
    onboarding: true,
    isExistingUser: true,
    carouselFinishedHere: false,
    isShowIosNotificationScreen: true,
    ios: true,
  };

  it.each([
    ['a device that never finished the carousel', { onboarding: false }, 'carousel'],
    ['carousel done but no existing-user mark', { isExistingUser: '' }, 'carousel'],
    ['existing-user mark stored as text', { isExistingUser: 'true' }, 'form'],
    ['iOS right after the carousel', { carouselFinishedHere: true }, 'permission'],
    [
      'iOS after the carousel, question answered',
      { carouselFinishedHere: true, isShowIosNotificationScreen: false },
      'form',
    ],
    ['Android right after the carousel', { carouselFinishedHere: true, ios: false }, 'form'],
    // The app was stopped on the pre-permission screen: next start goes to the form.
    ['iOS on a later start, never answered', {}, 'form'],
  ] as const)('%s', (_name, over, shown) => {
    expect(loginView({ ...base, ...over })).toBe(shown);
  });
});

describe('carousel action and dots', () => {
  // onboarding, isExistingUser, action per slide, dots
  it.each([
    [false, '', ['skip', 'skip', 'skip', 'done'], 4],
    [true, '', ['skip', 'done', 'skip', 'skip'], 2],
    [true, false, ['skip', 'done', 'skip', 'skip'], 2],
    [true, true, ['skip', 'skip', 'skip', 'skip'], 4],
    [true, 'true', ['skip', 'skip', 'skip', 'skip'], 4],
  ] as const)('onboarding %p, existing user %p', (onboarding, existing, actions, dots) => {
    // The action is read for the four slide indexes, because Done can stand before the last slide.
    // With onboarding true and an empty existing-user mark it falls on index 1, which matches the
    // two dots.
    expect([0, 1, 2, 3].map((i) => carouselAction(i, onboarding, existing))).toEqual(actions);
    expect(carouselDotCount(onboarding, existing)).toBe(dots);
  });
});
