/*
 * Tests the personal details screen inside a real stack navigator and store, with the language API
 * replaced by mocks. Each test enters from a screen below, waits for the languages to load, then
 * reads the rows or presses them. The editors are replaced by a screen that prints its parameters,
 * so navigation can be checked without the real forms. The language tests follow a choice from the
 * sheet through the request to the store and back to the row.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getLanguagesAPI, getLanguagesListAPI, updateLanguagesAPI } from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import type { UserRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import PersonalInformation from './PersonalInformation';

// babel-jest lifts this call above the imports, so the store code that loads and saves languages
// receives these mocks too.
jest.mock('../../api/accountApi', () => ({
  getLanguagesListAPI: jest.fn(),
  getLanguagesAPI: jest.fn(),
  updateLanguagesAPI: jest.fn(),
}));

/**
 * The comma in <T,> is needed in a .tsx file; without it the parser would take <T> for a JSX tag.
 */
const mocked = <T,>(f: T) => f as unknown as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * Stands in for both editors. Missing parameters are printed as the text null, which lets a test
 * tell "no parameters" from an empty object.
 */
function Target() {
  const route = useRoute();
  return (
    <Paragraph testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Paragraph>
  );
}

/**
 * Gives the stack a screen to start from, so the tested screen is entered by navigation and not as
 * the initial route.
 */
function Below() {
  const navigation = useNavigation<{ navigate: (r: string) => void }>();
  return (
    <Paragraph testID="screen-Below" onPress={() => navigation.navigate('PersonalInformation')}>
      below
    </Paragraph>
  );
}

const yue = { id: 1, code: 'yue', name: 'Cantonese' };
const en = { id: 2, code: 'en', name: 'English' };
const mandarin = { id: 3, code: 'mandarin', name: 'Mandarin' };
const teochew = { id: 4, code: 'teochew_dialect', name: 'Teochew' };
/**
 * Part of the loaded list and of the stored choice but not offered by the sheet, which makes it
 * the entry a save could lose by accident.
 */
const hakka = { id: 5, code: 'hakka', name: 'Hakka' };
const stored = [
  { id: 11, caregiver_id: 101, language: yue },
  { id: 12, caregiver_id: 101, language: hakka },
];

/**
 * The record id 1101 differs on purpose from the user id 101 used in openScreen, so a request sent
 * with the wrong one of the two would fail the checks.
 */
const cgUser: UserRecord = {
  id: 1101,
  first_name: 'Mei Ling',
  last_name: 'Chan',
  other_name: '陳美玲',
  gender: 'female',
  date_of_birth: '1988-04-12',
  country: 'HongKongSARChina',
  phone_no: '+85291234567',
  email: '',
  address: 'Flat B, 12/F, Tai Po Court',
};

/**
 * Returns once the screen has settled. The stack needs no animation for these tests, so
 * transitions are turned off.
 */
async function openScreen(language: 'en' | 'zh' = 'en', user: UserRecord = cgUser) {
  const r = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="PersonalInformation" component={PersonalInformation} />
      <Stack.Screen name="EditInput" component={Target} />
      <Stack.Screen name="EditDOB" component={Target} />
    </Stack.Navigator>,
    {
      preloadedState: {
        app: { language },
        account: { user: { id: 101, rank: 'Gold' }, cgUser: user },
      },
    },
  );
  fireEvent.press(await screen.findByTestId('screen-Below'));
  await screen.findByTestId('screen-PersonalInformation');
  // Loading starts when the screen mounts, and seeing the call does not mean its answer has
  // arrived. The empty async act after it lets the resolved promise reach the store before a test
  // reads the rows.
  await waitFor(() => expect(getLanguagesAPI).toHaveBeenCalledWith(101));
  await act(async () => undefined);
  return r;
}

/**
 * Reads the children prop of the value text, so it returns exactly what the row was given.
 */
const value = (title: string) => screen.getByTestId(`info-${title}-value`).props.children;
const params = (name: string) =>
  JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the mocked answers. Both loading answers are
  // therefore set again here, as one test below replaces the stored languages.
  jest.clearAllMocks();
  mocked(getLanguagesListAPI).mockResolvedValue({ data: [yue, en, mandarin, teochew, hakka] });
  mocked(getLanguagesAPI).mockResolvedValue({ data: stored });
});

describe('PersonalInformation', () => {
  it('shows the record as stored, the loaded languages, and the missing e-mail mark', async () => {
    await openScreen();
    expect(value('enName')).toBe('Mei Ling Chan');
    expect(value('dateOfBirth')).toBe('1988-04-12');
    expect(value('gender')).toBe('Female');
    expect(value('country')).toBe('Hong Kong SAR China');
    expect(value('language')).toBe('Cantonese, Hakka');
    expect(value('rank')).toBe('Gold');
    // The sample record has an empty e-mail, which is what brings up the mark.
    expect(screen.getByTestId('info-email-missing')).toBeTruthy();
    // Display-only rows are not buttons.
    for (const title of ['enName', 'gender', 'country', 'phone', 'address', 'rank']) {
      expect(screen.getByTestId(`info-${title}`).props.accessibilityRole).toBeUndefined();
    }
  });

  // The Chinese case reads both values from the text tables. The English case uses values without
  // an entry: 'nonbinary' only gains a capital, and 'NewZealandNorth' is split at its capitals.
  it.each([
    ['zh', { gender: 'female', country: 'HongKongSARChina' }, '女', '中國香港特別行政區'],
    // Values the tables hold no text for show as delivered, made readable.
    ['en', { gender: 'nonbinary', country: 'NewZealandNorth' }, 'Nonbinary', 'New Zealand North'],
  ] as const)('in %s, gender and country read as texts', async (lng, over, gender, country) => {
    // The language is changed before rendering so that the first texts are already right. It is
    // put back in finally, because the i18n instance outlives the test and a failed check would
    // otherwise leave Chinese set for the next ones.
    await changeLanguage(lng);
    try {
      await openScreen(lng, { ...cgUser, ...over });
      expect(value('gender')).toBe(gender);
      expect(value('country')).toBe(country);
    } finally {
      await changeLanguage('en');
    }
  });

  // Both rows lead to the same editor and differ only in parameters. The missing e-mail arrives as
  // an empty string, not as undefined.
  it.each([
    [
      'zhName',
      {
        type: 'other_name',
        value: '陳美玲',
        header: 'Edit Chinese name',
        label: 'Name',
        placeHolder: 'Your name in Chinese',
      },
    ],
    [
      'email',
      {
        type: 'email',
        value: '',
        header: 'Edit email',
        label: 'Email',
        placeHolder: 'name@example.com',
      },
    ],
  ])('the %s row opens the single-field editor for its field', async (title, expected) => {
    await openScreen();
    fireEvent.press(screen.getByTestId(`info-${title}`));
    await screen.findByTestId('screen-EditInput');
    expect(params('EditInput')).toEqual(expected);
  });

  it('the date-of-birth row opens its editor without parameters', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('info-dateOfBirth'));
    await screen.findByTestId('screen-EditDOB');
    expect(params('EditDOB')).toBeNull();
  });

  it('saves the confirmed languages, keeping one the sheet does not offer, and shows the answer', async () => {
    // The answer deliberately differs from the request: it holds one language under another name,
    // so the row can show it only if the screen takes the server's list over the local choice.
    mocked(updateLanguagesAPI).mockResolvedValue({
      status: 200,
      data: { status: 'success', languages: [{ id: 1, language: { ...en, name: '英語' } }] },
    });
    const { store } = await openScreen('zh');
    fireEvent.press(screen.getByTestId('info-language'));
    expect(screen.queryByTestId('language-hakka')).toBeNull();
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-sheet-confirm'));
    await waitFor(() => expect(updateLanguagesAPI).toHaveBeenCalledTimes(1));
    // The two stored entries go back whole with their ids, and the new one carries just its
    // language. languageId is '2' because the app runs in Chinese here.
    expect(mocked(updateLanguagesAPI).mock.calls[0][0]).toEqual({
      caregiverId: 101,
      languages: [...stored, { language: en }],
      singleEntry: false,
      languageId: '2',
      mobile: true,
    });
    await waitFor(() => expect(value('language')).toBe('英語'));
    expect(store.getState().account.selectedLanguages).toHaveLength(1);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  // Covers the sheet's starting state on reopening: the unconfirmed tick on Mandarin is gone and
  // the stored Cantonese is still ticked. Unticking that last language then sends an empty list,
  // with languageId '1' for English.
  it('cancel sends nothing and the next opening starts from the stored choice; an empty choice can be saved', async () => {
    mocked(getLanguagesAPI).mockResolvedValue({ data: [stored[0]] });
    mocked(updateLanguagesAPI).mockResolvedValue({ status: 200, data: { languages: [] } });
    await openScreen();
    fireEvent.press(screen.getByTestId('info-language'));
    fireEvent.press(screen.getByTestId('language-mandarin'));
    fireEvent.press(screen.getByTestId('language-sheet-cancel'));
    fireEvent.press(screen.getByTestId('info-language'));
    expect(screen.getByTestId('language-mandarin').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('language-yue').props.accessibilityState.checked).toBe(true);
    // Checked before the second half confirms, while no save is expected yet.
    expect(updateLanguagesAPI).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('language-yue'));
    fireEvent.press(screen.getByTestId('language-sheet-confirm'));
    await waitFor(() => expect(updateLanguagesAPI).toHaveBeenCalledTimes(1));
    expect(mocked(updateLanguagesAPI).mock.calls[0][0]).toMatchObject({
      languages: [],
      languageId: '1',
    });
    await waitFor(() => expect(value('language')).toBe(''));
  });

  it('a failed save keeps the stored languages and shows nothing', async () => {
    // Silences the log line the failed save writes, to keep the test output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked(updateLanguagesAPI).mockRejectedValue(new Error('Request failed with status code 500'));
    const { store } = await openScreen();
    fireEvent.press(screen.getByTestId('info-language'));
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-sheet-confirm'));
    await waitFor(() => expect(updateLanguagesAPI).toHaveBeenCalled());
    // Lets the rejection run through its handlers first; without this wait the checks below could
    // pass merely by being early.
    await act(async () => undefined);
    expect(value('language')).toBe('Cantonese, Hakka');
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });
});
