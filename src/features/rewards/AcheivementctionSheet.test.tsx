/*
 * Checks the badge-earned sheet against a real store: which buttons it offers, what each of them
 * calls, and how it reacts when the record changes. renderMilestoneSheet derives the picture and
 * texts from the same record it preloads, so props and store agree at the start. buttonTitles then
 * reads the buttons on screen in their order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAchievements } from '../../store/accountSlice';
import { renderWithProviders } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import AcheivementctionSheet from './AcheivementctionSheet';
import { determineAchievedMilestone, getShiftAchievementIcon } from './achievementRules';

/**
 * All five profile flags set, which is what makes the sheet drop its offer to win another. Tests
 * spread it and override single flags.
 */
const ALL_PROFILE = {
  profile_picture: true,
  bank_account: true,
  work_experience: true,
  special_skill: true,
  summary: true,
};

// The milestone form, filled as the hosts fill it.
function renderMilestoneSheet(achievements: object | undefined) {
  const onClose = jest.fn();
  const onWinOther = jest.fn();
  // Undefined when there is no record; both rule functions below are called with it all the same.
  const worked = (achievements as { shifts_worked?: number } | undefined)?.shifts_worked;
  const milestone = determineAchievedMilestone(worked);
  const utils = renderWithProviders(
    <AcheivementctionSheet
      isVisible
      onClose={onClose}
      icon={getShiftAchievementIcon(worked)}
      title={t('account.badges.congratulations')}
      subtitle={t('account.badges.badgeEarned')}
      imageBelowText={t(`account.badges.shiftModal.shifts_${milestone}` as never)}
      imageBelowSubtext={t('account.badges.shiftDescription', { number: milestone })}
      winOtherText={t('account.badges.applyNow')}
      onWinOtherBadgePress={onWinOther}
      mayBeLaterText={t('account.badges.doItLater')}
      closeText={t('account.badges.seeAll')}
    />,
    // A preloaded record is laid over the empty one; undefined keeps it empty.
    { preloadedState: achievements ? { account: { achievements } } : undefined },
  );
  return { ...utils, onClose, onWinOther };
}

/**
 * The backdrop has the button role too, so it is filtered out to leave the sheet's own buttons.
 */
const buttonTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID)
    .filter((id) => id !== 'achievement-earned-sheet-backdrop');

it('shows the texts, the picture and, with every profile badge earned, one close button', () => {
  const { onClose } = renderMilestoneSheet({ ...ALL_PROFILE, shifts_worked: 10 });
  expect(screen.getByText(t('account.badges.congratulations'))).toHaveStyle({ fontSize: 18 });
  expect(screen.getByText(t('account.badges.shiftModal.shifts_10'))).toBeTruthy();
  expect(screen.getByText(t('account.badges.shiftDescription', { number: 10 }))).toBeTruthy();
  expect(screen.getByTestId('achievement-earned-picture').props.source).toBe(
    getShiftAchievementIcon(10),
  );
  // Compares the whole list, so a leftover offer button would fail the test as well.
  expect(buttonTitles()).toEqual(['achievement-close']);
  fireEvent.press(screen.getByText(t('account.badges.seeAll')));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it.each([
  ['a profile badge missing', { ...ALL_PROFILE, summary: false, shifts_worked: 3 }],
  ['no record yet', undefined],
])('with %s offers to win another or later', (_name, achievements) => {
  const { onClose, onWinOther } = renderMilestoneSheet(achievements);
  expect(buttonTitles()).toEqual(['achievement-win-other', 'achievement-later']);
  fireEvent.press(screen.getByText(t('account.badges.applyNow')));
  expect(onWinOther).toHaveBeenCalledTimes(1);
  // Choosing to win another does not close the sheet by itself; that is left to the host.
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(t('account.badges.doItLater')));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('switches to the single button when a reload earns the last badge while it is open', () => {
  // Four of the five profile flags are absent here, which counts as missing just as false does.
  const { store } = renderMilestoneSheet({ profile_picture: true, shifts_worked: 5 });
  expect(screen.getByTestId('achievement-win-other')).toBeTruthy();
  // The dispatch comes from outside any press, so act is needed to have the rerender done before
  // the next check.
  act(() => {
    store.dispatch(setAchievements({ ...ALL_PROFILE, shifts_worked: 5 }));
  });
  expect(buttonTitles()).toEqual(['achievement-close']);
});

it('a tap outside closes it as its close button does, and a missing picture leaves the area empty', () => {
  // One shift worked has no milestone picture, so icon arrives undefined.
  const { onClose, onWinOther } = renderMilestoneSheet({ shifts_worked: 1 });
  expect(screen.queryByTestId('achievement-earned-picture')).toBeNull();
  fireEvent.press(screen.getByTestId('achievement-earned-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onWinOther).not.toHaveBeenCalled();
});
