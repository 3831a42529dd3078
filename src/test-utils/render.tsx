import React from 'react';
import { Pressable } from 'react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Paragraph from '../components/Paragraph';
import { isPlainRecord } from '../records';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';
import { installJobListHooks } from '../store/jobsSlice';
import { useGetJobs } from '../store/useGetJobs';
import { rootReducer, type RootState } from '../store/rootReducer';
import { i18n } from '../translations/i18n';

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store to render with; a fresh one from createAppStore() otherwise. */
  store?: ReturnType<typeof createAppStore>;
  /** Parts (or fields of parts) laid over the initial state of a fresh store. */
  preloadedState?: DeepPartial<RootState>;
}

function merge<T>(base: T, over: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(over)) return (over === undefined ? base : over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) out[k] = merge(out[k], v);
  return out as T;
}

/**
 * Renders `ui` inside the app's providers: the store, a job-list cache of its
 * own, the text lookup, a navigation container and the safe-area provider. Services outside
 * components (the HTTP client) are pointed at the same store. Hands back the
 * store and the cache (`client`) it rendered with.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { store, preloadedState, ...options }: ProvidersOptions = {},
) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const theStore = store ?? createAppStore(merge(initial, preloadedState));
  attachStore(theStore);
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // As the job-list cache's own chunk does when it loads: every signed-in screen runs under it.
  installJobListHooks({ useGetJobs, client });
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={theStore}>
      <QueryClientProvider client={client}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider>
            <NavigationContainer navigationInChildEnabled>{children}</NavigationContainer>
          </SafeAreaProvider>
        </I18nextProvider>
      </QueryClientProvider>
    </Provider>
  );
  return { ...render(ui, { ...options, wrapper: Wrapper }), store: theStore, client };
}

/**
 * Stands in for a screen a test leaves to: "screen-<route>" names it, "params"
 * shows what it was opened with, a press goes back.
 */
export function TargetScreen() {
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

export interface StackScreen {
  name: string;
  component: React.ComponentType<any>;
  initialParams?: object;
}

export interface TestStackProps {
  /** The screens under test; the first opens unless `initialRouteName` says otherwise. */
  screens: StackScreen[];
  /** Routes the screens may open, each drawn by `target`. */
  targets?: string[];
  /** What a target route shows; `TargetScreen` unless given. */
  target?: React.ComponentType<any>;
  initialRouteName?: string;
}

const Stack = createNativeStackNavigator();

/** A headerless stack of `screens` and stand-in `targets`, without animations. */
export function TestStack({
  screens,
  targets = [],
  target = TargetScreen,
  initialRouteName,
}: TestStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {screens.map(({ name, component, initialParams }) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
      ))}
      {targets.map((name) => (
        <Stack.Screen key={name} name={name} component={target} />
      ))}
    </Stack.Navigator>
  );
}

/** Renders a `TestStack` inside the app's providers (see `renderWithProviders`). */
export function renderStack(stack: TestStackProps, options: ProvidersOptions = {}) {
  return renderWithProviders(<TestStack {...stack} />, options);
}
