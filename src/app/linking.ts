import type { LinkingOptions } from '@react-navigation/native';
import { config } from '../services/config';

export const LINK_PREFIX = 'halvenor-caregiver://app';

export type DeepLinkConfig = LinkingOptions<any>;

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
