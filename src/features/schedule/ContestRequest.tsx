/*
 * Lets a worker dispute a late clock-in by proposing a start time and a reason. The route's shift
 * id loads the shift, whose scheduled start is the proposal until a date or time is picked; the
 * two picks and that start are combined into one instant, which the popup shows and the request
 * sends. Submit opens the popup, and confirming there posts. A success swaps the popup for a
 * thank-you sheet whose closing leads on to the care notes or the wallet, while a failure raises
 * an alert and keeps what was entered.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { requestContestApi } from '../../api/shiftRequestsApi';
import { openRouteFrom } from '../../app/openRoute';
import ActionSheetGenericModal from '../../components/ActionSheetGenericModal';
import ActionSheetModal from '../../components/ActionSheetModal';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { showAlert } from '../../store/appSlice';
import type { ShiftRecord } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';
import { t, tKey } from '../../translations/i18n';
import { toWholeNumberId } from '../../utils/ids';
import ConfirmationModal from './ConfirmationModal';
import RequestShiftCard from './RequestShiftCard';
import type { ShiftNavigation } from './ShiftCard';
import { calendarDate, hkClock } from './shiftDetailsRules';
import {
  composeContestStart,
  CONTEST_REASONS,
  formatPicked,
  hkWallClock,
  refusalText,
  requestInstantText,
  type ContestReason,
} from './requestRules';
import { useRequestShift } from './useRequestShift';

const chevron = require('../../assets/icons/Vector69.png');

type Mode = 'date' | 'time';

/**
 * Route params arrive unchecked, hence the `unknown` fields. `shiftId` is normalised before use,
 * `id` is handed to the request as it came, and `shiftDetails` with `details` matter for where the
 * screen leads afterwards; `details` also goes to the shift card.
 */
interface ContestParams {
  shiftId?: unknown;
  id?: unknown;
  shiftDetails?: ShiftRecord;
  details?: { activeMonth?: unknown; screen?: string };
}

const ALERT_MS = 4000;

/** Contests a late clock-in: the real start and a reason, confirmed, then posted. */
export default function ContestRequest() {
  useTranslation();
  const dispatch = useDispatch() as unknown as ThunkDispatchLike;
  const navigation = useNavigation<ShiftNavigation>();
  const params = (useRoute().params ?? {}) as ContestParams;
  const shiftId = toWholeNumberId(params.shiftId);
  const language = useSelector((s: RootState) => s.app.language);
  const shift = useRequestShift(shiftId);

  // Date and time are held apart, and null means "not touched". Each missing half is taken from
  // the scheduled start, so changing the time alone keeps the shift's date.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [pickedTime, setPickedTime] = useState<Date | null>(null);
  // Does two jobs: null means the picker is closed, and otherwise it names the half being picked.
  const [mode, setMode] = useState<Mode | null>(null);
  const [reason, setReason] = useState<ContestReason | null>(null);
  const [reasonSheet, setReasonSheet] = useState(false);
  const [popup, setPopup] = useState(false);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  // Makes `close` act once per success, even if the sheet reports its closing more than once. A
  // ref changes at once, whereas state would still hold the old value in a second call before the
  // next render.
  const closed = useRef(false);

  useEffect(() => {
    logScreenView(events.contestRequest.pageTitle);
  }, []);

  const start = shift?.start_time;
  // The single source for the popup, the picker's opening value and the request, so what the user
  // confirms is what is sent. It is null until the shift has loaded. For a start of 01:00 UTC
  // (09:00 in Hong Kong) and a picked time of 08:40, it becomes 00:40 UTC on the same day.
  const clockIn = useMemo(
    () => (shift ? composeContestStart(start, pickedDate, pickedTime) : null),
    [shift, start, pickedDate, pickedTime],
  );

  // `mode` tells which half the value belongs to, and the other half is left alone. Setting it to
  // null afterwards closes the picker.
  const confirmPick = (value: Date) => {
    if (mode === 'date') setPickedDate(value);
    else setPickedTime(value);
    setMode(null);
    logEvent(events.contestRequest.lateContestDateTime);
  };

  // Posts the contest and settles the outcome. One path opens the success sheet and returns; a
  // refusal and a thrown error both fall through to the alert at the end.
  const send = async () => {
    // Without a composed start, a reason or a usable shift id there is nothing to post, so the
    // call ends with no alert.
    if (!clockIn || !reason || shiftId === null || sending) return;
    logEvent(events.contestRequest.popupConfirmBtn);
    setSending(true);
    // Stays null when the call throws, and the alert then uses the general text. A refusal fills
    // it from the reply, for example "Already contested".
    let error: string | null = null;
    try {
      const res = await requestContestApi(
        shiftId,
        params.id as number | string,
        requestInstantText(clockIn),
        reason,
      );
      if (res?.data?.status === 'success') {
        // The popup goes away before the thank-you sheet is shown, and `closed` is re-armed so
        // that this sheet's closing is acted on.
        setPopup(false);
        closed.current = false;
        setSuccess(true);
        return;
      }
      error = refusalText(res?.data);
    } catch (err) {
      console.log('Err in contest request submission', err);
    } finally {
      // Runs after the early return as well, so the screen can send again whatever the outcome
      // was.
      setSending(false);
    }
    // Reached after a refusal or an error. The popup, the picks and the reason are deliberately
    // left as they are, which allows a retry straight away.
    dispatch(
      showAlert({
        alertText: error ?? t('somethingWentWrong'),
        isAlertError: true,
        duration: ALERT_MS,
      }),
    );
  };

  // Leaves the screen after a success. The route's `shiftDetails` decides the way: a home-care
  // shift goes on to its care notes with the same details, and anything else, including a visit
  // without that record, goes to the Wallet tab.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setSuccess(false);
    if (params.shiftDetails?.job?.type === 'homecare') {
      navigation.navigate('ShiftDetailsScreen', {
        screen: 'CareNotes',
        params: { shiftDetails: params.shiftDetails, details: params.details },
      });
    } else {
      openRouteFrom(navigation as never, 'Tab', { screen: 'Wallet' });
    }
  };

  // Pairs each reason key with its translated label for the sheet. The key alone is stored and
  // sent, so the choice does not depend on the language.
  const reasons = CONTEST_REASONS.map((key) => ({
    key,
    value: tKey(`contestRequest.reasons.${key}`),
  }));
  // Until a date is picked, the button shows the shift's own calendar date and not one worked out
  // from `start_time`. The time button falls back to the start's Hong Kong clock time.
  const dateText = pickedDate
    ? formatPicked(pickedDate, 'L', language)
    : calendarDate(shift?.shift?.date, 'L', language);
  const timeText = pickedTime ? formatPicked(pickedTime, 'LT', language) : hkClock(start, language);

  // The header is drawn at once, but the form waits for the shift. The picker and sheets sit
  // outside the scroll view and are opened by state. The picker starts on the composed instant as
  // Hong Kong wall-clock time, so a start of 01:00 UTC opens it at 09:00.
  return (
    <View style={styles.screen} testID="screen-contestRequest">
      <Header leftIcon title={tKey('contestRequest.title')} />
      {shift ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Paragraph style={styles.label}>{tKey('contestRequest.subtitle')}</Paragraph>
            <RequestShiftCard
              shiftDetails={shift}
              navigation={navigation}
              details={params.details}
            />
            <Heading size="sm" style={styles.label}>
              {tKey('contestRequest.submitTitle')}
            </Heading>
            <Paragraph style={styles.muted}>{tKey('contestRequest.submitDescription')}</Paragraph>
            <Paragraph style={styles.label}>{tKey('contestRequest.requestEnded')}</Paragraph>
            <View style={styles.row}>
              <MyButton
                color="white"
                size="md"
                title={dateText}
                onPress={() => setMode('date')}
                style={styles.pick}
                accessibilityLabel={`${tKey('contestRequest.selectDate')} ${dateText}`}
                testID="contest-date"
              />
              <MyButton
                color="white"
                size="md"
                title={timeText}
                onPress={() => setMode('time')}
                style={styles.pick}
                accessibilityLabel={`${tKey('contestRequest.selectTime')} ${timeText}`}
                testID="contest-time"
              />
            </View>
            <Heading size="sm" style={styles.label}>
              {tKey('contestRequest.reasons.title')}
            </Heading>
            <Pressable
              onPress={() => {
                logEvent(events.contestRequest.lateContestReason);
                setReasonSheet(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={tKey('contestRequest.reasons.subtitle')}
              style={styles.reasonRow}
              testID="contest-reason"
            >
              <View style={styles.fill}>
                <Paragraph size="sm" style={styles.muted}>
                  {tKey('contestRequest.reasons.subtitle')}
                  <Paragraph style={styles.required}> *</Paragraph>
                </Paragraph>
                <Paragraph testID="contest-reason-chosen">
                  {reason ? tKey(`contestRequest.reasons.${reason}`) : ''}
                </Paragraph>
              </View>
              <Image source={chevron} style={styles.chevron} />
            </Pressable>
          </ScrollView>
          <View style={styles.footer}>
            <MyButton
              title={t('submit')}
              disabled={!reason}
              onPress={() => {
                logEvent(events.contestRequest.lateContestSubmitBtn);
                // Nothing is sent yet: the popup first shows the composed date and time for the
                // user to confirm.
                setPopup(true);
              }}
              testID="contest-submit"
            />
          </View>
        </>
      ) : null}
      <DateTimePickerModal
        isOpen={mode !== null}
        mode={mode ?? 'date'}
        locale={language === 'en' ? 'en-US' : 'zh-HK'}
        title={
          mode === 'time' ? tKey('contestRequest.selectTime') : tKey('contestRequest.selectDate')
        }
        value={clockIn ? hkWallClock(clockIn) : hkWallClock(start)}
        onConfirm={confirmPick}
        onClose={() => setMode(null)}
      />
      <ActionSheetGenericModal
        isOpen={reasonSheet}
        onClose={() => setReasonSheet(false)}
        title={tKey('contestRequest.reasons.modalTitle')}
        listItems={reasons}
        setReason={(row) => setReason(row.key)}
        confirmBtn
      />
      <ConfirmationModal
        show={popup}
        dateTime={clockIn}
        description={tKey('contestRequest.popupConfirm')}
        leftBtnText={t('edit')}
        rightBtnText={tKey('contestRequest.popupConfirmBtn')}
        onClose={() => {
          // The popup's "edit" way out: the picks and the reason survive, so the user corrects
          // them and submits again.
          logEvent(events.contestRequest.editBtn);
          setPopup(false);
        }}
        onConfirm={() => {
          // `send` already turns a failed request into an alert. The catch keeps a stray rejection
          // from going unhandled, since the button does not wait for the promise.
          send().catch(() => undefined);
        }}
      />
      <ActionSheetModal
        isOpen={success}
        onClose={close}
        title={tKey('contestRequest.submissionSuccess')}
        description={tKey('contestRequest.thankyou')}
        primaryBtnText={t('gotIt')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  muted: { color: myColors.darkBlue400 },
  required: { color: myColors.red },
  row: { flexDirection: 'row' },
  pick: { flex: 1, marginRight: 8 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  fill: { flex: 1 },
  chevron: { width: 24, height: 24 },
  footer: { padding: 16 },
});
