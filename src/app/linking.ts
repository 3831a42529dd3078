import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { config } from '../services/config';
import type { AppParamList } from '../navigation/routes';

export const LINK_PREFIX = 'halvenor-caregiver://app';

export type DeepLinkConfig = LinkingOptions<AppParamList>;

/** The service's web link base, e.g. "https://caregiver.example/app-links". */
export const webLinkPrefix = (webUrl: string = config.WebUrl): string =>
  `${webUrl.replace(/\/+$/, '')}/app-links`;

/**
 * The container maps only the three tab paths, from the custom scheme and from
 * the web "app-links" address; every other link word, and every web link, is
 * left to the deep-link router. (On the web build the page address is the
 * link, whatever the prefixes.)
 */
export function buildDeepLinkConfig(extraPrefixes: string[] = [webLinkPrefix()]): DeepLinkConfig {
  return {
    getPathFromState: (state, options) => getPathFromState(addressableState(state), options),
    prefixes: [LINK_PREFIX, ...extraPrefixes],
    config: {
      screens: {
        Tab: {
          screens: {
            Schedule: 'schedule',
            Account: 'account',
            Jobs: 'jobs',
          },
        },
      },
    },
  };
}

type PathState = Parameters<typeof getPathFromState>[0];
interface LooseRoute {
  params?: object;
  state?: LooseState;
}
interface LooseState {
  index?: number;
  routes: LooseRoute[];
}

const isPlain = (v: unknown) =>
  v === null || v === undefined || ['string', 'number', 'boolean'].includes(typeof v);

/** Params that hold a record (a FAQ section, a list of jobs), also inside a nested {screen, params}. */
function holdsRecords(params: object | undefined): boolean {
  if (!params) return false;
  const nested = 'screen' in params && typeof params.screen === 'string';
  return Object.entries(params).some(([key, value]) => {
    if (isPlain(value)) return false;
    if (Array.isArray(value)) return !value.every(isPlain);
    if (nested && key === 'params' && typeof value === 'object') return holdsRecords(value);
    return true;
  });
}

/**
 * The navigation state as the web address may show it. A screen opened with
 * a record cannot be written into the address (it would read "[object
 * Object]" and come back from a reload as that text, or as a link word for
 * the router): the address stays that of the screen below it.
 */
export function addressableState<S extends LooseState | PathState>(state: S): S {
  const loose = state as LooseState;
  const index = loose.index ?? loose.routes.length - 1;
  const focused = loose.routes[index];
  if (!focused) return state;
  if (holdsRecords(focused.params)) {
    if (index > 0) {
      return addressableState({
        ...loose,
        index: index - 1,
        routes: loose.routes.slice(0, index),
      } as S);
    }
    const { params: _dropped, ...bare } = focused;
    return { ...loose, routes: [...loose.routes.slice(0, index), bare] } as S;
  }
  if (!focused.state) return state;
  const routes = [...loose.routes];
  routes[index] = { ...focused, state: addressableState(focused.state) };
  return { ...loose, routes } as S;
}
