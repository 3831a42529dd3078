/*
 * Draws one pressable picture, looked up by tile name, then state, then language, where a language
 * other than 'en' gets the zh picture. The label is for screen readers, which can't read a caption
 * inside an image.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { tilePictures, type TileName, type TileState } from './tilePictures';

export interface CareNoteTileProps {
  name: TileName;
  state: TileState;
  language: string;
  label: string;
  onPress: () => void;
}

/** One record tile of the hub; its picture carries the caption and the state. */
function CareNoteTile({ name, state, language, label, onPress }: CareNoteTileProps) {
  const pictures = tilePictures[name];
  // A tile with no pictures for the state falls back to its plain pair.
  const pair = pictures[state] ?? pictures.plain;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`care-tile-${name}`}
    >
      <Image
        source={language === 'en' ? pair.en : pair.zh}
        style={styles.picture}
        resizeMode="contain"
        testID={`care-tile-${name}-${state}`}
      />
    </Pressable>
  );
}

export default memo(CareNoteTile);

/**
 * The height follows from the width: 160 wide gives 96 high.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: 4 },
  picture: { width: '100%', height: undefined, aspectRatio: 160 / 96 },
});
