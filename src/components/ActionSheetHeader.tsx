/*
 * Lays out one row in three parts: a cancel button at the left, a heading in the middle and an
 * optional confirm button at the right. It keeps no state, and both presses go straight to the
 * caller's callbacks, so closing the sheet is up to whoever passes them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Label from './Label';
import MyButton from './MyButton';
import { myColors } from './theme';
import { useKitTexts } from './useKitTexts';

export interface ActionSheetHeaderProps {
  /**
   * When left out, the heading is still rendered, only empty, and the row keeps its layout.
   */
  title?: string;
  onCancel: () => void;
  /** No confirm button when not given. */
  onConfirm?: () => void;
  /** Its buttons are "<prefix>-cancel" and "<prefix>-confirm". */
  testIDPrefix: string;
}

/** The top row of a list sheet: a "cancel" button, the title and, when asked, "confirm". */
export default function ActionSheetHeader({
  title,
  onCancel,
  onConfirm,
  testIDPrefix,
}: ActionSheetHeaderProps) {
  const t = useKitTexts();
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        <MyButton
          color="transparent"
          title={t('cancel')}
          textColor={myColors.darkBlue700}
          onPress={onCancel}
          testID={`${testIDPrefix}-cancel`}
        />
      </View>
      <Label size="lg" style={styles.title} accessibilityRole="header">
        {title}
      </Label>
      <View style={[styles.side, styles.right]}>
        {onConfirm ? (
          <MyButton
            color="transparent"
            title={t('confirm')}
            onPress={onConfirm}
            testID={`${testIDPrefix}-confirm`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both side cells take 28% of the row, and the right one is rendered even without a button, so the
 * title keeps the middle 44% and stays centred.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  side: { width: '28%', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, lineHeight: 44, textAlign: 'center' },
});
