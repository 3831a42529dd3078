import { openRoute, routeRequest, type NavigationLike } from './openRoute';
import type { AppNavigation } from './navigation';
import { SAME_NAME_STACKS } from './routes';

// The compiler is the check here (the types stage): every line marked below
// must be refused. The function is never called.
export function refusedRequests(nav: NavigationLike, navigation: AppNavigation) {
  // @ts-expect-error an unknown route
  openRoute(nav, 'Nowhere');
  // @ts-expect-error a route of the tab bar takes only the tabs
  openRoute(nav, 'Tab', { screen: 'Breakdown' });
  // @ts-expect-error a transaction's kind is "m" or "a"
  openRoute(nav, 'Breakdown', { screen: 'Adjustment', params: { id: 1, type: 'x' } });
  // @ts-expect-error the pay breakdown needs the transaction's id
  openRoute(nav, 'Breakdown', { screen: 'Breakdown', params: {} });
  // @ts-expect-error the Schedule tab's day is text
  openRoute(nav, 'Tab', { screen: 'Schedule', params: { date: 20240101 } });
  // @ts-expect-error the profile's flags are booleans
  navigation.navigate('MyProfile', { screen: 'MyProfile', params: { fromOnboard: 'yes' } });
  // @ts-expect-error the sign-up code screen takes a phone number, not a password
  navigation.navigate('Signup', { screen: 'SignupVerifyPhone', params: { password: 'x' } });
  // @ts-expect-error an unknown route from a screen
  navigation.navigate('Nowhere');
  // @ts-expect-error a record built for a link is checked as well
  routeRequest('ReferCgAndClient', { link: 3 });

  // And what the app sends today is taken.
  openRoute(nav, 'Tab', { screen: 'Jobs' });
  openRoute(nav, 'Breakdown', { screen: 'Adjustment', params: { id: '12', type: 'm' } });
  openRoute(nav, 'Signup', { screen: 'CreateProfile' });
  openRoute(nav, 'LocationTracking', { title: 'Shift', body: 'Soon', id: '7', repeat: undefined });
  navigation.navigate('MyProfile', { profileActionSheet: true });
  navigation.navigate('Tab', { screen: 'Account' }, { pop: true });
}

describe('same-name stacks', () => {
  it('names, for each same-name stack, a stack that opens on that name', () => {
    for (const [root, stack] of Object.entries(SAME_NAME_STACKS)) expect(stack[0]).toBe(root);
  });
});
