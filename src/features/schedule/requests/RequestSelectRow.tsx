import React from 'react';
import { Image, Pressable, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { requestStyles as styles } from './requestStyles';

const chevron = require('../../../assets/icons/Vector69.png');

interface Props {
  label: string;
  /** What is chosen; empty while nothing is. */
  chosen: string;
  onPress: () => void;
  testID: string;
}

/** A labelled row showing a choice, opening the list to choose from. */
export default function RequestSelectRow({ label, chosen, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.selectRow}
      testID={testID}
    >
      <View style={styles.fill}>
        <Paragraph size="sm" style={styles.muted}>
          {label}
        </Paragraph>
        <Paragraph testID={`${testID}-chosen`}>{chosen}</Paragraph>
      </View>
      <Image source={chevron} style={styles.chevron} />
    </Pressable>
  );
}
