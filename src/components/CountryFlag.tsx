/*
 * Switches between an emoji and a picture, both in a box of 25 by 19, so the layout around it
 * holds still when a country is chosen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Country } from '../CountryPickerModal/countries';
import { defaultSelectedCountry } from '../CountryPickerModal/defaultSelectedCountry';

/** A country's flag emoji, or Hong Kong's picture while no country is chosen. */
export default function CountryFlag({
  country,
  testID,
}: {
  /**
   * Only the flag is read, so a full country isn't needed; null selects the picture.
   */
  country: Pick<Country, 'flag'> | null;
  testID: string;
}) {
  return country ? (
    <View style={styles.flagBox} testID={testID}>
      <Text style={styles.flagEmoji}>{country.flag}</Text>
    </View>
  ) : (
    <Image source={{ uri: defaultSelectedCountry }} style={styles.flagBox} testID={testID} />
  );
}

const styles = StyleSheet.create({
  flagBox: { width: 25, height: 19, alignItems: 'center', justifyContent: 'center' },
  flagEmoji: { fontSize: 16, lineHeight: 19 },
});
