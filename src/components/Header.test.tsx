/*
 * Mounts the header inside real navigators and checks what a press does by its visible results. A
 * stack holds a pair of tabs and a details screen; the header sits on the details screen, pushed
 * over the tabs. The back tests share one path: open through `renderHeader`, press `back`, then
 * read which tab has focus and which events were recorded. The recorded calls live in one shared
 * array, so it is emptied before each test.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../services/recordedCalls';
import { renderWithProviders } from '../test-utils/render';
import Header, { type HeaderProps } from './Header';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints "on <route>" only while its tab has focus. Once Details covers the tabs neither tab is
 * focused and the text is gone, which is how the tests tell "stayed" from "went back".
 */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  const focused = useIsFocused();
  return (
    <>
      {focused ? <Text>{`on ${route.name}`}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`open from ${route.name}`}
        onPress={() => navigation.navigate('Details' as never)}
      />
    </>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Jobs" component={Probe} />
      <Tabs.Screen name="Account" component={Probe} />
    </Tabs.Navigator>
  );
}

// Opens a screen with the header on top of the tabs, as a pushed route is in the app.
function renderHeader(props: HeaderProps) {
  // The navigator renders the screen itself, so the closure carries the header's props in. They
  // are spread after the default title, so a test's own title wins.
  const Details = () => <Header title="Details" {...props} />;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tab" component={TabScreens} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>,
  );
  // Jobs is the first tab and so the one shown at the start; pressing its probe puts Details on
  // top and gives the back press somewhere to return to.
  fireEvent.press(screen.getByLabelText('open from Jobs'));
  expect(screen.getByTestId('header-back')).toBeTruthy();
}

const back = () => fireEvent.press(screen.getByTestId('header-back'));
/**
 * Keeps the names of records of kind 'event' and drops other kinds, in the order recorded.
 */
const loggedEvents = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
/**
 * Gives 'on Jobs' or 'on Account', or undefined while the details screen still covers the tabs.
 */
const focusedTab = () => screen.queryByText(/^on /)?.props.children;

beforeEach(() => {
  // Empties the array in place: an imported binding can't be assigned a new array.
  recordedAnalytics.length = 0;
});

describe('back press, first rule that applies', () => {
  it('with the arrow: logs the event by name alone, then goes back', () => {
    renderHeader({ leftIcon: true, analytics: 'jobs_apply_prev' });
    back();
    // Compares the whole record, so an added parameter or a second event fails the test.
    expect(recordedAnalytics).toEqual([{ kind: 'event', name: 'jobs_apply_prev', params: {} }]);
    expect(focusedTab()).toBe('on Jobs');
  });

  it('without the arrow: the empty left area still logs, and stays', () => {
    renderHeader({ leftIcon: false, analytics: 'jobs_apply_prev' });
    back();
    expect(loggedEvents()).toEqual(['jobs_apply_prev']);
    expect(focusedTab()).toBeUndefined();
  });

  it('isFromOnboard opens the Account tab and logs nothing, before any other rule', () => {
    const handle = jest.fn();
    // Sets the props of all the back rules at once, so the outcome depends on the order in which
    // `onBack` checks them.
    renderHeader({
      leftIcon: true,
      analytics: 'account_profile',
      isFromOnboard: true,
      isNavigateToSpecificScreen: true,
      handleSpecificNavigation: handle,
    });
    back();
    expect(focusedTab()).toBe('on Account');
    expect(handle).not.toHaveBeenCalled();
    expect(loggedEvents()).toEqual([]);
  });

  it("isNavigateToSpecificScreen runs the caller's action instead of going back, without logging", () => {
    const handle = jest.fn();
    renderHeader({
      leftIcon: true,
      analytics: 'schedule_carenote_work_back',
      isNavigateToSpecificScreen: true,
      handleSpecificNavigation: handle,
    });
    back();
    expect(handle).toHaveBeenCalledTimes(1);
    // No focused tab means Details is still on top: the caller's action replaced going back.
    expect(focusedTab()).toBeUndefined();
    expect(loggedEvents()).toEqual([]);
  });
});

describe('right buttons', () => {
  it('call their handlers and log nothing', () => {
    const right = jest.fn();
    const rightmost = jest.fn();
    renderHeader({
      rightIcon: <Text>R</Text>,
      onPressRightIcon: right,
      rightIconLabel: 'Settings',
      rightmostIcon: <Text>RR</Text>,
      onPressRightmostIcon: rightmost,
      rightmostIconLabel: 'List',
    });
    // Finding each button by role and name also checks that the labels reach the right slots.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(rightmost).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual([]);
  });

  it('an empty right slot is no button', () => {
    renderHeader({ leftIcon: true });
    // With neither icon nor handler the slot is a plain spacer that carries no test id.
    expect(screen.queryByTestId('header-right')).toBeNull();
  });
});

it('in account mode is a thin green strip with a white title', () => {
  renderHeader({ account: true, title: 'Me' });
  expect(screen.getByText('Me')).toHaveStyle({ color: 'white' });
  // Two parents up from the title's text is the header's row; an extra wrapper around the title
  // would break this lookup.
  expect(screen.getByText('Me').parent?.parent).toHaveStyle({
    height: 2,
    backgroundColor: '#00AF7C',
  });
});
