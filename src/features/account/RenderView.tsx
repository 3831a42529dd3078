/*
 * Draws one labelled row from a row record, as a button when the record has a handler and as plain
 * content when it has none. It is memoised on its two props, so a caller has to pass a new row
 * object to have a change drawn; altering the old object in place does not redraw it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { tKey } from '../../translations/i18n';
import type { PersonalInfoRow } from './personalInfoRules';

const arrowPicture = require('../../assets/icons/Vector69.png');
const exclamationPicture = require('../../assets/icons/exclamation.png');

export interface RenderViewProps {
  row: PersonalInfoRow;
  /**
   * Drops the line below the row, for the end of a group.
   */
  last?: boolean;
}

/** One personal-information row: the label, then the mark, the value and the arrow. */
const RenderView = React.memo(function RenderView({ row, last = false }: RenderViewProps) {
  // The title is a piece of a translation key, not text to show; it also forms the test ids.
  const label = tKey(`account.PersonalInfo.${row.title}`);
  // The mark needs both the flag and an empty value: exclamation with '' shows it, exclamation
  // with 'Chan' does not.
  const content = (
    <>
      <Paragraph style={styles.label}>{label}</Paragraph>
      <View style={styles.right}>
        {row.exclamation && !row.value ? (
          <Image
            source={exclamationPicture}
            style={styles.mark}
            testID={`info-${row.title}-missing`}
          />
        ) : null}
        <Paragraph style={styles.value} numberOfLines={2} testID={`info-${row.title}-value`}>
          {row.value}
        </Paragraph>
        {row.arrow ? <Image source={arrowPicture} style={styles.arrow} /> : null}
      </View>
    </>
  );
  const style = [styles.row, !last && styles.divider];
  // Without a handler there is no Pressable, so a screen reader does not announce a button that
  // does nothing.
  if (!row.onClick) {
    return (
      <View style={style} testID={`info-${row.title}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={row.onClick}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`info-${row.title}`}
    >
      {content}
    </Pressable>
  );
});

export default RenderView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  label: { fontSize: 16, lineHeight: 22, marginRight: 12 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { width: 16, height: 16, marginRight: 6 },
  value: { color: myColors.darkBlue400, textAlign: 'right', flexShrink: 1 },
  arrow: { marginLeft: 8 },
});
