/*
 * Runs the maintenance page in a real navigation stack above a Home screen, with the app-info
 * endpoint mocked. The spies on AppState and BackHandler collect the handlers that get registered,
 * so tests can play a return to the foreground or a hardware back press by calling them. Each test
 * opens the page while maintenance is on, changes the endpoint's answer where needed, triggers a
 * check and looks at which route is current.
 */
import React from 'react';
import { AppState, BackHandler, Pressable, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAppInfo } from '../api/appInfoApi';
import Paragraph from '../components/Paragraph';
import { config } from '../services/config';
import { linksFake } from '../services/linksFake';
import { createAppStore } from '../store';
import { t } from '../translations/i18n';
import MaintenancePage from './MaintenancePage';

// Jest hoists this call above the imports, so the page and this file get the same mock function.
jest.mock('../api/appInfoApi', () => ({ getAppInfo: jest.fn() }));
const appInfo = getAppInfo as jest.MockedFunction<typeof getAppInfo>;

/**
 * The flag is typed unknown and then cast, which lets a test pass a malformed value such as
 * undefined.
 */
const answer = (isMaintenance: unknown) => ({
  status: 200,
  headers: {},
  data: { isMaintenance } as { isMaintenance?: boolean },
});
const maintenanceOn = () => appInfo.mockResolvedValue(answer(true));
const maintenanceOver = () => appInfo.mockResolvedValue(answer(false));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ Home: undefined; Maintenance: undefined }>();

function Home() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.navigate('Maintenance')}
      testID="screen-Home"
    >
      <Paragraph>Home</Paragraph>
    </Pressable>
  );
}

let appStateHandlers: ((s: AppStateStatus) => void)[];
let backHandlers: { handler: () => boolean | null | undefined; removed: boolean }[];

beforeEach(() => {
  appInfo.mockReset();
  maintenanceOn();
  appStateHandlers = [];
  backHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (s: AppStateStatus) => void);
    return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler as never), 1) };
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    // Removed entries are flagged instead of dropped, so a test can still inspect its handler
    // after the page has gone.
    const entry = { handler, removed: false };
    backHandlers.push(entry);
    return { remove: () => (entry.removed = true) };
  });
});

afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

async function renderOnMaintenance() {
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="Maintenance"
              component={MaintenancePage}
              options={{ gestureEnabled: false, headerShown: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Going through Home leaves a screen beneath the page, so canGoBack is true and closing lands on
  // Home.
  fireEvent.press(screen.getByTestId('screen-Home'));
  await flush();
  expect(navigation.getCurrentRoute()?.name).toBe('Maintenance');
  // mockClear resets only the call count and keeps the "maintenance on" answer, so the tests count
  // checks from zero.
  appInfo.mockClear();
}

const returnToForeground = async () => {
  await act(async () => {
    // The page checks only on a change from inactive or background to active, so "background" has
    // to be sent first.
    appStateHandlers.forEach((h) => h('background'));
    appStateHandlers.forEach((h) => h('active'));
  });
  await flush();
};

const current = () => navigation.getCurrentRoute()?.name;

it('shows the title, the picture, the text with bold and link runs, and the logo', async () => {
  linksFake.reset();
  await renderOnMaintenance();
  expect(screen.getByText(t('halvenorGiver'))).toBeTruthy();
  expect(screen.getByTestId('maintenance-picture')).toBeTruthy();
  expect(screen.getByTestId('maintenance-logo')).toBeTruthy();
  expect(screen.getByText('12:30 am to 5:30 am on November 12, 2024')).toHaveStyle({
    fontWeight: '700',
  });
  const link = screen.getByText('here');
  expect(link).toHaveStyle({ color: '#00AF7C', textDecorationLine: 'underline' });
  expect(screen.getByText('按此')).toBeTruthy();
  fireEvent.press(link);
  expect(linksFake.opened).toEqual([config.MaintenanceFaqURL]);
});

it('stays while maintenance goes on, and checks nothing while the app stays in the foreground', async () => {
  await renderOnMaintenance();
  // A short real wait would expose a check made on a quick timer; the page starts one only from an
  // app state change or a removal.
  await act(async () => new Promise<void>((r) => setTimeout(r, 50)));
  expect(appInfo).not.toHaveBeenCalled();
  await returnToForeground();
  expect(appInfo).toHaveBeenCalledTimes(1);
  expect(current()).toBe('Maintenance');
});

it('closes after a return to the foreground finds maintenance over, with a fresh check', async () => {
  await renderOnMaintenance();
  maintenanceOver();
  // The first check calls goBack, whose beforeRemove event is held up for a second check; once
  // that passes, the same action is dispatched again and let through without a third.
  await returnToForeground();
  // One check for the return, one more for the removal itself.
  expect(appInfo).toHaveBeenCalledTimes(2);
  expect(current()).toBe('Home');
});

// Only an isMaintenance of exactly true keeps the page. A rejected check is turned into false and
// undefined is not true, so both of those rows end on Home.
it.each([
  ['maintenance', 'Maintenance', maintenanceOn],
  ['no maintenance', 'Home', maintenanceOver],
  ['a failed check', 'Home', () => appInfo.mockRejectedValue(new Error('Network'))],
  ['a malformed answer', 'Home', () => appInfo.mockResolvedValue(answer(undefined))],
])('a removal from outside that finds %s ends on %s', async (_n, where, arrange) => {
  await renderOnMaintenance();
  arrange();
  await act(async () => {
    // Going back through the container skips the page's foreground check, so only the removal
    // listener asks the endpoint: one call, not two.
    navigation.goBack();
  });
  await flush();
  expect(appInfo).toHaveBeenCalledTimes(1);
  expect(current()).toBe(where);
});

// Unlike a failed check during a removal, a rejection here ends the foreground check before it
// reaches goBack, so no removal is even tried.
it('a failed foreground check leaves the screen in place', async () => {
  await renderOnMaintenance();
  appInfo.mockRejectedValue(new Error('Network'));
  await returnToForeground();
  expect(current()).toBe('Maintenance');
});

it('consumes the hardware back while shown and gives it back once the screen has gone', async () => {
  await renderOnMaintenance();
  // The page mounts after the container and Home, so its handler is taken to be the newest one
  // registered.
  const mine = backHandlers[backHandlers.length - 1];
  // Returning true tells React Native that the press was handled, so no earlier handler or default
  // exit runs.
  expect(mine.handler()).toBe(true);
  expect(mine.removed).toBe(false);
  maintenanceOver();
  await returnToForeground();
  expect(current()).toBe('Home');
  expect(mine.removed).toBe(true);
  // The cleanup on unmount drops both subscriptions, so a later return to the foreground starts no
  // check.
  expect(appStateHandlers).toHaveLength(0);
});
