/*
 * Shows one month's transactions by day, with a selector for another month and year. The month
 * name and year held here drive everything: a change dispatches getTransactions, and the store
 * answers with a list, the key of the month it belongs to and the key of a failed month. Both keys
 * are compared with the chosen period before anything is displayed, so a list left from another
 * month never appears under the wrong title. A pressed row opens the screen that rowRoute picks
 * for it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppNavigation, useAppRoute, type WalletScreenProps } from '../../navigation/navigation';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import LoadFailed from '../../components/LoadFailed';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { Months } from '../../constants/months';
import { logEvent, logScreenView } from '../../services/analytics';
import type { TransactionRecord } from '../../records';
import { getTransactions, walletMonthKey } from '../../store/walletSlice';
import { tKey } from '../../translations/i18n';
import { monthYearText } from '../../utils/dateTexts';
import DateActionSheetModal from '../../components/monthYear/DateActionSheetModal';
import Card from './Card';
import { historyStart } from './historyRules';
import { rowRoute } from './walletRules';

const down = require('../../assets/icons/down.png');
const empty = require('../../assets/images/walletEmpty.png');

/** The transactions of any chosen month, by day. */
export default function HistoricalPayments() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<WalletScreenProps<'HistoricalPayment'>>();
  const routeParams = useAppRoute<WalletScreenProps<'HistoricalPayment'>>().params ?? {};
  // Worked out once, on the first render. Later changes of the route params do not move the
  // period, and the current date serves only as the fallback for a missing or unusable part.
  const [start] = useState(() => historyStart(routeParams, new Date()));
  // Held as the full month name, the form that getTransactions and walletMonthKey take; positions
  // are derived from it where needed.
  const [monthName, setMonthName] = useState<string>(start.month);
  // Kept as a number: the picker's value goes through Number before it is stored, so the key for a
  // year has one form.
  const [year, setYear] = useState<number>(start.year);
  const [sheet, setSheet] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const wallet = useAppSelector((s) => s.wallet.transactions);
  const shownMonth = useAppSelector((s) => s.wallet.transactionsMonth);
  const failedMonth = useAppSelector((s) => s.wallet.failedMonth);
  const language = useAppSelector((s) => s.app.language);

  useEffect(() => {
    logScreenView('wallet_all_earnings');
  }, []);

  // On creation and each new period; never on focus, so a detail screen's back shows the list as it was.
  useEffect(() => {
    // The rejection is dropped because a failure reaches the screen through failedMonth in the
    // store.
    dispatch(getTransactions(monthName, year, true)).catch(() => undefined);
  }, [dispatch, monthName, year]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The catch comes before finally, so a failed pull still stops the refresh indicator and
    // leaves no unhandled rejection.
    dispatch(getTransactions(monthName, year, false))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [dispatch, monthName, year]);

  // Kept stable because Card's memoised day blocks compare onClick by reference.
  const onRow = useCallback(
    (item: TransactionRecord) => {
      const { screen, params } = rowRoute(item);
      navigation.navigate(screen, params);
    },
    [navigation],
  );

  // indexOf counts from zero and the month number from one: November is at 10 and passes 11. The
  // translated month name goes along as the last argument.
  const period = monthYearText(
    Months.indexOf(monthName as (typeof Months)[number]) + 1,
    year,
    language,
    tKey(`monthsLong.${monthName}`),
  );
  // Only the chosen month's own list sits under its period.
  const list =
    shownMonth === walletMonthKey(monthName, year) && Array.isArray(wallet?.transactions)
      ? wallet.transactions
      : undefined;
  // The picker takes the zero-based position, so November is 10 here. A name not in Months gives
  // -1, which is passed as 0, the first month.
  const position = Months.indexOf(monthName as (typeof Months)[number]);

  // The order of the cases below matters. The failure view needs both a failed key for this month
  // and no list, so a list the store still holds for the month stays on display after a failed
  // refresh. No list and no failure means the load is still under way, and the area stays blank;
  // only a list that did arrive with length 0 shows the empty view.
  return (
    <View style={styles.screen} testID="screen-HistoricalPayment">
      <Header leftIcon title={t('wallet.historicalPay.title')} />
      <Pressable
        style={styles.selector}
        onPress={() => {
          logEvent('wallet_allEarnings_period');
          setSheet(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={period}
        testID="history-period"
      >
        <Heading size="sm">{period}</Heading>
        <Image source={down} />
      </Pressable>
      <View style={styles.list}>
        {list === undefined && failedMonth === walletMonthKey(monthName, year) ? (
          <LoadFailed
            message={t('wallet.loadFailed.month')}
            onRetry={() => dispatch(getTransactions(monthName, year, true)).catch(() => undefined)}
            refreshing={refreshing}
            testID="history-failed"
          />
        ) : list === undefined ? null : list.length === 0 ? (
          <ScrollView
            contentContainerStyle={styles.empty}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[myColors.brandGreen]}
                tintColor={myColors.brandGreen}
              />
            }
            testID="history-empty"
          >
            <Image source={empty} />
            <Heading size="sm" style={styles.centred}>
              {t('wallet.historicalPay.paymentHistory')}
            </Heading>
            <Paragraph style={[styles.centred, styles.muted]}>
              {t('wallet.historicalPay.statement')}
            </Paragraph>
          </ScrollView>
        ) : (
          <Card transactions={list} onClick={onRow} refreshing={refreshing} onRefresh={onRefresh} />
        )}
      </View>
      <DateActionSheetModal
        isOpen={sheet}
        onClose={() => setSheet(false)}
        month={position < 0 ? 0 : position}
        year={year}
        changeMonth={setMonthName}
        changeYear={(y) => setYear(Number(y))}
      />
    </View>
  );
}

/**
 * The list style takes the height left under the header and selector, and empty grows to fill it
 * even though its content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, flexGrow: 1 },
  centred: { textAlign: 'center', marginTop: 8 },
  muted: { color: myColors.darkBlue400 },
});
