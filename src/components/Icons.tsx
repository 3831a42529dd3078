/*
 * Builds the app's icon components from bundled pictures. Most come from `picture`, which ties one
 * image to one name and returns a component that takes no props. `Verified` and `Thumbnail` are
 * written out because they choose their image from props and set a fixed size.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

// Small named icons of the app's picture set, each at its picture's own size.
// They take no presses: callers wrap them in their own buttons.

const picture = (source: ImageSourcePropType, name: string) => {
  // The test id comes from the name, so 'TimeIcon' is found as `icon-TimeIcon`; renaming an icon
  // here changes what tests must look for.
  const Icon = () => <Image source={source} testID={`icon-${name}`} />;
  // Without this each component made here would appear as "Icon" in developer tools and warnings.
  Icon.displayName = name;
  return Icon;
};

/**
 * Each call has its own `require` with a literal path because the Metro bundler finds pictures by
 * reading those literals; a path put together inside `picture` would not be bundled.
 */
export const TimeIcon = picture(require('../assets/icons/time.png'), 'TimeIcon');
export const LocationIcon = picture(require('../assets/icons/location.png'), 'LocationIcon');
/**
 * The file's name differs from the export's here, so search by path before replacing a picture.
 */
export const DollarIcon = picture(require('../assets/icons/darkDollar.png'), 'DollarIcon');
export const UnselectedIcon = picture(require('../assets/icons/unselected.png'), 'UnselectedIcon');
export const DownIcon = picture(require('../assets/icons/down.png'), 'DownIcon');
export const CloseIcon = picture(require('../assets/icons/close.png'), 'CloseIcon');
export const LeftIcon = picture(require('../assets/icons/leftLarge.png'), 'LeftIcon');
export const SettingsIcon = picture(require('../assets/icons/setting.png'), 'SettingsIcon');
export const ListIcon = picture(require('../assets/icons/list.png'), 'ListIcon');
export const CalendarIcon = picture(require('../assets/icons/calendar.png'), 'CalendarIcon');
export const ShareIcon = picture(require('../assets/icons/shareIcon.png'), 'ShareIcon');
export const BookmarkIcon = picture(require('../assets/icons/bookmark.png'), 'BookmarkIcon');
export const SaveGrayIcon = picture(require('../assets/icons/saveGray.png'), 'SaveGrayIcon');
export const SaveGreenIcon = picture(require('../assets/icons/saveGreen.png'), 'SaveGreenIcon');
export const SavedIcon = picture(require('../assets/icons/saved.png'), 'SavedIcon');
export const SampleIcon = picture(require('../assets/icons/sampleIcon.png'), 'SampleIcon');
/**
 * Bundled from the images folder, and unlike `Thumbnail` it takes no address.
 */
export const Thumbnail2 = picture(require('../assets/images/thumb2.png'), 'Thumbnail2');
export const Exclamation = picture(require('../assets/icons/exclamation.png'), 'Exclamation');
export const HeartIcon = picture(require('../assets/icons/heart.png'), 'HeartIcon');
export const HeartGrayIcon = picture(require('../assets/icons/heartGray.png'), 'HeartGrayIcon');
export const HeartGreenIcon = picture(require('../assets/icons/heartGreen.png'), 'HeartGreenIcon');
export const QuestionYellow = picture(
  require('../assets/icons/questionYellow.png'),
  'QuestionYellow',
);
export const Unavailable = picture(require('../assets/icons/unavailable.png'), 'Unavailable');
export const UnavailableRed = picture(
  require('../assets/icons/unavailableRed.png'),
  'UnavailableRed',
);

/**
 * Both variants are required up front, so `Verified` only chooses between them when it renders.
 */
const emerald = require('../assets/icons/emerald.png');
const emeraldBrown = require('../assets/icons/emerald_brown.png');

/** The verified badge: green, or brown on the Account tab; always 16 by 16. */
export function Verified({ brown = false }: { brown?: boolean }) {
  // The test id changes with the colour too, so a test can tell which variant is shown.
  return (
    <Image
      source={brown ? emeraldBrown : emerald}
      style={styles.verified}
      testID={brown ? 'icon-Verified-brown' : 'icon-Verified'}
    />
  );
}

/** A remote picture; a remote image has no size of its own, so it shows at 80 by 80. */
export function Thumbnail({ img }: { img?: string }) {
  // Covers an empty string as well as a missing address, so `Image` does not get a source without
  // an address.
  if (!img) return null;
  return <Image source={{ uri: img }} style={styles.thumbnail} testID="icon-Thumbnail" />;
}

/**
 * The remote picture needs both width and height here, or it would take up no space.
 */
const styles = StyleSheet.create({
  verified: { width: 16, height: 16 },
  thumbnail: { width: 80, height: 80, borderRadius: 8 },
});
