/*
 * Lays out a bottom sheet with an optional picture, caller-supplied texts, the steps bar and up to
 * two buttons. Texts and visibility come from props, but the bar's streak and the status that
 * reveals the achievements button are read from the store. A host therefore has to keep any number
 * in its subtitle in line with the store itself.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import BottomSheet from '../../components/BottomSheet';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import StepsBar from './StepsBar';

export interface StreakSheetProps {
  isVisible: boolean;
  /**
   * Used for both the close button and dismissal of the sheet, so it must cope with either.
   */
  onClose: () => void;
  onAchievementPress: () => void;
  /**
   * Without it no image is rendered and the heading comes first.
   */
  icon?: ImageSourcePropType;
  title: string;
  subtitle: string;
  closeText: string;
  /**
   * Seen only once the achievements button has been revealed by a "new" status.
   */
  achievementText: string;
}

/**
 * Exported so that hosts pass one of these as `icon`; the sheet doesn't choose a picture from the
 * streak status.
 */
export const streakPictures = {
  new: require('../../assets/images/mountain_hike.png') as ImageSourcePropType,
  broken: require('../../assets/images/mountain_drop.png') as ImageSourcePropType,
};

/** The attendance streak after it grew or broke, with the steps bar. */
export default function StreakSheet({
  isVisible,
  onClose,
  onAchievementPress,
  icon,
  title,
  subtitle,
  closeText,
  achievementText,
}: StreakSheetProps) {
  const streak = useAppSelector((s) => {
    const n = (s.account.achievements as { attendance_streak?: unknown }).attendance_streak;
    // Missing, textual, NaN and infinite values become 0. A negative or fractional number still
    // passes here and is settled by the bar's `streakWindow`: 2.7 is treated as 2, and -1 as 0.
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  });
  const status = useAppSelector((s) => (s.account.streakStatus as { status?: string }).status);
  // Set by a "new" streak and never cleared while the sheet stays mounted.
  const [seeAll, setSeeAll] = useState(false);
  // Sets state during render, so the button is there in the first output that gets committed. The
  // `!seeAll` check stops the re-render from setting it again endlessly.
  if (isVisible && status === 'new' && !seeAll) setSeeAll(true);

  return (
    <BottomSheet
      isOpen={isVisible}
      onDismiss={onClose}
      panelStyle={styles.panel}
      testID="streak-sheet"
    >
      {icon ? <Image source={icon} style={styles.picture} testID="streak-picture" /> : null}
      <Heading size="sm" style={styles.centred} accessibilityRole="header">
        {title}
      </Heading>
      <Paragraph style={[styles.centred, styles.subtitle]}>{subtitle}</Paragraph>
      <StepsBar currentStreak={streak} />
      {seeAll ? (
        <MyButton title={achievementText} onPress={onAchievementPress} style={styles.button} />
      ) : null}
      <MyButton color="transparent" title={closeText} onPress={onClose} style={styles.button} />
    </BottomSheet>
  );
}

/**
 * The panel stretches its children to full width, so the picture needs its own `alignSelf` to stay
 * centred.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, paddingBottom: 24, alignItems: 'stretch' },
  picture: { width: 152, height: 85, alignSelf: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 12 },
  button: { marginTop: 12 },
});
