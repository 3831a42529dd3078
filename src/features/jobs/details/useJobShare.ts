import { events, logEvent } from '../../../services/analytics';
import { config } from '../../../services/config';
import { shareService } from '../../../services/share';
import type { ShiftGroup } from '../../../records';
import { useAppSelector } from '../../../store/hooks';
import { loadTexts, t as lookupText, tCode } from '../../../translations/i18n';
import { jobShareLink, shareText } from './jobDetailsRules';

/** Share on job details: the group's text with its link, through the system's share sheet. */
export function useJobShare(group: ShiftGroup | undefined, knownJobId: number | null) {
  const language = useAppSelector((s) => s.app.language);
  return async () => {
    logEvent(events.jobDetails.shareClick);
    if (!group) return;
    // Line 11 names the district in Chinese whatever the app's language.
    await loadTexts('zh').catch(() => undefined);
    const message = shareText({
      link: jobShareLink(config.WebUrl, group.id, knownJobId ?? ''),
      group,
      language,
      districtEn: tCode('districts', group.district, { lng: 'en' }),
      districtZh: tCode('districts', group.district, { lng: 'zh' }),
    });
    await shareService.share({ message, title: lookupText('halvenorGiver') });
  };
}
