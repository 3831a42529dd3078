/*
 * Draws earnings month by month as a chart and, below it, the job count, amount and pay rows of
 * the one selected month. Opening the screen dispatches getAnalytics, whose answer is read back
 * from the store; chartPoints turns that answer and the chosen period into points. The selected
 * index then picks the single point that the month line, the amount, the rows and the link to
 * HistoricalPayment all read. Switching period asks for nothing new: points and selection are
 * worked out again from the answer already held.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppNavigation, type WalletScreenProps } from '../../navigation/navigation';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { logEvent, logScreenView } from '../../services/analytics';
import { getAnalytics } from '../../store/walletSlice';
import { tKey } from '../../translations/i18n';
import { decimalPriceFormatter } from '../../utils/formatters';
import { chartPoints, monthLine, nextSelection, splitRows, type Period } from './analyticsRules';
import MyChart from './MyChart';

const arrow = require('../../assets/icons/Vector69.png');

/** Earnings month by month over the recent six or twelve months. */
export default function Analytics() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<WalletScreenProps<'Analytics'>>();
  const analytics = useAppSelector((s) => s.wallet.analytics);
  const language = useAppSelector((s) => String(s.app.language ?? 'en'));
  const [period, setPeriod] = useState<Period>('6');
  // An index into points, not a month; it means something only together with the period and answer
  // those points came from.
  const [selected, setSelected] = useState<number | null>(null);
  // The selection follows each new period or answer; derived while rendering.
  const [basis, setBasis] = useState<{ period: Period; analytics: unknown } | null>(null);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the chart is not drawn with an outdated index. Storing the new basis makes this
  // test false on the second pass; without that the render would loop. The answer is compared by
  // reference, so a new object counts as a change even when its figures are equal.
  if (!basis || basis.period !== period || basis.analytics !== analytics) {
    setBasis({ period, analytics });
    setSelected(nextSelection(analytics, period, selected));
  }

  useEffect(() => {
    logScreenView('wallet_analytics');
    // A rejection is swallowed here, and the screen goes on with what the store holds. With no
    // points the chart is left out, the amount is blank and the link is disabled.
    dispatch(getAnalytics()).catch(() => undefined);
  }, [dispatch]);

  const points = chartPoints(analytics, period);
  // Compared with null because index 0 is a valid selection. An index outside the list also gives
  // undefined, which everything below has to accept.
  const point = selected === null ? undefined : points[selected];

  const choose = (next: Period) => {
    logEvent('wallet_analysis_period', {
      value: next === '6' ? 'recent 6 months' : 'recent 12 months',
    });
    // The selection is not touched here; the check during rendering moves it. MyChart is keyed by
    // period, so a change also mounts a fresh chart instead of updating the old one.
    setPeriod(next);
  };

  const rows = splitRows(point);

  return (
    <View style={styles.screen} testID="screen-Analytics">
      <Header leftIcon title={t('wallet.analytics.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.periods}>
          {(['6', '12'] as const).map((p) => (
            <Pressable
              key={p}
              onPress={() => choose(p)}
              style={[styles.period, period === p && styles.active]}
              accessibilityRole="button"
              accessibilityState={{ selected: period === p }}
              accessibilityLabel={tKey(`wallet.analytics.recent${p}Months`)}
              testID={`analytics-period-${p}`}
            >
              <Paragraph style={period === p ? undefined : styles.grey}>
                {tKey(`wallet.analytics.recent${p}Months`)}
              </Paragraph>
            </Pressable>
          ))}
        </View>
        {points.length ? (
          <MyChart key={period} data={points} onChange={setSelected} currentMonth={point?.month} />
        ) : null}
        <View style={styles.line}>
          <Paragraph testID="analytics-month">
            {monthLine(point, language, (k) => tKey(k))}
          </Paragraph>
          <Paragraph style={styles.grey}>
            {t('wallet.analytics.jobsCompleted', { count: Number(point?.total_jobs) || 0 })}
          </Paragraph>
        </View>
        <Heading size="lg" style={styles.centred} testID="analytics-amount">
          {point ? decimalPriceFormatter(point.y) : ''}
        </Heading>
        {rows.map((r, i) => (
          <View key={r.key} style={[styles.line, i < rows.length - 1 && styles.rule]}>
            <Paragraph>{tKey(r.key)}</Paragraph>
            <Paragraph>{r.amount}</Paragraph>
          </View>
        ))}
        <Pressable
          style={[styles.line, !point && styles.off]}
          disabled={!point}
          onPress={() => {
            if (!point) return;
            logEvent('wallet_analysis_allEarnings');
            // HistoricalPayment takes this month and year as its opening period, so the list there
            // starts on the month selected here.
            navigation.navigate('HistoricalPayment', { month: point.month, year: point.year });
          }}
          accessibilityRole="button"
          accessibilityState={{ disabled: !point }}
          accessibilityLabel={t('wallet.analytics.viewAll')}
          testID="analytics-view-all"
        >
          <Paragraph>{t('wallet.analytics.viewAll')}</Paragraph>
          <Image source={arrow} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The rule style goes on each pay row but the last, and off dims the link while no month is
 * selected.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 12, paddingBottom: 32 },
  periods: {
    flexDirection: 'row',
    backgroundColor: myColors.backGround,
    borderRadius: 8,
    padding: 2,
    marginVertical: 12,
  },
  period: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  active: { backgroundColor: 'white', borderWidth: 1, borderColor: myColors.backGround },
  grey: { color: myColors.gray400 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: myColors.gray400 },
  centred: { textAlign: 'center', marginVertical: 8 },
  off: { opacity: 0.4 },
});
