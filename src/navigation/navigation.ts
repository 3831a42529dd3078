import {
  useNavigation,
  useRoute,
  type CompositeScreenProps,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type {
  AccountStackParamList,
  AppParamList,
  JobsStackParamList,
  LoginStackParamList,
  NotificationsStackParamList,
  RootStackParamList,
  ScheduleStackParamList,
  SignupStackParamList,
  TabParamList,
  WalletStackParamList,
} from './routes';

// A screen's props by navigator and route: `AccountScreenProps<'BankAccount'>`
// is the bank-account screen of the account stack, whose navigation reaches
// the stack's routes and the root's. Routes named in two navigators (the root
// route and the first route of its stack) are told apart by the helper used.

/** A screen of the root stack. */
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** A tab of the bottom tab bar (under the root's "Tab"). */
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  RootScreenProps<'Tab'>
>;

/** A screen of a feature stack held by root route `Root`. */
type StackScreenProps<
  L extends ParamListBase,
  R extends keyof L & string,
  Root extends keyof RootStackParamList,
> = CompositeScreenProps<NativeStackScreenProps<L, R>, RootScreenProps<Root>>;

export type LoginScreenProps<R extends keyof LoginStackParamList> = StackScreenProps<
  LoginStackParamList,
  R,
  'Login'
>;
export type SignupScreenProps<R extends keyof SignupStackParamList> = StackScreenProps<
  SignupStackParamList,
  R,
  'Signup'
>;
export type JobsScreenProps<R extends keyof JobsStackParamList> = StackScreenProps<
  JobsStackParamList,
  R,
  'JobDetails'
>;
export type ScheduleScreenProps<R extends keyof ScheduleStackParamList> = StackScreenProps<
  ScheduleStackParamList,
  R,
  'ShiftDetailsScreen'
>;
export type AccountScreenProps<R extends keyof AccountStackParamList> = StackScreenProps<
  AccountStackParamList,
  R,
  'MyProfile'
>;
export type WalletScreenProps<R extends keyof WalletStackParamList> = StackScreenProps<
  WalletStackParamList,
  R,
  'Breakdown'
>;
export type NotificationsScreenProps<R extends keyof NotificationsStackParamList> =
  StackScreenProps<NotificationsStackParamList, R, 'AutoNotifications'>;

/** Navigation over every route, for code that is not one navigator's screen (cards, sheets, the kit). */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** Props of a screen that lives in more than one navigator or is not a screen at all. */
export interface AppScreenProps {
  navigation: AppNavigation;
  route: RouteProp<AppParamList>;
}

/** Any screen's props type, as the hooks below take it. */
export interface ScreenPropsLike {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

/**
 * The navigation of the screen the caller is drawn in: with a screen's props
 * type (`useAppNavigation<AccountScreenProps<'BankAccount'>>()`) that screen's,
 * without one navigation over every route.
 */
export function useAppNavigation<S extends ScreenPropsLike = AppScreenProps>(): S['navigation'] {
  return useNavigation<S['navigation']>();
}

/** The route of the screen the caller is drawn in, typed by the screen's props type. */
export function useAppRoute<S extends ScreenPropsLike>(): S['route'] {
  return useRoute<S['route']>();
}
