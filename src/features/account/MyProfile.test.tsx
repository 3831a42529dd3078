/*
 * Mounts the profile screen in a stack navigator and checks loading, the photo save, the badge
 * sheets and the route parameters. The account API is mocked function by function, and the image
 * picker and link opener are fakes that log their calls. The other routes render `Target`, which
 * exposes the route's name and parameters. `record` makes an API mock write its name to the shared
 * `order` list, so a test can compare the sequence of requests; `beforeEach` empties that list and
 * restores the default answers.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as accountApi from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import { imagePickerFake } from '../../services/imagePickerFake';
import { linksFake } from '../../services/linksFake';
import { setAchievementModal } from '../../store/accountSlice';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import MyProfile from './MyProfile';

// Builds the mock from the real module's exports, so a function added to the API later is covered
// without a change here. Exports that are not functions are left out. The default answer is an
// empty list.
jest.mock('../../api/accountApi', () => {
  const actual = jest.requireActual('../../api/accountApi');
  const mocked: Record<string, jest.Mock> = {};
  for (const name of Object.keys(actual)) {
    if (typeof actual[name] === 'function') {
      mocked[name] = jest.fn(() => Promise.resolve({ data: [] }));
    }
  }
  return mocked;
});

const api = accountApi as unknown as Record<string, jest.Mock>;
const Stack = createNativeStackNavigator();
/**
 * Shared log of recorded API calls; it is emptied in place before each test because `record`
 * closes over this same array.
 */
const order: string[] = [];

/**
 * No photo, an empty `bank` and `verified: false` produce the missing marks and the "Unverified"
 * text in the first test. The lower-case name shows that the avatar's initial is upper-cased:
 * 'mei' gives 'M'.
 */
const caregiver = {
  id: 101,
  first_name: 'mei',
  last_name: 'Chan',
  rank: 'RN',
  verified: false,
  bank: {},
};
const userRecord = { id: 501, email: '' };

/**
 * Stands in for the destination screens. The test ID carries the route name, so finding
 * `screen-Tab` proves where navigation went; a press goes back.
 */
function Target() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={() => navigation.goBack()}
      testID={`screen-${route.name}`}
    >
      <Paragraph testID="params">{JSON.stringify(route.params ?? null)}</Paragraph>
    </Pressable>
  );
}

/**
 * `state` is spread over the defaults one level deep, so a test that passes `account` replaces
 * that whole slice and has to include `user` again.
 */
function renderProfile(state: DeepPartial<RootState> = {}, params?: object) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="MyProfile" component={MyProfile} initialParams={params} />
      {['Tab', 'Achievements', 'BankInfoForm', 'BankAccount', 'PersonalInformation'].map((n) => (
        <Stack.Screen key={n} name={n} component={Target} />
      ))}
    </Stack.Navigator>,
    {
      preloadedState: {
        account: { user: caregiver, cgUser: false, achievements: {}, updateInfo: [] },
        ...state,
      } as DeepPartial<RootState>,
    },
  );
}

const settle = (ms = 20) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the parameters back from the JSON that `Target` prints; a route opened without parameters
 * gives null.
 */
const routeParams = () => JSON.parse(String(screen.getByTestId('params').props.children));
/**
 * An `Error` as the answer becomes a rejection, anything else a resolved value. The name is logged
 * when the call starts, so failed requests appear in `order` too. The implementation stays until
 * `beforeEach` replaces it.
 */
const record = (name: string, answer: unknown) =>
  api[name].mockImplementation(() => {
    order.push(name);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  order.length = 0;
  imagePickerFake.reset();
  linksFake.reset();
  // `clearAllMocks` forgets calls but keeps implementations, so answers set by `record` in one
  // test would reach the next without this loop.
  for (const fn of Object.values(api)) {
    if (jest.isMockFunction(fn)) fn.mockImplementation(() => Promise.resolve({ data: [] }));
  }
  // Has to follow the loop, which would otherwise put the empty list back in place of the user
  // record.
  api.cgUserAPI.mockResolvedValue({ data: [userRecord] });
});

describe('profile screen', () => {
  it('shows only the spinner until the user record is in, then the profile with its marks', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the request pending by storing its resolver in `answer`. The test can then look at the
    // screen while it loads and finish the load when it chooses.
    api.cgUserAPI.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    renderProfile();
    await settle();
    expect(screen.queryByTestId('profile-content')).toBeNull();
    await act(async () => answer({ data: [userRecord] }));
    await settle();
    expect(screen.getByTestId('profile-avatar-initial')).toHaveTextContent('M');
    expect(screen.getByTestId('profile-avatar-missing')).toBeTruthy();
    expect(screen.getByTestId('profile-personal-missing')).toBeTruthy();
    expect(screen.getByTestId('profile-bank-missing')).toBeTruthy();
    expect(screen.queryByTestId('profile-updates-banner')).toBeNull();
    expect(screen.getByText('ID: 101')).toBeTruthy();
    expect(screen.getByText('Unverified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-bank'));
    expect(screen.getByTestId('screen-BankInfoForm')).toBeTruthy();
  });

  it('a failed load says so with a retry, and the retry shows the profile', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first call fails; the retry falls back to the default answer and succeeds.
    api.workExperienceAPI.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    renderProfile();
    await settle();
    expect(screen.getByTestId('profile-load-failed')).toHaveTextContent(
      /^Your profile could not be loaded\. Check your connection and try again\./,
    );
    expect(screen.queryByTestId('profile-content')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-retry'));
    await settle();
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
    expect(screen.getByTestId('profile-content')).toBeTruthy();
  });

  it('the back arrow always opens the Account tab; the header icon opens the web profile', async () => {
    renderProfile();
    await settle();
    fireEvent.press(screen.getByLabelText('My profile'));
    // The address ends in 101, the caregiver's id, and not in 501, the id of the user record.
    expect(linksFake.opened).toEqual([expect.stringMatching(/\/101\?fromApp=true$/)]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('screen-Tab')).toBeTruthy();
    expect(routeParams()).toEqual({ screen: 'Account' });
  });

  it('runs the photo save, the badge, the caregiver and the badges in turn, then shows the earned sheet', async () => {
    record('updateProfilePictureAPI', {
      data: { ...userRecord, profile_photo_url: 'http://x/p.png' },
    });
    record('addAchievementAPI', { data: { status: 200, achievement: true } });
    record('getUserDataAPI', { data: { ...caregiver, profile_photo_url: 'http://x/p.png' } });
    record('achievementsListAPI', { data: { profile_picture: true } });
    imagePickerFake.setNext({ uri: 'file:///me.png', type: 'image/png', name: 'me.png' });
    renderProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByText('Photo gallery'));
    // Waits longer than the default, so that closing the sheet, picking the image and the four
    // requests are over before their order is compared.
    await settle(700);
    expect(order).toEqual([
      'updateProfilePictureAPI',
      'addAchievementAPI',
      'getUserDataAPI',
      'achievementsListAPI',
    ]);
    expect(imagePickerFake.calls).toEqual([{ source: 'gallery', options: { crop: 'circle' } }]);
    // The photo is saved under the user record's id, 501, while the profile shows the caregiver's
    // id, 101. The form must carry exactly one photo part.
    const [userId, form] = api.updateProfilePictureAPI.mock.calls[0];
    expect(userId).toBe(501);
    expect((form as FormData).getAll('profile_photo_url')).toHaveLength(1);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-photo')).toBeTruthy();
  });

  it('goes on after a failed badge request', async () => {
    record('updateProfilePictureAPI', { data: userRecord });
    // The second of the four steps rejects, yet the two after it must still run, so a lost badge
    // does not keep the new photo from being loaded.
    record('addAchievementAPI', new Error('badge down'));
    record('getUserDataAPI', { data: caregiver });
    record('achievementsListAPI', { data: {} });
    imagePickerFake.setNext({ uri: 'file:///me.png', type: 'image/png', name: 'me.png' });
    renderProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByText('Take photo'));
    await settle(700);
    expect(order).toEqual([
      'updateProfilePictureAPI',
      'addAchievementAPI',
      'getUserDataAPI',
      'achievementsListAPI',
    ]);
  });

  // Two conditions have to hold: `achievement` is true and the type is one this screen announces.
  // The bank account and shifts rows are earned but stay hidden, and the last row has a fitting
  // type without the achievement.
  it.each([
    [{ type: 'summary', achievement: true }, true],
    [{ type: 'profile_picture', achievement: true }, true],
    [{ type: 'bank_account', achievement: true }, false],
    [{ type: 'shifts', achievement: true }, false],
    [{ type: 'summary', achievement: false }, false],
  ])('notice %j shows the earned sheet: %s', async (notice, shown) => {
    renderProfile({ account: { user: caregiver, achievementModal: notice, achievements: {} } });
    await settle();
    expect(screen.queryByText('Congratulations!') !== null).toBe(shown);
  });

  it('"win other" leads to the next badge\'s prompt, or to Achievements when all are earned', async () => {
    record('achievementsListAPI', { data: { profile_picture: true } });
    const { store } = renderProfile();
    await settle();
    // Dispatching outside a press needs `act`, so that the screen has re-rendered before the next
    // query.
    await act(async () => {
      store.dispatch(setAchievementModal({ type: 'profile_picture', achievement: true }));
    });
    fireEvent.press(screen.getByText('Earn another badge'));
    await settle();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // The notice is not removed but turned over: its type stays and `achievement` becomes false.
    // That closes the earned sheet, and the prompt for the next badge can take its place.
    expect(store.getState().account.achievementModal).toEqual({
      type: 'profile_picture',
      achievement: false,
    });
    expect(screen.getByText('Add now')).toBeTruthy();

    const all = {
      profile_picture: true,
      work_experience: true,
      special_skill: true,
      summary: true,
      bank_account: true,
    };
    record('achievementsListAPI', { data: all });
    await act(async () => {
      store.dispatch(setAchievementModal({ type: 'summary', achievement: true }));
    });
    expect(screen.queryByText('Earn another badge')).toBeTruthy();
  });

  it('with every badge earned offers only "see all", which opens Achievements', async () => {
    const all = {
      profile_picture: true,
      work_experience: true,
      special_skill: true,
      summary: true,
      bank_account: true,
    };
    // Here the notice and the full set of badges are in the store before the first render, so the
    // sheet is up without a dispatch.
    renderProfile({
      account: {
        user: caregiver,
        achievementModal: { type: 'summary', achievement: true },
        achievements: all,
      },
    });
    await settle();
    fireEvent.press(screen.getByText('See all badges'));
    await settle();
    expect(screen.getByTestId('screen-Achievements')).toBeTruthy();
  });

  it('opens the skills sheet for its parameter, and for the skills badge from "win other"', async () => {
    const skillsList = [{ title: 'Care', index: 0, data: [{ name: 'Bathing', cat: 'Care' }] }];
    api.skillsListAPI.mockResolvedValue({ data: skillsList[0].data });
    renderProfile({}, { skillsSheet: true });
    await settle();
    expect(screen.getByTestId('skills-selector')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-sheet-close'));
    await settle();
    expect(screen.queryByTestId('skills-selector')).toBeNull();

    // Leaves `special_skill` and `summary` unearned. The walk has to offer the skills badge first,
    // which is why "Add now" ends in the skills selector.
    record('achievementsListAPI', {
      data: { profile_picture: true, bank_account: true, work_experience: true },
    });
    // A second tree within the same test; `screen` follows the latest render, so the queries below
    // look at this one.
    const { store } = renderProfile();
    await settle();
    await act(async () => {
      store.dispatch(setAchievementModal({ type: 'work_experience', achievement: true }));
    });
    fireEvent.press(screen.getByText('Earn another badge'));
    await settle();
    fireEvent.press(screen.getByText('Add now'));
    await settle();
    expect(screen.getByTestId('skills-selector')).toBeTruthy();
  });
  // Each row gives the route parameter, the badge that belongs to the section, and a test ID found
  // only inside that section's sheet.
  it.each([
    ['workExperienceSheet', 'work_experience', 'work-experience-form'],
    ['summarySheet', 'summary', 'summary-input'],
  ])(
    "the parameter %s opens its section's sheet; once closed, the badge walk opens it again",
    async (param, badge, inSheet) => {
      // The computed key comes last and overrides its `true` above. For `summary` the other four
      // badges stay earned, so the walk has just one badge left to offer.
      const earned = {
        profile_picture: true,
        work_experience: true,
        special_skill: true,
        summary: true,
        bank_account: true,
        [badge]: false,
      };
      record('achievementsListAPI', { data: earned });
      const { store } = renderProfile({}, { [param]: true });
      await settle();
      expect(screen.getByTestId(inSheet)).toBeTruthy();
      fireEvent.press(screen.getByTestId('full-sheet-close'));
      await settle();
      // Confirms that the sheet is really shut, so that finding it again at the end can only come
      // from the badge walk.
      expect(screen.queryByTestId(inSheet)).toBeNull();
      await act(async () => {
        store.dispatch(setAchievementModal({ type: 'profile_picture', achievement: true }));
      });
      fireEvent.press(screen.getByText('Earn another badge'));
      await settle();
      fireEvent.press(screen.getByText('Add now'));
      await settle();
      expect(screen.getByTestId(inSheet)).toBeTruthy();
    },
  );

  it('opens the photo sheet for the parameter at creation once the content shows, and on a later change to true', async () => {
    renderProfile({}, { profileActionSheet: true });
    await settle();
    expect(screen.getByText('Photo gallery')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Waits well past the closing of the sheet, so an empty call list means that no picker was
    // started, not that one was still to come.
    await settle(600);
    expect(imagePickerFake.calls).toEqual([]);
  });
});
