/*
 * Renders kit components and checks what a screen reader is told about their controls: the close,
 * upload and password controls by their labels, a heading by its role. Expected labels come from
 * the same translation keys through t, so the checks don't depend on the wording of a language.
 * Controls are found by test ID and their label is then read, or found by the label itself where
 * the label is what is being proved.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import Heading from './Heading';
import ImageViewer from './ImageViewer';
import ModalComponent from './ModalComponent';
import PasswordInput from './PasswordInput';
import { PhoneInputComponent } from './PhoneInputComponent';
import { SingleImgUploader } from './SingleImgUploader';

const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

it.each([
  ['the dialog', () => <ModalComponent show title="Sure?" />, 'modal-close'],
  [
    'the image viewer',
    () => <ImageViewer isOpen images={['a.jpg']} onClose={() => {}} />,
    'image-viewer-close',
  ],
])('the close control of %s is labelled close', (_, ui, testID) => {
  renderWithProviders(ui());
  expect(labelOf(testID)).toBe(t('close'));
});

it('the country list closes through a control labelled close', () => {
  renderWithProviders(<PhoneInputComponent onChange={() => {}} onFormattedChange={() => {}} />);
  fireEvent.press(screen.getByTestId('phone-country-button'));
  expect(screen.getByLabelText(t('close'))).toBeTruthy();
  // queryByLabelText returns null when nothing matches, where getByLabelText would throw, so it is
  // the form that can prove absence.
  expect(screen.queryByLabelText(t('cancel'))).toBeNull();
});

it('the upload tile, its remove control and the add box each say what they do', () => {
  const { rerender } = renderWithProviders(
    <SingleImgUploader values={{ cert: 'https://x/cert.jpg' }} propKey="cert" />,
  );
  expect(labelOf('upload-picture')).toBe(t('viewPhoto'));
  expect(labelOf('upload-remove')).toBe(t('removePhoto'));
  // Rendering again with no stored picture switches the same uploader from its picture tile to the
  // add box.
  rerender(<SingleImgUploader values={{}} propKey="cert" />);
  expect(labelOf('upload-add')).toBe(t('addPhoto'));
});

it('the password toggle is told apart from the field and says what a press does', () => {
  renderWithProviders(<PasswordInput />);
  expect(labelOf('password-toggle')).toBe(t('showPassword'));
  fireEvent.press(screen.getByTestId('password-toggle'));
  expect(labelOf('password-toggle')).toBe(t('hidePassword'));
  // The toggle must not carry the field's own label, or this would find two elements.
  expect(screen.getAllByLabelText(t('login.password'))).toHaveLength(1);
});

it('headings are announced as headers', () => {
  renderWithProviders(<Heading>Work experience</Heading>);
  expect(screen.getByRole('header', { name: 'Work experience' })).toBeTruthy();
});
