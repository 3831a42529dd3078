/*
 * Turns a search text into a scrolling list of countries and hands the pressed one to the caller.
 * It keeps neither the text nor the choice: a new search prop gives new rows, and onSelect gets
 * the whole country object.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { callingCodesLabel, searchCountries, type Country } from '../CountryPickerModal/countries';
import CountryFlag from './CountryFlag';
import Paragraph from './Paragraph';
import { myColors } from './theme';

export interface CountryListProps {
  search: string;
  onSelect: (country: Country) => void;
}

/** One row of the country list. */
function countryItem(country: Country, onSelect: (c: Country) => void) {
  // An empty label adds nothing after the name, not even the space.
  const codes = callingCodesLabel(country);
  return (
    <Pressable
      style={styles.countryRow}
      onPress={() => onSelect(country)}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      testID={`country-${country.cca2}`}
    >
      <CountryFlag country={country} testID={`country-flag-${country.cca2}`} />
      <Paragraph size="lg" style={styles.countryName}>
        {country.name}
        {codes ? ` ${codes}` : ''}
      </Paragraph>
    </Pressable>
  );
}

/** The phone input's country list, filtered by the search text. */
export default function CountryList({ search, onSelect }: CountryListProps) {
  // Filters again only when the text changes, not on a render that merely brings a new onSelect.
  const shown = useMemo(() => searchCountries(search), [search]);
  // With keyboardShouldPersistTaps set to "always", a tap reaches a row while the keyboard is open
  // instead of being spent on closing it.
  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => item.cca2}
      renderItem={({ item }) => countryItem(item, onSelect)}
      initialNumToRender={50}
      keyboardShouldPersistTaps="always"
      testID="country-rows"
    />
  );
}

const styles = StyleSheet.create({
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 18,
    paddingLeft: 9,
    borderBottomWidth: 0.7,
    borderBottomColor: myColors.gray200,
  },
  countryName: { marginLeft: 15, flexShrink: 1 },
});
