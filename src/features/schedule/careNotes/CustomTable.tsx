/*
 * Draws one titled section: a green bar with the heading and an optional text beside it, an
 * optional details line, then whatever the caller's render function returns. It holds no state and
 * doesn't read the column names itself; they are only handed on to that function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';

export interface CustomTableProps {
  mainHeading: string;
  /**
   * An empty string is treated like a missing one, here and for details, so no blank text element
   * is drawn.
   */
  mainHeadingInfo?: string;
  details?: string;
  columns: string[];
  /**
   * Called during render with columns. When it is left out, the section ends after the bar and
   * details, and columns has no effect.
   */
  body?: (columns: string[]) => React.ReactNode;
  testID?: string;
}

/** One section of the care-notes preview: a green heading bar over its own drawing. */
export default function CustomTable({
  mainHeading,
  mainHeadingInfo,
  details,
  columns,
  body,
  testID,
}: CustomTableProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.bar}>
        <Paragraph style={styles.barText}>{mainHeading}</Paragraph>
        {mainHeadingInfo ? (
          <Paragraph style={styles.barText} testID={testID ? `${testID}-info` : undefined}>
            {mainHeadingInfo}
          </Paragraph>
        ) : null}
      </View>
      {details ? <Paragraph style={styles.details}>{details}</Paragraph> : null}
      {body ? body(columns) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginBottom: 12, borderRadius: 8, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: myColors.brandGreen,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  barText: { color: 'white', fontWeight: '500' },
  details: { padding: 12 },
});
