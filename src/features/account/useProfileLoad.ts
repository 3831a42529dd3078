import { useEffect, useRef, useState } from 'react';
import { events, logScreenView } from '../../services/analytics';
import { getAll } from '../../store/accountSlice';
import type { ThunkDispatchLike } from '../../store/thunk';

/**
 * Loads the caregiver's profile once per screen. A failed load says so with a
 * retry, rather than an empty page.
 */
export function useProfileLoad(caregiverId: number | undefined, dispatch: ThunkDispatchLike) {
  const [loadFailed, setLoadFailed] = useState(false);
  const live = useRef(true);
  const loadProfile = () => {
    if (caregiverId === undefined) return;
    dispatch(getAll(caregiverId)).catch(() => {
      if (live.current) setLoadFailed(true);
    });
  };
  const retryLoad = () => {
    setLoadFailed(false);
    loadProfile();
  };

  useEffect(() => {
    logScreenView(events.accountProfile.pageTitle);
    live.current = true;
    loadProfile();
    return () => {
      live.current = false;
    };
    // Loaded once per screen; the sections ask for reloads themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loadFailed, retryLoad };
}
