/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case */
import type { ReactElement } from 'react';

// The banner reads the setting once, when its module loads: each case loads
// a fresh copy of the module (and of React with it, to keep one React per render).
function renderWithStaging(staging: boolean) {
  let view: { queryByText: (t: string) => unknown; unmount: () => void } | undefined;
  let switchLanguage: (lang: 'en' | 'zh') => void = () => undefined;
  jest.isolateModules(() => {
    const { config } = require('../services/config');
    config.STAGING = staging;
    const React = require('react');
    const rntl = require('@testing-library/react-native/pure');
    const { SafeAreaProvider } = require('react-native-safe-area-context');
    const { changeLanguage } = require('../translations/i18n');
    const StagingBanner = require('./StagingBanner').default;
    view = rntl.render(
      React.createElement(
        SafeAreaProvider,
        null,
        React.createElement(StagingBanner),
      ) as ReactElement,
    );
    switchLanguage = (lang) =>
      rntl.act(() => {
        changeLanguage(lang);
      });
  });
  return { view: view!, switchLanguage };
}

it('shows "Staging" in a staging build, in either language', () => {
  const { view, switchLanguage } = renderWithStaging(true);
  expect(view.queryByText('Staging')).toBeTruthy();
  switchLanguage('en');
  expect(view.queryByText('Staging')).toBeTruthy();
  view.unmount();
});

it('shows nothing otherwise', () => {
  const { view } = renderWithStaging(false);
  expect(view.queryByText('Staging')).toBeNull();
  view.unmount();
});
