/*
 * Splits a text with `linkPieces` and draws the pieces in order, links as `LinkBtn` and the rest
 * as `Paragraph`.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import LinkBtn from './LinkBtn';
import { linkPieces } from './notificationRules';

export interface ParaLinkProps {
  data: string;
}

/** A text with its web addresses drawn as links, in a wrapping row. */
export default function ParaLink({ data }: ParaLinkProps) {
  // Split again only when `data` changes. Position serves as the key because the same piece of
  // text may occur twice.
  const pieces = useMemo(() => linkPieces(data), [data]);
  return (
    <View style={styles.row} testID="para-link">
      {pieces.map((piece, i) =>
        piece.link ? (
          <LinkBtn key={i} txt={piece.text} />
        ) : (
          <Paragraph key={i}>{piece.text}</Paragraph>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
