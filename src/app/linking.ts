import type { LinkingOptions } from '@react-navigation/native';

export const LINK_PREFIX = 'halvenor-caregiver://app';

export type DeepLinkConfig = LinkingOptions<any>;

/**
 * The container maps only the three tab paths; every other link word and the
 * web "app-links" paths go to the deep-link router.
 */
export function buildDeepLinkConfig(extraPrefixes: string[] = []): DeepLinkConfig {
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
