import { useCallback, useEffect, useReducer, useRef } from 'react';

export type ProfileSection = 'work' | 'skills' | 'summary';

interface SheetsState {
  photo: boolean;
  /** Asks for the photo sheet before the content shows; each opens it once. */
  photoRequests: number;
  work: boolean;
  skills: boolean;
  summary: boolean;
  onboarding: boolean;
}

type SheetsAction =
  | { type: 'photo'; open: boolean }
  | { type: 'requestPhoto' }
  | { type: 'openRequestedPhoto' }
  | { type: 'section'; section: ProfileSection; open: boolean }
  | { type: 'closeOnboarding' };

function sheetsReducer(state: SheetsState, action: SheetsAction): SheetsState {
  switch (action.type) {
    case 'photo':
      return { ...state, photo: action.open };
    case 'requestPhoto':
      return { ...state, photoRequests: state.photoRequests + 1 };
    case 'openRequestedPhoto':
      return { ...state, photo: true, photoRequests: 0 };
    case 'section':
      return { ...state, [action.section]: action.open };
    case 'closeOnboarding':
      return { ...state, onboarding: false };
  }
}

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

interface SheetParams {
  fromOnboard?: unknown;
  profileActionSheet?: unknown;
  workExperienceSheet?: unknown;
  skillsSheet?: unknown;
  summarySheet?: unknown;
}

/**
 * The profile screen's sheets: the photo sheet, the three section sheets and
 * the onboarding notice. The route's flags raise them; a photo sheet asked for
 * before the content shows opens as soon as it does (`contentShown`).
 */
export function useProfileSheets(params: SheetParams, contentShown: boolean) {
  const [sheets, send] = useReducer(sheetsReducer, undefined, () => ({
    photo: false,
    photoRequests: 0,
    work: false,
    skills: false,
    summary: false,
    onboarding: !!params.fromOnboard,
  }));

  const requestPhotoSheet = useCallback(() => send({ type: 'requestPhoto' }), []);
  const setPhotoSheet = useCallback((open: boolean) => send({ type: 'photo', open }), []);
  const setSectionSheet = useCallback(
    (section: ProfileSection, open: boolean) => send({ type: 'section', section, open }),
    [],
  );
  const setSkillsSheet = useCallback(
    (open: boolean) => send({ type: 'section', section: 'skills', open }),
    [],
  );
  const closeOnboarding = useCallback(() => send({ type: 'closeOnboarding' }), []);

  useRaised(params.profileActionSheet, requestPhotoSheet);
  useRaised(params.workExperienceSheet, () => setSectionSheet('work', true));
  useRaised(params.skillsSheet, () => setSectionSheet('skills', true));
  useRaised(params.summarySheet, () => setSectionSheet('summary', true));

  // Each request opens the sheet once, as soon as the content shows.
  if (sheets.photoRequests > 0 && contentShown) send({ type: 'openRequestedPhoto' });

  return {
    sheets,
    requestPhotoSheet,
    setPhotoSheet,
    setSectionSheet,
    setSkillsSheet,
    closeOnboarding,
  };
}
