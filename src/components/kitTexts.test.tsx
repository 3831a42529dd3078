/*
 * Checks that kit controls redraw by themselves when the language changes while they are on
 * screen. Each case draws a control under Chinese, switches to English inside act, and looks for
 * the English text without rendering again from outside. The language is shared by all the tests
 * here, so every case relies on it being Chinese at the start.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { changeLanguage, t } from '../translations/i18n';
import ActionSheetGenericModal from './ActionSheetGenericModal';
import DateActionSheetModal from './DateActionSheetModal';
import FullScreenActionSheet from './FullScreenActionSheet';
import PasswordInput from './PasswordInput';

// Puts the shared language back, since each test leaves it at English.
afterEach(async () => {
  await act(() => changeLanguage('zh'));
});

// Nothing around these controls redraws on a language change: they must follow it themselves.
it.each([
  ['the year sheet', () => <DateActionSheetModal isOpen />, ['cancel', 'confirm']],
  [
    'the list sheet',
    () => <ActionSheetGenericModal isOpen onClose={() => {}} listItems={[]} confirmBtn />,
    ['cancel'],
  ],
  ['the full-height sheet', () => <FullScreenActionSheet isOpen twoBtn />, ['save']],
] as const)('%s follows a language change while open', async (_, ui, keys) => {
  renderWithProviders(ui());
  // Proves the Chinese text was drawn first, so the later match comes from a redraw.
  expect(screen.getByText(t(keys[0], { lng: 'zh' }))).toBeTruthy();
  await act(() => changeLanguage('en'));
  for (const key of keys) expect(screen.getByText(t(key, { lng: 'en' }))).toBeTruthy();
});

it('the password placeholder follows a language change', async () => {
  renderWithProviders(<PasswordInput />);
  await act(() => changeLanguage('en'));
  expect(screen.getByPlaceholderText('Password')).toBeTruthy();
});
