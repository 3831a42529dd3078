import React from 'react';
import lazyScreen from '../components/lazyScreen';
import { loadSignedInParts } from '../store/loadSignedInParts';
import { loadFeatureTexts } from '../translations/i18n';

type Loader = () => Promise<{ default: React.ComponentType<object> }>;

/**
 * A signed-in root route, loaded on first use together with the job-list
 * cache it runs under, the feature texts and the signed-in parts of the store
 * (fetched at once, not one after the other).
 */
export default function signedInScreen(load: Loader): React.ComponentType<object> {
  return lazyScreen(async () => {
    const [{ default: Screen }, { default: JobListCache }] = await Promise.all([
      load(),
      import('./JobListCache'),
      loadFeatureTexts(),
      loadSignedInParts(),
    ]);
    return {
      default: function SignedInScreen(props: object) {
        return (
          <JobListCache>
            <Screen {...props} />
          </JobListCache>
        );
      },
    };
  });
}
