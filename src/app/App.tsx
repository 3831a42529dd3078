/*
 * Holds the app's outer frame and runs its start-up. On mount one effect loads the language texts,
 * asks for the maintenance flag and, unless that is set, checks the stored session; the result
 * decides between the navigator and the retry screen. The same maintenance question is asked again
 * whenever the app returns to the foreground. Both paths go through `appInfo`, which pushes the
 * maintenance screen over whatever is open.
 */
import '../translations/i18n';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import BottomAlert from '../components/BottomAlert';
import SpinnerComponent from '../components/SpinnerComponent';
import StagingBanner from '../components/StagingBanner';
import { config } from '../services/config';
import { engagement } from '../services/engagement';
import { AppStore } from '../store';
import { installDateLocales } from '../utils/dateLocales';
import AppNavigator from './AppNavigator';
import AppUpdate from './AppUpdate';
import StartupRetry from './StartupRetry';
import { buildDeepLinkConfig } from './linking';
import { enableNativeScreens } from './nativeScreens';
import { navigationRef } from '../navigation/navigationRef';
import {
  changeLang,
  checkAuth,
  fetchMaintenanceFlag,
  finishSplash,
  type SessionCheck,
} from './startup';

// Called on import, before the first render, so that the native splash does not hide by itself
// while start-up still runs. A rejection is ignored, as start-up can go on without it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
installDateLocales();
enableNativeScreens();
const linking = buildDeepLinkConfig();

// React Navigation says so only in development builds; a screen that asks
// for a route nobody holds is a fault in every build.
const warnUnhandled = (action: { type: string }): void => {
  console.warn(`The action '${action.type}' was not handled by any navigator.`);
};

export default function App() {
  // Goes to true and never back. It wins over `failed`, so maintenance found while the retry
  // screen is up still opens the navigator.
  const [ready, setReady] = useState(false);
  // A stored session whose caregiver could not be loaded: kept, with a retry.
  const [failed, setFailed] = useState(false);
  // Holds the effect's `start` for the retry button; until the effect has run, a call does
  // nothing.
  const retryRef = useRef<() => Promise<unknown>>(() => Promise.resolve());
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    // The first screen waits for the texts of the language in use.
    let texts: Promise<unknown> = Promise.resolve();
    // Reports maintenance by marking start-up done and putting the
    // maintenance screen on top, once the navigator is there.
    const appInfo = async (): Promise<boolean> => {
      const isMaintenance = await fetchMaintenanceFlag();
      if (isMaintenance) {
        // The navigator draws translated text as soon as it mounts, so `ready` has to wait for the
        // texts.
        await texts;
        setReady(true);
        setTimeout(function pushWhenMounted() {
          // setReady only asks for a render, and the ref is not ready until the navigator has
          // mounted. The push therefore tries again every 50 ms.
          if (!navigationRef.isReady()) {
            setTimeout(pushWhenMounted, 50);
            return;
          }
          // A second return during maintenance finds the screen already on top and adds no copy,
          // so one step is enough to leave it.
          if (navigationRef.getCurrentRoute()?.name !== 'Maintenance') {
            navigationRef.dispatch(StackActions.push('Maintenance'));
          }
        }, 0);
      }
      return isMaintenance;
    };

    const sub = AppState.addEventListener('change', (next) => {
      const prev = lastAppState.current;
      // Compares with the state before, so a repeated "active" asks nothing. A failure is dropped:
      // the caregiver keeps the screen they were on.
      if ((prev === 'inactive' || prev === 'background') && next === 'active') {
        appInfo().catch(() => undefined);
      }
      lastAppState.current = next;
    });

    try {
      engagement.initializeInbox();
      engagement.createNotificationChannel('CtRNS', 'Halvenor', 'Halvenor notifications', 5, true);
    } catch (err) {
      console.log('Err engagement', err);
    }
    // The catch makes `texts` always resolve, so a language that fails to load cannot keep the app
    // from opening.
    texts = changeLang().catch((err: unknown) => console.log('Err language', err));

    // The rejection handler sits in the same `then` as the success one, so it sees failures of
    // appInfo alone: checkAuth is not run a second time when it fails itself. That failure falls
    // to the catch and becomes 'failed'.
    const start = (): Promise<unknown> =>
      appInfo()
        .then(
          (isMaintenance): SessionCheck | Promise<SessionCheck> =>
            isMaintenance ? 'done' : checkAuth(),
          () => checkAuth(),
        )
        .catch((): SessionCheck => 'failed')
        .then(async (check) => {
          await texts;
          if (check === 'failed') {
            setFailed(true);
          } else {
            setFailed(false);
            setReady(true);
          }
          // Runs after both outcomes, because the retry screen must be seen too.
          finishSplash();
        });
    retryRef.current = start;
    void start();

    return () => sub.remove();
  }, []);

  const retryStart = useCallback(() => retryRef.current(), []);

  return (
    <Provider store={AppStore}>
      <SafeAreaProvider>
        {/* Routes open by their bare name also inside open nested stacks. */}
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          navigationInChildEnabled
          onUnhandledAction={warnUnhandled}
        >
          <SpinnerComponent />
          <StagingBanner />
          {ready ? <AppNavigator /> : null}
          {!ready && failed ? <StartupRetry onRetry={retryStart} /> : null}
          {config.STAGING ? null : <AppUpdate />}
          <BottomAlert />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
