/*
 * Lays out a picture beside a heading and a text, all taken from props; the caller has to pick an
 * icon and a heading colour that belong together.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface WorkPerformanceProps {
  heading: string;
  /**
   * Placed after `styles.heading` in the style array, so it wins over any colour set there.
   */
  headingColor: string;
  content: string;
  emotionIcon: ImageSourcePropType;
}

/** The work-performance explanation: the band's face beside its heading and text. */
export default function WorkPerformance({
  heading,
  headingColor,
  content,
  emotionIcon,
}: WorkPerformanceProps) {
  return (
    <View style={styles.row}>
      <View style={styles.faceBox}>
        <Image source={emotionIcon} style={styles.face} testID="work-performance-face" />
      </View>
      <View style={styles.text}>
        <Paragraph size="lg" style={[styles.heading, { color: headingColor }]}>
          {heading}
        </Paragraph>
        <Paragraph size="lg" style={styles.content}>
          {content}
        </Paragraph>
      </View>
    </View>
  );
}

/**
 * The two column widths add up to the full row, so change them together. `contain` fits the whole
 * picture inside the 56 by 56 box without stretching it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  faceBox: { width: '25%', justifyContent: 'center', alignItems: 'center' },
  face: { width: 56, height: 56, resizeMode: 'contain' },
  text: { width: '75%' },
  heading: { ...face('medium') },
  content: { color: myColors.darkBlue700 },
});
