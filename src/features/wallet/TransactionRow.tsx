/*
 * Draws one pressable line for a transaction: icon on the left, name and details in the middle,
 * amount on the right. rowDetails and rowAmount first turn the record into display data, and the
 * markup then branches on their result: kind picks the middle layout, while flags on the amount
 * pick grey, strike-through and the pending caption. A press hands the whole record back through
 * onClick. The export is memoised, so a parent render with unchanged props does not redraw the
 * row.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import OutlinedLabel from '../../components/OutlinedLabel';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { TransactionRecord } from '../../records';
import { iconFor, Icons } from './Icons';
import { tCodeKey } from '../../translations/i18n';
import { rowAmount, rowDetails, type RowLabel } from './walletRules';

export interface TransactionRowProps {
  /**
   * Compared by reference in memo, so a changed record must arrive as a new object; one mutated in
   * place would leave the old content on screen.
   */
  item: TransactionRecord;
  /**
   * Keep this function's identity stable between parent renders, or every row redraws despite
   * memo.
   */
  onClick: (item: TransactionRecord) => void;
  /**
   * Set by the caller, since a row does not know its place in the list.
   */
  divider: boolean;
}

/**
 * Each key is both the text to translate and the React key, so one row must not carry the same key
 * twice.
 */
function Labels({ labels }: { labels: RowLabel[] }) {
  // Without this, the empty wrapper would still add its top margin of 4.
  if (!labels.length) return null;
  return (
    <View style={styles.labels}>
      {labels.map((l) => (
        <OutlinedLabel
          key={l.key}
          txt={tCodeKey(l.key)}
          color={l.color ?? 'none'}
          style={styles.label}
        />
      ))}
    </View>
  );
}

/** One transaction: its picture, name, details and amount. */
function TransactionRow({ item, onClick, divider }: TransactionRowProps) {
  const { t } = useTranslation();
  // Kind 'shift' carries time, patient and labels. Other kinds carry a single line, and of those
  // only 'request' gets labels.
  const details = rowDetails(item);
  // The text serves both the visible amount and the accessibility label, so the two stay in step.
  const amount = rowAmount(item);
  return (
    <Pressable
      style={[styles.row, divider && styles.divider]}
      onPress={() => onClick(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.name ?? ''} ${amount.text}`}
      testID={`wallet-row-${item.id}`}
    >
      <Image source={iconFor(item.type, Icons.shift_fee_adjustment)} style={styles.icon} />
      <View style={styles.middle}>
        <Paragraph style={styles.name}>{item.name ?? ''}</Paragraph>
        {details.kind === 'shift' ? (
          <>
            <Paragraph size="sm" style={styles.detail}>
              {details.time}
            </Paragraph>
            <Paragraph size="sm" style={styles.detail}>
              {details.patient}
            </Paragraph>
            <Labels labels={details.labels} />
          </>
        ) : (
          <>
            <Paragraph size="sm" style={styles.detail}>
              {details.line}
            </Paragraph>
            {details.kind === 'request' ? <Labels labels={details.labels} /> : null}
          </>
        )}
      </View>
      <View style={styles.right}>
        <Paragraph
          style={[styles.amount, amount.grey && styles.grey, amount.struck && styles.struck]}
          testID={`wallet-amount-${item.id}`}
        >
          {amount.text}
        </Paragraph>
        {amount.pendingCaption ? (
          <Paragraph size="sm" style={styles.grey}>
            {t('wallet.adjustment.pending')}
          </Paragraph>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(TransactionRow);

/**
 * middle has flex: 1 and takes the width that the icon and the amount leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  icon: { width: 32, height: 32 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, lineHeight: 22 },
  detail: { color: myColors.darkBlue400 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  label: { marginRight: 6 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16, lineHeight: 22 },
  grey: { color: myColors.gray400 },
  struck: { textDecorationLine: 'line-through' },
});
