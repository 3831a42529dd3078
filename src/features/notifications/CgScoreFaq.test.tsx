/*
 * Checks that the score questions start closed, that opening one closes another and that taps are
 * logged. The tests press the real screen and read two things back: which answer bodies are
 * mounted, and the event names gathered in the shared `recordedAnalytics` array.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import CgScoreFaq from './CgScoreFaq';

const names = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
const question = (n: number) => screen.getByTestId(`accordion-${n - 1}`);
/**
 * Questions count from 1 here but test ids from 0, so `[3]` means that `accordion-2-body` is
 * mounted.
 */
const openAnswers = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`accordion-${n - 1}-body`) !== null);

beforeEach(() => {
  recordedAnalytics.length = 0;
});

it('opens with every question closed and nothing logged', () => {
  renderWithProviders(<CgScoreFaq />);
  expect(screen.getByText('What is the caregiver score?')).toBeTruthy();
  expect(openAnswers()).toEqual([]);
  expect(names()).toEqual([]);
});

it('logs the question at every tap, opening or closing, and keeps one answer open', () => {
  renderWithProviders(<CgScoreFaq />);
  fireEvent.press(question(3));
  expect(openAnswers()).toEqual([3]);
  fireEvent.press(question(3));
  expect(openAnswers()).toEqual([]);
  // Question 2 is closed by the tap on 4, which logs 4 alone.
  fireEvent.press(question(2));
  fireEvent.press(question(4));
  expect(openAnswers()).toEqual([4]);
  expect(names()).toEqual([
    'account_faq_cgscore_howToCalculate',
    'account_faq_cgscore_howToCalculate',
    'account_faq_cgscore_WhereToCheck',
    'account_faq_cgscore_whoCanSee',
  ]);
});
