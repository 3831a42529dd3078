import { SAME_NAME_STACKS, TAB_ROUTES } from './routes';

/** Enough of a navigation handle or a screen's navigation object to open routes. */
export interface NavigationLike {
  navigate: (...args: any[]) => void;
  isReady?: () => boolean;
  getRootState?: () => RootStateLike | undefined;
}

interface RootStateLike {
  routeNames?: readonly string[];
  routes?: readonly { name: string }[];
  index?: number;
}

type Params = Record<string, unknown>;

const TABS: readonly string[] = TAB_ROUTES;

/** The root route that holds `route`: a tab is held by "Tab". */
export const rootRouteOf = (route: string): string => (TABS.includes(route) ? 'Tab' : route);

// The tabs live in the one "Tab" route at the bottom of the root stack. A
// plain navigate to it from a pushed screen would stack a second "Tab" on top,
// so it goes back down to the one there.
const BACK_TO_TABS = { pop: true } as const;

/**
 * Opens `route` from outside a screen, through the navigation container's
 * handle. Nothing opens while the handle is not ready or when the current
 * route set lacks the route (a signed-in screen while signed out). Answers
 * whether a navigation was sent.
 *
 * A {`screen`, `params`} record for one of the same-name stacks goes straight
 * to that screen while the stack is focused, since the stack's own first route
 * would otherwise take the request and receive the record as its parameters.
 */
export function openRoute(nav: NavigationLike, route: string, params?: Params): boolean {
  if (nav.isReady && !nav.isReady()) return false;
  const root = nav.getRootState?.();
  if (root?.routeNames && !root.routeNames.includes(rootRouteOf(route))) return false;
  const focused = root?.routes?.[root.index ?? 0]?.name;
  const inner = typeof params?.screen === 'string' ? params.screen : undefined;
  if (inner && focused === route && SAME_NAME_STACKS[route]?.includes(inner)) {
    nav.navigate(inner, params?.params as Params | undefined);
    return true;
  }
  if (route === 'Tab' && focused !== undefined && focused !== 'Tab') {
    nav.navigate(route, params, BACK_TO_TABS);
    return true;
  }
  if (params === undefined) nav.navigate(route);
  else nav.navigate(route, params);
  return true;
}

/**
 * Opens `route` through a screen's own navigation object (the news feed, a
 * screen of the account stack). A {`screen`, `params`} record for the account
 * stack goes straight to that screen, which the account stack holds.
 */
export function openRouteFrom(nav: NavigationLike, route: string, params?: Params): void {
  const inner = typeof params?.screen === 'string' ? params.screen : undefined;
  if (route === 'MyProfile' && inner && SAME_NAME_STACKS.MyProfile.includes(inner)) {
    nav.navigate(inner, params?.params as Params | undefined);
    return;
  }
  if (route === 'Tab') {
    nav.navigate(route, params, BACK_TO_TABS);
    return;
  }
  if (params === undefined) nav.navigate(route);
  else nav.navigate(route, params);
}
