import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { hideAlert, type AlertState } from '../services/storeAccess';
import { useAppView } from './useAppView';
import { useKitTexts } from './useKitTexts';
import { face } from './fontFace';
import Paragraph from './Paragraph';
import { colors } from './theme';

const HIDDEN_OFFSET = 1000;
const SLIDE_MS = 500;
// Used when a caller leaves the duration out: a bar that never hides (or
// hides before it can be read) would be worse than the usual five seconds.
const DEFAULT_DURATION_MS = 5000;
const AMBER = '#f2ba27';

const whiteCheck = require('../assets/icons/whiteCheck.png');
const whiteWarn = require('../assets/icons/whiteWarn.png');
const alertClose = require('../assets/icons/alertClose.png');

/** Background and icon of the bar for a message's flags. */
export function alertLook(alert: Pick<AlertState, 'isAlertError' | 'isWarning'>) {
  if (alert.isWarning) {
    return { backgroundColor: AMBER, icon: alert.isAlertError ? whiteWarn : whiteCheck };
  }
  if (alert.isAlertError) return { backgroundColor: 'red', icon: whiteWarn };
  return { backgroundColor: colors.mainBrandColor, icon: whiteCheck };
}

export function hideDelay(duration: AlertState['duration']): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration
    : DEFAULT_DURATION_MS;
}

// When each message first showed: the bar moves to the top modal layer and back
// by remounting, and a message must still hide when its own time is up.
const shownAt = new WeakMap<AlertState, number>();

function timeLeft(alert: AlertState): number {
  let since = shownAt.get(alert);
  if (since === undefined) {
    since = Date.now();
    shownAt.set(alert, since);
  }
  return Math.max(0, hideDelay(alert.duration) - (Date.now() - since));
}

/** The bar itself; `BottomAlert` decides which layer draws it. */
export default function AlertBar() {
  const t = useKitTexts();
  const alert = useAppView((app) => app.alert);
  const showing = alert.isAlertShowing;
  // On the web the slide's value (and with it the animation library) is made
  // with the first message, not with the first screen; phones drive the
  // slide natively from a value made at once.
  const [offset, setOffset] = useState(() =>
    showing || Platform.OS !== 'web' ? new Animated.Value(showing ? 0 : HIDDEN_OFFSET) : null,
  );
  if (showing && offset === null) setOffset(new Animated.Value(HIDDEN_OFFSET));
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!offset) return;
    Animated.timing(offset, {
      toValue: showing ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [showing, offset]);

  // Every showAlert gives a new record, so a message replacing another while
  // the bar is up re-arms the timer with its own duration; a hide clears it.
  useEffect(() => {
    if (!alert.isAlertShowing) return undefined;
    const timer = setTimeout(hideAlert, timeLeft(alert));
    return () => clearTimeout(timer);
  }, [alert]);

  const look = alertLook(alert);
  const Bar = offset ? Animated.View : View;
  return (
    <Bar
      testID="bottom-alert"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!showing}
      style={[
        styles.bar,
        {
          backgroundColor: look.backgroundColor,
          transform: [{ translateY: offset ?? HIDDEN_OFFSET }],
        },
      ]}
    >
      <Image source={look.icon} style={styles.icon} testID="bottom-alert-icon" />
      <Paragraph style={styles.text}>{`${alert.alertText} `}</Paragraph>
      <Pressable
        style={styles.close}
        onPress={hideAlert}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="bottom-alert-close"
      >
        <Image source={alertClose} />
      </Pressable>
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginLeft: 16, marginRight: 10 },
  text: { ...face('light'), flex: 1, color: '#FFFFFF', paddingVertical: 8 },
  close: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
