/*
 * Draws items as wrapping pills and reports a tap by the item's name. It holds no choice itself:
 * the host changes `filled` in its list and passes the list back in. The colours, the sign and the
 * checked state for screen readers all follow from that one flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { ChipItem } from '../jobListRules';

const TICK = require('../../../assets/icons/checkMark.png');

export interface PillChoicesProps {
  items: readonly ChipItem[];
  /**
   * Gets the name, not the id or code, so names must be unique within the list for the host to
   * find the right item.
   */
  onTap: (name: string) => void;
  /**
   * With it, a chosen pill carries the tick and an unchosen one a plus; without it, only the
   * colours tell them apart.
   */
  withSign?: boolean;
}

/** The items of a chip's sheet as pill buttons that wrap onto several lines. */
export default function PillChoices({ items, onTap, withSign = false }: PillChoicesProps) {
  return (
    <View style={styles.wrap}>
      {items.map((item) => (
        <Pressable
          key={item.id ?? item.code ?? item.name}
          onPress={() => onTap(item.name)}
          style={[styles.pill, item.filled && styles.filled]}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.filled }}
          accessibilityLabel={item.name}
          testID={`pill-${item.id ?? item.code}`}
        >
          <Paragraph style={item.filled ? styles.whiteText : undefined}>{item.name}</Paragraph>
          {withSign ? (
            item.filled ? (
              <Image source={TICK} style={styles.sign} />
            ) : (
              <Paragraph style={styles.plus}>+</Paragraph>
            )
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: myColors.darkBlue200,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  filled: { backgroundColor: myColors.brandGreen, borderColor: myColors.brandGreen },
  whiteText: { color: 'white' },
  sign: { marginLeft: 6 },
  plus: { marginLeft: 6, color: myColors.darkBlue400 },
});
