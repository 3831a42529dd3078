/*
 * Checks the campaign rules page in both languages: its analytics record, its header and the order
 * of its terms. The recorded calls and the current language are shared between tests, so both are
 * put back around each one.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, tKey } from '../../translations/i18n';
import QuestDetails from './QuestDetails';

/**
 * `getByTestId` throws when a term is missing, so this also proves that all eight are drawn.
 */
const terms = () =>
  [1, 2, 3, 4, 5, 6, 7, 8].map((n) => screen.getByTestId(`quest-term-${n}`).props.children);

beforeEach(() => {
  // Empties the shared array in place, since an imported binding cannot be reassigned.
  recordedAnalytics.length = 0;
});
afterEach(() => act(() => changeLanguage('en')));

it.each(['en', 'zh'] as const)(
  'in %s: one screen view under the fixed English name, and the eight terms in order',
  async (lang) => {
    await act(() => changeLanguage(lang));
    renderWithProviders(<QuestDetails />);
    expect(recordedAnalytics).toEqual([
      {
        kind: 'screen',
        screenName: 'quest_details_Clock In & Out to Compete for Bonus up to $500!',
      },
    ]);
    expect(screen.getByText(tKey('questBanner.questDetails.header'))).toBeTruthy();
    expect(terms()).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) =>
        tKey(`questBanner.questDetails.termsAndConditions.p${n}`),
      ),
    );
    expect(screen.getByText('8.')).toBeTruthy();
  },
);

it('switching the language changes the texts but not the screen view', async () => {
  renderWithProviders(<QuestDetails />);
  // Read before the switch, because `terms()` looks up the texts currently on screen.
  const english = terms()[0];
  await act(() => changeLanguage('zh'));
  expect(terms()[0]).not.toBe(english);
  expect(recordedAnalytics).toHaveLength(1);
});
