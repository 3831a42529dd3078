import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';
import { rootReducer, type RootState } from '../store/rootReducer';
import { i18n } from '../translations/i18n';

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store to render with; a fresh one from createAppStore() otherwise. */
  store?: ReturnType<typeof createAppStore>;
  /** Parts (or fields of parts) laid over the initial state of a fresh store. */
  preloadedState?: DeepPartial<RootState>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function merge<T>(base: T, over: unknown): T {
  if (!isRecord(base) || !isRecord(over)) return (over === undefined ? base : over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) out[k] = merge(out[k], v);
  return out as T;
}

/**
 * Renders `ui` inside the app's providers: the store, the text lookup, a
 * navigation container and the safe-area provider. Services outside
 * components (the HTTP client) are pointed at the same store.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { store, preloadedState, ...options }: ProvidersOptions = {},
) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const theStore = store ?? createAppStore(merge(initial, preloadedState));
  attachStore(theStore);
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={theStore}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <NavigationContainer navigationInChildEnabled>{children}</NavigationContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
  return { ...render(ui, { ...options, wrapper: Wrapper }), store: theStore };
}
