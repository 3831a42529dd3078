/*
 * Tests the bank account screen inside a real native stack with a preloaded store, replacing just
 * the achievements request. One group covers the masked card and the change sheet. The other
 * starts with a request in the route, as after a save, and follows the sheets from the
 * confirmation to the earned badge and on to the next one. Navigation is checked through a small
 * destination component that prints the parameters it received.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { achievementsListAPI } from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import type { AchievementsRecord, CaregiverRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import type { BankSheetRequest } from '../../navigation/routes';
import BankAccount from './BankAccount';

// By default the reload succeeds with an empty record; tests that need another answer override a
// single call with the Once variants.
jest.mock('../../api/accountApi', () => ({
  achievementsListAPI: jest.fn(() => Promise.resolve({ data: {} })),
}));

const Stack = createNativeStackNavigator();

/**
 * Prints its route parameters as JSON, or null when there are none, and goes back when pressed, so
 * a test can check where a navigation led and then return to the bank screen.
 */
function Target() {
  const route = useRoute();
  const navigation = useNavigation<{ goBack: () => void }>();
  return (
    <Paragraph testID={`screen-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? null)}
    </Paragraph>
  );
}

const request: BankSheetRequest = {
  isOpen: true,
  title: 'Bank account saved',
  description: 'HANG SENG BANK, LIMITED 123456789 is now your bank account for payments.',
  btnText: 'Got it',
};

/**
 * The bank_name differs on purpose from the name the tests expect: the screen derives the
 * displayed name from the code 024 and ignores this field.
 */
const saved = { bank_name: 'x', bank_code: '024', account_no: '123456789' };

/**
 * Without arguments the store holds a saved bank and a granted bank badge, and the route carries
 * no request. The casts let tests pass partial records.
 */
function renderScreen({
  bank = saved as CaregiverRecord['bank'],
  actionSheet,
  achievementModal = { type: 'bank_account', achievement: { earned: true } },
  achievements = {},
}: {
  bank?: CaregiverRecord['bank'];
  actionSheet?: BankSheetRequest;
  achievementModal?: object;
  achievements?: AchievementsRecord;
} = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="BankAccount"
        component={BankAccount}
        initialParams={actionSheet ? { actionSheet } : undefined}
      />
      {['BankInfoForm', 'Achievements', 'MyProfile'].map((name) => (
        <Stack.Screen key={name} name={name} component={Target} />
      ))}
    </Stack.Navigator>,
    {
      preloadedState: {
        account: {
          user: { id: 101, bank } as CaregiverRecord,
          achievementModal: achievementModal as never,
          achievements,
        },
      },
    },
  );
}

/**
 * Throws while the destination is not mounted, so a successful read also proves that the
 * navigation happened.
 */
const params = (name: string) =>
  JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));
/**
 * Waits one timer turn inside act, which lets settled promises and the updates they cause finish
 * before a test asserts that something is absent.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Clears the recorded calls but keeps the implementation, so the default answer of the mocked
// request survives between tests.
beforeEach(() => jest.clearAllMocks());

describe('BankAccount card', () => {
  it.each([
    ['123456789', '**6789'],
    ['123', '**123'],
  ])('account %p shows %p on the card and in the change sheet', async (number, masked) => {
    // Two asterisks precede the last four digits; a number shorter than that, such as 123, is
    // shown whole after them.
    renderScreen({ bank: { ...saved, account_no: number } });
    expect(await screen.findByTestId('bank-card-name')).toHaveTextContent(
      'HANG SENG BANK, LIMITED',
    );
    expect(screen.getByTestId('bank-card-number')).toHaveTextContent(masked);
    fireEvent.press(screen.getByTestId('bank-change'));
    expect(screen.getByTestId('action-sheet')).toHaveTextContent(
      `Your earnings are currently paid to HANG SENG BANK, LIMITED ${masked} — do you want to change this account?`,
      { exact: false },
    );
    expect(screen.queryByTestId('action-sheet-check')).toBeNull();
  });

  it('a bank without a number shows the name alone; the change sheet two asterisks', async () => {
    // With a code but no number the account number becomes an empty string: the card leaves the
    // line out, while the sheet still inserts the bare mask.
    renderScreen({ bank: { bank_code: '024' } });
    await screen.findByTestId('bank-card-name');
    expect(screen.queryByTestId('bank-card-number')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-change'));
    expect(screen.getByTestId('action-sheet')).toHaveTextContent(/LIMITED \*\* —/);
  });

  it('the change form opens the bank form; cancel never leads to the badge sheet', async () => {
    renderScreen();
    fireEvent.press(await screen.findByTestId('bank-change'));
    fireEvent.press(screen.getByTestId('action-sheet-bottom'));
    // A granted badge is in the store here, yet cancel just closes the sheet and skips the close
    // step that would show it.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.queryByTestId('achievement-earned-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-change'));
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    expect(params('BankInfoForm')).toBeNull();
  });
});

describe('BankAccount after a save', () => {
  it('the saved-account sheet shows once, then the badge sheet follows its button', async () => {
    renderScreen({ actionSheet: request });
    const sheet = await screen.findByTestId('action-sheet');
    expect(sheet).toHaveTextContent(request.description!, { exact: false });
    expect(screen.getByTestId('action-sheet-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    expect(await screen.findByTestId('achievement-earned-sheet')).toHaveTextContent(
      'You added your bank account.',
      { exact: false },
    );
    // Seeing all closes into the achievements; returning shows no sheet again.
    fireEvent.press(screen.getByTestId('achievement-later'));
    await screen.findByTestId('screen-Achievements');
    fireEvent.press(screen.getByTestId('screen-Achievements'));
    await screen.findByTestId('bank-card');
    await flush();
    // The request was cleared from the route on first focus and the notice was dropped on leaving,
    // so regaining focus finds nothing to show.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.queryByTestId('achievement-earned-sheet')).toBeNull();
  });

  it('dismissing the saved-account sheet also runs the close step', async () => {
    renderScreen({ actionSheet: request });
    // The backdrop goes through the sheet's onClose, the same step that the confirmation button
    // ends in.
    fireEvent.press(await screen.findByTestId('action-sheet-backdrop'));
    expect(await screen.findByTestId('achievement-earned-sheet')).toBeTruthy();
  });

  it('without a granted badge no badge sheet follows', async () => {
    // An empty notice has no achievement flag, so the close step ends after closing the sheet.
    renderScreen({ actionSheet: request, achievementModal: {} });
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    await flush();
    expect(screen.queryByTestId('achievement-earned-sheet')).toBeNull();
  });

  it('winning another prompts for the next badge in order; its action opens where it is earned', async () => {
    // The reload reports four badges as earned, which leaves summary as the next one to propose.
    (achievementsListAPI as jest.Mock).mockResolvedValueOnce({
      data: {
        profile_picture: true,
        bank_account: true,
        work_experience: true,
        special_skill: true,
      },
    });
    const { store } = renderScreen({ actionSheet: request });
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    fireEvent.press(await screen.findByTestId('achievement-win-other'));
    expect(await screen.findByTestId('achievement-prompt')).toHaveTextContent('Summary', {
      exact: false,
    });
    // The type survives and just the flag is turned off, so the badge is not announced again.
    expect(store.getState().account.achievementModal).toEqual({
      type: 'bank_account',
      achievement: false,
    });
    fireEvent.press(screen.getByTestId('achievement-action'));
    expect(params('MyProfile')).toEqual({ summarySheet: true });
  });

  it('a failed reload after winning another keeps the badge sheet', async () => {
    // The rejection ends the handler before it drops the notice or hides the sheet, so the user
    // can try again.
    (achievementsListAPI as jest.Mock).mockRejectedValueOnce(new Error('down'));
    renderScreen({ actionSheet: request });
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    fireEvent.press(await screen.findByTestId('achievement-win-other'));
    await flush();
    expect(screen.getByTestId('achievement-earned-sheet')).toBeTruthy();
    expect(screen.queryByTestId('achievement-prompt')).toBeNull();
  });

  it('with every profile badge earned only see-all shows, which opens the achievements', async () => {
    // The screen passes the win-other text in any case, so it is the sheet itself that hides the
    // button.
    renderScreen({
      actionSheet: request,
      achievements: {
        profile_picture: true,
        bank_account: true,
        work_experience: true,
        special_skill: true,
        summary: true,
      } as AchievementsRecord,
    });
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    await screen.findByTestId('achievement-earned-sheet');
    expect(screen.queryByTestId('achievement-win-other')).toBeNull();
    fireEvent.press(screen.getByTestId('achievement-close'));
    // Reading the parameters throws until the destination is mounted, and waitFor retries until it
    // succeeds.
    await waitFor(() => expect(params('Achievements')).toBeNull());
  });
});
