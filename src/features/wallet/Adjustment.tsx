/*
 * Loads one wallet adjustment and shows its amount, status, document and shift, with ways to
 * contest it or upload a missing document. On focus `Adjustment` dispatches `getAdjustment` for
 * the route's id; the screen reads the answer back from the wallet store and passes it to
 * `AdjustmentBody`, which draws it and reports presses through callbacks. The store has a single
 * slot for the record, so it is emptied on blur and before another id is loaded. `shownId` follows
 * the id being loaded, so that the id row and the retry match the record.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { useAppNavigation, useAppRoute, type WalletScreenProps } from '../../navigation/navigation';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import { Exclamation } from '../../components/Icons';
import ImageViewer from '../../components/ImageViewer';
import LoadFailed from '../../components/LoadFailed';
import OutlinedLabel from '../../components/OutlinedLabel';
import Paragraph from '../../components/Paragraph';
import { UpoladDocument } from '../../api/scheduleApi';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import SpinnerComponent from '../../components/SpinnerComponent';
import { myColors } from '../../components/theme';
import { ADJUSTMENTS } from '../../constants/kinds';
import { logScreenView } from '../../services/analytics';
import type { AdjustmentRecord } from '../../records';
import { getAdjustment, setAdjustment, setRefreshWallet } from '../../store/walletSlice';
import { tCode } from '../../translations/i18n';
import { decimalPriceFormatter } from '../../utils/formatters';
import { getReimbursementLabelColor } from '../../utils/walletFormatting';
import {
  amendedAmount,
  belongsToShift,
  contestBlock,
  hasShiftBlock,
  isDocumentRequired,
  isRequestKind,
  plainAmount,
  reasonText,
} from './adjustmentRules';
import Details from './Details';
import { iconFor, Icons } from './Icons';
import { isWithin48Hours } from './overtimeWindow';
import RequestIssueBlock from './RequestIssueBlock';
import ShiftBlock from './ShiftBlock';
import { isUncountedRequest, requestTypeText } from './walletRules';

/**
 * Null and undefined become an empty string, while 0 and false keep their text: `text(0)` is `0`.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Zero counts as present, so an amount of 0 is still shown; a plain truthiness test would hide it.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '';
/**
 * Anything but a parsable date string gives an empty value rather than the text "Invalid Date".
 * The day is formatted in local time: 2026-03-09T18:00Z reads 2026-03-10 at UTC+8.
 */
const day = (v: unknown) =>
  typeof v === 'string' && dayjs(v).isValid() ? dayjs(v).format('YYYY-MM-DD') : '';

/** One adjustment, reimbursement or fee waiver: its amount, status, document and shift. */
export default function Adjustment() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Over every route: back goes to the Wallet tab.
  const navigation = useAppNavigation();
  // The empty object keeps the destructuring from throwing when the route was opened without
  // params.
  const { id: given, type: kindParam } =
    useAppRoute<WalletScreenProps<'Adjustment'>>().params ?? {};
  // An approved overtime request may carry no adjustment yet: nothing to ask for then.
  const id = present(given) ? (given as number | string) : null;
  // `||` rather than `??`, so an empty type also falls back to `a`.
  const kind = kindParam || 'a';
  // Null while loading, after a failed load and after a blur; `failed` tells the second case from
  // the others.
  const record = useAppSelector((s) => s.wallet.adjustment);
  const language = useAppSelector((s) => s.app.language);
  // The id of the record on screen: the route's, or a contest's adjustment after "check adjustment".
  const [shownId, setShownId] = useState<number | string>(id ?? '');
  // An empty list means the viewer is closed; opening a document puts its one address in.
  const [viewer, setViewer] = useState<string[]>([]);
  // Set when a load finishes and not on each render, so a screen left open past the 48th hour
  // keeps its offer until the next load.
  const [withinWindow, setWithinWindow] = useState(false);
  // A ref, because it is read just when going back and changing it needs no redraw.
  const uploaded = useRef(false);
  // A load that failed with nothing on screen says so, until a new try.
  const [failed, setFailed] = useState(false);

  // Each stored record recomputes the window.
  const load = useCallback(
    (which: number | string) => {
      // Clears the last failure first, so a retry shows the spinner instead of the old message.
      setFailed(false);
      return dispatch(getAdjustment(which, kind))
        .then((stored) => {
          // Reads the store directly because the `record` of this render predates the answer.
          // Making `record` a dependency would give `load` a new identity after an answer, and the
          // focus effect below would then run again and reload without end.
          const next = store.getState().wallet.adjustment;
          setWithinWindow(next ? isWithin48Hours(next.clockout_time, Date.now()) : false);
          // A failure is shown only when the load stored nothing and the slot is empty. If a
          // reload after an upload fails while the record is still there, the record stays on
          // screen.
          setFailed(!stored && !next);
        })
        .catch(() => undefined);
    },
    [dispatch, kind, store],
  );

  // The empty dependency list logs one view per mount; coming back to a mounted screen does not
  // log again.
  useEffect(() => {
    logScreenView('wallet_breakdown');
  }, []);

  // `useCallback` is needed here: an unstable function would make the effect clean up and load
  // again on each render. It reruns when the id or the type changes, as well as on focus.
  useFocusEffect(
    useCallback(() => {
      // A contest's adjustment may have been on screen before the blur, so the route's id is put
      // back before loading.
      setShownId(id ?? '');
      if (id !== null) load(id);
      return () => {
        // Runs on blur, on unmount and before a rerun. Without it the next adjustment opened would
        // briefly show this record.
        dispatch(setAdjustment(null));
      };
    }, [dispatch, id, load]),
  );

  // `refreshWallet` works as a toggle: the change is the signal, not the value, so false becomes
  // true and the next time true becomes false. The current value is read from the store at the
  // moment of the press. Without an upload the flag is left alone.
  const onBack = () => {
    if (uploaded.current) {
      dispatch(setRefreshWallet(!store.getState().wallet.refreshWallet));
    }
    navigation.navigate('Wallet');
  };

  // Swaps the record for the contest's own adjustment without leaving the route. The slot is
  // cleared first, so the spinner shows instead of the old record under the new id. With route id
  // 71 and `adjustment_id` 5150, the id row then reads A5150 and a retry asks for 5150. The type
  // sent stays the route's.
  const onCheckAdjustment = () => {
    const next = record?.clockin_request?.adjustment_id;
    if (!present(next)) return;
    dispatch(setAdjustment(null));
    setShownId(next as number | string);
    load(next as number | string);
  };

  // A report of `false` changes nothing. After a finished upload the record is loaded again, since
  // the new document's address comes with the answer, and `onBack` will flip the refresh flag.
  const onUploaded = (done: boolean) => {
    if (!done) return;
    uploaded.current = true;
    if (id !== null) load(id);
  };

  // The order of the cases matters. A missing id comes first, because nothing is loaded then and
  // the spinner would never end; it gets no retry. A failure is looked at only while there is no
  // record, and the spinner covers what remains.
  return (
    <View style={styles.screen} testID="screen-Adjustment">
      <Header
        leftIcon
        title={t('wallet.adjustment.title')}
        isNavigateToSpecificScreen
        handleSpecificNavigation={onBack}
      />
      {id === null ? (
        <LoadFailed message={t('wallet.adjustment.noAdjustment')} testID="adjustment-none" />
      ) : !record && failed ? (
        <LoadFailed
          message={t('wallet.loadFailed.adjustment')}
          onRetry={() => load(shownId)}
          testID="adjustment-failed"
        />
      ) : !record ? (
        <SpinnerComponent />
      ) : (
        <AdjustmentBody
          record={record}
          shownId={shownId}
          language={String(language ?? 'en')}
          withinWindow={withinWindow}
          onContest={() => navigation.navigate('contestRequest', { shiftId: record.shift_id, id })}
          onCheckAdjustment={onCheckAdjustment}
          onOpenDocument={(url) => setViewer([url])}
          onUploaded={onUploaded}
        />
      )}
      <ImageViewer isOpen={viewer.length > 0} images={viewer} onClose={() => setViewer([])} />
    </View>
  );
}

interface BodyProps {
  /**
   * Never null here: the parent renders the body only once a record is in the store.
   */
  record: AdjustmentRecord;
  /**
   * Passed separately from the record because it is the id that was asked for; 71 is drawn as A71.
   */
  shownId: number | string;
  language: string;
  /**
   * The parent's result from the last load, one of the two inputs that decide the contest block.
   */
  withinWindow: boolean;
  onContest: () => void;
  onCheckAdjustment: () => void;
  onOpenDocument: (url: string) => void;
  onUploaded: (done: boolean) => void;
}

/**
 * Keeps no state of its own: what it draws follows from the props, so a reload or a switch to
 * another adjustment needs no reset here.
 */
function AdjustmentBody({
  record,
  shownId,
  language,
  withinWindow,
  onContest,
  onCheckAdjustment,
  onOpenDocument,
  onUploaded,
}: BodyProps) {
  const { t } = useTranslation();
  // Splits the layout: request kinds get status, reason, amounts and document rows, the others the
  // id, type and note.
  const isRequest = isRequestKind(record.type);
  const request = record.request ?? null;
  const status = request?.status;
  // Drives three places that must agree: the label beside the status, the "pending submission"
  // text in the document row and the uploader at the bottom.
  const required = isDocumentRequired(record.type, request);
  // Undefined means no amended amount, which leaves out its row and lets the headline use the
  // earning.
  const amended = amendedAmount(request);
  // For a request the amended amount wins over the earning: amended 60 with earning 80 shows 60.
  // `??` lets an amended 0 win as well. With neither present the headline is empty rather than a
  // formatted nothing.
  const headline = isRequest
    ? present(amended ?? record.earning)
      ? decimalPriceFormatter(amended ?? record.earning)
      : ''
    : present(record.earning)
      ? decimalPriceFormatter(record.earning)
      : '';
  // The main type decides the icon; a record without one, or with an empty one, is looked up by
  // its own type.
  const picture = iconFor(record.main_type || record.type, Icons.shift_fee_adjustment);
  // `none` leaves the block out. Other values are passed on and also name the test id, as in
  // `contest-closed` and `contest-request`.
  const block = contestBlock(record, withinWindow);
  // Built once because it has two places: first row for the non-request kinds, and in place of the
  // status row when a request kind came without its `request`.
  const idRow = <Details title={t('wallet.adjustment.adjustmentId')} value={`A${text(shownId)}`} />;

  // A pending request's amount is grey, and an uncounted one is grey and struck through; other
  // kinds keep the plain style whatever their status. In the document row an existing document
  // comes before `required`, so a stored image is shown even if one is still asked for.
  // `filledOnly` drops the empty shift rows of an entry that belongs to no shift. The uploader's
  // id turns null into undefined.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="adjustment">
      <View style={styles.head}>
        <Image source={picture} style={styles.icon} />
        <Paragraph>
          {isRequest ? text(record.name) : text(record.main_title || record.name)}
        </Paragraph>
        <Heading
          size="lg"
          testID="adjustment-headline"
          style={[
            isRequest && (isUncountedRequest(status) || status === 'pending') && styles.grey,
            isRequest && isUncountedRequest(status) && styles.struck,
          ]}
        >
          {headline}
        </Heading>
        {isRequest && status === 'pending' ? (
          <Paragraph style={styles.grey}>{t('wallet.adjustment.pending')}</Paragraph>
        ) : null}
      </View>
      <View style={styles.block}>
        {isRequest ? (
          <>
            {request ? (
              <Details
                title={t('wallet.adjustment.adjustmentStatus')}
                value={
                  <View style={styles.labels}>
                    <OutlinedLabel
                      border={false}
                      txt={tCode('wallet.reimbursementStatus', status)}
                      color={getReimbursementLabelColor(status) ?? 'none'}
                      testID="adjustment-status"
                    />
                    {required ? (
                      <OutlinedLabel
                        border={false}
                        txt={t('wallet.adjustment.requiredDocument')}
                        color="error"
                        style={styles.label}
                        testID="adjustment-required"
                      />
                    ) : null}
                  </View>
                }
              />
            ) : (
              idRow
            )}
            {present(request?.rejection_reason) ? (
              <Details
                title={t('cancellationFeeWaive.request.reason')}
                value={text(request?.rejection_reason)}
              />
            ) : null}
            <Details
              title={t('wallet.adjustment.adjustmentDate')}
              value={day(record.adjustment_date)}
            />
            <Details
              title={t('wallet.adjustment.adjustmentType')}
              value={
                request?.type
                  ? requestTypeText(request.type)
                  : text(record.main_title || record.name)
              }
            />
            {present(request?.reason) ? (
              <Details
                title={t('wallet.adjustment.adjustmentReason')}
                value={reasonText(record.type, request?.reason, language)}
                testID="adjustment-reason"
              />
            ) : null}
            {record.type === ADJUSTMENTS.REIMBURSEMENT_FEE ? (
              <Details
                title={t('wallet.adjustment.adjustmentRequestedAmount')}
                value={plainAmount(request?.requested_amount)}
              />
            ) : null}
            {amended !== undefined ? (
              <Details
                title={t('wallet.adjustment.adjustmentAmendedAmount')}
                value={plainAmount(amended)}
              />
            ) : null}
            <Details
              title={t('wallet.adjustment.adjustmentSupportingDocument')}
              testID="adjustment-document"
              value={
                request?.document_url ? (
                  <Pressable
                    onPress={() => onOpenDocument(String(request.document_url))}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={t('wallet.adjustment.adjustmentSupportingDocument')}
                    testID="adjustment-thumbnail"
                  >
                    <Image source={{ uri: String(request.document_url) }} style={styles.thumb} />
                  </Pressable>
                ) : required ? (
                  <View style={styles.labels}>
                    <Exclamation />
                    <Paragraph style={styles.red}>
                      {t('wallet.adjustment.pendingSubmission')}
                    </Paragraph>
                  </View>
                ) : (
                  <Paragraph>{t('wallet.adjustment.noAdjustmentDocumentUploaded')}</Paragraph>
                )
              }
            />
          </>
        ) : (
          <>
            {idRow}
            {present(record.note) ? (
              <Details
                title={t('wallet.adjustment.adjustmentDate')}
                value={day(record.adjustment_date)}
              />
            ) : null}
            <Details title={t('wallet.adjustment.adjustmentType')} value={text(record.name)} />
            {present(record.note) ? (
              <Details title={t('wallet.adjustment.note')} value={text(record.note)} />
            ) : null}
          </>
        )}
      </View>
      {hasShiftBlock(record) ? (
        <ShiftBlock
          shift={record}
          titles={{
            id: t('wallet.adjustment.shiftId'),
            name: t('wallet.adjustment.shiftName'),
            time: t('wallet.adjustment.shiftTime'),
            location: t('wallet.adjustment.shiftLocation'),
            client: t('wallet.adjustment.client'),
          }}
          filledOnly={!belongsToShift(record)}
          style={styles.block}
          testID="adjustment-shift"
        />
      ) : null}
      {block === 'none' ? null : (
        <RequestIssueBlock
          block={block}
          transactionRequest={record.clockin_request}
          onCheckAdjustment={onCheckAdjustment}
          question={t('wallet.adjustment.contestReqQuestion')}
          buttonTitle={t('wallet.adjustment.contest')}
          onPress={onContest}
          closedText={t('wallet.adjustment.descriptionAfter48hrs')}
          testID={`contest-${block}`}
          buttonTestID="adjustment-contest"
        />
      )}
      {required && request ? (
        <View style={styles.block} testID="adjustment-upload">
          <SingleImgUploader
            imageUploadBtn
            upload={UpoladDocument}
            id={request.cancel_request_id ?? undefined}
            setIsLoadComponent={onUploaded}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `grey` and `struck` set different properties, so an uncounted request can take both at once.
 * `labels` wraps, which lets the "required" label move to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  head: { alignItems: 'center', paddingVertical: 16 },
  icon: { width: 40, height: 40, marginBottom: 8 },
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labels: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { marginLeft: 6 },
  grey: { color: myColors.gray400 },
  struck: { textDecorationLine: 'line-through' },
  red: { color: myColors.red, marginLeft: 4 },
  thumb: { width: 64, height: 64, borderRadius: 4 },
});
