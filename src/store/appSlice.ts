/*
 * Keeps the app-wide flags and the one alert record in a Redux slice, and at import hands
 * showAlert, hideAlert, setLoading and a sign-out pair to the store port. Code below the store can
 * thus raise these actions without importing the store. The slice has no case for the sign-out
 * reset itself, so signing out also sends setIsLoggedIn(false).
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { provideStoreActions, type AlertPayload } from '../services/storeAccess';
import { userLogout } from './actions';
import type { AppState, Language } from './appState';

export type { AlertPayload, AppState, Language };

/**
 * isUpdateAvailable starts as null, neither yes nor no; its setter takes only a boolean, so null
 * means nothing has been set yet.
 */
export const initialAppState: AppState = {
  isLoggedIn: false,
  loading: false,
  language: 'en',
  alert: {
    alertText: '',
    isAlertError: false,
    isWarning: false,
    isAlertShowing: false,
    duration: false,
  },
  refresh: false,
  refetch: false,
  onboarding: true,
  isUpdateAvailable: null,
  isShowCgScoreTooltip: false,
  isAppOpenedByDeepLink: false,
  isExistingUser: true,
  isShowIosNotificationScreen: true,
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setIsLoggedIn(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setLanguage(state, action: PayloadAction<Language>) {
      state.language = action.payload;
    },
    showAlert(state, action: PayloadAction<AlertPayload>) {
      // A dispatch without a payload still opens the bar, with empty text and both style flags
      // off.
      const p = action.payload ?? {};
      // The whole record is replaced, so nothing carries over: after a warning, showAlert({
      // alertText: 'Saved' }) gives isWarning false and duration false. The ?? keeps a duration of
      // 0.
      state.alert = {
        alertText: p.alertText ?? '',
        isAlertError: !!p.isAlertError,
        isWarning: !!p.isWarning,
        duration: p.duration ?? false,
        isAlertShowing: true,
      };
    },
    // The style flags stay so the bar keeps its colour while it slides away.
    hideAlert(state) {
      state.alert.alertText = '';
      state.alert.isAlertShowing = false;
    },
    setRefresh(state, action: PayloadAction<boolean>) {
      state.refresh = action.payload;
    },
    setRefetch(state, action: PayloadAction<boolean>) {
      state.refetch = action.payload;
    },
    setOnboarding(state, action: PayloadAction<boolean>) {
      state.onboarding = action.payload;
    },
    setIsUpdateAvailable(state, action: PayloadAction<boolean>) {
      state.isUpdateAvailable = action.payload;
    },
    setIsShowCgScoreTooltip(state, action: PayloadAction<boolean>) {
      state.isShowCgScoreTooltip = action.payload;
    },
    setIsAppOpenedByDeepLink(state, action: PayloadAction<boolean>) {
      state.isAppOpenedByDeepLink = action.payload;
    },
    // Stored unconverted, so readers must cope with both a string and a boolean.
    setIsExistingUser(state, action: PayloadAction<string | boolean>) {
      state.isExistingUser = action.payload;
    },
    setIsShowIosNotificationScreen(state, action: PayloadAction<boolean>) {
      state.isShowIosNotificationScreen = action.payload;
    },
  },
});

export const {
  setIsLoggedIn,
  setLoading,
  setLanguage,
  showAlert,
  hideAlert,
  setRefresh,
  setRefetch,
  setOnboarding,
  setIsUpdateAvailable,
  setIsShowCgScoreTooltip,
  setIsAppOpenedByDeepLink,
  setIsExistingUser,
  setIsShowIosNotificationScreen,
} = appSlice.actions;

export const AppReducer = appSlice.reducer;

// The layers below the store raise these through the port, whichever store is attached.
provideStoreActions({
  showAlert,
  hideAlert,
  setLoading,
  // Returns the two actions without dispatching them; the caller has to dispatch both.
  signOut: () => [setIsLoggedIn(false), userLogout()],
});

/** Asynchronous: raises or clears the reload-now signal. */
export const refresh =
  (flag: boolean) =>
  async (dispatch: (a: unknown) => unknown): Promise<void> => {
    // Nothing is awaited, so the flag is set before the caller gets its promise. An error thrown
    // by the dispatch is logged and the promise still resolves.
    try {
      dispatch(setRefresh(flag));
    } catch (err) {
      console.log('Err', err);
    }
  };
