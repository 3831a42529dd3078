/*
 * Renders the tip body by itself and finds its header and button by role and accessible name, so
 * the roles are checked along with the words. The language is shared by the tests and is put back
 * after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { changeLanguage } from '../translations/i18n';
import Tooltip from './Tooltip';

// Without this, a test added after the Chinese one would look for English labels on a Chinese
// screen.
afterEach(() => act(() => changeLanguage('en')));

describe('tip body', () => {
  it('shows the title, the text and "Got it" by default; the button runs onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<Tooltip title="List view" desc="Switch views here." onPress={onPress} />);
    expect(screen.getByRole('header', { name: 'List view' })).toBeTruthy();
    expect(screen.getByText('Switch views here.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text key', 'next', 'Next'],
    ['a ready text', 'Show me', 'Show me'],
  ])('the button takes %s', (_, btnText, shown) => {
    // "next" is looked up and shows as "Next"; "Show me" comes back unchanged.
    renderWithProviders(<Tooltip title="T" desc="D" btnText={btnText} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('reads "明白" in Chinese', async () => {
    // Awaited before rendering, so the first render already reads Chinese.
    await act(() => changeLanguage('zh'));
    renderWithProviders(<Tooltip title="T" desc="D" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: '明白' })).toBeTruthy();
  });
});
