import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideAlert } from '../store/appSlice';
import type { RootState } from '../store/rootReducer';
import { colors } from './theme';

/** The bottom alert bar: one hide timer per message. */
export default function BottomAlert() {
  const alert = useSelector((s: RootState) => s.app.alert);
  const dispatch = useDispatch();
  useEffect(() => {
    if (!alert.isAlertShowing || !alert.duration) return undefined;
    const timer = setTimeout(() => dispatch(hideAlert()), alert.duration);
    return () => clearTimeout(timer);
  }, [alert, dispatch]);
  if (!alert.isAlertShowing) return null;
  const bg = alert.isAlertError ? colors.negativeRed : alert.isWarning ? '#FBAF2A' : colors.mainBrandColor;
  return (
    <View style={[styles.bar, { backgroundColor: bg }]} accessibilityRole="alert" testID="bottom-alert">
      <Text style={styles.text}>{alert.alertText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, zIndex: 1001 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
