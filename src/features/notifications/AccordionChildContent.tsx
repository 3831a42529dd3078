/*
 * Renders one block of explanatory text as a stack of paragraphs, driven wholly by its props. The
 * heading governs more than its own line: without it the tips are dropped and the text loses its
 * small top margin. The closing line depends on nothing but its own string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface AccordionChildContentProps {
  heading: string;
  /**
   * Drawn even when empty; the line break added after it leaves a gap before whatever follows.
   */
  desc: string;
  tips: string;
  contentBelowTips: string;
}

/** A score part's explanation: heading, text, tips (only under a heading) and a closing line. */
export default function AccordionChildContent({
  heading,
  desc,
  tips,
  contentBelowTips,
}: AccordionChildContentProps) {
  return (
    <View>
      {heading ? (
        <Paragraph size="lg" style={styles.heading}>
          {heading}
        </Paragraph>
      ) : null}
      <Paragraph size="lg" style={[styles.text, heading ? styles.below : null]}>
        {`${desc}\n`}
      </Paragraph>
      {heading && tips ? (
        <Paragraph size="lg" style={styles.text}>
          {tips}
        </Paragraph>
      ) : null}
      {contentBelowTips ? (
        <Paragraph size="lg" style={styles.heading} testID="accordion-closing-line">
          {contentBelowTips}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...face('medium'), color: myColors.darkBlue700 },
  text: { color: myColors.darkBlue700 },
  below: { marginTop: 3 },
});
