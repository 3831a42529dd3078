/*
 * Tests the picture height calculation by itself, and the example link and example sheet through
 * the rendered certificate list. The rendered cases mount the form with `show` and then press the
 * first row's link or check that it is absent. They find elements by test id and by translated
 * text, so no wording is fixed here except the row title.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import { autoHeight } from './AutoHeightImg';
import CertificateListForm from './CertificateListForm';

/**
 * The registration entry comes first because the tests press the link of row 0 and expect the
 * title "1. Registration".
 */
const PHYSIO = {
  code: 'physiotherapist',
  name: 'Physiotherapist',
  required: 'required',
  certificates: [
    {
      id: 9,
      name: 'Registration',
      certificateCode: 'PRC',
      has_expiry_date: false,
      has_issuance_date: true,
    },
    {
      id: 7,
      name: 'Annual',
      certificateCode: 'APC',
      has_expiry_date: true,
      has_issuance_date: true,
    },
  ],
};

/**
 * No `data` is passed, so the form opens as for a new entry, and the callbacks are stubs.
 */
const show = (entry = PHYSIO, category = 'physiotherapist') =>
  renderWithProviders(
    <CertificateListForm
      proCertificateItem={entry}
      selectedCategory={category}
      submit={jest.fn()}
      isRefresh={false}
      setIsRefresh={jest.fn()}
      handleUpdate={jest.fn()}
    />,
  );

// At width 300 a 400 by 200 picture gets 300 * 200 / 400 = 150. A 200 by 100 one would also scale
// to 150, but stops at its own height of 100.
it.each([
  ['scaled to the width', { width: 400, height: 200 }, 300, 150],
  ['never taller than the picture itself', { width: 200, height: 100 }, 300, 100],
  ['no picture, no height', null, 300, 0],
])('picture box height: %s', (_name, natural, width, height) => {
  expect(autoHeight(natural, width)).toBe(height);
});

it('the example sheet of a registration certificate shows its heading and picture', () => {
  show();
  expect(screen.getByText('1. Registration')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cert-example-0'));
  expect(
    screen.getByText(t('account.MyNewProfile.certificatesActionSheet.registrationCert')),
  ).toBeTruthy();
  expect(screen.getByTestId('auto-height-img')).toBeTruthy();
  expect(screen.getByTestId('auto-height-img')).not.toHaveStyle({ height: 0 });
});

it('a row of a code without an example has an empty picture box and no heading', () => {
  show({ ...PHYSIO, required: 'dropdown' });
  fireEvent.press(screen.getByTestId('cert-example-0'));
  expect(screen.getByTestId('auto-height-img')).toHaveStyle({ height: 0 });
  expect(
    screen.queryByText(t('account.MyNewProfile.certificatesActionSheet.registrationCert')),
  ).toBeNull();
});

// The second argument of `show` is what the form tests before it draws the link; the entry's code
// is changed along with it.
it('outside the recognition categories no example link shows', () => {
  show({ ...PHYSIO, code: 'enrolled_nurse' }, 'enrolled_nurse');
  expect(screen.queryByTestId('cert-example-0')).toBeNull();
});
