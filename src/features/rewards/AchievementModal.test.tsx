/*
 * Checks the badge prompt on its own, with plain callbacks in place of a host. The badge is
 * special_skill throughout, and the tests vary only the description, which may be a list or
 * something else.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { lookup, t } from '../../translations/i18n';
import AchievementModal from './AchievementModal';
import { initialAchievementsData } from './achievementRules';

/**
 * The assertion relies on the rule table having a special_skill entry.
 */
const skills = initialAchievementsData.find((b) => b.key === 'special_skill')!;

function renderPrompt(description: unknown) {
  const onClose = jest.fn();
  const onPress = jest.fn();
  renderWithProviders(
    <AchievementModal
      isVisible
      onClose={onClose}
      onPress={onPress}
      icon={skills.incompleteIcon}
      title={t('account.badges.modal.special_skill.title')}
      imageBelowText={t('account.badges.special_skill')}
      imageBelowSubtext={t('account.badges.achievementPromptDescription.special_skill.title')}
      imageBelowDescription={description}
      buttonText={t('account.badges.addNow')}
      closeText={t('account.badges.doItLater')}
    />,
  );
  return { onClose, onPress };
}

it('shows the badge, what earns it and every description line, with its two buttons', () => {
  const lines = lookup('account.badges.achievementPromptDescription.special_skill.subtitle');
  // Guards the comparison below: a missing or empty list would otherwise match zero lines. If
  // lines is no array the expression is false, which fails the check too.
  expect(Array.isArray(lines) && lines.length).toBeGreaterThan(0);
  const { onClose, onPress } = renderPrompt(lines);
  expect(screen.getByTestId('achievement-prompt-picture').props.source).toBe(skills.incompleteIcon);
  expect(screen.getAllByTestId('achievement-prompt-line').map((l) => l.props.children)).toEqual(
    lines,
  );
  fireEvent.press(screen.getByText(t('account.badges.addNow')));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText(t('account.badges.doItLater')));
  fireEvent.press(screen.getByTestId('achievement-prompt-backdrop'));
  // Once for the close button and once for the backdrop; the action button added nothing to this
  // count.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each of these is no array, so the lines vanish while the rest of the prompt still renders.
it.each([
  ['a single text', 'one line'],
  ['nothing', undefined],
  ['a record', { a: 'x' }],
])('a description that is %s shows no lines', (_name, description) => {
  renderPrompt(description);
  expect(screen.queryAllByTestId('achievement-prompt-line')).toEqual([]);
  expect(screen.getByText(t('account.badges.special_skill'))).toBeTruthy();
});
