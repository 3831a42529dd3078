/*
 * Drives the bank form through real navigation and a real store, with the account requests mocked.
 * Most cases open the form through openForm, type or pick entries, let validation settle and then
 * read the error line, the save button or the popup. The save cases answer updateUserAPI with a
 * stored record, a refusal or a rejection. The last group covers the ways out of the form,
 * including the flag that the Jobs prompt leaves in the store, then the terms link and the help
 * sheets.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  achievementsListAPI,
  addAchievementAPI,
  getUpdateDetailAPI,
  updateUserAPI,
} from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import { linksFake } from '../../services/linksFake';
import type { CaregiverRecord } from '../../records';
import { changeLanguage } from '../../translations/i18n';
import { renderWithProviders } from '../../test-utils/render';
import JobsTabPrompts from '../jobs/list/JobsTabPrompts';
import BankInfoForm from './BankInfoForm';

// updateUserAPI has no default answer, so a case that saves must supply one. The other three
// resolve by default, and clearAllMocks keeps those defaults because it only forgets recorded
// calls.
jest.mock('../../api/accountApi', () => ({
  updateUserAPI: jest.fn(),
  addAchievementAPI: jest.fn(() => Promise.resolve({ data: { status: 200, achievement: {} } })),
  getUpdateDetailAPI: jest.fn(() => Promise.resolve({ data: { updates: [] } })),
  achievementsListAPI: jest.fn(() => Promise.resolve({ data: {} })),
}));

const Stack = createNativeStackNavigator();

/**
 * Prints its route name as testID and its params as JSON, so a case can check both where
 * navigation went and what it carried. Missing params print as null.
 */
function Target() {
  const route = useRoute();
  return (
    <Paragraph testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Paragraph>
  );
}

/**
 * Gives the stack a screen under the form, so that going back has somewhere to land.
 */
function Below() {
  const navigation = useNavigation<{ navigate: (r: string) => void }>();
  return (
    <Paragraph testID="screen-Below" onPress={() => navigation.navigate('BankInfoForm')}>
      below
    </Paragraph>
  );
}

/**
 * Starts on Below and presses through to the form, so the stack is Below, BankInfoForm with no
 * BankAccount in it. The language given here reaches only the store, which picks the card
 * pictures; texts need changeLanguage as well, before this call. The jobs argument preloads that
 * slice, for example with isBankMissingBack.
 */
async function openForm(bank?: CaregiverRecord['bank'], jobs: object = {}, language = 'en') {
  const r = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="BankInfoForm" component={BankInfoForm} />
      <Stack.Screen name="BankAccount" component={Target} />
      <Stack.Screen name="MyProfile" component={Target} />
    </Stack.Navigator>,
    {
      preloadedState: {
        app: { language: language as 'en' },
        account: { user: { id: 101, bank } as CaregiverRecord },
        jobs,
      },
    },
  );
  fireEvent.press(await screen.findByTestId('screen-Below'));
  await screen.findByTestId('screen-BankInfoForm');
  return r;
}

/**
 * Reads back the JSON that Target printed, so it works only for screens rendered by Target.
 */
const params = (name: string) =>
  JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));

/**
 * Sends the text change alone, with no focus event. That matters for the branch code, where focus
 * is what switches the directory check on.
 */
const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Chooses by bank code; the search text only narrows the list first, and two cases leave it empty.
 */
async function pickBank(search: string, code: string) {
  fireEvent.press(screen.getByTestId('bank-row'));
  typeInto('bank-search', search);
  fireEvent.press(await screen.findByTestId(`bank-option-${code}`));
}

/**
 * A missing accessibilityState counts as enabled.
 */
const saveDisabled = () => !!screen.getByTestId('bank-save').props.accessibilityState?.disabled;
const errorShown = () => screen.queryByTestId('bank-error') !== null;
/**
 * Lets pending promises, such as a validation run, finish inside act by waiting for a zero timer.
 * It needs real timers: under fake ones the promise would not settle until someone advanced them.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The user record that a successful updateUserAPI call resolves with.
 */
const stored = (bank: object) => ({ id: 101, bank });
/**
 * Changes the type only. The comma in <T,> keeps the parser from reading it as a JSX tag.
 */
const mocked = <T,>(f: T) => f as unknown as jest.Mock;

// The fake's list of opened links is shared and some cases switch to Chinese, so both are put back
// before each test.
beforeEach(async () => {
  jest.clearAllMocks();
  linksFake.opened.length = 0;
  await changeLanguage('en');
});

/**
 * Leaves a form that can be saved: bank 024 with branch 353 and a nine-digit account number. The
 * focus event comes before the branch is typed, so the directory check is already on for it. The
 * trailing space in the holder is deliberate input for the request check further down.
 */
async function fillValid() {
  await pickBank('hang', '024');
  typeInto('bank-holder', 'Chan Mei Ling ');
  fireEvent(screen.getByTestId('branch-code'), 'focus');
  typeInto('branch-code', '353');
  typeInto('account-number', '123456789');
  await flush();
}

describe('BankInfoForm entries', () => {
  // No validation runs on mounting, so there is no error yet; the empty fields alone keep the save
  // button disabled.
  it('a fresh form shows the placeholder, no error and a disabled save', async () => {
    await openForm(undefined);
    expect(screen.getByTestId('bank-row')).toHaveTextContent('Bank');
    expect(screen.getByTestId('bank-code').props.editable).toBe(false);
    expect(errorShown()).toBe(false);
    expect(saveDisabled()).toBe(true);
  });

  it('the error line appears while typing and clears with a listed branch or an empty one', async () => {
    await openForm(undefined);
    await pickBank('hang', '024');
    fireEvent(screen.getByTestId('branch-code'), 'focus');
    typeInto('branch-code', '3');
    await waitFor(() => expect(errorShown()).toBe(true));
    expect(screen.getByTestId('bank-error')).toHaveTextContent(
      'Please check the account number and the branch code.',
    );
    typeInto('branch-code', '353');
    await waitFor(() => expect(errorShown()).toBe(false));
    // An empty branch shows no error line, although it still keeps the save button disabled.
    typeInto('branch-code', '');
    await flush();
    expect(errorShown()).toBe(false);
    // With bank 024, ten digits raise the error and nine clear it again.
    typeInto('account-number', '1234567890');
    await waitFor(() => expect(errorShown()).toBe(true));
    typeInto('account-number', '123456789');
    await waitFor(() => expect(errorShown()).toBe(false));
  });

  it('before the branch field is touched the directory is not consulted', async () => {
    await openForm(undefined);
    await pickBank('hang', '024');
    // No focus event came first, so the form still counts as untouched and 999 passes without a
    // look at the directory. The 9a below fails even so, because its format is wrong.
    typeInto('branch-code', '999');
    await flush();
    expect(errorShown()).toBe(false);
    typeInto('branch-code', '9a');
    await waitFor(() => expect(errorShown()).toBe(true));
  });

  it('picking a bank keeps the typed entries; another bank can turn a branch into an error', async () => {
    await openForm(undefined);
    await fillValid();
    expect(saveDisabled()).toBe(false);
    // Branch 353 is accepted under 024 but not under 382. The new pick replaces the bank and its
    // code only, so the same typed branch turns into an error.
    await pickBank('', '382');
    await waitFor(() => expect(errorShown()).toBe(true));
    expect(screen.getByTestId('bank-holder').props.value).toBe('Chan Mei Ling ');
    expect(screen.getByTestId('branch-code').props.value).toBe('353');
    expect(screen.getByTestId('account-number').props.value).toBe('123456789');
    expect(saveDisabled()).toBe(true);
  });

  it.each([
    ['a saved code of a group', '014', 10],
    ['a single code', '015', 0],
  ])('opening with %s', async (_n, code, related) => {
    await openForm({
      bank_name: 'x',
      acc_holder: 'A',
      bank_code: code,
      branch_code: '001',
      account_no: '1',
    });
    expect(screen.getByTestId('bank-holder').props.value).toBe('A');
    expect(errorShown()).toBe(false);
    // A count of 0 stands for a code without relatives: the form then shows a read-only field in
    // place of the picker.
    if (related) {
      fireEvent.press(screen.getByTestId('bank-code-picker'));
      expect(await screen.findAllByTestId(/^related-code-/)).toHaveLength(related);
    } else {
      expect(screen.getByTestId('bank-code').props.value).toBe(code);
    }
    // A saved bank is checked against the directory at the first change.
    typeInto('account-number', '12');
    await waitFor(() => expect(errorShown()).toBe(true));
  });
});

describe('BankInfoForm save', () => {
  beforeEach(() => {
    // Echoes the bank that was sent but changes the holder to capitals, so a case can tell the
    // stored record from the typed one.
    mocked(updateUserAPI).mockImplementation(async (_id, body: { bank: object }) =>
      stored({ ...body.bank, acc_holder: 'CHAN MEI LING' }),
    );
  });

  it('sends the body, asks for the badge and shows what the back end stored; confirm opens the bank screen', async () => {
    const { store } = await openForm(undefined);
    await fillValid();
    fireEvent.press(screen.getByTestId('bank-save'));
    await screen.findByTestId('bank-popup');
    // The holder goes out exactly as typed, trailing space included.
    expect(updateUserAPI).toHaveBeenCalledWith(101, {
      bank: {
        bank_name: 'HANG SENG BANK, LIMITED',
        acc_holder: 'Chan Mei Ling ',
        bank_code: '024',
        branch_code: '353',
        account_no: '123456789',
      },
    });
    expect(addAchievementAPI).toHaveBeenCalledWith({ type: 'bank_account' });
    expect(screen.getByTestId('bank-popup-holder')).toHaveTextContent('CHAN MEI LING');
    expect(screen.getByTestId('bank-popup-number')).toHaveTextContent('123456789');
    expect(store.getState().account.user).toMatchObject({ bank: { acc_holder: 'CHAN MEI LING' } });
    // No BankAccount screen lies below in this stack, so confirming navigates to a new one. Its
    // description joins the bank name, the account number and a translated ending.
    fireEvent.press(screen.getByTestId('modal-right'));
    expect(params('BankAccount')).toEqual({
      actionSheet: {
        isOpen: true,
        title: 'Bank account saved',
        description: 'HANG SENG BANK, LIMITED 123456789 is now your bank account for payments.',
        btnText: 'Got it',
      },
    });
  });

  // Picking 012 sets both name and code; choosing 014 from its related codes then replaces the
  // code only. The request therefore pairs code 014 with the name that came with 012.
  it('a related code keeps the first bank name, in the language shown', async () => {
    await changeLanguage('zh');
    await openForm(undefined, {}, 'zh');
    await pickBank('', '012');
    fireEvent.press(screen.getByTestId('bank-code-picker'));
    fireEvent.press(await screen.findByTestId('related-code-014'));
    expect(screen.getByTestId('bank-row')).toHaveTextContent('中國銀行(香港)有限公司');
    typeInto('bank-holder', 'A');
    // The branch field is never focused here, so 001 is not looked up in the directory and the
    // form can be saved.
    typeInto('branch-code', '001');
    typeInto('account-number', '1');
    await flush();
    fireEvent.press(screen.getByTestId('bank-save'));
    await waitFor(() => expect(updateUserAPI).toHaveBeenCalled());
    expect(mocked(updateUserAPI).mock.calls[0][1].bank).toMatchObject({
      bank_name: '中國銀行(香港)有限公司',
      bank_code: '014',
    });
  });

  // Each row makes one follow-up request fail once, while updateUserAPI itself succeeds. The popup
  // depends on the stored user record changing, not on these requests.
  it.each([
    ['the badge request', () => mocked(addAchievementAPI).mockRejectedValueOnce(new Error('x'))],
    [
      'the achievements reload',
      () => mocked(achievementsListAPI).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'the required-updates reload',
      () => mocked(getUpdateDetailAPI).mockRejectedValueOnce(new Error('x')),
    ],
  ])('a failure of %s still opens the popup', async (_n, arrange) => {
    arrange();
    await openForm(undefined);
    await fillValid();
    fireEvent.press(screen.getByTestId('bank-save'));
    expect(await screen.findByTestId('bank-popup')).toBeTruthy();
  });

  it('a failed save keeps every entry and opens no popup', async () => {
    mocked(updateUserAPI).mockRejectedValueOnce(new Error('down'));
    await openForm(undefined);
    await fillValid();
    fireEvent.press(screen.getByTestId('bank-save'));
    // The outcome is that nothing opens, so there is nothing to wait for; two rounds give the
    // rejection time to pass through the store action and the form's save.
    await flush();
    await flush();
    expect(screen.queryByTestId('bank-popup')).toBeNull();
    expect(screen.getByTestId('account-number').props.value).toBe('123456789');
    expect(screen.getByTestId('bank-row')).toHaveTextContent('HANG SENG BANK, LIMITED');
  });

  it('a refusal shows its reason as a warning, keeps the form and asks for no badge', async () => {
    // A refusal is a resolved answer with status 'failed', not a rejection, so it takes another
    // path through save than the case above.
    mocked(updateUserAPI).mockResolvedValueOnce({ status: 'failed', reason: 'Account in use' });
    const { store } = await openForm(undefined);
    await fillValid();
    fireEvent.press(screen.getByTestId('bank-save'));
    await waitFor(() =>
      expect(store.getState().app.alert).toMatchObject({
        alertText: 'Account in use',
        isWarning: true,
      }),
    );
    expect(addAchievementAPI).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bank-popup')).toBeNull();
    // The preloaded user holds bank: undefined, which toEqual treats like a missing key.
    expect(store.getState().account.user).toEqual({ id: 101 });
    expect(screen.getByTestId('branch-code').props.value).toBe('353');
  });
});

describe('BankInfoForm around', () => {
  it.each([
    [true, 'MyProfile'],
    [false, 'Below'],
  ])('back arrow with isBankMissingBack %s opens %s', async (missing, target) => {
    // With the flag set, the arrow pushes MyProfile over the form, which stays mounted. Its
    // unmount cleanup does not run then, so the cleared flag shows that the back handler clears it
    // itself.
    const { store } = await openForm(undefined, { isBankMissingBack: missing });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId(`screen-${target}`)).toBeTruthy();
    expect(store.getState().jobs.isBankMissingBack).toBe(false);
  });

  // These cases use the real prompt in a root stack whose MyProfile route holds a nested account
  // stack. They check that the flag set by the prompt affects the first visit to the form and not
  // a later one.
  describe('after the Jobs tab’s bank-missing prompt', () => {
    type Nav = { navigate: (...a: unknown[]) => void; goBack: () => void };
    // Holds the mounted form's navigation object, so a case can go back without touching the
    // header arrow, as the system back does.
    const form: { navigation?: Nav } = {};
    function Jobs() {
      const navigation = useNavigation<Nav>();
      return (
        <>
          <JobsTabPrompts showBankModal={{ bank: true }} showBankAfterRecommendJob={false} />
          <Paragraph
            testID="screen-Jobs"
            onPress={() => navigation.navigate('MyProfile', { screen: 'BankAccount' })}
          >
            jobs
          </Paragraph>
        </>
      );
    }
    function BankAccountStandIn() {
      const navigation = useNavigation<Nav>();
      return (
        <Paragraph testID="screen-BankAccount" onPress={() => navigation.navigate('BankInfoForm')}>
          bank account
        </Paragraph>
      );
    }
    function Form() {
      const navigation = useNavigation<Nav>();
      // Has no dependency list, so it stores the current navigation object after every render.
      useEffect(() => {
        form.navigation = navigation;
      });
      return <BankInfoForm />;
    }
    // The first screen of the nested stack is also called MyProfile. Jobs therefore reaches the
    // bank account by naming the root route and passing BankAccount as its screen param.
    const Account = () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyProfile" component={Target} />
        <Stack.Screen name="BankAccount" component={BankAccountStandIn} />
        <Stack.Screen name="BankInfoForm" component={Form} />
      </Stack.Navigator>
    );
    const Root = createNativeStackNavigator();

    // Fake timers go on before rendering, so that timers started by the mounted screens fall under
    // the 500 ms advance. Only after it are the prompt's buttons pressed: left answers later,
    // right goes on to add the bank.
    async function promptThen(answer: 'modal-left' | 'modal-right') {
      jest.useFakeTimers();
      const view = renderWithProviders(
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Jobs" component={Jobs} />
          <Root.Screen name="MyProfile" component={Account} />
        </Root.Navigator>,
        { preloadedState: { account: { user: { id: 101 } as CaregiverRecord } } },
      );
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId(answer));
      return view;
    }
    // Later cases use flush, which hangs unless real timers are back.
    afterEach(() => jest.useRealTimers());

    // [case, answer, how the first form is left]
    it.each([
      ['answered later', 'modal-left', undefined],
      ['added, left by the system back', 'modal-right', 'system back'],
    ] as const)(
      '%s: a form opened later from the bank account goes back to it',
      async (_case, answer, leave) => {
        await promptThen(answer);
        if (leave) {
          await screen.findByTestId('screen-BankInfoForm');
          // Going back this way skips the header's handler, so the flag can only be cleared by the
          // form's unmount cleanup.
          act(() => form.navigation!.goBack());
        }
        // Settles pending promises without a timer, since flush would not finish under the fake
        // ones.
        await act(async () => undefined);
        fireEvent.press(screen.getByTestId('screen-Jobs'));
        fireEvent.press(await screen.findByTestId('screen-BankAccount'));
        await screen.findByTestId('screen-BankInfoForm');
        fireEvent.press(screen.getByTestId('header-back'));
        expect(await screen.findByTestId('screen-BankAccount')).toBeTruthy();
        // A flag left over from the first visit would have sent the arrow to the profile instead.
        expect(screen.queryByTestId('screen-MyProfile')).toBeNull();
      },
    );

    it('added: the form’s back arrow opens the profile', async () => {
      const { store } = await promptThen('modal-right');
      await screen.findByTestId('screen-BankInfoForm');
      // Answering the prompt with the right button has set the flag, which is what turns the arrow
      // towards the profile.
      expect(store.getState().jobs.isBankMissingBack).toBe(true);
      fireEvent.press(screen.getByTestId('header-back'));
      expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
      expect(store.getState().jobs.isBankMissingBack).toBe(false);
    });
  });

  it('the terms link goes through the outside-link opener', async () => {
    await openForm(undefined);
    fireEvent.press(screen.getByTestId('bank-terms'));
    await flush();
    // The fake records the opened address; only its ending is compared, so the rest may vary with
    // the configuration.
    expect(linksFake.opened).toEqual([expect.stringMatching(/terms-of-service\.pdf$/)]);
  });

  // The bank code help has no pictures, while the other two labels open the help with two cards. A
  // null heading skips the text check.
  it.each([
    ['bank-code-help', 'en', 'What is a bank code?', []],
    [
      'branch-code-help',
      'en',
      'Where to find your branch code and account number',
      ['en-0', 'en-1'],
    ],
    ['account-number-help', 'zh', null, ['zh-0', 'zh-1']],
  ])('%s in %s shows its help', async (label, language, heading, cards) => {
    // Texts and pictures take their language from different places, so the Chinese row sets both
    // i18n and the store.
    if (language === 'zh') await changeLanguage('zh');
    await openForm(undefined, {}, language);
    fireEvent.press(screen.getByTestId(label));
    const sheet = await screen.findByTestId('bank-help-sheet');
    if (heading) expect(sheet).toHaveTextContent(heading, { exact: false });
    const shown = screen
      .queryAllByTestId(/^bank-help-card-/)
      .map((n) => String(n.props.testID).replace('bank-help-card-', ''));
    expect(shown).toEqual(cards);
  });
});
