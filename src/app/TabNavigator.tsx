/*
 * Draws the bottom tab bar by mapping the list of tab routes to screens, with two tables keyed by
 * route that supply the component, the icons and the analytics event. The label language, the
 * unseen count and the score walkthrough come from the store, so a dispatch there redraws the bar.
 * The walkthrough adds one piece of local state: once its tip on the Account icon is done, it
 * stays done for as long as this component is mounted. A press only logs here, and the navigator
 * does the switching.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppSelector } from '../store/hooks';
import lazyScreen from '../components/lazyScreen';
import Paragraph from '../components/Paragraph';
import { colors, myColors } from '../components/theme';
import { events, logEvent } from '../services/analytics';
import Account from '../features/account/Account';
import ScoreTooltip from '../components/ScoreTooltip';
import Notifications from '../features/notifications/Notifications';
import MyWallet from '../features/wallet/MyWallet';
import type { RootState } from '../store/rootReducer';
import { t } from '../translations/i18n';
import JobsTabHost from './JobsTabHost';
import { useAppNavigation, type RootScreenProps } from '../navigation/navigation';
import { TAB_ROUTES, type TabParamList, type TabRoute } from '../navigation/routes';

/**
 * Created once at module level: made during render, it would give new component types each time
 * and remount the tabs.
 */
const Tabs = createBottomTabNavigator<TabParamList>();

// The calendar library comes with the Schedule tab's own file.
const ScheduleTab = lazyScreen(() => import('../features/schedule/ScheduleScreen'));

/**
 * The Record over TabRoute makes the compiler demand an entry for a route added to the union. The
 * same holds for TABS below.
 */
const SCREENS: Record<TabRoute, React.ComponentType<object>> = {
  Jobs: JobsTabHost,
  Schedule: ScheduleTab,
  Notifications,
  Wallet: MyWallet,
  Account,
};

interface TabLook {
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /**
   * Passed to logEvent on each press, also when the tab is already selected.
   */
  event: string;
}

/**
 * The require calls take literal paths because Metro resolves assets at build time, so a path
 * cannot be put together from the route name.
 */
const TABS: Record<TabRoute, TabLook> = {
  Jobs: {
    icon: require('../assets/icons/Find.png'),
    selectedIcon: require('../assets/icons/findFilled.png'),
    event: events.bottomNavigation.jobs,
  },
  Schedule: {
    icon: require('../assets/icons/scheduleUnselected.png'),
    selectedIcon: require('../assets/icons/scheduleFilled.png'),
    event: events.bottomNavigation.schedule,
  },
  Notifications: {
    icon: require('../assets/icons/notification.png'),
    selectedIcon: require('../assets/icons/notificationFilled.png'),
    event: events.bottomNavigation.notification,
  },
  Wallet: {
    icon: require('../assets/icons/wallet.png'),
    selectedIcon: require('../assets/icons/walletFilled.png'),
    event: events.bottomNavigation.wallet,
  },
  Account: {
    icon: require('../assets/icons/myAccount.png'),
    selectedIcon: require('../assets/icons/myAccountFilled.png'),
    event: events.bottomNavigation.account,
  },
};

/**
 * Checks the value at run time, whatever its declared type: 3 gives 3, while undefined, a string
 * or NaN gives 0, which the tab bar shows as no badge.
 */
const selectBadge = (s: RootState): number => {
  const badge: unknown = s.notifications.badge;
  return typeof badge === 'number' && Number.isFinite(badge) ? badge : 0;
};

/** The bottom tab bar of the signed-in app. */
export default function TabNavigator() {
  // Read so that a language change re-labels the tabs at once.
  const language = useAppSelector((s) => s.app.language);
  const badge = useAppSelector(selectBadge);
  // Typed for the root stack's Tab route, which is why the tip below navigates to Tab with a
  // nested screen and not to Account directly.
  const navigation = useAppNavigation<RootScreenProps<'Tab'>>();
  // The caregiver-score walkthrough starts at the Account icon.
  const scoreTour = useAppSelector((s) => s.app.isShowCgScoreTooltip);
  // Ends the tip for this mount without touching isShowCgScoreTooltip in the store.
  const [iconTipDone, setIconTipDone] = useState(false);
  const iconTip = scoreTour && !iconTipDone;
  // On the narrowest phones a tab is too narrow for "Notifications" at the usual size.
  const narrow = useWindowDimensions().width / TAB_ROUTES.length < 72;

  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: myColors.darkBlue700,
        tabBarInactiveTintColor: myColors.darkBlue300,
      }}
    >
      {TAB_ROUTES.map((name) => {
        const look = TABS[name];
        // Passing lng ties the text to the language held in the store.
        const label = t(`routeNames.${name}`, { lng: language });
        return (
          <Tabs.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            listeners={{ tabPress: () => logEvent(look.event) }}
            options={{
              // The kit's text, not the navigator's one-line label, so a label
              // too long for its tab wraps rather than being cut.
              tabBarLabel: ({ color }) => (
                <Paragraph style={[styles.label, narrow && styles.labelNarrow, { color }]}>
                  {label}
                </Paragraph>
              ),
              tabBarAccessibilityLabel: label,
              tabBarButtonTestID: `tab-${name}`,
              tabBarBadge: name === 'Notifications' && badge !== 0 ? badge : undefined,
              tabBarBadgeStyle: styles.badge,
              // Called for the focused and the unfocused look. Only the image differs, so the
              // Account dot and the walkthrough highlight appear in both.
              tabBarIcon: ({ focused }) => {
                const icon = (
                  <View style={[styles.iconRow, name === 'Account' && iconTip && styles.lit]}>
                    <Image
                      source={focused ? look.selectedIcon : look.icon}
                      testID={`tab-icon-${name}`}
                    />
                    {name === 'Account' ? <View style={styles.dot} testID="account-dot" /> : null}
                  </View>
                );
                if (name !== 'Account') return icon;
                // The title and the description are translated here, while btnText goes in as a
                // translation key.
                return (
                  <ScoreTooltip
                    isTooltip={iconTip}
                    setIsTooltip={() => {
                      // Any call counts as the end of the tip, since an argument would be ignored.
                      setIconTipDone(true);
                      navigation.navigate('Tab', { screen: 'Account' });
                    }}
                    title={t('account.cgScore.tooltips.tipsHeading1', { lng: language })}
                    desc={t('account.cgScore.tooltips.tipsContent1', { lng: language })}
                    btnText="account.cgScore.tooltips.nextButton"
                    testID="score-tab-tip"
                  >
                    {icon}
                  </ScoreTooltip>
                );
              },
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

/**
 * labelNarrow is laid over label and replaces its two sizes. With five tabs it applies below a
 * window width of 360: 320 gives 64 per tab and the smaller text, 375 gives 75 and the usual one.
 */
const styles = StyleSheet.create({
  // A line height above the font size, so Chinese labels are not clipped.
  label: { fontSize: 10, lineHeight: 14, fontWeight: '500', textAlign: 'center' },
  labelNarrow: { fontSize: 9, lineHeight: 12 },
  badge: { backgroundColor: myColors.red },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start' },
  lit: { backgroundColor: 'white', borderRadius: 8 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginLeft: 2,
    backgroundColor: colors.negativeRed,
  },
});
