/*
 * Holds the resend link back behind a countdown and starts the countdown again at each resend. One
 * timeout runs per second shown: its state change re-runs the effect, which sets the next. A
 * resend also switches the app-wide loading state and reports its result as an alert.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { setLoading, showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { countdownClock, identityFailureText } from './codeEntry';
import { errorAlert, successAlert } from '../../services/alerts';

/**
 * The outcome of `resend` is read from its promise alone: a rejection means failure, and the
 * resolved value is ignored.
 */
export interface ResendCodeTimerProps {
  formattedPhoneNumber: string;
  /** Asks the identity service to send the code again to `formattedPhoneNumber`. */
  resend: (formattedPhoneNumber: string) => Promise<unknown>;
}

/**
 * Zero is shown for a full tick too, so the link appears after 60 ticks: 59 to get from 59 to 0,
 * and one more to set `allowed`.
 */
const START = 59;
const TICK_MS = 1000;
/** "Resend code in 00:59" counting down, then the resend link. */
export default function ResendCodeTimer({ formattedPhoneNumber, resend }: ResendCodeTimerProps) {
  const dispatch = useAppDispatch();
  const [seconds, setSeconds] = useState(START);
  const [allowed, setAllowed] = useState(false);
  // Bumped at each restart, so that a restart re-arms the tick even at 59.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // No timer is needed while the link shows; `restart` sets `allowed` back to false and so runs
    // this effect again.
    if (allowed) return undefined;
    const id = setTimeout(() => {
      if (seconds === 0) setAllowed(true);
      else setSeconds(seconds - 1);
    }, TICK_MS);
    // Clears the pending tick on unmount and before each new one, so two timers never count at the
    // same time.
    return () => clearTimeout(id);
  }, [seconds, allowed, round]);

  const restart = () => {
    setAllowed(false);
    setSeconds(START);
    setRound((r) => r + 1);
  };

  const onResend = async () => {
    logEvent(events.onboardingVerify.verifyResendClick);
    dispatch(setLoading(true));
    // Done before the request, so the link gives way to the countdown at once and a second press
    // cannot send another code meanwhile.
    restart();
    try {
      await resend(formattedPhoneNumber);
      dispatch(
        showAlert(successAlert(t('login.codeSentToPhone', { phoneNumber: formattedPhoneNumber }))),
      );
    } catch (failure) {
      // A failure starts the full wait again from this moment. If it comes within the first
      // second, `seconds` is still 59 and `allowed` still false, so `round` is the only state that
      // changes.
      restart();
      dispatch(showAlert(errorAlert(identityFailureText(failure, 'name'))));
    } finally {
      // Runs after success and failure alike, so the loading state cannot stay on.
      dispatch(setLoading(false));
    }
  };

  return (
    <View style={styles.line} testID="resend-line">
      {allowed ? (
        <Paragraph style={styles.center}>
          {t('login.resendInstructions')}{' '}
          <Paragraph
            style={styles.link}
            onPress={onResend}
            accessibilityRole="link"
            accessibilityLabel={t('login.resendCode')}
            testID="resend-code"
          >
            {t('login.resendCode')}
          </Paragraph>
        </Paragraph>
      ) : (
        <Paragraph style={[styles.center, styles.counting]} testID="resend-countdown">
          {`${t('login.resendCodeIn')} ${countdownClock(seconds)}`}
        </Paragraph>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, alignItems: 'center' },
  center: { textAlign: 'center' },
  counting: { color: myColors.darkBlue400 },
  link: { color: myColors.brandGreen },
});
