// What a signed-out device shows first, from the flags start-up read out of
// storage: the welcome carousel, the iOS notification pre-permission screen,
// or the sign-in form. Shared by the sign-in screen and the carousel.

export const SLIDE_COUNT = 4;

/** "Empty or false" as the stored flags are read: never written, blank, or false. */
export const isEmptyOrFalse = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || v === false || v === 'false';

export type LoginView = 'carousel' | 'permission' | 'form';

export interface LoginViewInput {
  onboarding: unknown;
  isExistingUser: unknown;
  /** The carousel was completed while this sign-in screen lives. */
  carouselFinishedHere: boolean;
  isShowIosNotificationScreen: boolean;
  ios: boolean;
}

export function loginView(v: LoginViewInput): LoginView {
  if (v.onboarding !== true || isEmptyOrFalse(v.isExistingUser)) return 'carousel';
  if (v.carouselFinishedHere && v.isShowIosNotificationScreen && v.ios) return 'permission';
  return 'form';
}

// A device that has been through the carousel but carries no existing-user
// mark sees a short run: two dots, Done on the second slide.
const isShortRun = (onboarding: unknown, isExistingUser: unknown) =>
  onboarding === true && isEmptyOrFalse(isExistingUser);

export function carouselDotCount(onboarding: unknown, isExistingUser: unknown): number {
  return isShortRun(onboarding, isExistingUser) ? 2 : SLIDE_COUNT;
}

/** The action under the slides: Skip, or Done on the last slide of the run. */
export function carouselAction(
  index: number,
  onboarding: unknown,
  isExistingUser: unknown,
): 'skip' | 'done' {
  if (onboarding === false && index === SLIDE_COUNT - 1) return 'done';
  if (isShortRun(onboarding, isExistingUser) && index === 1) return 'done';
  return 'skip';
}
