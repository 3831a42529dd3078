/*
 * Shows a badge prompt in a bottom sheet: picture, name, what earns it, any further lines, then an
 * action and a way out. It keeps no state of its own; visibility and both callbacks belong to the
 * host. The layout comes from the badge-earned sheet's styles, so the two look alike.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import BottomSheet from '../../components/BottomSheet';
import Heading from '../../components/Heading';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { achievementSheetStyles as styles } from './AcheivementctionSheet';

export interface AchievementModalProps {
  isVisible: boolean;
  /** The close button and dismissal. */
  onClose: () => void;
  /**
   * The action button calls this and nothing else, so the host has to hide the prompt before or
   * after acting.
   */
  onPress: () => void;
  icon?: ImageSourcePropType;
  title: string;
  imageBelowText: string;
  imageBelowSubtext: string;
  /** Further lines; anything but a list shows none. */
  imageBelowDescription?: unknown;
  buttonText: string;
  closeText: string;
}

/** The badge prompt: a badge not yet earned, what earns it, and a way there. */
export default function AchievementModal({
  isVisible,
  onClose,
  onPress,
  icon,
  title,
  imageBelowText,
  imageBelowSubtext,
  imageBelowDescription,
  buttonText,
  closeText,
}: AchievementModalProps) {
  // The value comes from a translation lookup that can yield a list, a single text or an object,
  // hence the unknown type. Within a list, entries that are not strings are dropped: ['a', 1, 'b']
  // shows two lines.
  const lines = Array.isArray(imageBelowDescription)
    ? imageBelowDescription.filter((l): l is string => typeof l === 'string')
    : [];
  return (
    <BottomSheet
      isOpen={isVisible}
      onDismiss={onClose}
      panelStyle={styles.panel}
      testID="achievement-prompt"
    >
      <Heading size="sm" style={styles.centred} accessibilityRole="header">
        {title}
      </Heading>
      <View style={styles.pictureArea}>
        {icon ? (
          <Image source={icon} style={styles.picture} testID="achievement-prompt-picture" />
        ) : null}
      </View>
      <Label style={styles.centred}>{imageBelowText}</Label>
      <Paragraph style={[styles.centred, styles.subtext]}>{imageBelowSubtext}</Paragraph>
      {lines.map((line, i) => (
        <Paragraph key={i} style={styles.centred} testID="achievement-prompt-line">
          {line}
        </Paragraph>
      ))}
      <MyButton
        title={buttonText}
        onPress={onPress}
        style={styles.button}
        testID="achievement-action"
      />
      <MyButton
        title={closeText}
        color="transparent"
        onPress={onClose}
        style={styles.laterButton}
        testID="achievement-prompt-close"
      />
    </BottomSheet>
  );
}
