/*
 * Renders the progress bar at chosen positions and reads each stop's state from the test ID it
 * carries. A second test checks how step names break into lines in English and in Chinese.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, t } from '../../translations/i18n';
import StepperProgressBar from './StepperProgressBar';

/**
 * A stop that shows none of the three states yields undefined, which fails the comparison.
 */
const states = () =>
  [0, 1, 2, 3].map((i) =>
    ['active', 'complete', 'incomplete'].find((type) =>
      screen.queryByTestId(`stepper-${i}-${type}`),
    ),
  );

// The language outlives a render, so it is put back for the next test.
afterEach(() => changeLanguage('en'));

it.each([
  [0, ['active', 'incomplete', 'incomplete', 'incomplete']],
  [1, ['complete', 'active', 'incomplete', 'incomplete']],
  [3, ['complete', 'complete', 'complete', 'active']],
])('at position %i the stops read %j', (currentStep, expected) => {
  renderWithProviders(<StepperProgressBar currentStep={currentStep} />);
  expect(states()).toEqual(expected);
});

it('puts each English word on a line of its own and a Chinese name on one line', async () => {
  renderWithProviders(<StepperProgressBar currentStep={0} />);
  expect(screen.getByText('Personal')).toBeTruthy();
  expect(screen.getByText('Information')).toBeTruthy();
  expect(screen.getByText('Documents')).toBeTruthy();
  screen.unmount();
  await changeLanguage('zh');
  renderWithProviders(<StepperProgressBar currentStep={0} />);
  const zhName = t('signup.createProfile.personalInformation');
  // Guards the next check: a name with a space would be split and not found whole.
  expect(zhName).not.toContain(' ');
  expect(screen.getByText(zhName)).toBeTruthy();
});
