/*
 * Draws a phone-number field and reports both the bare digits and the number with its calling code
 * in front. Typing and choosing a country are the two ways a formatted number is produced, and
 * both build it as a plus sign, the code and the digits. The digits may be owned by the caller or
 * kept here, while the calling code, chosen country, open list and search text are local state.
 * The list sits in a modal that passes the search text down and gets the chosen country back.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KitModal from './KitModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useKitTexts } from './useKitTexts';
import type { Country } from '../CountryPickerModal/countries';
import CountryFlag from './CountryFlag';
import FormErrorText from './FormErrorText';
import lazyScreen from './lazyScreen';
import Paragraph from './Paragraph';
import { colors, myColors } from './theme';

const closePicture = require('../CountryPickerModal/close.ios.png');

// The country list and its search come with their own chunk, when the list first opens.
const CountryList = lazyScreen(() => import('./CountryList'));

/** The search field's placeholder: the same in both languages. */
const SEARCH_PLACEHOLDER = 'Enter country/region name';
/**
 * Used until a country is chosen, while the country state is still null.
 */
const DEFAULT_CALLING_CODE = '852';

export interface PhoneInputComponentProps {
  /** The digits the form holds: when given, the field shows them (a controlled input). */
  value?: string;
  /**
   * Called for typed changes, with an empty string when the field is emptied; choosing a country
   * does not call it.
   */
  onChange?: (digits: string) => void;
  /**
   * Called for typed changes and also when a country is chosen while digits are present. Digits
   * 91234567 with code 852 arrive as +85291234567.
   */
  onFormattedChange?: (formatted: string) => void;
  /**
   * Passed on to the error text, and narrows the space below from 10 to 6 unless marginBottom is
   * set. It does not colour the border.
   */
  error?: boolean;
  errorText?: string;
  /** The caller draws its own error line right under the box. */
  marginBottom?: boolean;
  /** Extra layout for the country list's close cell. */
  style?: StyleProp<ViewStyle>;
  /** Read by no one: the list always offers every country. */
  limitedCountries?: unknown;
}

/** The phone-number field: a country button with its calling code and a digits field. */
export function PhoneInputComponent({
  value,
  onChange,
  onFormattedChange,
  error = false,
  errorText,
  marginBottom = false,
  style,
}: PhoneInputComponentProps) {
  const t = useKitTexts();
  const [callingCode, setCallingCode] = useState(DEFAULT_CALLING_CODE);
  const [ownDigits, setDigits] = useState('');
  // Nullish fallback rather than a truth test: an empty string from the caller is a real value and
  // clears the field. Only undefined or null hands control to the local digits.
  const digits = value ?? ownDigits;
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Stays null until the first choice, and the flag component is given that null. It is kept apart
  // from the calling code because a country may have no code.
  const [country, setCountry] = useState<Country | null>(null);

  const onDigits = (text: string) => {
    // Stored even when the caller supplies the value; the stored copy is shown only if no value is
    // given.
    setDigits(text);
    onChange?.(text);
    onFormattedChange?.(`+${callingCode}${text}`);
  };

  const closeList = () => {
    setListOpen(false);
    // Clearing the search here covers the close button, the modal's close request and a selection
    // alike, so the list reopens unfiltered.
    setSearch('');
  };

  const onSelect = (chosen: Country) => {
    closeList();
    setCountry(chosen);
    // Several codes may be listed, but the first one is used: 1809 out of 1809, 1829 and 1849. An
    // empty array gives an empty string, which hides the code and leaves just the plus sign before
    // the digits.
    const code = chosen.callingCode[0] ?? '';
    setCallingCode(code);
    // Uses the local code because the state set above changes only at the next render; reading
    // callingCode here would still give the previous country's code. Without digits nothing is
    // reported.
    if (digits) onFormattedChange?.(`+${code}${digits}`);
  };

  // marginBottom takes precedence over error. The negative margin pulls what follows 6 closer,
  // which suits a caller drawing its own line under the box.
  const spaceBelow = marginBottom ? -6 : error ? 6 : 10;

  return (
    <View style={{ marginBottom: spaceBelow }}>
      <View style={[styles.box, marginBottom && styles.boxRed]} testID="phone-input-box">
        <Pressable
          style={styles.countryButton}
          onPress={() => setListOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={callingCode ? `+${callingCode}` : (country?.name ?? '')}
          testID="phone-country-button"
        >
          <CountryFlag country={country} testID="phone-flag" />
          {callingCode ? (
            <Paragraph size="lg" style={styles.code} testID="phone-calling-code">
              +{callingCode}
            </Paragraph>
          ) : null}
        </Pressable>
        <TextInput
          style={styles.digits}
          value={digits}
          onChangeText={onDigits}
          keyboardType="number-pad"
          placeholder={t('login.phoneNumber')}
          placeholderTextColor={colors.formPlaceholderColor}
          accessibilityLabel={t('login.phoneNumber')}
          testID="phone-digits"
        />
      </View>
      <FormErrorText error={error}>{errorText}</FormErrorText>
      <KitModal visible={listOpen} animationType="slide" onRequestClose={closeList}>
        <SafeAreaView style={styles.list} testID="country-list">
          <View style={styles.listHeader}>
            <Pressable
              style={[styles.closeCell, style]}
              onPress={closeList}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="country-list-close"
            >
              <Image source={closePicture} style={styles.closePicture} />
            </Pressable>
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={myColors.gray75}
              accessibilityLabel={SEARCH_PLACEHOLDER}
              testID="country-search"
            />
          </View>
          <CountryList search={search} onSelect={onSelect} />
        </SafeAreaView>
      </KitModal>
    </View>
  );
}

/**
 * Read once, when the module loads. The close cell takes 15% and the search field 70% of it: a
 * 400-wide window gives 60 and 280.
 */
const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.formBorderColor,
    backgroundColor: colors.formBg,
    overflow: 'hidden',
  },
  boxRed: { borderColor: colors.negativeRed },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRightWidth: 1,
    borderRightColor: colors.formBorderColor,
    paddingHorizontal: 8,
    ...(Platform.OS === 'ios'
      ? { height: 60, paddingTop: 11 }
      : { height: 48, justifyContent: 'center' as const }),
  },
  code: { fontSize: 17, fontWeight: '400', color: myColors.darkBlue, marginLeft: 6 },
  digits: {
    flex: 1,
    // A web input keeps its own default width unless let shrink below it.
    minWidth: 0,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    color: myColors.darkBlue700,
  },
  list: { flex: 1, backgroundColor: 'white' },
  listHeader: { flexDirection: 'row', alignItems: 'center' },
  closeCell: { width: width * 0.15, height: 48, alignItems: 'center', justifyContent: 'center' },
  closePicture: { width: 25, height: 25 },
  search: { width: width * 0.7, height: 48, fontSize: 16, color: myColors.darkBlue700 },
});
