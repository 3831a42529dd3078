/*
 * Wraps the general Accordion around one section and gives it a coloured header and a bordered
 * body. The open state belongs to the parent: `expanded` comes down, a tap goes up through
 * toggleExpand, and the row changes only when the parent passes a new value. Title, tag, colours
 * and dot are all supplied ready-made.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Accordion from '../../components/Accordion';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

const vectorUp = require('../../assets/icons/VectorUp.png');
const vectorDown = require('../../assets/icons/VectorDown.png');

/**
 * `id` and `testID` have separate jobs: the number is what the parent gets back on a tap, while
 * the string is the section key.
 */
export interface ScoreAccordionProps {
  title: string;
  tagText: string;
  titleBackgroundColor: string;
  dotIcon: ImageSourcePropType;
  borderColor: string;
  childContent: React.ReactNode;
  /**
   * Becomes the list of open section keys, either [testID] or []. It must match the section's
   * `key` below, which is why both use testID.
   */
  expanded: boolean;
  toggleExpand: (id: number) => void;
  id: number;
  /** While a tour tip covers it, the row takes no taps. */
  disabled?: boolean;
  /**
   * Also the stem of the tag's own id, so 'score-accordion-bonusPoints' gives
   * 'score-accordion-bonusPoints-tag'. Rows on the same screen need different values.
   */
  testID: string;
}

/** One rated part of the score: a coloured row with its band's dot and tag, its explanation below. */
export default function ScoreAccordion({
  title,
  tagText,
  titleBackgroundColor,
  dotIcon,
  borderColor,
  childContent,
  expanded,
  toggleExpand,
  id,
  disabled,
  testID,
}: ScoreAccordionProps) {
  return (
    <Accordion
      open={expanded ? [testID] : []}
      onToggle={() => toggleExpand(id)}
      sectionStyle={null}
      headerStyle={(open) => [
        styles.header,
        { backgroundColor: titleBackgroundColor },
        open ? styles.headerOpen : styles.headerClosed,
      ]}
      bodyStyle={[styles.body, { borderColor }]}
      sections={[
        {
          key: testID,
          title,
          disabled,
          content: childContent,
          // Draws both sides of the row itself, with the arrow following the same open state that
          // headerStyle uses for the corners.
          renderHeader: (open) => (
            <>
              <View style={styles.side}>
                <Image source={open ? vectorUp : vectorDown} style={styles.arrow} />
                <Paragraph size="lg" style={styles.title}>
                  {title}
                </Paragraph>
              </View>
              <View style={styles.side}>
                <Image source={dotIcon} style={styles.dot} />
                <Paragraph size="lg" testID={`${testID}-tag`}>
                  {tagText}
                </Paragraph>
              </View>
            </>
          ),
        },
      ]}
    />
  );
}

/**
 * The top corners are always rounded; the bottom ones are square while open, so that header and
 * body read as one card, and rounded once the header stands alone.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginBottom: 1,
  },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerClosed: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  side: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginRight: 8 },
  title: { ...face('medium') },
  dot: { width: 8, height: 8, marginRight: 6 },
  body: {
    backgroundColor: myColors.textColor,
    borderWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 16,
  },
});
