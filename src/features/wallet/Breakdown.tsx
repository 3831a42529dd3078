/*
 * Loads the pay of one shift by the route's id and shows its headline, shift facts, pay lines,
 * total and overtime block. Each focus starts a load and each blur drops the record, so a
 * returning user sees the spinner and then either a fresh record or the failure view. The counter
 * in latest ties every answer to the load that asked for it, and an outdated one changes nothing
 * on screen. The overtime block is derived from the record and the window flag, which are set
 * together, and its buttons lead to requestOvertime or Adjustment.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../store/hooks';
import { useAppNavigation, useAppRoute, type WalletScreenProps } from '../../navigation/navigation';
import { breakdownBasePayApi } from '../../api/walletApi';
import ActionSheetModal from '../../components/ActionSheetModal';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import LoadFailed from '../../components/LoadFailed';
import Paragraph from '../../components/Paragraph';
import SpinnerComponent from '../../components/SpinnerComponent';
import { myColors } from '../../components/theme';
import { logEvent, logScreenView } from '../../services/analytics';
import { currentShiftId } from '../../store/scheduleSlice';
import { isShiftPayRecord } from '../../records';
import { decimalPriceFormatter } from '../../utils/formatters';
import { headlineAmount, overtimeBlock, payLines, type BreakdownRecord } from './breakdownRules';
import Earning from './Earning';
import { Icons } from './Icons';
import { isWithin48Hours } from './overtimeWindow';
import RequestIssueBlock from './RequestIssueBlock';
import ShiftBlock from './ShiftBlock';

const info = require('../../assets/icons/infoGreen.png');

/**
 * Only null and undefined become blank; a plain truthiness test would also lose the number 0,
 * which has to show as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** How one shift's pay is made up, and where overtime is asked for. */
export default function Breakdown() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<WalletScreenProps<'Breakdown'>>();
  const { id } = useAppRoute<WalletScreenProps<'Breakdown'>>().params ?? {};
  const [record, setRecord] = useState<BreakdownRecord | null>(null);
  // Judged once, when an answer arrives. It does not tick over while the screen stays open; the
  // next load judges it again.
  const [withinWindow, setWithinWindow] = useState(false);
  const [specialSheet, setSpecialSheet] = useState(false);
  // A failed load says so, in place of the spinner, until a new try.
  const [failed, setFailed] = useState(false);
  // Only the latest load of a focused screen may show its answer.
  const latest = useRef(0);

  useEffect(() => {
    logScreenView('wallet_breakdown');
  }, []);

  // Changes only with the id. The focus effect depends on it, so an unstable function would make
  // every render drop the record and load again.
  const load = useCallback(() => {
    // Taking a new number outdates any load still under way. With load 1 pending, a second call
    // moves latest to 2, and the answer that carries 1 is ignored.
    const mine = ++latest.current;
    // Brings the spinner back in place of the failure view while a retry runs.
    setFailed(false);
    breakdownBasePayApi(id)
      .then((res) => {
        if (mine !== latest.current) return;
        // Thrown inside then, so it lands in the catch below: an answer of the wrong shape is
        // treated just like a failed request.
        if (!isShiftPayRecord(res.data)) throw new Error('The breakdown answer is no shift pay');
        const next: BreakdownRecord = res.data;
        setWithinWindow(isWithin48Hours(next.clockout_time, Date.now()));
        setRecord(next);
      })
      .catch((e: unknown) => {
        // Outdated failures are logged as well, but only the latest load may switch the screen to
        // the failure view.
        console.log('Err breakdown', e);
        if (mine === latest.current) setFailed(true);
      });
  }, [id]);

  // Every focus shows the record as the back end has it then; a blur drops it.
  useFocusEffect(
    useCallback(() => {
      // The cleanup below also runs when the screen unmounts or when load changes with the id, not
      // only on blur.
      load();
      return () => {
        // Raising the counter without starting a load leaves no current one, so an answer that
        // arrives after the blur cannot put the record back.
        latest.current += 1;
        setRecord(null);
        setWithinWindow(false);
      };
    }, [load]),
  );

  const onRequest = () => {
    logEvent('wallet_breakdown_overtime');
    // Navigation does not wait for this dispatch, and its failure is ignored: the request screen
    // gets the id through its own params as well.
    dispatch(currentShiftId(id)).catch(() => undefined);
    navigation.navigate('requestOvertime', { id });
  };

  const onCheckAdjustment = () => {
    logEvent('wallet_breakdown_checkAdj');
    // The optional chain gives an undefined id when the record has no request.
    navigation.navigate('Adjustment', { id: record?.overtime_request?.adjustment_id });
  };

  // The type comes from the answer, so only Icons' own keys count. A type such as "toString" would
  // otherwise find an inherited function and pass it to Image as a source. An unmatched type gives
  // null and no picture.
  const picture =
    record &&
    typeof record.type === 'string' &&
    Object.prototype.hasOwnProperty.call(Icons, record.type)
      ? Icons[record.type]
      : null;
  // The same value picks what RequestIssueBlock shows and ends its test id, as in
  // "overtime-closed". Null, before a record is there, leaves the block out.
  const block = record ? overtimeBlock(record, withinWindow) : null;

  // A record takes precedence over the failed flag: the failure view needs both no record and a
  // failed load, and no record alone means the spinner. Pay lines are keyed by index plus title,
  // so two lines with the same title keep separate keys.
  return (
    <View style={styles.screen} testID="screen-Breakdown">
      <Header leftIcon title={t('wallet.breakdown.title')} />
      {!record && failed ? (
        <LoadFailed
          message={t('wallet.loadFailed.breakdown')}
          onRetry={load}
          testID="breakdown-failed"
        />
      ) : !record ? (
        <SpinnerComponent />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="breakdown">
          <View style={styles.head}>
            {picture ? (
              <Image source={picture} style={styles.icon} testID="breakdown-icon" />
            ) : null}
            <Paragraph>{text(record.name)}</Paragraph>
            <Heading size="lg" testID="breakdown-headline">
              {headlineAmount(record)}
            </Heading>
          </View>
          <ShiftBlock
            shift={record}
            titles={{
              id: t('wallet.breakdown.shiftId'),
              name: t('wallet.breakdown.shiftName'),
              time: t('wallet.breakdown.shiftTime'),
              location: t('wallet.breakdown.shiftLocation'),
              client: t('wallet.breakdown.clientt'),
            }}
            idPrefix="S"
            style={styles.block}
          />
          <View style={[styles.block, styles.line]}>
            <Paragraph style={styles.grey}>{t('wallet.breakdown.payGrade')}</Paragraph>
            <Paragraph>{text(record.paygrade)}</Paragraph>
          </View>
          <View style={styles.block}>
            <View style={styles.line}>
              <Paragraph style={styles.grey}>{t('wallet.breakdown.breakdown')}</Paragraph>
              {record.is_special_day ? (
                <Pressable
                  onPress={() => setSpecialSheet(true)}
                  accessibilityRole="button"
                  accessibilityLabel={t('wallet.breakdown.actionSheetTitle')}
                  testID="breakdown-special-day"
                >
                  <Image source={info} style={styles.info} />
                </Pressable>
              ) : null}
            </View>
            {payLines(record).map((l, i) => (
              <Earning key={`${i}-${l.title}`} title={l.title} value={l.value} />
            ))}
            <View style={styles.divider} />
            <Earning
              bold
              title={t('wallet.breakdown.totalEarnings')}
              value={decimalPriceFormatter(record.earning ?? 0)}
            />
          </View>
          {block ? (
            <RequestIssueBlock
              block={block}
              transactionRequest={record.overtime_request}
              onCheckAdjustment={onCheckAdjustment}
              question={t('wallet.breakdown.overtimeReqQuestion')}
              buttonTitle={t('wallet.breakdown.request')}
              onPress={onRequest}
              closedText={t('wallet.breakdown.descriptionAfter48hrs')}
              testID={`overtime-${block}`}
              buttonTestID="breakdown-request"
            />
          ) : null}
        </ScrollView>
      )}
      <ActionSheetModal
        isOpen={specialSheet}
        isCheck={false}
        onClose={() => setSpecialSheet(false)}
        title={t('wallet.breakdown.actionSheetTitle')}
        description={t('wallet.breakdown.actionSheetDesc')}
        primaryBtn
        primaryBtnText={t('wallet.breakdown.actionSheetOk')}
        handlePrimaryBtnClick={() => setSpecialSheet(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  head: { alignItems: 'center', paddingVertical: 16 },
  icon: { width: 40, height: 40, marginBottom: 8 },
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: myColors.gray400 },
  info: { width: 18, height: 18, marginLeft: 6 },
  divider: { height: 1, backgroundColor: myColors.backGround, marginVertical: 6 },
});
