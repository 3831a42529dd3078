/*
 * Checks which message each referral page shares and which analytics events the programme screen
 * logs. The choice of message is tested twice, first directly on referralMessageKey and then
 * through a press on the rendered share button. The share fake and the analytics record are shared
 * by the tests, so both are emptied before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setPlatformForTests } from '../../services/platform';
import { shareFake } from '../../services/shareFake';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, tKey } from '../../translations/i18n';
import ReferFriend from './ReferFriend';
import { referralMessageKey } from './referralShare';

/**
 * Keeps the names of event records in logging order and drops records of other kinds.
 */
const eventNames = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));

beforeEach(() => {
  shareFake.reset();
  // Emptied in place, because the services push to this same array.
  recordedAnalytics.length = 0;
});
afterEach(async () => {
  // Platform and language outlive a test, so a zh or Android row would otherwise carry over into
  // the next.
  setPlatformForTests(null);
  await act(() => changeLanguage('en'));
});

// Only the programme on iOS in zh has a text of its own; the caregiver row with the same platform
// and language shows that the exception belongs to that page.
it.each([
  ['caregiver', true, 'zh', 'referral.caregiver_pre_populated'],
  ['client', false, 'en', 'referral.client_pre_populated'],
  ['programme', true, 'zh', 'referralProgram.populatedMessageIOSZh'],
  ['programme', true, 'en', 'referralProgram.populatedMessage'],
  ['programme', false, 'zh', 'referralProgram.populatedMessage'],
  ['programme', false, 'en', 'referralProgram.populatedMessage'],
] as const)('%s page, iOS %s, in %s shares %s', (page, ios, lang, key) => {
  expect(referralMessageKey(page, ios, lang)).toBe(key);
});

it.each([
  ['ios', 'zh', 'referralProgram.populatedMessageIOSZh'],
  ['android', 'zh', 'referralProgram.populatedMessage'],
] as const)('on %s in %s the programme shares %s', async (platform, lang, key) => {
  setPlatformForTests(platform);
  await act(() => changeLanguage(lang));
  // The language is set in two places: changeLanguage drives the texts, and the preloaded store
  // drives the value passed to shareReferral.
  renderWithProviders(<ReferFriend />, { preloadedState: { app: { language: lang } } });
  fireEvent.press(screen.getByTestId('referral-programme-share'));
  expect(shareFake.calls[0]?.message).toBe(tKey(key));
});

it('logs the share event even when the sheet is cancelled, and the back event on the arrow', async () => {
  shareFake.outcome = 'dismissed';
  renderWithProviders(<ReferFriend />);
  fireEvent.press(screen.getByTestId('referral-programme-share'));
  // Lets pending promises settle, so an event logged after the cancelled share would show up
  // below.
  await act(async () => undefined);
  expect(eventNames()).toEqual(['general_referralProgram_share_now']);
  expect(shareFake.calls).toHaveLength(1);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(eventNames()).toEqual([
    'general_referralProgram_share_now',
    'general_referralProgram_back',
  ]);
});
