/*
 * Draws the card of a raised request: a heading with its creation time, then label and value rows,
 * and a link when the record calls for one. The decisions come from issueRules, which accepts or
 * rejects the record, formats the time, builds the rows and allows the link; the component
 * translates and lays out. hasIssue has to run first, because the later calls take the record it
 * let through.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { tCodeKey, tKey } from '../../translations/i18n';
import IssueDetailItem from './IssueDetailItem';
import {
  hasIssue,
  issueRows,
  issueTime,
  showsCheckAdjustment,
  type ShiftRequestRecord,
} from './issueRules';

export interface TransactionIssueProps {
  transactionRequest?: ShiftRequestRecord | null;
  adjustmentData: () => void;
}

/** A raised overtime request or clock-in contest; nothing without a request id. */
export default function TransactionIssue({
  transactionRequest,
  adjustmentData,
}: TransactionIssueProps) {
  // The hook must stay above the early return. React needs the same hooks in the same order on
  // every render, and the request may appear or vanish while the component is mounted.
  const { t } = useTranslation();
  // Also narrows the type, so the code below can read created_at without a null check.
  if (!hasIssue(transactionRequest)) return null;
  // A row with a valueKey has its value translated; otherwise value is passed on as it is. The
  // label serves as the React key too, so labels must be unique within one request.
  return (
    <View testID="transaction-issue">
      <View style={styles.head}>
        <Paragraph size="sm">{t('wallet.breakdown.issueRaised')}</Paragraph>
        <Paragraph size="sm" style={styles.grey}>
          {issueTime(transactionRequest.created_at)}
        </Paragraph>
      </View>
      <View style={styles.block}>
        {issueRows(transactionRequest).map((row) => (
          <IssueDetailItem
            key={row.label}
            label={tKey(row.label)}
            value={row.valueKey ? tCodeKey(row.valueKey) : row.value}
          />
        ))}
        {showsCheckAdjustment(transactionRequest) ? (
          <Pressable
            onPress={adjustmentData}
            accessibilityRole="link"
            accessibilityLabel={t('wallet.breakdown.checkAdjustment')}
            style={styles.link}
          >
            <Paragraph size="sm" style={styles.green}>
              {t('wallet.breakdown.checkAdjustment')}
            </Paragraph>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  grey: { color: myColors.gray400 },
  block: { backgroundColor: myColors.backGround, borderRadius: 8, padding: 12 },
  link: { alignSelf: 'flex-end', paddingTop: 6 },
  green: { color: myColors.brandGreen },
});
