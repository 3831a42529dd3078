import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';

interface RecordListRowProps {
  lines: string[];
  separated: boolean;
}

/** One saved record under the form: the bold stamp, then its values. */
function RecordListRow({ lines, separated }: RecordListRowProps) {
  return (
    <View style={separated ? styles.separated : undefined} testID="record-row">
      {lines.map((line, j) => (
        <Paragraph key={j} style={j === 0 ? styles.bold : undefined}>
          {line}
        </Paragraph>
      ))}
    </View>
  );
}

// Lines are compared by content, so a save redraws only the new row.
export default memo(
  RecordListRow,
  (a, b) => a.separated === b.separated && a.lines.join('\n') === b.lines.join('\n'),
);

const styles = StyleSheet.create({
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
    paddingBottom: 8,
    marginBottom: 8,
  },
  bold: { fontWeight: 'bold' },
});
