/*
 * Draws the head of the profile from a caregiver record that may be `false`. Without a record the
 * name, rank and ID print as blanks, the avatar takes its missing form and the badge reads
 * unverified. The avatar sits inside the walkthrough tip, which gets the same press handler and
 * label, so a tap on the photo does the same thing with the tip showing or not. The component
 * keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { CaregiverRecord } from '../../records';
import { t } from '../../translations/i18n';
import PhotoTooltip from './PhotoTooltip';
import { initialOf } from './profileRules';

const editBadge = require('../../assets/icons/avatarEdit.png');
const exclamation = require('../../assets/icons/exclamation.png');

interface Props {
  /**
   * `false` means there is no record, so each field read below is guarded against it.
   */
  user: CaregiverRecord | false;
  /**
   * PhotoTooltip takes this only as its starting state, while the white disc behind the avatar
   * follows it at each render. Raising it after the block has mounted therefore adds the disc but
   * does not start the tip.
   */
  photoTip: boolean;
  /**
   * Runs when the tip's button is pressed, after the tip has set itself hidden.
   */
  onPhotoNext: () => void;
  onPhotoClose: () => void;
  onPress: () => void;
}

/** The profile's head: the photo (with its walkthrough tip), name, rank, verification and ID. */
export default function ProfilePhotoBlock({
  user,
  photoTip,
  onPhotoNext,
  onPhotoClose,
  onPress,
}: Props) {
  // Undefined without a record, which prints as "ID: " with nothing after it; a record with id 101
  // prints "ID: 101".
  const caregiverId = user ? user.id : undefined;
  // An empty URL counts as no photo, just like an absent one: the red border, the initial and the
  // exclamation mark then appear together.
  const photo = user ? user.profile_photo_url : undefined;
  return (
    <View style={styles.photoBlock}>
      <PhotoTooltip
        isTooltip={photoTip}
        onClick={onPhotoNext}
        onClose={onPhotoClose}
        onTargetPress={onPress}
        targetLabel={t('signup.createProfile.profilePhoto')}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signup.createProfile.profilePhoto')}
          onPress={onPress}
          testID="profile-avatar"
          style={photoTip && styles.avatarDisc}
        >
          <View style={[styles.avatar, !photo && styles.avatarMissing]}>
            {photo ? (
              <Image
                source={{ uri: String(photo) }}
                style={styles.avatarImage}
                testID="profile-avatar-photo"
              />
            ) : (
              <Heading size="xl" style={styles.initial} testID="profile-avatar-initial">
                {initialOf(user ? user.first_name : '')}
              </Heading>
            )}
          </View>
          {photo ? null : (
            <Image
              source={exclamation}
              style={styles.missingMark}
              testID="profile-avatar-missing"
            />
          )}
          <Image source={editBadge} style={styles.editBadge} />
        </Pressable>
      </PhotoTooltip>
      <Heading size="lg" style={styles.name}>
        {`${user ? (user.first_name ?? '') : ''} ${user ? (user.last_name ?? '') : ''}`}
      </Heading>
      <View style={styles.rankLine}>
        <Paragraph>{user ? String(user.rank ?? '') : ''}</Paragraph>
        <View
          style={[styles.verified, !(user && user.verified) && styles.unverified]}
          testID="profile-verified"
        >
          <Paragraph size="sm" style={styles.verifiedText}>
            {user && user.verified
              ? t('signup.createProfile.verified_label')
              : t('signup.createProfile.unVerified_label')}
          </Paragraph>
        </View>
      </View>
      <Paragraph>{`ID: ${caregiverId ?? ''}`}</Paragraph>
    </View>
  );
}

/**
 * The circles depend on matching numbers. The avatar is 96 wide with radius 48, and `overflow:
 * 'hidden'` crops the square photo to it. The disc adds 4 of padding on each side, 96 + 8 = 104,
 * hence its radius of 52; change one size and the others must follow. The missing mark and the
 * edit badge are siblings of the avatar view, not children, so that cropping does not cut them.
 */
const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#FFFFFF' },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarDisc: { backgroundColor: '#FFFFFF', borderRadius: 52, padding: 4 },
  avatarMissing: { borderWidth: 3, borderColor: myColors.red },
  avatarImage: { width: 96, height: 96 },
  initial: { color: '#FFFFFF' },
  missingMark: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  editBadge: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28 },
  name: { marginTop: 12 },
  rankLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  verified: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: myColors.brandGreen,
  },
  unverified: { backgroundColor: myColors.darkBlue300 },
  verifiedText: { color: '#FFFFFF' },
});
