import { events } from '../../services/analytics';
import { jobListGroup } from '../../services/analyticsEvents';

/** Where a card stands: the Jobs tab (false) or a special list. */
export type CardJobType = false | 'immediate' | 'recommended';

/** The tap and save events of a card's list; the Jobs tab's taps also go to the engagement service. */
export function cardEvents(jobType: CardJobType | undefined) {
  const group = events[jobListGroup(jobType || 'general')];
  return {
    jobClick: group.jobClick,
    jobSave: group.jobSave,
    tapToEngagement: jobType !== 'immediate' && jobType !== 'recommended',
  };
}
