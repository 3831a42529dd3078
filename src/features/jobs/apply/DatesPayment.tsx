/*
 * Renders the legend for filled and conflicting shifts and, below it, the payment rows for the
 * chosen dates. The figures come from basePayRow and feeRows, both given the same group and dates;
 * the component formats them and does no sums itself. The base row stays even with no date chosen,
 * while fee rows appear as feeRows returns them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import { Unavailable, UnavailableRed } from '../../../components/Icons';
import Paragraph from '../../../components/Paragraph';
import type { ShiftGroup } from '../../../records';
import { priceFormatter } from '../../../utils';
import { basePayRow, feeRows } from './dateSheetRules';

/**
 * Looked up by a row's `field` with no fallback, so a new fee field in feeRows needs its label key
 * here.
 */
const FEE_TEXTS = {
  urgent_fees: 'jobs.selectDates.urgentFee',
  transport_fees: 'jobs.selectDates.transportFee',
  night_fees: 'jobs.selectDates.nightFees',
  holiday_fees: 'jobs.selectDates.holidayFees',
} as const;

export interface DatesPaymentProps {
  /**
   * When undefined, the hours print as empty text.
   */
  group: ShiftGroup | undefined;
  dates: string[];
}

/** The date sheet's legend and payment: the base pay and each fee for the chosen dates. */
export default function DatesPayment({ group, dates }: DatesPaymentProps) {
  const { t } = useTranslation();
  // A row has one line per amount and a single sum. Lines counting 3 and 1 print "3x" above "1x"
  // beside one total. The amount is also the React key, so it must not repeat within a row.
  const rows = feeRows(group, dates);
  const base = basePayRow(group, dates);
  // With hours of 8, one date gives "(8 …)" and "1x"; three dates add the per-shift suffix and
  // give "3x". At zero both texts are blank, though the amount is still printed.
  const n = dates.length;
  return (
    <View style={styles.panel}>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <Unavailable />
          <Paragraph size="sm" style={styles.legendText}>
            {t('jobs.selectDates.shiftFilled')}
          </Paragraph>
        </View>
        <View style={styles.legendItem}>
          <UnavailableRed />
          <Paragraph size="sm" style={styles.legendText}>
            {t('jobs.selectDates.conflictingShift')}
          </Paragraph>
        </View>
      </View>
      <Heading size="xs">{t('jobs.selectDates.payment')}</Heading>
      <View style={styles.payRow} testID="pay-row-base">
        <Paragraph style={styles.payLabel}>
          {`${t('jobs.selectDates.basePayment')} `}
          {n > 0
            ? `(${String(group?.hours ?? '')} ${t('jobs.selectDates.hours')}${
                n > 1 ? `/${t('jobs.selectDates.ea')}` : ''
              })`
            : ''}
        </Paragraph>
        <View style={styles.payCount}>
          <Paragraph>{n > 0 ? `${n}x` : ''}</Paragraph>
        </View>
        {/* Every row's amount is what it adds to the total. */}
        <Paragraph style={styles.payAmount}>{`$${priceFormatter(base.sum)}`}</Paragraph>
      </View>
      {rows.map((row) => (
        <View key={row.field} style={styles.payRow} testID={`pay-row-${row.field}`}>
          <Paragraph style={styles.payLabel}>{t(FEE_TEXTS[row.field])}</Paragraph>
          <View style={styles.payCount}>
            {row.lines.map((line) => (
              <Paragraph key={line.amount}>{`${line.count}x`}</Paragraph>
            ))}
          </View>
          <Paragraph style={styles.payAmount}>{`$${priceFormatter(row.sum)}`}</Paragraph>
        </View>
      ))}
    </View>
  );
}

/**
 * Label, count and amount share a row 3:1:2, so a half, a sixth and a third of the width. Every
 * payment row uses the same shares, which keeps the columns aligned without a table.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', padding: 16 },
  legend: { flexDirection: 'row', marginBottom: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  legendText: { marginLeft: 6 },
  payRow: { flexDirection: 'row', marginTop: 8 },
  payLabel: { flex: 3 },
  payCount: { flex: 1, alignItems: 'flex-end' },
  payAmount: { flex: 2, textAlign: 'right' },
});
