/*
 * Runs the Achievements screen inside a navigation stack with the API call mocked, and follows it
 * from loading through prompts and popups to leaving. Target takes the place of the screens it
 * leads to and prints the params it got, so a test can check both route and params. Analytics are
 * read from a shared list of recorded calls, through logged. beforeEach empties that list and sets
 * the API's answer again, so the tests do not depend on each other.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { achievementsListAPI } from '../../api/accountApi';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { AchievementsRecord } from '../../records';
import { renderStack } from '../../test-utils/render';
import Achievements from './Achievements';

// Jest hoists this call above the imports, so the screen gets the mock as well.
jest.mock('../../api/accountApi', () => ({
  achievementsListAPI: jest.fn(() => Promise.resolve({ data: {} })),
}));
const load = achievementsListAPI as jest.Mock;

/**
 * One component serves all target routes; the route name goes into the test id to tell them apart.
 * Its back button returns to the Achievements screen, which a second focus needs.
 */
function Target() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Paragraph testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Paragraph>
      <MyButton title="back" accessibilityLabel="back" onPress={() => navigation.goBack()} />
    </>
  );
}

function renderAchievements() {
  return renderStack({
    screens: [{ name: 'Achievements', component: Achievements }],
    targets: ['MyProfile', 'BankInfoForm', 'Tab'],
    target: Target,
  });
}

/**
 * Three of the five profile flags are true, hence the 60% below. Nine shifts fall just short of
 * the 10 milestone, so that tile stays unearned.
 */
const record: Partial<AchievementsRecord> = {
  profile_picture: false,
  bank_account: false,
  work_experience: true,
  special_skill: true,
  summary: true,
  shifts_worked: 9,
  attendance_streak: 4,
  highest_attendance_streak: 6,
};

/**
 * Flattens the recorded calls to names in the order they were made. Screen views get a 'view:'
 * prefix to keep them apart from events, and other kinds are left out.
 */
const logged = () =>
  recordedAnalytics.flatMap((c) =>
    c.kind === 'event' ? [c.name] : c.kind === 'screen' ? [`view:${c.screenName}`] : [],
  );
/**
 * Undoes the JSON.stringify in Target, so params can be compared as objects.
 */
const params = (name: string) =>
  JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));
/**
 * Content of 1600 in a window of 600 leaves 1000 to scroll, so y 1000 is the very end and y 0 the
 * top.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('achievements-scroll'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 1600 },
      layoutMeasurement: { height: 600 },
    },
  });

beforeEach(() => {
  // Emptied in place, because the recorder and this test hold the same array.
  recordedAnalytics.length = 0;
  // mockReset clears the count of calls but also the default answer, so the next line must follow
  // it.
  load.mockReset();
  load.mockResolvedValue({ data: record });
});

describe('the Achievements screen', () => {
  it('loads the record and shows the streak, both completions and the tiles', async () => {
    renderAchievements();
    expect(await screen.findByText('Current streak: 4')).toBeTruthy();
    expect(screen.getByTestId('achievements-longest').props.children).toBe('Longest streak: 6');
    expect(screen.getByTestId('achievements-profile-completion').props.children).toBe(
      '60% complete',
    );
    // 9 shifts: the 3 and 5 milestones of six.
    expect(screen.getByTestId('achievements-shifts-completion').props.children).toBe(
      '33% complete',
    );
    expect(screen.getByTestId('achievement-tile-summary-earned')).toBeTruthy();
    expect(screen.getByTestId('achievement-tile-shifts_10')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // An exact list: loading and drawing the screen logs its view and nothing more.
    expect(logged()).toEqual(['view:account_achievements']);
  });

  it('with no record yet: grey tiles, 0% twice and a streak of 0', async () => {
    load.mockResolvedValue({ data: undefined });
    renderAchievements();
    expect(await screen.findByText('Current streak: 0')).toBeTruthy();
    expect(screen.getByTestId('achievements-profile-completion').props.children).toBe(
      '0% complete',
    );
    expect(screen.getByTestId('achievements-shifts-completion').props.children).toBe('0% complete');
    expect(screen.queryAllByTestId(/-earned$/)).toHaveLength(0);
  });

  // Each row gives the badge key, the route and params it should lead to, and the short name used
  // in its two events.
  it.each([
    ['profile_picture', 'MyProfile', { profileActionSheet: true }, 'picture'],
    ['bank_account', 'BankInfoForm', { fromAchievements: true }, 'bank'],
  ])('a missing %s badge prompts and its add-now leads to %s', async (key, route, props, short) => {
    renderAchievements();
    fireEvent.press(await screen.findByTestId(`achievement-tile-${key}`));
    expect(screen.getByTestId('achievement-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('achievement-action'));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(params(route)).toEqual(props);
    // arrayContaining, because the screen view and the scroll event logged on leaving are in the
    // list too.
    expect(logged()).toEqual(
      expect.arrayContaining([
        `account_achievements_${short}`,
        `account_achievement_${short}_addnow`,
      ]),
    );
  });

  it('dismissing a profile prompt logs its later event; an earned tile does nothing', async () => {
    renderAchievements();
    // An earned tile is disabled, so this press opens no prompt and adds no event; the list below
    // proves the second part.
    fireEvent.press(await screen.findByTestId('achievement-tile-summary-earned'));
    expect(screen.queryByTestId('achievement-prompt')).toBeNull();
    fireEvent.press(screen.getByTestId('achievement-tile-bank_account'));
    fireEvent.press(screen.getByTestId('achievement-prompt-backdrop'));
    expect(screen.queryByTestId('achievement-prompt')).toBeNull();
    // slice(1) skips the screen view logged at mount. Dismissing through the backdrop counts as
    // 'later', just as the button does.
    expect(logged().slice(1)).toEqual([
      'account_achievements_bank',
      'account_achievement_bank_later',
    ]);
  });

  it('a shift badge prompts to find jobs and leaves for the Jobs tab', async () => {
    renderAchievements();
    // With 9 shifts worked the 50 badge is unearned, so its tile can be pressed.
    fireEvent.press(await screen.findByTestId('achievement-tile-shifts_50'));
    expect(screen.getByText('Complete 50 shifts to earn this badge.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('achievement-action'));
    expect(await screen.findByTestId('screen-Tab')).toBeTruthy();
    expect(params('Tab')).toEqual({ screen: 'Jobs' });
    expect(logged()).toEqual(
      expect.arrayContaining(['account_achievement_shifts', 'account_achievement_shifts_applynow']),
    );
  });

  it('the info popups explain each card and close with their button', async () => {
    renderAchievements();
    fireEvent.press(await screen.findByTestId('achievements-streak'));
    expect(screen.getByText('Attendance streak')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('achievement-info')).toBeNull();
    fireEvent.press(screen.getByTestId('achievements-shifts-info'));
    // The first popup has to be closed before this one, since the screen keeps a single popup
    // name.
    expect(screen.getByTestId('achievement-info')).toBeTruthy();
    expect(logged().slice(1)).toEqual([
      'account_achievements_info_streak',
      'account_achievements_info_shifts',
    ]);
  });

  // The first visit leaves without scrolling and logs the starting bucket, 25. The screen stays
  // mounted under the target, so the second visit goes on from there, reaches 90 at the end, and
  // scrolling back to the top does not bring it down.
  it('logs the deepest scroll bucket reached at each blur, never lowering it', async () => {
    renderAchievements();
    await screen.findByText('Current streak: 4');
    fireEvent.press(screen.getByTestId('achievement-tile-shifts_50'));
    fireEvent.press(screen.getByTestId('achievement-action'));
    await screen.findByTestId('screen-Tab');
    // Going back gives the screen a new focus, which is what causes the second load checked at the
    // end.
    fireEvent.press(screen.getByLabelText('back'));
    await screen.findByText('Current streak: 4');
    scrollTo(1000);
    scrollTo(0);
    fireEvent.press(screen.getByTestId('achievement-tile-shifts_50'));
    fireEvent.press(screen.getByTestId('achievement-action'));
    await screen.findByTestId('screen-Tab');
    // The event is logged when the screen loses focus, so the test waits for it instead of
    // counting on the order of effects.
    await waitFor(() =>
      expect(logged().filter((n) => n.startsWith('achievements_scroll_percent'))).toEqual([
        'achievements_scroll_percent_25',
        'achievements_scroll_percent_90',
      ]),
    );
    // Each focus loads the record again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
