import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { splitMatches } from '../../utils/literalSearch';

/**
 * `text` as inline runs for the caller's own text control, every occurrence
 * of `search` (ignoring case, taken literally) in the brand green. `runStyle`
 * carries the enclosing text's weight into the runs (a heading stays bold).
 */
export default function renderHighlightedText(
  text: string | null | undefined,
  search?: string | null,
  runStyle?: StyleProp<TextStyle>,
): React.ReactNode[] {
  if (typeof text !== 'string') return [];
  return splitMatches(text, typeof search === 'string' ? search : '').map((run, i) => (
    <Paragraph
      key={i}
      style={[runStyle, run.match && styles.match]}
      testID={run.match ? 'highlight' : undefined}
    >
      {run.text}
    </Paragraph>
  ));
}

const styles = StyleSheet.create({
  match: { color: myColors.brandGreen },
});
