/*
 * Turns the blocks of a help article into React Native views, in the order given. A block's kind
 * picks its drawing: plain strings and list items go through the shared highlighting step, while
 * link labels and sentences with a link inside are drawn plain whatever the search is. Presses on
 * both link kinds end in the same opener. No state is held here, so new blocks or a new search
 * simply redraw the answer.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { face } from '../../components/fontFace';
import { myColors } from '../../components/theme';
import { links } from '../../services/links';
import type { ArrayBlock, ArticleBlock } from '../../records/help';
import renderHighlightedText from './renderHighlightedText';

/**
 * Counts only at the very start of a list item; further in, it is drawn as ordinary characters.
 */
const BOLD_MARK = '<br>';

/**
 * The call's result is discarded, so nothing in the answer waits for the address to open.
 */
const open = (address: string) => {
  void links.openOutsideUrl(address);
};

/** A text drawn plain, or through the highlighting while there is a search. */
const shown = (text: string, search: string, bold: boolean) =>
  search ? renderHighlightedText(text, search, bold ? styles.bold : undefined) : text;

/**
 * Numbers come from an item's index within its own block, so every list starts again at 1. A
 * textStyle other than the two bullet kinds is drawn as numbered. The margin and the marker
 * character are chosen by separate tests of textStyle, so a new list style has to be added to
 * both.
 */
function ListRows({ block, search }: { block: ArrayBlock; search: string }) {
  const marker =
    block.textStyle === 'bulletPoints'
      ? styles.bulletMarker
      : block.textStyle === 'innerBulletPoints'
        ? styles.innerMarker
        : styles.numberMarker;
  return (
    <View>
      {block.desc.map((item, i) => {
        // Items stored with a leading "<br>" are drawn bold, without it.
        const bold = item.startsWith(BOLD_MARK);
        // '<br>Stay safe' loses its first four characters and becomes 'Stay safe'. The cut comes
        // before the highlighting, so a search for 'br' can't match the mark.
        const itemText = bold ? item.slice(BOLD_MARK.length) : item;
        return (
          <View key={i} style={styles.row} testID="help-list-row">
            <Paragraph style={[styles.marker, marker]} testID="help-list-marker">
              {block.textStyle === 'bulletPoints'
                ? '•'
                : block.textStyle === 'innerBulletPoints'
                  ? '○'
                  : `${i + 1}.`}
            </Paragraph>
            <Paragraph style={[styles.item, bold && styles.bold]}>
              {shown(itemText, search, bold)}
            </Paragraph>
          </View>
        );
      })}
    </View>
  );
}

function Block({ block, search }: { block: ArticleBlock; search: string }) {
  switch (block.type) {
    case 'string': {
      // Used twice: for the paragraph's weight, and for the highlighting, so that a matched run
      // inside a heading stays bold.
      const isHeading = block.textType === 'heading';
      return (
        <Paragraph style={[styles.paragraph, isHeading && styles.bold]}>
          {shown(block.desc, search, isHeading)}
        </Paragraph>
      );
    }
    case 'array':
      return <ListRows block={block} search={search} />;
    // The whole block takes the press, and one without a marginLeft of its own starts at the left
    // edge.
    case 'link':
      return (
        <Pressable
          onPress={() => open(block.link)}
          accessibilityRole="link"
          accessibilityLabel={block.desc}
          style={{ marginLeft: block.marginLeft ?? 0 }}
        >
          <Paragraph style={[styles.paragraph, styles.link]}>{block.desc}</Paragraph>
        </Pressable>
      );
    // The linked words are a Paragraph nested in the sentence's Paragraph, so the press belongs to
    // those words and not to the text around them.
    case 'hyperlinkText':
      return (
        <Paragraph style={styles.paragraph}>
          {block.beforeDesc}
          <Paragraph
            style={styles.link}
            onPress={() => open(block.link)}
            accessibilityRole="link"
            accessibilityLabel={block.hyperlinkText}
          >
            {block.hyperlinkText}
          </Paragraph>
          {block.afterDesc}
        </Paragraph>
      );
    case 'image': {
      const { width, height, marginBottom, resizeMode } = block.imageStyle;
      return (
        <Image
          source={block.source}
          style={{ width, height, marginBottom }}
          resizeMode={resizeMode}
          accessibilityIgnoresInvertColors
          testID="help-picture"
        />
      );
    }
    default:
      // A kind this version does not know is left out.
      return null;
  }
}

export interface ArticleAnswerProps {
  blocks: ArticleBlock[];
  /**
   * An empty string means no search, and the texts then skip the highlighting.
   */
  search: string;
}

/** An answer, block under block, with the search highlighted in its texts. */
export default function ArticleAnswer({ blocks, search }: ArticleAnswerProps) {
  return (
    <View style={styles.answer}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} search={search} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { paddingBottom: 8 },
  paragraph: { marginBottom: 4 },
  bold: { ...face('bold') },
  link: { color: myColors.brandGreen },
  row: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 20 },
  bulletMarker: { marginLeft: 10 },
  innerMarker: { marginLeft: 40 },
  numberMarker: { marginLeft: 0 },
  item: { flex: 1, marginLeft: 10 },
});
