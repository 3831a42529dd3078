// @timezones both
// @timezones west
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { updateUserInfoAPI } from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import type { UserRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import EditDOB from './EditDOB';
import { calendarDateText } from './personalInfoRules';

// Hoisted above the imports by babel-jest. `updateUserInfoAPI` gets its behaviour in `openEditor`,
// while the answer for `getUpdateDetailAPI` survives `clearAllMocks`, which clears calls but not
// implementations.
jest.mock('../../api/accountApi', () => ({
  updateUserInfoAPI: jest.fn(),
  getUpdateDetailAPI: jest.fn(() => Promise.resolve({ data: { updates: [] } })),
}));

const mocked = <T,>(f: T) => f as unknown as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * Sits beneath the editor in the stack, so a successful save has a screen to go back to and tests
 * can wait for it to reappear.
 */
function Below() {
  const navigation = useNavigation<{ navigate: (r: string) => void }>();
  return (
    <Paragraph testID="screen-Below" onPress={() => navigation.navigate('EditDOB')}>
      below
    </Paragraph>
  );
}

/**
 * Makes the mocked save echo the user merged with the sent fields, then opens the editor by a
 * press on the stub screen. A test that wants another answer must set it after this call, or it is
 * overwritten here.
 */
async function openEditor(user: UserRecord) {
  mocked(updateUserInfoAPI).mockImplementation((_id, body) =>
    Promise.resolve({ ...user, ...body }),
  );
  const r = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="EditDOB" component={EditDOB} />
    </Stack.Navigator>,
    { preloadedState: { account: { cgUser: user } } },
  );
  fireEvent.press(await screen.findByTestId('screen-Below'));
  await screen.findByTestId('screen-EditDOB');
  return r;
}

// Jest takes the web side of the kit's picker: the browser's own date input.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-time-input' });
/**
 * Calls the handler directly with the part of a browser change event that carries the text. It
 * only changes the picker's own selection; the form sees it after confirm.
 */
const pick = (text: string) => act(() => input().props.onChange({ target: { value: text } }));
const field = () => screen.getByTestId('edit-dob-field');
/**
 * The double negation makes a missing accessibility state count as enabled.
 */
const saveDisabled = () => !!screen.getByTestId('edit-save').props.accessibilityState?.disabled;
/**
 * The async act lets the submit and the mocked request settle before the next assertion.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-save')));

// Resets call counts, so each `not.toHaveBeenCalled` speaks only of its own test.
beforeEach(() => jest.clearAllMocks());

describe('EditDOB', () => {
  // The first days of a year show up a time zone slip most plainly: 2000-01-01 read as UTC
  // midnight and printed in a zone west of it would become 1999-12-31. 1900-01-01 is also the
  // earliest date the picker allows.
  it.each(['1988-04-12', '2000-01-01', '1900-01-01'])(
    'an unchanged stored %s is shown and sent as that same calendar date',
    async (dob) => {
      await openEditor({ id: 1101, date_of_birth: dob });
      expect(screen.getByText(dob)).toBeTruthy();
      await save();
      expect(updateUserInfoAPI).toHaveBeenCalledWith(1101, { date_of_birth: dob, simple: true });
      await screen.findByTestId('screen-Below');
    },
  );

  // The picker starts on today even though 1988-04-12 is stored, so confirming without a pick
  // would not keep the stored date.
  it('the picker opens on today, from 1900-01-01 with no latest day; the picked day is sent', async () => {
    await openEditor({ id: 1101, date_of_birth: '1988-04-12' });
    fireEvent.press(field());
    expect(input().props).toMatchObject({ value: calendarDateText(new Date()), min: '1900-01-01' });
    // With no upper limit a future day can be picked, which makes the form's own check the one
    // that refuses it.
    expect(input().props.max).toBeUndefined();
    await pick('1975-01-01');
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    expect(screen.getByText('1975-01-01')).toBeTruthy();
    await save();
    expect(updateUserInfoAPI).toHaveBeenCalledWith(1101, {
      date_of_birth: '1975-01-01',
      simple: true,
    });
  });

  // The late date is neither clamped nor dropped: it shows in the field next to its message, and
  // the disabled button keeps it from being sent.
  it('a day past today is held as picked and refused with the field’s message; nothing is sent', async () => {
    await openEditor({ id: 1101, date_of_birth: '1988-04-12' });
    fireEvent.press(field());
    await pick('2030-01-01');
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    expect(screen.getByText('2030-01-01')).toBeTruthy();
    expect(screen.getByTestId('edit-dob-error')).toHaveTextContent(
      'The birthday cannot be later than today.',
    );
    expect(saveDisabled()).toBe(true);
    // Pressing the disabled button has no effect, so the API stays untouched and the editor stays
    // open.
    await save();
    expect(updateUserInfoAPI).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-EditDOB')).toBeTruthy();
    // Today is a birth date that can be true.
    fireEvent.press(field());
    // The limit is inclusive: today clears the message and enables the button again.
    await pick(calendarDateText(new Date()));
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    expect(screen.queryByTestId('edit-dob-error')).toBeNull();
    expect(saveDisabled()).toBe(false);
  });

  // 1899-12-31 is one day below the minimum, so confirming gives the minimum itself, with no error
  // path involved.
  it('a day before 1900 is held at 1900-01-01', async () => {
    await openEditor({ id: 1101, date_of_birth: '1988-04-12' });
    fireEvent.press(field());
    await pick('1899-12-31');
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    expect(screen.getByText('1900-01-01')).toBeTruthy();
  });

  // An absent date becomes empty text, so the field shows its 'Date' placeholder and the save is
  // disabled.
  it('with no stored date the save waits for a pick; cancel changes nothing', async () => {
    await openEditor({ id: 1101, date_of_birth: undefined });
    expect(screen.getByText('Date')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent.press(field());
    await pick('1990-05-20');
    // Cancel drops the picked 1990-05-20 before it reaches the form, which is why the placeholder
    // is still there.
    fireEvent.press(screen.getByTestId('date-time-cancel'));
    expect(screen.getByText('Date')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    await save();
    expect(updateUserInfoAPI).not.toHaveBeenCalled();
  });

  it('a failed save stays with the picked date', async () => {
    // Silences the log output expected from the failing request.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openEditor({ id: 1101, date_of_birth: '1988-04-12' });
    // Has to follow `openEditor`, which installs the succeeding answer.
    mocked(updateUserInfoAPI).mockRejectedValue(new Error('Request failed with status code 500'));
    fireEvent.press(field());
    // 1980 is a leap year, so this is a real day and must not roll over to 1 March.
    await pick('1980-02-29');
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    await save();
    // The rejection is absorbed by the save, which then reports no success, so the editor does not
    // go back.
    expect(screen.getByTestId('screen-EditDOB')).toBeTruthy();
    expect(screen.getByText('1980-02-29')).toBeTruthy();
  });
});
