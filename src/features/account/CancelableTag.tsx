/*
 * Draws a title in a rounded tag beside a close icon; pressing the icon only calls `onCancel`, so
 * the tag goes away when the parent stops rendering it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { t } from '../../translations/i18n';

const closePicture = require('../../assets/icons/close.png');

export interface CancelableTagProps {
  title: string;
  onCancel: () => void;
  /**
   * The close button's id is built from this one: `skill` gives `skill-remove`. Without it, tags
   * on one screen share the fallback id.
   */
  testID?: string;
}

/** A small tag with a close icon that removes it. */
export default function CancelableTag({ title, onCancel, testID }: CancelableTagProps) {
  // The icon is only 15 wide; `hitSlop` adds 8 on each side, for a touch area of 31.
  return (
    <View style={styles.tag} testID={testID}>
      <Paragraph size="sm" style={styles.text}>
        {title}
      </Paragraph>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={`${t('delete')}: ${title}`}
        hitSlop={8}
        testID={testID ? `${testID}-remove` : 'cancelable-tag-remove'}
      >
        <Image source={closePicture} style={styles.close} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: myColors.darkBlue50,
    borderRadius: 12,
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  text: { marginRight: 4 },
  close: { width: 15, height: 15 },
});
