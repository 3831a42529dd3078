// @timezones both
import React, { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { PICKER_DELAY_MS, type PickedImage } from '../../components/SingleImgUploader';
import * as http from '../../services/http';
import { imagePickerFake } from '../../services/imagePickerFake';
import type { ShiftRecord } from '../../store/records';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import RequestReimbursement from './RequestReimbursement';

// Runs at module load, before any test draws a date.
installDateLocales();

/**
 * Runs from 01:00 to 09:00 UTC, which is 09:00 to 17:00 in Hong Kong on the same 5 February. Its
 * id must match the route param in Below and the path answered in draw.
 */
const SHIFT: ShiftRecord = {
  id: 7003,
  status: 'completed',
  start_time: '2024-02-05T01:00:00.000Z',
  end_time: '2024-02-05T09:00:00.000Z',
  shift: { date: '2024-02-05' },
  job: { id: 3, topic: 'Ward relief', type: 'staffing', client_type: 'ha' },
  shift_group: { district: 'sha_tin' },
};
/**
 * The file name is what parts reports for the receipt, so the body test looks for it.
 */
const receipt: PickedImage = {
  uri: 'data:image/jpeg;base64,AAAA',
  type: 'image/jpeg',
  name: 'receipt.jpg',
  base64: 'AAAA',
};

const Stack = createNativeStackNavigator();
/**
 * Gains an entry on each render of Opened, so it can hold repeats; the test reads the last one.
 */
const opened: { name: string; params: unknown }[] = [];
/**
 * Stands in for the tab screen and records the route name and params it was opened with.
 */
function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <View testID={`opened-${route.name}`} />;
}
/**
 * The first screen of the stack. It pushes the form from an effect, so the form receives its id as
 * a route param, through real navigation.
 */
function Below() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate(...(['requestReimbursement', { id: 7003 }] as never));
  }, [navigation]);
  return <View />;
}

/**
 * What the next post gives back: an Error is thrown, anything else is wrapped as the response's
 * data.
 */
let answer: unknown;
const sent: { path: string; form: FormData }[] = [];

/** The form's fields in order; a file part by its file name. */
const parts = (form: FormData) =>
  Array.from((form as unknown as { entries(): Iterable<[string, unknown]> }).entries()).map(
    ([k, v]) => [k, typeof v === 'string' ? v : (v as { name?: string }).name],
  );

/**
 * Renders the stack with both http calls stubbed. The argument sets the wallet flag's starting
 * value, so a test can see it flip.
 */
function draw(refreshWallet = false) {
  jest.spyOn(http, 'get').mockImplementation((async (path: string) => {
    if (path === 'jobs/schedule/7003') return { data: SHIFT };
    // A request for another path fails with its name instead of quietly receiving the shift.
    throw new Error(`unexpected ${path}`);
  }) as never);
  jest.spyOn(http, 'postMultipartFormData').mockImplementation((async (
    path: string,
    form: FormData,
  ) => {
    // Recorded before the answer is looked at, so a request that then fails still counts as sent.
    sent.push({ path, form });
    if (answer instanceof Error) throw answer;
    return { data: answer };
  }) as never);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="requestReimbursement" component={RequestReimbursement as never} />
      <Stack.Screen name="Tab" component={Opened} />
    </Stack.Navigator>,
    { preloadedState: { app: { language: 'en' }, wallet: { refreshWallet } } as never },
  );
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = () =>
  screen.getByTestId('reimbursement-submit').props.accessibilityState?.disabled === true;
/**
 * Finds the row by its translated label, which is why the suite switches to English first.
 */
const chooseType = (text: string) => {
  fireEvent.press(screen.getByTestId('reimbursement-type'));
  fireEvent.press(screen.getByRole('button', { name: text }));
};
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('reimbursement-amount'), text);
/**
 * The blur is what makes the form rewrite the amount; typing alone leaves the text as entered.
 */
const leaveAmount = () => fireEvent(screen.getByTestId('reimbursement-amount'), 'blur');
/**
 * The fake needs its picture queued before the upload option is pressed. The clock is then moved
 * on by the picker delay, inside act so that the resulting state changes are applied.
 */
async function attach() {
  imagePickerFake.setNext(receipt);
  fireEvent.press(screen.getByTestId('upload-add'));
  fireEvent.press(screen.getByTestId('upload-choice-option-1'));
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
  await waitFor(() => expect(screen.getByTestId('upload-picture')).toBeTruthy());
}

beforeAll(() => changeLanguage('en'));
// Puts the language back to Chinese once the suite is done.
afterAll(() => changeLanguage('zh'));
beforeEach(() => {
  // Timers are faked so attach can skip the picker delay; these three stay real so that pending
  // promise work can still run.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  // The arrays are emptied in place because Opened and the post stub keep writing to the same
  // ones.
  opened.length = 0;
  sent.length = 0;
  answer = { status: 'success' };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reimbursement request', () => {
  it('needs a type, an amount above 0 and a receipt; the amount is written with two decimals', async () => {
    draw();
    await screen.findByTestId('reimbursement-submit');
    expect(screen.getByText('5 February')).toBeTruthy();
    expect(disabled()).toBe(true);
    chooseType('Transport');
    await attach();
    // '0' has the right form but not the right value: blur turns it into '0.00' and submit stays
    // disabled.
    typeAmount('0');
    leaveAmount();
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('0.00');
    expect(disabled()).toBe(true);
    // Three decimals keep submit disabled while typing; on blur 3.456 is rounded to 3.46 and
    // submit opens.
    typeAmount('3.456');
    expect(disabled()).toBe(true);
    leaveAmount();
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('3.46');
    expect(disabled()).toBe(false);
    // Another type keeps the amount and the photo; removing the photo disables submit.
    chooseType('Test fees');
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('3.46');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('upload-remove'));
    await waitFor(() => expect(disabled()).toBe(true));
  });

  it('sends type, amount and receipt in order under the route id, normalising a typed amount', async () => {
    // The flag starts as true, so the false expected below shows that it is flipped, not just set
    // to true.
    const { store } = draw(true);
    await screen.findByTestId('reimbursement-submit');
    chooseType('Materials');
    await attach();
    // One decimal is enough to enable submit without a blur, so writing it out as 12.50 is left to
    // the submit itself.
    typeAmount('12.5');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    await screen.findByText('Request sent');
    expect(sent[0].path).toBe('jobs/submit-reimbursement-request/7003');
    // The body carries the type's key, not the label 'Materials' that was pressed.
    expect(parts(sent[0].form)).toEqual([
      ['type', 'material_fee'],
      ['requested_amount', '12.50'],
      ['file', 'receipt.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-Tab');
    expect(opened.at(-1)?.params).toMatchObject({ screen: 'Wallet' });
    expect(store.getState().wallet.refreshWallet).toBe(false);
    expect(store.getState().account.showAchievementModal).toEqual({
      screen: 'wallet',
      value: true,
    });
  });

  // One reply arrives but is not a success, the other rejects; both must leave the form ready for
  // another try.
  it.each([
    ['a refusal', { status: 'failed', message: 'No' }],
    ['a failed request', new Error('offline')],
  ])('%s keeps every value and submit enabled', async (_c, reply) => {
    answer = reply;
    draw();
    await screen.findByTestId('reimbursement-submit');
    chooseType('Other expenses');
    await attach();
    typeAmount('40');
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    // Lets the pending submit run to its end before the checks, since no new element appears to
    // wait for.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Request sent')).toBeNull();
    expect(screen.getByTestId('reimbursement-type-chosen')).toHaveTextContent('Other expenses');
    // The amount was normalised before sending, and that rewritten form stays after the failure.
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('40.00');
    expect(screen.getByTestId('upload-picture')).toBeTruthy();
    expect(disabled()).toBe(false);
  });
});
