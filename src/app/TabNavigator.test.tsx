/*
 * Renders the real tab bar inside the test providers and checks it from the outside: labels,
 * selection, badge, dot and logged events. Store changes are dispatched inside act, so the redraw
 * has finished before the next query. Analytics calls land in one shared array that is emptied
 * before each test, so an event list holds only that test's presses.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { recordedAnalytics } from '../services/recordedCalls';
import { setLanguage } from '../store/appSlice';
import { setBadge } from '../store/notificationsSlice';
import { renderWithProviders } from '../test-utils/render';
import { loadTexts } from '../translations/i18n';
import TabNavigator from './TabNavigator';

// The tab bar alone: the Jobs tab's own screen has tests of its own.
jest.mock('../features/jobs/list/FindJobs', () =>
  jest.requireActual('../test-utils/RouteNameScreen'),
);

beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  recordedAnalytics.length = 0;
});

/**
 * The anchored pattern leaves out ids such as tab-icon-Jobs. Matches come in render order, which
 * the order check relies on.
 */
const tabs = () => screen.getAllByTestId(/^tab-(Jobs|Schedule|Notifications|Wallet|Account)$/);
/**
 * Searching inside one tab keeps equal text elsewhere on the screen from matching.
 */
const labelOf = (name: string) => within(screen.getByTestId(`tab-${name}`));
const NAMES = ['Jobs', 'Schedule', 'Notifications', 'Wallet', 'Account'];

/**
 * The empty array drops records of other kinds, and the names stay in call order.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));

describe('tab bar', () => {
  it('shows the five tabs in order, labelled from "routeNames", Jobs selected', () => {
    renderWithProviders(<TabNavigator />);
    expect(tabs().map((t) => t.props.testID)).toEqual([
      'tab-Jobs',
      'tab-Schedule',
      'tab-Notifications',
      'tab-Wallet',
      'tab-Account',
    ]);
    for (const name of NAMES) expect(labelOf(name).getByText(name)).toBeTruthy();
    expect(screen.getByTestId('screen-Jobs')).toBeTruthy();
    expect(screen.getByTestId('tab-Jobs')).toBeSelected();
    expect(screen.getByTestId('tab-Schedule')).not.toBeSelected();
  });

  it('re-labels the tabs at once when the language changes', async () => {
    // Start-up installs a table before it switches to its language.
    await loadTexts('zh');
    const { store } = renderWithProviders(<TabNavigator />);
    act(() => {
      store.dispatch(setLanguage('zh'));
    });
    // Labels pair with NAMES by index, so both lists must keep the same order: the label at index
    // 1 is looked up in tab-Schedule.
    ['工作', '行程表', '通知', '錢包', '帳戶'].forEach((label, i) => {
      expect(labelOf(NAMES[i]).getByText(label)).toBeTruthy();
    });
  });

  it('shows the unseen count on the Notifications tab only while it is not zero', () => {
    const { store } = renderWithProviders(<TabNavigator />, {
      preloadedState: { notifications: { badge: 3 } },
    });
    const notifications = screen.getByTestId('tab-Notifications');
    expect(screen.getByText('3')).toBeTruthy();
    expect(notifications).toContainElement(screen.getByText('3'));
    act(() => {
      store.dispatch(setBadge(0));
    });
    expect(screen.queryByText('3')).toBeNull();
    // A count of zero must remove the badge, not show as the text 0.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('has no badge before the first load', () => {
    renderWithProviders(<TabNavigator />);
    expect(screen.queryByText('0')).toBeNull();
  });

  it('always marks the Account tab with the red dot', () => {
    renderWithProviders(<TabNavigator />);
    const dots = screen.getAllByTestId('account-dot');
    expect(dots.length).toBeGreaterThan(0);
    for (const dot of dots) expect(screen.getByTestId('tab-Account')).toContainElement(dot);
  });

  it('logs one event per press, also on the selected tab', () => {
    renderWithProviders(<TabNavigator />);
    // Jobs is already selected, so these two presses change no screen and still have to be logged.
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Schedule'));
    fireEvent.press(screen.getByTestId('tab-Notifications'));
    fireEvent.press(screen.getByTestId('tab-Wallet'));
    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(events()).toEqual([
      'navigation_job',
      'navigation_job',
      'navigation_schedule',
      'navigation_notification',
      'navigation_wallet',
      'navigation_account',
    ]);
    expect(screen.getByTestId('tab-Account')).toBeSelected();
  });
});
