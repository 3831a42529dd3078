/*
 * Draws one question row that opens to show its answer, by handing `Accordion` a list with a
 * single section. It keeps no state: the parent owns `expanded`, a tap only reports the row's id
 * through `toggleExpand`, and the row changes once the parent renders it again with the new value.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Accordion from '../../components/Accordion';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';

const add = require('../../assets/icons/add.png');
const subtract = require('../../assets/icons/subtract.png');

export interface SimpleAccordionProps {
  title: string;
  desc: string;
  expanded: boolean;
  toggleExpand: (id: number) => void;
  id: number;
}

/** One question of the score FAQ; its answer shows below while open. */
export default function SimpleAccordion({
  title,
  desc,
  expanded,
  toggleExpand,
  id,
}: SimpleAccordionProps) {
  // The id becomes a string in both `open` and the section's `key`, so the two stay equal: id 3
  // gives ['3'] when expanded and an empty list when closed. The bottom border is drawn only while
  // closed.
  return (
    <Accordion
      open={expanded ? [String(id)] : []}
      onToggle={() => toggleExpand(id)}
      sectionStyle={[styles.section, expanded ? null : styles.closed]}
      headerStyle={() => styles.row}
      bodyStyle={styles.body}
      sections={[
        {
          key: String(id),
          title,
          content: <Paragraph style={styles.answer}>{desc}</Paragraph>,
          // The icon follows the `open` value passed in here, not the `expanded` prop.
          renderHeader: (open) => (
            <>
              <Paragraph size="lg" style={styles.question}>
                {title}
              </Paragraph>
              <Image source={open ? subtract : add} style={styles.icon} />
            </>
          ),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white' },
  closed: { borderBottomWidth: 1, borderBottomColor: colors.formBorderColor },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  question: { ...face('medium'), color: myColors.darkBlue700, flex: 1, paddingRight: 12 },
  icon: { width: 20, height: 20 },
  body: { paddingBottom: 15 },
  answer: { color: myColors.darkBlue700, paddingHorizontal: 20 },
});
