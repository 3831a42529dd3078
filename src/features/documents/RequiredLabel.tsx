import React from 'react';
import { StyleSheet } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

/** A form field's label with the star of a required field. */
export default function RequiredLabel({ text }: { text: string }) {
  return (
    <Paragraph style={styles.label}>
      {text}
      <Paragraph style={styles.star}> *</Paragraph>
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 6, color: myColors.darkBlue400 },
  star: { color: myColors.red },
});
