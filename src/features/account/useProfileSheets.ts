import { useCallback, useEffect, useRef, useState } from 'react';
import type { MyProfileParams } from '../../navigation/routes';
import { useSheetFlags } from '../../components/useSheetFlags';

export type ProfileSection = 'work' | 'skills' | 'summary';

/** Calls `act` when the screen is created with `flag` set, and each time it later turns true. */
function useRaised(flag: unknown, act: () => void) {
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  useEffect(() => {
    if (flag) latest.current();
  }, [flag]);
}

type SheetParams = Pick<
  MyProfileParams,
  'fromOnboard' | 'profileActionSheet' | 'workExperienceSheet' | 'skillsSheet' | 'summarySheet'
>;

/**
 * The profile screen's sheets: the photo sheet, the three section sheets and
 * the onboarding notice. The route's flags raise them; a photo sheet asked for
 * before the content shows opens as soon as it does (`contentShown`).
 */
export function useProfileSheets(params: SheetParams, contentShown: boolean) {
  const { open: sheets, show } = useSheetFlags({
    photo: false,
    work: false,
    skills: false,
    summary: false,
    onboarding: !!params.fromOnboard,
  });
  /** Asks for the photo sheet before the content shows; each opens it once. */
  const [photoRequests, setPhotoRequests] = useState(0);

  const requestPhotoSheet = useCallback(() => setPhotoRequests((n) => n + 1), []);
  const setPhotoSheet = useCallback((open: boolean) => show('photo', open), [show]);
  const setSectionSheet = useCallback(
    (section: ProfileSection, open: boolean) => show(section, open),
    [show],
  );
  const setSkillsSheet = useCallback((open: boolean) => show('skills', open), [show]);
  const closeOnboarding = useCallback(() => show('onboarding', false), [show]);

  useRaised(params.profileActionSheet, requestPhotoSheet);
  useRaised(params.workExperienceSheet, () => setSectionSheet('work', true));
  useRaised(params.skillsSheet, () => setSectionSheet('skills', true));
  useRaised(params.summarySheet, () => setSectionSheet('summary', true));

  // Each request opens the sheet once, as soon as the content shows.
  if (photoRequests > 0 && contentShown) {
    setPhotoRequests(0);
    show('photo');
  }

  return {
    sheets,
    requestPhotoSheet,
    setPhotoSheet,
    setSectionSheet,
    setSkillsSheet,
    closeOnboarding,
  };
}
