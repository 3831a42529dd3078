/*
 * Lets the user pick a month, shows its earnings total and transactions, and leads on to details,
 * analytics, payment requests, referrals and the schedule. The picked month and year are local
 * state, while the loaded data and its failures are read from the store. Creation, a new month or
 * year, two reload signals, a later focus, a language change, a retry and a pull to refresh all go
 * through load. On first use two tips run in order, and the request button stays disabled until
 * both are gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppNavigation, type TabScreenProps } from '../../navigation/navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ActionSheetGenericModal from '../../components/ActionSheetGenericModal';
import { face } from '../../components/fontFace';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import { SampleIcon } from '../../components/Icons';
import LoadFailed from '../../components/LoadFailed';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { REQUESTED_ADJUSTMENT_TYPE } from '../../constants/kinds';
import { Months } from '../../constants/months';
import { logEvent, logScreenView } from '../../services/analytics';
import { multiSet, storage } from '../../services/storage';
import type { TransactionRecord } from '../../records';
import { getTransactions, walletMonthKey } from '../../store/walletSlice';
import { tKey } from '../../translations/i18n';
import { monthYearText } from '../../utils/dateTexts';
import { decimalPriceFormatter } from '../../utils/formatters';
import { ShiftMilestoneSheet, StreakSheet, useMilestoneSheet } from '../rewards';
import DateActionSheetModal from '../../components/monthYear/DateActionSheetModal';
import ShiftFloatingButton from '../../shared/ShiftFloatingButton';
import Card from './Card';
import { rowRoute } from './walletRules';
import WalletTip from './WalletTip';

const down = require('../../assets/icons/down.png');
const requestIcon = require('../../assets/icons/Vector.png');
const banner = require('../../assets/images/banner_referral.png');
const empty = require('../../assets/images/walletEmpty.png');

/**
 * These names live in the phone's storage across starts, so renaming one makes its tip appear
 * again for users who have already seen it.
 */
export const WALLET_TOOLTIP_KEY = 'walletTooltip';
export const REQUEST_TOOLTIP_KEY = 'requestPaymentAdjustmentTooltip';

/**
 * Holds translation keys, not texts: they are translated at each render, so the sheet follows a
 * language change.
 */
const REQUEST_ROWS = [
  { key: REQUESTED_ADJUSTMENT_TYPE.REIMBURSEMENT, textKey: 'requestReimbursement.reimbursement' },
  {
    key: REQUESTED_ADJUSTMENT_TYPE.LATE_CANCELLATION_FEE_WAIVE,
    textKey: 'wallet.myWallet.lateCancellationFeeWaive',
  },
] as const;

/** The Wallet tab: a month's earnings and its transactions by day. */
export default function MyWallet() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<TabScreenProps<'Wallet'>>();
  const isFocused = useIsFocused();
  // Read at each render, but the two states below take their start from the first one alone; a
  // month that ends while the tab is mounted does not move the selection.
  const now = new Date();
  // Holds the name as listed in Months, whatever the language shown. It goes to the request and
  // into the month key, so a translated name must not be stored here.
  const [monthName, setMonthName] = useState<string>(Months[now.getMonth()]);
  // A number always, so the same year from the wheel's text is no change.
  const [year, setYear] = useState<number>(now.getFullYear());
  const [monthSheet, setMonthSheet] = useState(false);
  const [requestSheet, setRequestSheet] = useState(false);
  const [analyticsTip, setAnalyticsTip] = useState(false);
  const [requestTip, setRequestTip] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The store holds one month's transactions at a time, shared with other screens;
  // transactionsMonth and failedMonth tell which month was loaded and which one failed.
  const wallet = useAppSelector((s) => s.wallet.transactions);
  const shownMonth = useAppSelector((s) => s.wallet.transactionsMonth);
  const failedMonth = useAppSelector((s) => s.wallet.failedMonth);
  const refetch = useAppSelector((s) => s.app.refetch);
  const language = useAppSelector((s) => s.app.language);
  const refreshWallet = useAppSelector((s) => s.wallet.refreshWallet);
  const milestone = useMilestoneSheet('wallet');

  // Changes identity with the month or year, and that change is what makes the effect below load
  // the new month. Pass false to leave out the loader.
  const load = useCallback(
    (showLoader = true) => dispatch(getTransactions(monthName, year, showLoader)),
    [dispatch, monthName, year],
  );

  // Creation, a new month or year, and each toggle of either reload signal.
  useEffect(() => {
    // The rejection is dropped here on purpose: the screen learns of a failure from failedMonth in
    // the store, and an uncaught one would be an unhandled rejection.
    load().catch(() => undefined);
  }, [load, refetch, refreshWallet]);

  // Each later focus (the month history may have loaded another month meanwhile).
  // Read through a ref: a new month while focused is the effect above's to load.
  const loadRef = useRef(load);
  // Keeps the ref on the newest load, so a later focus asks for the month now selected and not for
  // the one from the first render.
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  // The first focus comes with mounting, when the effect above already loads; without this flag
  // the tab would ask twice for its first month.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      // The callback has no dependencies because useFocusEffect runs again whenever its callback
      // changes during focus. With load as a dependency, each new month would be requested twice.
      loadRef.current().catch(() => undefined);
    }, []),
  );

  // A language change while the tab has focus reloads too.
  const shownLanguage = useRef(i18n.language);
  // Also runs on a focus or month change, where the comparison ends it at once. The new language
  // is noted even without focus; no load is needed then, since the next focus brings one.
  useEffect(() => {
    if (shownLanguage.current === i18n.language) return;
    shownLanguage.current = i18n.language;
    if (isFocused) load().catch(() => undefined);
  }, [i18n.language, isFocused, load]);

  useEffect(() => {
    logScreenView('wallet_main');
    // Storage answers later, perhaps after the tab is gone; the cleanup sets this to false so that
    // no tip is opened then.
    let live = true;
    (async () => {
      const seen = await storage.getItem(WALLET_TOOLTIP_KEY);
      // With the first tip unseen the second key is not even read, because closing the first tip
      // opens the second anyway. The second opens by itself when its key alone is missing.
      if (!seen) {
        if (live) setAnalyticsTip(true);
        return;
      }
      const seenRequest = await storage.getItem(REQUEST_TOOLTIP_KEY);
      if (!seenRequest && live) setRequestTip(true);
    })().catch((e: unknown) => console.log('Err wallet tips', e));
    return () => {
      live = false;
    };
  }, []);

  // Loads without the loader, as the pull has its own spinner. The catch comes before finally, so
  // the spinner stops after a failure as well and the promise ends without a rejection.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load(false)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [load]);

  const onRow = useCallback(
    (item: TransactionRecord) => {
      logEvent('wallet_wallet_items', { value: item.type ?? '' });
      navigation.navigate('Breakdown', rowRoute(item));
    },
    [navigation],
  );

  // Covers the whole tour, so the request button cannot be pressed between the first tip and the
  // second.
  const tipsShown = analyticsTip || requestTip;
  // Counts from 0, and is -1 for a name not in the list. March gives 2, so the text below gets 3;
  // the month sheet falls back to the current month on -1.
  const month = Months.indexOf(monthName as (typeof Months)[number]);
  const period = monthYearText(month + 1, year, language, tKey(`months.${monthName}`));
  // Undefined means nothing usable has been loaded, and the list area stays blank; an empty array
  // means a month without payments, and shows the picture. Keep the two apart.
  const list = Array.isArray(wallet?.transactions) ? wallet.transactions : undefined;
  // A failed reload of the month shown keeps its list; a month never loaded says it failed.
  const key = walletMonthKey(monthName, year);
  // Comparing with the selected month keeps another month's failure out of view. With March
  // loaded, a failed switch to April gives the notice, while a failed pull on March leaves its
  // rows.
  const loadFailed = failedMonth === key && shownMonth !== key;

  return (
    <View style={styles.screen} testID="screen-Wallet">
      <WalletTip
        isVisible={analyticsTip}
        title={t('wallet.tooltipTitle')}
        desc={t('wallet.tooltipDesc')}
        btnText="next"
        onPress={() => {
          // Both states change in one press, so they are applied in one render and the tour has no
          // gap. Nothing is stored yet: that waits for the second tip.
          setAnalyticsTip(false);
          setRequestTip(true);
        }}
        testID="wallet-analytics-tip"
      >
        <Header
          title={t('wallet.myWallet.title')}
          rightIcon={<SampleIcon />}
          rightIconLabel={t('wallet.tooltipTitle')}
          onPressRightIcon={() => {
            logEvent('wallet_wallet_analysis');
            // Breakdown is also where the rows lead; the inner screen name picks the analytics
            // page in it.
            navigation.navigate('Breakdown', { screen: 'Analytics' });
          }}
        />
      </WalletTip>
      <View style={styles.top}>
        <Pressable
          style={styles.selector}
          onPress={() => {
            logEvent('wallet_wallet_period');
            setMonthSheet(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={period}
          testID="wallet-month"
        >
          <Heading size="sm">{period}</Heading>
          <Image source={down} />
        </Pressable>
        <View style={styles.totalRow}>
          <View>
            <Paragraph style={styles.muted}>{t('wallet.myWallet.totalEarnings')}</Paragraph>
            {wallet?.totalEarnings !== undefined ? (
              <Heading size="lg" testID="wallet-total">
                {decimalPriceFormatter(wallet.totalEarnings)}
              </Heading>
            ) : null}
          </View>
          <WalletTip
            isVisible={requestTip}
            title={t('wallet.reqPaymentAdjustTooltip.title')}
            desc={t('wallet.reqPaymentAdjustTooltip.desc')}
            btnText="gotIt"
            onPress={() => {
              // Closes the tip before the write finishes. If storing fails, that is logged and the
              // tips may come back at the next start.
              setRequestTip(false);
              multiSet([
                [REQUEST_TOOLTIP_KEY, 'true'],
                [WALLET_TOOLTIP_KEY, 'true'],
              ]).catch((e: unknown) => console.log('Err wallet tips', e));
            }}
            testID="wallet-request-tip"
          >
            <MyButton
              size="xs"
              color="white"
              title={t('requestReimbursement.requestBtn')}
              icon={<Image source={requestIcon} />}
              disabled={tipsShown}
              onPress={() => setRequestSheet(true)}
              style={styles.requestButton}
              testID="wallet-request"
            />
          </WalletTip>
        </View>
        <Pressable
          onPress={() => navigation.navigate('ReferCgAndClient')}
          accessibilityRole="button"
          accessibilityLabel={`${t('referral.banner.heading1')} ${t('referral.banner.heading2')}`}
          testID="wallet-referral"
        >
          <ImageBackground
            source={banner}
            style={styles.banner}
            imageStyle={styles.bannerPicture}
            resizeMode="stretch"
          >
            <Paragraph style={styles.bannerText}>
              {`${t('referral.banner.heading1')} `}
              <Paragraph style={[styles.bannerText, styles.green]}>
                {t('referral.banner.heading2')}
              </Paragraph>
            </Paragraph>
          </ImageBackground>
        </Pressable>
      </View>
      <View style={styles.list}>
        {loadFailed ? (
          <LoadFailed
            message={t('wallet.loadFailed.month')}
            onRetry={() => load().catch(() => undefined)}
            refreshing={refreshing}
            testID="wallet-failed"
          />
        ) : list === undefined ? null : list.length === 0 ? (
          <ScrollView
            contentContainerStyle={styles.empty}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            testID="wallet-empty"
          >
            <Image source={empty} />
            <Heading size="sm" style={styles.centred}>
              {t('wallet.myWallet.emptyWallet')}
            </Heading>
            <Paragraph style={[styles.centred, styles.muted]}>
              {t('wallet.myWallet.statement')}
            </Paragraph>
          </ScrollView>
        ) : (
          <Card transactions={list} onClick={onRow} refreshing={refreshing} onRefresh={onRefresh} />
        )}
      </View>
      <ShiftFloatingButton onPress={() => navigation.navigate('Schedule', { open: true })} />
      <DateActionSheetModal
        isOpen={monthSheet}
        onClose={() => setMonthSheet(false)}
        month={month < 0 ? now.getMonth() : month}
        year={year}
        changeMonth={setMonthName}
        changeYear={(y) => setYear(Number(y))}
      />
      <ActionSheetGenericModal
        isOpen={requestSheet}
        onClose={() => setRequestSheet(false)}
        title={t('wallet.myWallet.selectRequestType')}
        listItems={REQUEST_ROWS.map((r) => ({ key: r.key, value: tKey(r.textKey) }))}
        setReason={(row) =>
          navigation.navigate('SubmitRequest', { id: false, requestType: row.key })
        }
      />
      <ShiftMilestoneSheet {...milestone.milestone} />
      {milestone.streak ? <StreakSheet {...milestone.streak} /> : null}
    </View>
  );
}

/**
 * The list area takes the height left under the top part, and flexGrow stretches the empty month's
 * content to fill it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  top: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: 'white' },
  selector: { flexDirection: 'row', alignItems: 'center' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginVertical: 12,
  },
  muted: { color: myColors.darkBlue400 },
  requestButton: { borderWidth: 1, borderColor: myColors.brandGreen, paddingHorizontal: 10 },
  banner: { height: 72, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 12 },
  // The picture takes the banner's width, not its own: on a narrow phone it runs past the edge.
  bannerPicture: { width: '100%', height: '100%' },
  // Clear of the picture's icon at the right, whatever the banner's width.
  bannerText: { ...face('medium'), fontSize: 16, lineHeight: 22, marginRight: '20%' },
  green: { color: myColors.brandGreen },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, flexGrow: 1 },
  centred: { textAlign: 'center', marginTop: 8 },
});
