/*
 * Drives the single-field editor inside a real native stack, from the press that opens it to the
 * return after a save, with the account API replaced by mocks. openEditor seeds the store with a
 * stored user and navigates from a small screen underneath, so that a successful save has
 * somewhere to go back to. The cases then compare the request, the state of the save button and
 * the record left in the store. Pressing save is wrapped so that the asynchronous submit has run
 * before the assertions read the screen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getUpdateDetailAPI, updateUserInfoAPI } from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import type { UserRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import type { EditInputParams } from '../../navigation/routes';
import EditEmail from './EditEmail';

// The updates call gets a ready answer because a successful save goes on to make it. Clearing the
// mocks between cases wipes recorded calls but keeps this implementation.
jest.mock('../../api/accountApi', () => ({
  updateUserInfoAPI: jest.fn(),
  getUpdateDetailAPI: jest.fn(() => Promise.resolve({ data: { updates: [] } })),
}));

/**
 * The cast changes the type alone; at run time the function is already a jest.fn. The comma after
 * T keeps the TSX parser from reading the type parameter as a tag.
 */
const mocked = <T,>(f: T) => f as unknown as jest.Mock;
const Stack = createNativeStackNavigator();
/**
 * The e-mail has no dot after the @ and is one the validator refuses, which the first case relies
 * on. The id is the one expected as the first argument of the update call.
 */
const stored: UserRecord = { id: 1101, email: 'mei@example', other_name: '陳美玲' };

/**
 * Resolves once the editor is on screen. The params become the route's params, so they decide
 * which field is edited independently of the stored record.
 */
async function openEditor(params: EditInputParams) {
  function Below() {
    const navigation = useNavigation<{ navigate: (r: string, p: object) => void }>();
    return (
      <Paragraph testID="screen-Below" onPress={() => navigation.navigate('EditInput', params)}>
        below
      </Paragraph>
    );
  }
  const r = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="EditInput" component={EditEmail} />
    </Stack.Navigator>,
    { preloadedState: { account: { cgUser: stored } } },
  );
  fireEvent.press(await screen.findByTestId('screen-Below'));
  await screen.findByTestId('screen-EditInput');
  return r;
}

/**
 * The value fills the input and need not match the stored user: email('') opens an empty field
 * although the record holds an address.
 */
const email = (value: string) => ({
  type: 'email' as const,
  value,
  header: 'Edit email',
  label: 'Email',
  placeHolder: 'name@example.com',
});
/**
 * A button without an accessibility state counts as enabled, since the double negation turns
 * undefined into false.
 */
const saveDisabled = () => !!screen.getByTestId('edit-save').props.accessibilityState?.disabled;
/**
 * Formik submits asynchronously, so a bare press would return before the check and the mocked
 * request had run; the async act waits for them.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-save')));

beforeEach(() => jest.clearAllMocks());

describe('EditEmail', () => {
  it('a stored invalid e-mail starts enabled; pressing checks it, sends nothing and disables', async () => {
    await openEditor(email('mei@example'));
    expect(screen.getByText('Edit email')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    // Nothing was typed, so this press is the first time the opened value meets the validator.
    await save();
    expect(updateUserInfoAPI).not.toHaveBeenCalled();
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('edit-error')).toHaveTextContent('Invalid email');
    fireEvent.changeText(screen.getByTestId('edit-input'), 'mei@example.hk');
    expect(saveDisabled()).toBe(false);
    expect(screen.queryByText('Invalid email')).toBeNull();
    // An empty text disables the button by itself, whatever the validator says about it.
    fireEvent.changeText(screen.getByTestId('edit-input'), '');
    expect(saveDisabled()).toBe(true);
  });

  it('sends the address with its capitals and simple, replaces the record and goes back', async () => {
    mocked(updateUserInfoAPI).mockResolvedValue({ ...stored, email: 'Mei.Chan@Example.COM' });
    const { store } = await openEditor(email(''));
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('edit-input'), 'Mei.Chan@Example.COM');
    await save();
    expect(updateUserInfoAPI).toHaveBeenCalledWith(1101, {
      email: 'Mei.Chan@Example.COM',
      simple: true,
    });
    await screen.findByTestId('screen-Below');
    expect(store.getState().account.cgUser).toMatchObject({ email: 'Mei.Chan@Example.COM' });
    // The save reloads the required updates, once.
    await waitFor(() => expect(getUpdateDetailAPI).toHaveBeenCalled());
    // Flushes pending work so that a second reload, if one were started, would be counted by the
    // exact check that follows.
    await act(async () => undefined);
    expect(getUpdateDetailAPI).toHaveBeenCalledTimes(1);
  });

  it('a Chinese name of blanks counts as filled and is sent as typed', async () => {
    mocked(updateUserInfoAPI).mockResolvedValue({ ...stored, other_name: '  ' });
    await openEditor({ type: 'other_name', value: '陳美玲', header: 'Edit Chinese name' });
    // Two blanks are a non-empty string, so the button's test for an empty text lets them through
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('edit-input'), '  ');
    expect(saveDisabled()).toBe(false);
    await save();
    expect(updateUserInfoAPI).toHaveBeenCalledWith(1101, { other_name: '  ', simple: true });
  });

  it('a failed save keeps the editor open with what was typed and the old record', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked(updateUserInfoAPI).mockRejectedValue(new Error('Request failed with status code 500'));
    const { store } = await openEditor(email('mei@example.com'));
    fireEvent.changeText(screen.getByTestId('edit-input'), 'new@example.com');
    await save();
    expect(updateUserInfoAPI).toHaveBeenCalledTimes(1);
    // The editor leaves only on a truthy result from save, so still being here shows that the
    // failure was reported as falsy.
    expect(screen.getByTestId('screen-EditInput')).toBeTruthy();
    expect(screen.getByTestId('edit-input').props.value).toBe('new@example.com');
    // Enabled again means that the saving flag was lowered after the failure, so the user can
    // retry.
    expect(saveDisabled()).toBe(false);
    expect(store.getState().account.cgUser).toEqual(stored);
  });

  // Only the updated user record is a save: anything else keeps the editor,
  // the typed address and the old record, and says so.
  it.each([
    ['an empty record', {}, 'Something went wrong, please try later!'],
    ['null', null, 'Something went wrong, please try later!'],
    ['a bare text', 'ok', 'Something went wrong, please try later!'],
    ['a refusal', { status: 'failed', message: 'Email already taken' }, 'Email already taken'],
  ])('an answer of %s is no save', async (_what, answer, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked(updateUserInfoAPI).mockResolvedValue(answer);
    const { store } = await openEditor(email('mei@example.com'));
    fireEvent.changeText(screen.getByTestId('edit-input'), 'new@example.com');
    await save();
    expect(screen.getByTestId('screen-EditInput')).toBeTruthy();
    expect(screen.getByTestId('edit-input').props.value).toBe('new@example.com');
    expect(store.getState().account.cgUser).toEqual(stored);
    // The server's own message is shown when the answer carries one, as in the refusal row; the
    // other answers fall back to the general text.
    expect(store.getState().app.alert).toMatchObject({ alertText: message, isAlertError: true });
    expect(getUpdateDetailAPI).not.toHaveBeenCalled();
  });
});
