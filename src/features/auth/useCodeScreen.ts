import { useEffect, useRef } from 'react';
import { useAppNavigation, type ScreenPropsLike } from '../../navigation/navigation';
import { useAppDispatch } from '../../store/hooks';
import { logScreenView } from '../../services/analytics';
import { showAlert } from '../../store/appSlice';
import { clearHeldPassword, peekPassword } from './passwordHolder';
import { useScreenTimers } from './useScreenTimers';
import { errorAlert, successAlert } from '../../services/alerts';

/**
 * What the code screens of sign-up and password reset start with: the password
 * held for `phone` since the form before, the screen view, the screen's timers
 * and the alert bar.
 */
export function useCodeScreen<S extends ScreenPropsLike>(phone: string, pageTitle: string) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<S>();
  const later = useScreenTimers();
  // Read while drawing, forgotten by the holder once the screen is shown: a
  // first drawing that React throws away (a part of the screen still loading)
  // must not take it with it.
  const passwordRef = useRef<string | null | undefined>(undefined);
  if (passwordRef.current === undefined) passwordRef.current = peekPassword(phone);

  useEffect(() => {
    clearHeldPassword();
    logScreenView(pageTitle);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alert = (alertText: string, isAlertError: boolean) =>
    dispatch(showAlert(isAlertError ? errorAlert(alertText) : successAlert(alertText)));

  return { dispatch, navigation, later, passwordRef, alert };
}
