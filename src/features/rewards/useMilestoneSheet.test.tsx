/*
 * Drives the milestone hook through a small host screen for each of the four hosts. A store is
 * preloaded with a granted badge at 10 shifts, the sheet is opened by a request or by the earnings
 * close, and one of its buttons is pressed. The test then checks the route reached, its params and
 * what the close left in the store.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MyButton from '../../components/MyButton';
import type { RootState } from '../../store/rootReducer';
import { renderStack } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import type { MilestoneHost } from './milestoneRules';
import ShiftMilestoneSheet from './ShiftMilestoneSheet';
import { useMilestoneSheet } from './useMilestoneSheet';

/**
 * The plain button stands in for closing the earnings sheet, so a case can call earningsClosed
 * without drawing that sheet.
 */
function hostScreen(host: MilestoneHost) {
  return function Host() {
    const { milestone, earningsClosed } = useMilestoneSheet(host);
    return (
      <>
        <MyButton title="earnings closed" onPress={earningsClosed} />
        <ShiftMilestoneSheet {...milestone} />
      </>
    );
  };
}

/**
 * Badge and shift count already meet the rule, so only the request or the earnings close decides
 * whether the sheet opens.
 */
function draw(host: MilestoneHost, request?: { screen: string; value: boolean }) {
  return renderStack(
    {
      screens: [{ name: 'Host', component: hostScreen(host) }],
      targets: ['MyProfile', 'Tab', 'Jobs'],
    },
    {
      preloadedState: {
        account: {
          achievements: { shifts_worked: 10 },
          achievementModal: { type: 'shifts', achievement: true },
          showAchievementModal: request ?? {},
        },
      } as never,
    },
  );
}

const sheetShown = () => !!screen.queryByText(t('account.badges.congratulations'));
/**
 * An async act lets pending promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => undefined);

// Each host's own way in and out: the screen tests drive some of these through whole flows.
describe.each<[MilestoneHost, string | null, string, { route: string; params: unknown }, object]>([
  [
    'schedule',
    'shift',
    'Maybe later',
    { route: 'MyProfile', params: { screen: 'Achievements' } },
    { screen: 'shift', value: false },
  ],
  [
    'shift',
    null,
    'Find jobs',
    { route: 'Tab', params: { screen: 'Jobs' } },
    { screen: 'shift', value: false },
  ],
  [
    'wallet',
    'wallet',
    'Find jobs',
    { route: 'Jobs', params: null },
    { screen: 'wallet', value: false },
  ],
  [
    'careNotes',
    'careNotes',
    'Find jobs',
    { route: 'Tab', params: { screen: 'Jobs' } },
    { screen: 'careNotes', value: false },
  ],
])('on %s', (host, asks, button, target, cleared) => {
  it(`opens for ${asks ?? 'the earnings close'} only; ${button} opens ${target.route} and clears the request`, async () => {
    // The shift host starts with a request that names its own screen. It answers no requests, so
    // the sheet must stay closed until the earnings button is pressed.
    const { store } = draw(
      host,
      asks ? { screen: asks, value: true } : { screen: 'shift', value: true },
    );
    await flush();
    expect(sheetShown()).toBe(asks !== null);
    if (!asks) {
      fireEvent.press(screen.getByText('earnings closed'));
      await flush();
      expect(sheetShown()).toBe(true);
    }
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(screen.getByTestId(`screen-${target.route}`)).toBeTruthy();
    // The params are read back from JSON text, where null stands for a route opened without any,
    // as the wallet does with Jobs.
    expect(JSON.parse(screen.getByTestId('params').props.children as string)).toEqual(
      target.params,
    );
    const account = (store.getState() as RootState).account;
    // On schedule the close clears two requests in turn, and the store keeps the last one, which
    // is why "shift" is expected there.
    expect(account.showAchievementModal).toEqual(cleared);
    expect(account.achievementModal).toMatchObject({ achievement: false });
  });
});
