/*
 * Renders the code screen's body in a small navigator and checks its parts together: the code
 * cells, Submit, the resend countdown and the contact sheet. Time is faked, so the countdown moves
 * only when a test ticks it. Opened links and analytics calls are read from shared recorders,
 * which are emptied before each test.
 */
import React from 'react';
import { Alert } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linksFake } from '../../services/linksFake';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import { loadFeatureTexts, t } from '../../translations/i18n';
import ResendCodeTimer from './ResendCodeTimer';
import VerifyPhone from './VerifyPhone';

const Stack = createNativeStackNavigator();
const PHONE = '+85261234567';

/**
 * The host is played by mocks. Since onChange stores nothing, verificationCode stays '654321'
 * whatever is typed, which lets a test tell the stored code from the typed one.
 */
function show({ disabled = true, resend = jest.fn(async () => undefined) } = {}) {
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  const Screen = () => (
    <VerifyPhone
      verificationCode="654321"
      isDisabled={disabled}
      formattedPhoneNumber={PHONE}
      onChange={onChange}
      onSubmit={onSubmit}
      resend={resend}
    />
  );
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Code" component={Screen} />
    </Stack.Navigator>,
  );
  return { ...view, onChange, onSubmit, resend };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-field'), text);
// One second at a time: the countdown re-arms its timer after each render.
const tick = (ms: number) => {
  // Each pass advances a full second inside its own act, so tick(58_000) gives 58 renders.
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(1000));
};
/**
 * Gives undefined once the countdown has left the screen, which is how a test sees that the link
 * has replaced it.
 */
const countdown = () =>
  screen.queryByTestId('resend-countdown')?.props.children as string | undefined;
/**
 * Keeps just the event records; flatMap also narrows their type, so name and params can be read.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c] : []));

beforeAll(() => loadFeatureTexts());
beforeEach(() => {
  // Must come before the render, or the countdown would arm a real timer that tick cannot move.
  jest.useFakeTimers();
  linksFake.reset();
  // Empties the array in place, because the recorder and this test share the same one.
  recordedAnalytics.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code cells', () => {
  it('report only complete six-digit codes, pasted or typed', () => {
    const { onChange } = show();
    type('1');
    type('12345');
    // One and five digits are both incomplete, so the host hears nothing yet.
    expect(onChange).not.toHaveBeenCalled();
    type('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    // A paste with spaces and more digits keeps the first six.
    type('');
    // Without spaces this is 98765432, and the first six digits are 987654.
    type('98 76 54 32');
    expect(onChange).toHaveBeenLastCalledWith('987654');
    // Two calls for five changes: the short entries and the emptied field were not reported.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp-field').props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      value: '987654',
    });
  });

  it('Submit follows the host: disabled even with six digits, else hands back the stored code', () => {
    const first = show({ disabled: true });
    type('123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(first.onSubmit).not.toHaveBeenCalled();
    first.unmount();

    const second = show({ disabled: false });
    fireEvent.press(screen.getByTestId('verify-submit'));
    // Nothing was typed in this render, so the code can only have come from the verificationCode
    // prop.
    expect(second.onSubmit).toHaveBeenCalledWith('654321');
    expect(events().map((e) => e.name)).toEqual(['loginSignup_signup_verifyNext']);
  });
});

describe('the resend countdown', () => {
  it('counts 00:59 to 00:00, then offers the link one tick later', () => {
    show();
    expect(countdown()).toBe(`${t('login.resendCodeIn')} 00:59`);
    // From 59, 58 ticks leave 1. The next tick shows 00:00 with no link yet, and the sixtieth
    // swaps the countdown for the link.
    tick(58_000);
    expect(countdown()).toMatch(/ 00:01$/);
    tick(1000);
    expect(countdown()).toMatch(/ 00:00$/);
    expect(screen.queryByTestId('resend-code')).toBeNull();
    tick(1000);
    expect(screen.getByTestId('resend-code')).toBeTruthy();
    expect(countdown()).toBeUndefined();
  });

  it.each([
    ['succeeds', async () => undefined, t('login.codeSentToPhone', { phoneNumber: PHONE }), false],
    [
      'is refused',
      async () => Promise.reject(Object.assign(new Error('x'), { name: 'LimitExceededException' })),
      t('cognito.LimitExceededException' as never),
      true,
    ],
  ])('restarts at 59 whether the resend %s', async (_, answer, text, isError) => {
    const resend = jest.fn(answer);
    const { store } = show({ resend });
    tick(60_000);
    fireEvent.press(screen.getByTestId('resend-code'));
    // Checked before the promise settles: the link goes away on the press itself, so the same link
    // cannot be pressed twice, and loading is already on.
    expect(screen.queryByTestId('resend-code')).toBeNull();
    expect(store.getState().app.loading).toBe(true);
    // Lets the resend promise settle, after which the alert is set and loading is off.
    await act(async () => undefined);

    expect(resend).toHaveBeenCalledWith(PHONE);
    expect(countdown()).toMatch(/ 00:59$/);
    expect(store.getState().app.alert).toMatchObject({ alertText: text, isAlertError: isError });
    expect(store.getState().app.loading).toBe(false);
    expect(events().map((e) => e.name)).toEqual(['loginSignup_signup_verifyResend']);
    // One more tick proves that the restarted countdown is running and not just showing 59.
    tick(1000);
    expect(countdown()).toMatch(/ 00:58$/);
  });

  it('leaves no timer behind when it goes away', () => {
    // On its own, so that the count is the countdown's alone.
    const { unmount } = renderWithProviders(
      <ResendCodeTimer formattedPhoneNumber={PHONE} resend={async () => undefined} />,
    );
    tick(3000);
    // After three re-armed seconds there is still a single timer, so they do not pile up, and
    // unmounting clears that last one.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the support contact sheet', () => {
  it('opens from the floating button; its rows open the chat and the call links and keep it open', async () => {
    show();
    fireEvent.press(screen.getByTestId('contact-button'));
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('contact-call'));
    await act(async () => undefined);

    // The numbers are matched by shape, +852 and eight digits, so a different support number of
    // that form still passes.
    expect(linksFake.opened).toEqual([
      expect.stringMatching(/^whatsapp:\/\/send\?phone=\+852\d{8}$/),
      expect.stringMatching(/^tel:\+852\d{8}$/),
    ]);
    // Opening a link does not close the sheet; that takes the cancel button.
    expect(screen.getByTestId('contact-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-cancel'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(events().map((e) => [e.name, e.params])).toEqual([
      ['general_floating', {}],
      ['general_floating_channel', { value: 'WhatsApp' }],
      ['general_floating_channel', { value: 'Call us' }],
      ['general_floating_cancel', {}],
    ]);
  });

  it('says WhatsApp is missing when the chat cannot open; a failed call says nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Makes both links fail, yet the exact list below allows one alert, the one for the chat.
    linksFake.openFailure = new Error('no app');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByTestId('contact-button'));
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('contact-call'));
    await act(async () => undefined);
    expect(alert.mock.calls).toEqual([['Make sure WhatsApp installed on your device']]);
  });
});
