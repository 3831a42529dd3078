/*
 * Renders the suspension screen once with profile statistics in the store and once without, and
 * checks the texts a caregiver would read.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { i18n } from '../translations/i18n';
import AccountSuspended from './AccountSuspended';

describe('AccountSuspended', () => {
  it('shows until when and why the account is suspended, with a back arrow', () => {
    renderWithProviders(<AccountSuspended />, {
      preloadedState: {
        account: {
          profileStats: {
            account_unsuspend_date: '2025-04-01',
            account_suspension_reason: 'No-show',
          },
        },
      },
    });
    const title = i18n.t('account.myAccount.accountSuspended');
    // The title is drawn twice, in the header and as the heading above the text, so getByText
    // would throw here.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(/2025-04-01/)).toBeTruthy();
    expect(screen.getByText(/No-show/)).toBeTruthy();
    expect(screen.getByTestId('account-suspended-lock')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('without profile statistics shows the text without values', () => {
    renderWithProviders(<AccountSuspended />);
    // Catches both a missing value printed as "undefined" and a placeholder left unfilled as "{{".
    expect(screen.queryByText(/undefined|\{\{/)).toBeNull();
  });
});
