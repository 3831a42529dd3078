/*
 * Renders the identity card section with a made-up user and drives it through its test IDs, with
 * the API functions replaced by spies. The cases cover what the section shows for each state of
 * the card, when the sheet's submit button is enabled, and which fields a save puts in the
 * request. The spies are set up before each test and restored after it, and the list of recorded
 * analytics is emptied first because it is shared between tests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { UserRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import IdentityDocument from './IdentityDocument';

// Sheets, pickers and the form's checks take a while on a busy machine.
jest.setTimeout(30000);

const picture = 'https://files.example.test/hkid/40.jpg';
/**
 * A complete pending card by default; each test overrides just the field it is about.
 */
const card = (over: Partial<UserRecord> = {}) =>
  ({ id: 40, hkid: picture, hkid_no: 'A1234567', status: 'pending', ...over }) as UserRecord;

let putCard: jest.SpyInstance;
beforeEach(() => {
  recordedAnalytics.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The answer carries a different number from the default card, so it cannot be mistaken for an
  // echo of what was sent.
  putCard = jest
    .spyOn(api, 'putCgUserAPI')
    .mockResolvedValue({ status: 200, data: card({ hkid_no: 'B7654321' }) } as never);
  jest.spyOn(api, 'getUpdateDetailAPI').mockResolvedValue({ data: { updates: [] } } as never);
});
afterEach(() => jest.restoreAllMocks());

const show = (user: UserRecord | false) =>
  renderWithProviders(<IdentityDocument userInfo={user} analytics="account_profile_id" />);
/**
 * The async `act` also lets promises started by the press settle, so a save that goes through the
 * spies is finished when this returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const submit = () => screen.getByTestId('full-sheet-primary');
/**
 * Reads the first request's second argument, the form body. Going through an object drops the
 * order of the fields, so these tests check names and values but not order.
 */
const sentFields = () => Object.fromEntries((putCard.mock.calls[0][1] as FormData).entries());

it('shows the stored number with its check character in brackets, unmasked', () => {
  show(card());
  expect(screen.getByTestId('identity-number')).toHaveTextContent('A123456(7)');
  expect(screen.queryByTestId('identity-add')).toBeNull();
});

it.each([
  ['no picture', card({ hkid: '' })],
  ['no number', card({ hkid_no: '' })],
])('a card with %s counts as none: the add control, no row', async (_name, user) => {
  // Picture and number are both needed for a card to count, and each case leaves out one of them.
  // The add form starts empty, so submit stays disabled until something is filled in.
  show(user);
  expect(screen.queryByTestId('identity-number')).toBeNull();
  await press('identity-add');
  expect(submit()).toBeDisabled();
  expect(
    recordedAnalytics.filter((c) => c.kind === 'event' && c.name === 'account_profile_id'),
  ).toEqual([{ kind: 'event', name: 'account_profile_id', params: { hk_id: '' } }]);
});

it('a verified card offers the viewer and download, no edit and no "View" link', () => {
  show(card({ status: 'verified' }));
  expect(screen.getByTestId('identity-view')).toBeTruthy();
  expect(screen.getByTestId('identity-download')).toBeTruthy();
  expect(screen.queryByTestId('identity-edit')).toBeNull();
  expect(screen.queryByTestId('identity-view-all')).toBeNull();
});

it('an untouched edit resends the stored picture address and number', async () => {
  show(card());
  await press('identity-edit');
  // Enabled without any change, because the form reports an existing card as ready when it mounts.
  expect(submit()).toBeEnabled();
  await press('full-sheet-primary');
  expect(putCard.mock.calls[0][0]).toBe(40);
  expect(sentFields()).toEqual({ hkid: picture, hkid_no: 'A1234567' });
  expect(screen.queryByTestId('identity-card-form')).toBeNull();
});

it('a changed number goes joined to its check character, which takes letters and digits only', async () => {
  show(card());
  await press('identity-edit');
  fireEvent.changeText(screen.getByTestId('card-hkidNumber'), 'B765432');
  // The rejected dash leaves the check character empty in place of the stored 7, and with one of
  // the three parts empty the button goes off.
  fireEvent.changeText(screen.getByTestId('card-hkidNumber2'), '-');
  expect(screen.getByTestId('card-hkidNumber2')).toHaveProp('value', '');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('card-hkidNumber2'), 'a');
  expect(submit()).toBeEnabled();
  await press('full-sheet-primary');
  // The letter goes out in the case it was typed, joined straight to the number: 'B765432' and 'a'
  // give 'B765432a'. The untouched picture goes along as its address.
  expect(sentFields()).toEqual({ hkid: picture, hkid_no: 'B765432a' });
});

it('clearing the picture disables submit', async () => {
  show(card());
  await press('identity-edit');
  await press('upload-remove');
  expect(submit()).toBeDisabled();
});

it('a failed request keeps the sheet open for another try', async () => {
  putCard.mockRejectedValue(new Error('Network Error'));
  show(card());
  await press('identity-edit');
  await press('full-sheet-primary');
  // The form is mounted only while the sheet is open, so finding it proves that the failure did
  // not close the sheet.
  expect(screen.getByTestId('identity-card-form')).toBeTruthy();
});
