/*
 * Shows a just-earned badge in a bottom sheet, with its picture and texts given by the host. The
 * one thing it works out itself is the choice of buttons, which it takes from the achievements in
 * the store. Its props stay the same when that choice changes, and each button only calls back to
 * the host, which owns isVisible.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import BottomSheet from '../../components/BottomSheet';
import Heading from '../../components/Heading';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import type { RootState } from '../../store/rootReducer';
import { getNextAchievement } from './achievementRules';

export interface AcheivementctionSheetProps {
  isVisible: boolean;
  /** The later button, the single close button, and dismissal (backdrop, system back). */
  onClose: () => void;
  /**
   * Without it the picture area stays, but empty.
   */
  icon?: ImageSourcePropType;
  title: string;
  subtitle: string;
  imageBelowText: string;
  imageBelowSubtext: string;
  winOtherText: string;
  /**
   * Called alone, without onClose, so the host must hide the sheet itself if it should go away.
   */
  onWinOtherBadgePress: () => void;
  mayBeLaterText: string;
  closeText: string;
}

/**
 * The badge-earned sheet. While a profile badge is still missing it offers to
 * win another; once all five are earned, only to close. It follows the
 * store's achievements while open.
 */
export default function AcheivementctionSheet({
  isVisible,
  onClose,
  icon,
  title,
  subtitle,
  imageBelowText,
  imageBelowSubtext,
  winOtherText,
  onWinOtherBadgePress,
  mayBeLaterText,
  closeText,
}: AcheivementctionSheetProps) {
  // getNextAchievement gives null when no profile badge is left to earn. Selecting the boolean and
  // not the record means a reload that changes only the shift count does not by itself rerender
  // the sheet.
  const allEarned = useAppSelector(
    (s: RootState) => getNextAchievement(s.account.achievements) === null,
  );
  return (
    <BottomSheet
      isOpen={isVisible}
      onDismiss={onClose}
      panelStyle={styles.panel}
      testID="achievement-earned-sheet"
    >
      <Heading size="sm" style={styles.centred} accessibilityRole="header">
        {title}
      </Heading>
      <Paragraph style={[styles.centred, styles.subtitle]}>{subtitle}</Paragraph>
      <View style={styles.pictureArea}>
        {icon ? (
          <Image source={icon} style={styles.picture} testID="achievement-earned-picture" />
        ) : null}
      </View>
      <Label style={styles.centred}>{imageBelowText}</Label>
      <Paragraph style={[styles.centred, styles.subtext]}>{imageBelowSubtext}</Paragraph>
      {allEarned ? (
        <MyButton
          title={closeText}
          onPress={onClose}
          style={styles.button}
          testID="achievement-close"
        />
      ) : (
        <>
          <MyButton
            title={winOtherText}
            onPress={onWinOtherBadgePress}
            style={styles.button}
            testID="achievement-win-other"
          />
          <MyButton
            title={mayBeLaterText}
            color="transparent"
            onPress={onClose}
            style={styles.laterButton}
            testID="achievement-later"
          />
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Exported because AchievementModal lays out its sheet with the same styles, so a change here
 * shows in both. The area's minimum height of 96 exceeds the picture's 80, which keeps the sheet
 * equally tall with or without a picture.
 */
export const achievementSheetStyles = StyleSheet.create({
  panel: { paddingTop: 32, paddingBottom: 32, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4 },
  pictureArea: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 96,
    marginVertical: 16,
  },
  picture: { width: 80, height: 80 },
  subtext: { marginTop: 4 },
  button: { marginTop: 24 },
  laterButton: { marginTop: 8 },
});
const styles = achievementSheetStyles;
