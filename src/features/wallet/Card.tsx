/*
 * Shows transactions as one scrolling list with a dated header over each day's rows. The sections
 * given by the host are first normalised, so that a missing or malformed list becomes an empty
 * one. Each list item is itself an array of rows, which DayRows draws together as one white card.
 * Presses and pull-to-refresh go back to the host, which also owns the refreshing flag.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { TransactionRecord, TransactionSection } from '../../records';
import { toHongKong } from '../../utils/dates';
import TransactionRow from './TransactionRow';

export interface CardProps {
  transactions: TransactionSection[];
  onClick: (item: TransactionRecord) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * memo skips a day whose rows and onClick are the same references as before, so the host should
 * pass a stable onClick; a new function per render would redraw every day.
 */
const DayRows = memo(function DayRows({
  rows,
  onClick,
}: {
  rows: TransactionRecord[];
  onClick: (item: TransactionRecord) => void;
}) {
  return (
    <View style={styles.day}>
      {rows.map((row, i) => (
        <TransactionRow
          key={String(row.id)}
          item={row}
          onClick={onClick}
          divider={i < rows.length - 1}
        />
      ))}
    </View>
  );
});

/** A month of transactions by day, latest day first; the host decides what a row opens. */
export default function Card({ transactions, onClick, refreshing, onRefresh }: CardProps) {
  const { i18n } = useTranslation();
  // The index in the key keeps two sections apart when they share a date or have none: a dateless
  // third section gets "-2".
  const sections = useMemo(
    () =>
      (Array.isArray(transactions) ? transactions : []).map((s, i) => ({
        key: `${s.date ?? ''}-${i}`,
        date: s.date,
        data: Array.isArray(s.data) ? s.data : [],
      })),
    [transactions],
  );
  const renderItem = useCallback(
    ({ item }: { item: TransactionRecord[] }) => (
      <DayRows rows={Array.isArray(item) ? item : []} onClick={onClick} />
    ),
    [onClick],
  );
  // With no sections there is no list and so no pull-to-refresh either; an empty view is up to the
  // host.
  if (!sections.length) return null;
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => `${item?.[0]?.id ?? 'day'}-${index}`}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => {
        // The day is read in Hong Kong time, not the device's zone. A date that does not parse
        // gives a blank header instead of an error text.
        const day = toHongKong(section.date);
        return (
          <Paragraph style={styles.header} testID="wallet-day">
            {day.isValid() ? day.format('ll').toUpperCase() : ''}
          </Paragraph>
        );
      }}
      stickySectionHeadersEnabled={false}
      // Headers follow the language.
      extraData={i18n.language}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      testID="wallet-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 140 },
  header: { ...face('medium'), color: myColors.darkBlue400, marginTop: 16, marginBottom: 6 },
  day: { backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 12 },
});
