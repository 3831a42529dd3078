/*
 * Renders the wizard's third step over a store seeded with two pending documents and checks which
 * section lists each one, finding the rows by document id.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import Step3 from '../auth/Step3';
import { renderWithProviders } from '../../test-utils/render';

// Sheets, pickers and the form's checks take a while on a busy machine.
jest.setTimeout(30000);

it('the wizard lists a recovery record with the COVID records and an SCRC with the other documents', () => {
  renderWithProviders(<Step3 step={jest.fn()} />, {
    preloadedState: {
      account: {
        user: { id: 7 },
        cgUser: { id: 40 },
        otherDocuments: [
          { id: 1, type: 'scrc', status: 'pending' },
          { id: 2, type: 'health_recovery', status: 'pending' },
        ],
      },
    } as never,
  });
  expect(within(screen.getByTestId('covid-documents')).getByTestId('covid-doc-row-2')).toBeTruthy();
  expect(within(screen.getByTestId('other-documents')).getByTestId('other-doc-row-1')).toBeTruthy();
  // The absence checks matter too: a split that put both documents in both sections would still
  // pass the two expectations above.
  expect(screen.queryByTestId('covid-doc-row-1')).toBeNull();
  expect(screen.queryByTestId('other-doc-row-2')).toBeNull();
});
