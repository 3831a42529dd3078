import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import Heading from '../components/Heading';
import Paragraph from '../components/Paragraph';
import { myColors } from '../components/theme';
import { getFloatShifts } from '../store/scheduleSlice';
import { start } from '../store/thunk';
import { t } from '../translations/i18n';

export interface ShiftFloatingButtonProps {
  onPress: () => void;
  /** Runs each time the count becomes 0. */
  onEmpty?: () => void;
}

/** The round late-shift button: the size of the late list, over the tab's content. */
export default function ShiftFloatingButton({ onPress, onEmpty }: ShiftFloatingButtonProps) {
  useTranslation();
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.schedule.floatShifts.length);
  const emptyHandler = useRef(onEmpty);
  useEffect(() => {
    emptyHandler.current = onEmpty;
  });

  useEffect(() => {
    // Once per mount: later reloads come from the flows that change the list.
    start('getFloatShifts', dispatch(getFloatShifts()));
  }, [dispatch]);

  // Also right after mounting on an empty list; not again while it stays empty.
  useEffect(() => {
    if (count === 0) emptyHandler.current?.();
  }, [count]);

  if (!count) return null;
  const label = `${t('late')} ${count} ${t('shifts')}`;
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="late-shift-button"
    >
      <Paragraph style={styles.text}>{t('late')}</Paragraph>
      <Heading size="md">{count}</Heading>
      <Paragraph style={styles.text}>{t('shifts')}</Paragraph>
    </Pressable>
  );
}

const SIZE = 120;
const MARGIN = 16;

/** The height the button takes over the bottom of a tab, with its margin and as much again above it. */
export const LATE_BUTTON_ROOM = SIZE + 2 * MARGIN;

/**
 * The room a tab's scrolling content leaves under its last row while the
 * button floats over it, so that every row can be scrolled clear of it.
 */
export function useLateButtonRoom(): number {
  const count = useAppSelector((s) => s.schedule?.floatShifts.length ?? 0);
  return count > 0 ? LATE_BUTTON_ROOM : 0;
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: MARGIN,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: myColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { textAlign: 'center' },
});
