/*
 * Draws one pressable record tile whose caption is part of the picture, chosen by name, state and
 * language. When a note is still unsynced, a red badge lies over the picture and its text joins
 * the spoken label.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { tilePictures, type TileName, type TileState } from './tilePictures';

export interface CareNoteTileProps {
  name: TileName;
  state: TileState;
  /**
   * Only 'en' picks the English picture; other values get the zh one.
   */
  language: string;
  label: string;
  /** Said over the picture while the back end has not taken the tile's note. */
  unsyncedLabel?: string;
  onPress: () => void;
}

/** One record tile of the hub; its picture carries the caption and the state. */
function CareNoteTile({ name, state, language, label, unsyncedLabel, onPress }: CareNoteTileProps) {
  const pictures = tilePictures[name];
  // A tile without a picture for the state falls back to its plain one, though the test id still
  // names the state asked for.
  const pair = pictures[state] ?? pictures.plain;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={unsyncedLabel ? `${label}, ${unsyncedLabel}` : label}
      testID={`care-tile-${name}`}
    >
      <Image
        source={language === 'en' ? pair.en : pair.zh}
        style={styles.picture}
        resizeMode="contain"
        testID={`care-tile-${name}-${state}`}
      />
      {unsyncedLabel ? (
        <View style={styles.unsynced} testID={`care-tile-${name}-unsynced`}>
          <Paragraph size="sm" style={styles.unsyncedText} numberOfLines={1}>
            {unsyncedLabel}
          </Paragraph>
        </View>
      ) : null}
    </Pressable>
  );
}

export default memo(CareNoteTile);

/**
 * The height follows from the width by the ratio: 160 wide gives 96 high.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: 4 },
  picture: { width: '100%', height: undefined, aspectRatio: 160 / 96 },
  unsynced: {
    position: 'absolute',
    top: 6,
    right: 6,
    maxWidth: '90%',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: myColors.red,
  },
  unsyncedText: { color: 'white', fontWeight: '600' },
});
