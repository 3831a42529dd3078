/*
 * Draws notes HTML as native text. ShowHtml hands the raw value to htmlBlocks and lays out a row
 * for each block it gets back: a left margin from the indent, a bullet column if there is one,
 * then a Paragraph with a nested RunText per run. Bold, italic and link styling is decided per
 * run, while colour and size sit on the row's outer Paragraph.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from './Paragraph';
import { myColors } from './theme';
import { links } from '../services/links';
import { htmlBlocks, INDENT_STEP, type Run } from './htmlBlocks';

export interface ShowHtmlProps {
  /** The HTML of a shift group's notes; may be empty. */
  data?: unknown;
}

function RunText({ run }: { run: Run }) {
  // Flags that are off leave falsy entries, which React Native skips in a style array. A link is
  // underlined even when its run is not marked so.
  const style = [
    run.bold && styles.bold,
    run.italic && styles.italic,
    (run.underline || run.href) && styles.underline,
    run.href && styles.link,
  ];
  if (run.href) {
    // The const keeps the narrowed type inside the onPress closure, where TypeScript no longer
    // trusts the check on the property.
    const href = run.href;
    return (
      <Paragraph
        style={style}
        accessibilityRole="link"
        accessibilityLabel={run.text}
        onPress={() => void links.openOutsideUrl(href)}
      >
        {run.text}
      </Paragraph>
    );
  }
  return <Paragraph style={style}>{run.text}</Paragraph>;
}

/** The back office's notes drawn as text: paragraphs, lists, indents and links. */
export default function ShowHtml({ data }: ShowHtmlProps) {
  // Parsing runs again when `data` changes, not on other renders.
  const blocks = useMemo(() => htmlBlocks(data), [data]);
  if (blocks.length === 0) return null;
  return (
    <View testID="show-html">
      {blocks.map((block, i) => (
        <View
          key={i}
          style={[styles.block, { marginLeft: block.indent * INDENT_STEP }]}
          testID={`html-block-${i}`}
        >
          {block.bullet ? <Paragraph style={styles.bullet}>{block.bullet}</Paragraph> : null}
          <Paragraph style={styles.text}>
            {block.runs.map((run, j) => (
              <RunText key={j} run={run} />
            ))}
          </Paragraph>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginVertical: 0 },
  bullet: { width: 18, color: myColors.darkBlue700, fontSize: 14, lineHeight: 20 },
  text: {
    flex: 1,
    color: myColors.darkBlue700,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
  },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: myColors.brandGreen },
});
