/*
 * Drives the sign-up form inside a real stack navigator and checks what it shows, what it submits
 * and where it goes next. `submitSignup` is replaced by a spy that resolves to true, so the tests
 * judge its arguments and the navigation that follows. The form's texts are loaded once before the
 * tests, and the language is set back after each one because the translations are shared.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Paragraph from '../../components/Paragraph';
import { colors } from '../../components/theme';
import { config } from '../../services/config';
import { linksFake } from '../../services/linksFake';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, loadFeatureTexts, t } from '../../translations/i18n';
import SignupCompoent from './SignupCompoent';
import * as signupForm from './signupForm';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the code screen and prints its route params as JSON, so a test can compare
 * exactly what was passed on.
 */
function Probe() {
  const route = useRoute();
  return <Paragraph testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Paragraph>;
}

/**
 * Sets the store's language only; a test in Chinese must also call `changeLanguage`, which
 * switches the texts themselves.
 */
function show(language: 'en' | 'zh' = 'en') {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Signup" component={SignupCompoent} />
      <Stack.Screen name="SignupVerifyPhone" component={Probe} />
    </Stack.Navigator>,
    { preloadedState: { app: { language } } },
  );
}

const ERRORS = [
  'signup.createProfile.errMsg_first_name',
  'signup.createProfile.errMsg_last_name',
  'signup.createProfile.errMsg_country',
  'signup.createProfile.errMsg_phone',
  'signup.createProfile.errMsg_password',
] as const;
/**
 * Filtering keeps the order of `ERRORS`, so the comparisons do not depend on where the messages
 * stand on the screen.
 */
const shownErrors = () => ERRORS.filter((key) => screen.queryByText(t(key)) !== null);
type Style = Record<string, unknown>;
/**
 * Merges nested style arrays into one object with later entries winning: [{a: 1}, [{a: 2}, false]]
 * gives {a: 2}. Conditional styles that came out false add nothing.
 */
const flat = (s: unknown): Style =>
  Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Style | undefined) ?? {});
/**
 * Takes the first element under the terms control that has a border colour, and includes elements
 * hidden from accessibility, which the query would otherwise skip.
 */
const boxColour = () =>
  screen
    .getByTestId('signup-terms', { includeHiddenElements: true })
    .findAll((n: { props: { style?: unknown } }) => flat(n.props.style).borderColor !== undefined)
    .map((n: { props: { style?: unknown } }) => flat(n.props.style).borderColor)[0];
/**
 * The async `act` lets the validation and the mocked submission settle before the assertions.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('signup-submit')));

/**
 * Fills every field but leaves the terms box unticked, so each test decides that itself.
 */
async function fill() {
  fireEvent.changeText(screen.getByTestId('signup-firstName'), 'Tai Man');
  fireEvent.changeText(screen.getByTestId('signup-lastName'), 'Chan');
  fireEvent.press(screen.getByTestId('select-field'));
  fireEvent.press(screen.getByTestId('select-option-Taiwan'));
  fireEvent.changeText(screen.getByTestId('phone-digits'), '61234567');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'Caregiver1');
  await act(async () => undefined);
}

let send: jest.SpyInstance;
beforeAll(() => loadFeatureTexts());
beforeEach(() => {
  linksFake.reset();
  // Spied on through the module object, so the form's own import must resolve to this same export
  // for the mock to take effect.
  send = jest.spyOn(signupForm, 'submitSignup').mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

it('an empty form submitted once shows all five errors and a red terms box; nothing is sent', async () => {
  show();
  // Errors wait for the first submission; an untouched form shows none.
  expect(shownErrors()).toEqual([]);
  await submit();
  expect(shownErrors()).toEqual(ERRORS);
  expect(boxColour()).toBe(colors.negativeRed);
  expect(send).not.toHaveBeenCalled();
});

it('with every field filled but the box unticked, only the box turns red', async () => {
  show();
  await fill();
  await submit();
  expect(shownErrors()).toEqual([]);
  expect(boxColour()).toBe(colors.negativeRed);
  expect(send).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('signup-terms'));
  await submit();
  expect(boxColour()).not.toBe(colors.negativeRed);
  // The form values keep the bare digits, while the third argument joins calling code and digits:
  // '+852' and '61234567'. The country field says Taiwan, which shows that it does not set the
  // calling code.
  expect(send).toHaveBeenCalledWith(
    expect.any(Function),
    {
      firstName: 'Tai Man',
      lastName: 'Chan',
      country: 'Taiwan',
      phone: '61234567',
      password: 'Caregiver1',
      termsOfService: true,
    },
    '+85261234567',
  );
  // The code screen gets the number; the password went to the holder, not the route.
  expect(JSON.parse(screen.getByTestId('at-SignupVerifyPhone').props.children)).toEqual({
    phoneNumber: '+85261234567',
  });
});

it('with every field filled but the terms unticked, "Sign up" says what is missing and sends nothing', async () => {
  show();
  await fill();
  await submit();
  expect(shownErrors()).toEqual([]);
  expect(screen.getByTestId('signup-termsOfService-error')).toHaveTextContent(
    'Please accept the Terms of Service to sign up.',
  );
  expect(boxColour()).toBe(colors.negativeRed);
  expect(send).not.toHaveBeenCalled();
  // Ticking the box is enough to remove the message; no second submission is made.
  fireEvent.press(screen.getByTestId('signup-terms'));
  await act(async () => undefined);
  expect(screen.queryByTestId('signup-termsOfService-error')).toBeNull();
});

it('a refused submission keeps the form as it was', async () => {
  // Overrides the default true from `beforeEach`: a false result must not navigate, and the typed
  // values must survive.
  send.mockResolvedValue(false);
  show();
  await fill();
  fireEvent.press(screen.getByTestId('signup-terms'));
  await submit();
  expect(screen.queryByTestId('at-SignupVerifyPhone')).toBeNull();
  expect(screen.getByTestId('signup-firstName').props.value).toBe('Tai Man');
});

it('checks and registers the number with the calling code chosen last', async () => {
  show();
  await fill();
  fireEvent.press(screen.getByTestId('phone-country-button'));
  await act(async () => undefined);
  // Awaited because the country list may not be rendered right after the press.
  fireEvent.changeText(await screen.findByTestId('country-search'), 'Philippines');
  fireEvent.press(await screen.findByText(/Philippines/));
  fireEvent.press(screen.getByTestId('signup-terms'));
  await submit();
  // The calling code changes after the digits were typed, so the number must be built at
  // submission: '+63' and '61234567' give '+6361234567'.
  expect(send.mock.calls[0][2]).toBe('+6361234567');
});

// Word order differs by language: the English sentence ends with the link, while the Chinese one
// has more text after it. Passing `lng` fixes the expected link text whatever language is active.
it.each([
  ['en', (text: string) => text.endsWith(t('signup.TermsOfServiceLink', { lng: 'en' }))],
  ['zh', (text: string) => text.endsWith(`${t('signup.TermsOfServiceLink', { lng: 'zh' })}條款。`)],
] as const)(
  'the terms sentence in %s, and its link opens the terms document',
  async (lng, ends) => {
    await changeLanguage(lng);
    show(lng);
    const sentence = screen.getByTestId('signup-terms-text');
    // The sentence mixes plain strings with the nested link element. Flattening the children and
    // taking the link's own text gives the pieces in reading order, ready to be joined.
    const text = [sentence.props.children]
      .flat(3)
      .map((c) => (typeof c === 'string' ? c : (c?.props?.children ?? '')));
    expect(ends(text.join(''))).toBe(true);
    expect(text.join('').includes('條款。')).toBe(lng === 'zh');
    fireEvent.press(screen.getByTestId('signup-terms-link'));
    await act(async () => undefined);
    expect(linksFake.opened).toEqual([config.TermsOfServiceUrl]);
    expect(config.TermsOfServiceUrl).toMatch(new RegExp(`^${config.WebUrl}`));
  },
);
