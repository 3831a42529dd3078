import React from 'react';
import lazyScreen from '../components/lazyScreen';
import { loadSignedInParts } from '../store/loadSignedInParts';
import { loadFeatureTexts } from '../translations/i18n';
import { loadCalendarLocales } from '../utils/dateLocales';

type Loader = () => Promise<{ default: React.ComponentType<object> }>;

/** The calendars' month and day names, set before the first screen that can show a calendar. */
export function calendarNames(): Promise<void> {
  return loadCalendarLocales().catch((err: unknown) => console.log('Err calendar locales', err));
}

/**
 * A signed-in root route, loaded on first use together with the job-list
 * cache it runs under, the feature texts, the signed-in parts of the store
 * and the calendars' names (fetched at once, not one after the other).
 */
export default function signedInScreen(load: Loader): React.ComponentType<object> {
  return lazyScreen(
    async () => {
      const [{ default: Screen }, { default: JobListCache }] = await Promise.all([
        load(),
        import('./JobListCache'),
        loadFeatureTexts(),
        loadSignedInParts(),
        calendarNames(),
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
    },
    { withBack: true },
  );
}
