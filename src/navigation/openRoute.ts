import { SAME_NAME_STACKS, TAB_ROUTES, type RootStackParamList, type TabParamList } from './routes';

/** Enough of a navigation handle or a screen's navigation object to open routes. */
export interface NavigationLike {
  // Each handle's `navigate` is typed over its own navigator's routes;
  // `openRoute`'s own signature is what checks the route and its params.
  navigate: (...args: any[]) => void;
  isReady?: () => boolean;
  getRootState?: () => RootStateLike | undefined;
}

interface RootStateLike {
  routeNames?: readonly string[];
  routes?: readonly { name: string }[];
  index?: number;
}

/** What `openRoute` can open: a root route, or a tab (through the "Tab" route). */
export type OpenableParamList = RootStackParamList & TabParamList;
export type OpenableRoute = keyof OpenableParamList;

/** A route and its params, the params optional where the route takes none. */
export type RouteArgs<L, R extends keyof L> = R extends unknown
  ? undefined extends L[R]
    ? [route: R, params?: L[R]]
    : [route: R, params: L[R]]
  : never;

/** A route and its params as one record, e.g. a link's target. */
export type RouteRequest = {
  [R in OpenableRoute]: { route: R; params?: OpenableParamList[R] };
}[OpenableRoute];

/** A route record from a route and its params (checked as `openRoute` checks them). */
export function routeRequest<R extends OpenableRoute>(
  ...[route, params]: RouteArgs<OpenableParamList, R>
): RouteRequest {
  // The compiler cannot pair a generic route with its params inside the union; the arguments were checked.
  return (params === undefined ? { route } : { route, params }) as RouteRequest;
}

/** `openRoute`'s arguments from a route record. */
export function routeArgs(request: RouteRequest): RouteArgs<OpenableParamList, OpenableRoute> {
  // Each member of the union pairs a route with its own params.
  return [request.route, request.params] as RouteArgs<OpenableParamList, OpenableRoute>;
}

type Params = Record<string, unknown>;

const nestedParams = (params: Params | undefined): Params | undefined => {
  const inner = params?.params;
  return inner && typeof inner === 'object' ? (inner as Params) : undefined;
};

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
export function openRoute<R extends OpenableRoute>(
  nav: NavigationLike,
  ...[route, given]: RouteArgs<OpenableParamList, R>
): boolean {
  const params = given as Params | undefined;
  if (nav.isReady && !nav.isReady()) return false;
  const root = nav.getRootState?.();
  if (root?.routeNames && !root.routeNames.includes(rootRouteOf(route))) return false;
  const focused = root?.routes?.[root.index ?? 0]?.name;
  const inner = typeof params?.screen === 'string' ? params.screen : undefined;
  if (inner && focused === route && SAME_NAME_STACKS[route]?.includes(inner)) {
    nav.navigate(inner, nestedParams(params));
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
export function openRouteFrom<R extends OpenableRoute>(
  nav: NavigationLike,
  ...[route, given]: RouteArgs<OpenableParamList, R>
): void {
  const params = given as Params | undefined;
  const inner = typeof params?.screen === 'string' ? params.screen : undefined;
  if (route === 'MyProfile' && inner && SAME_NAME_STACKS.MyProfile.includes(inner)) {
    nav.navigate(inner, nestedParams(params));
    return;
  }
  if (route === 'Tab') {
    nav.navigate(route, params, BACK_TO_TABS);
    return;
  }
  if (params === undefined) nav.navigate(route);
  else nav.navigate(route, params);
}
