/*
 * Turns a list of text keys into numbered terms inside a single-section accordion. No open list or
 * toggle handler is passed, so the open state is not held here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Accordion from '../../components/Accordion';
import { tKey } from '../../translations/i18n';
import NumberedItem from './NumberedItem';

const arrowUp = require('../../assets/icons/referralArrowUp.png');
const arrowDown = require('../../assets/icons/referralArrowDown.png');

export interface ReferralTermsProps {
  /** The text keys of the terms, in order. */
  terms: string[];
}

/** The referral pages' terms, closed at first. */
export default function ReferralTerms({ terms }: ReferralTermsProps) {
  // Renders the component again on a language change, which the keys in `terms` alone would not
  // cause.
  useTranslation();
  return (
    <Accordion
      icons={{ closed: arrowDown, open: arrowUp }}
      sections={[
        {
          key: 'terms',
          title: tKey('referral.terms_heading'),
          // Numbers follow the position in the list: index 0 shows as 1. Each text key is also the
          // React key, so `terms` must not hold the same key twice.
          content: () => (
            <View testID="referral-terms">
              {terms.map((key, i) => (
                <NumberedItem key={key} number={i + 1}>
                  {tKey(key)}
                </NumberedItem>
              ))}
            </View>
          ),
        },
      ]}
      sectionStyle={styles.section}
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
});
