/*
 * Shows a picture or a placeholder and, when pressed, opens a sheet to choose where a new photo
 * comes from. The choice goes to the image picker and the result to `onPick`. The component keeps
 * no copy of the photo, so the parent has to pass it back as `value` for it to appear.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import PhotoChoiceSheet from '../../components/PhotoChoiceSheet';
import { imagePicker } from '../../components/SingleImgUploader';
import { usePhotoChoice } from '../../components/usePhotoChoice';
import { myColors } from '../../components/theme';
import type { PickedImage } from '../../services/imagePickerTypes';
import { t } from '../../translations/i18n';

const placeholder = require('../../assets/images/Profile_Picture_gray.png');

export interface ProfilePhotoProps {
  /** The stored picture's address, a newly picked photo, or nothing. */
  value: string | PickedImage | null | undefined;
  /**
   * Called only for a photo that has a `uri`, and only while the component is still mounted.
   */
  onPick: (photo: PickedImage) => void;
}

/**
 * Reduces all forms of `value` to one string: a stored address stays as it is, a picked photo
 * gives its `uri`, and null or undefined gives ''.
 */
const addressOf = (value: ProfilePhotoProps['value']) =>
  typeof value === 'string' ? value : (value?.uri ?? '');

/**
 * The round profile photo with its edit badge: camera or gallery, cropped
 * square under a round mask on phones (the browser keeps the picture whole).
 */
export default function ProfilePhoto({ value, onPick }: ProfilePhotoProps) {
  const choice = usePhotoChoice((index, isMounted) => {
    imagePicker(index, { crop: 'circle' })
      .then((photo) => {
        // The picker may finish after the user has left the screen, so mounting is checked here,
        // at the result, and not when the choice is made. A result without a `uri` is dropped
        // silently, leaving the current picture.
        if (photo?.uri && isMounted()) onPick(photo);
      })
      .catch((err: unknown) => console.log('Err picking profile photo', err));
  });

  // An empty address is falsy and selects the placeholder below, so a stored empty string looks
  // the same as no photo.
  const address = addressOf(value);
  return (
    <View style={styles.centre}>
      <Pressable
        onPress={choice.open}
        accessibilityRole="button"
        accessibilityLabel={t('signup.createProfile.profilePhoto')}
        testID="profile-photo"
      >
        <Image
          source={address ? { uri: address } : placeholder}
          style={styles.photo}
          testID="profile-photo-image"
        />
        <View style={styles.badge}>
          <Paragraph size="sm" style={styles.badgeText}>
            ✎
          </Paragraph>
        </View>
      </Pressable>
      <PhotoChoiceSheet
        isOpen={choice.isOpen}
        onChoose={choice.onChoose}
        testID="profile-photo-choice"
      />
    </View>
  );
}

/**
 * The radii are half the sides, 50 of 100 and 14 of 28, which makes both shapes circles; change
 * them together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 16, marginBottom: 4 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: myColors.darkBlue50 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: myColors.brandGreen,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  badgeText: { color: '#FFFFFF', lineHeight: 16 },
});
