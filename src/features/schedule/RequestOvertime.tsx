/*
 * Draws a form that proposes a later-confirmed end time for one shift and posts it. The route's id
 * loads the shift, and the two picks are merged with its recorded end into one proposed end, which
 * feeds the picker, the submit button, the popup and the request. Submit opens the popup, the
 * popup's confirm sends, and an accepted request swaps the popup for a success sheet. Closing that
 * sheet chooses the way out from the route's flags. Until a shift is there, the header is drawn
 * without the form.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { requestOvertimeApi } from '../../api/shiftRequestsApi';
import { openRouteFrom } from '../../app/openRoute';
import ActionSheetModal from '../../components/ActionSheetModal';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { setShowAchievementModal } from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';
import { t, tKey } from '../../translations/i18n';
import { toWholeNumberId } from '../../utils/ids';
import ConfirmationModal from './ConfirmationModal';
import RequestShiftCard from './RequestShiftCard';
import type { ShiftNavigation } from './ShiftCard';
import { calendarDate, hkClock } from './shiftDetailsRules';
import {
  canSubmitOvertime,
  composeOvertimeEnd,
  formatPicked,
  hkWallClock,
  overtimeExit,
  refusalText,
  requestInstantText,
} from './requestRules';
import { useRequestShift } from './useRequestShift';

/**
 * Which half of the end the picker is editing; the screen holds null instead while the picker is
 * closed.
 */
type Mode = 'date' | 'time';

/**
 * Route params arrive unchecked, hence unknown. The id is narrowed before use, and the whole
 * object goes to overtimeExit to choose where closing leads.
 */
interface OvertimeParams {
  id?: unknown;
  care?: unknown;
  schedule?: unknown;
  shift?: unknown;
}

/**
 * Passed as the duration of the alert for an unsent request: 4000 ms is 4 seconds.
 */
const ALERT_MS = 4000;

/** Asks for overtime pay: the real end of a shift, confirmed, then posted. */
export default function RequestOvertime() {
  // The result is unused: the call subscribes this component to language changes, so texts from
  // the imported t and tKey are read again on a new render.
  useTranslation();
  const dispatch = useDispatch() as unknown as ThunkDispatchLike;
  const navigation = useNavigation<ShiftNavigation & { goBack: () => void }>();
  const params = (useRoute().params ?? {}) as OvertimeParams;
  // May be null for an unusable id; send checks for that before it posts anything.
  const id = toWholeNumberId(params.id);
  const language = useSelector((s: RootState) => s.app.language);
  const shift = useRequestShift(id);

  // Date and time are kept apart so that picking one leaves the other as it was. Null means not
  // picked yet.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [pickedTime, setPickedTime] = useState<Date | null>(null);
  const [mode, setMode] = useState<Mode | null>(null);
  const [popup, setPopup] = useState(false);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  // The sheet's button and its dismissal may both report: the close step runs once.
  const closed = useRef(false);

  useEffect(() => {
    logScreenView(events.overtime.pageTitle);
  }, []);

  const end = shift?.end_time;
  // Null while there is no shift. The recorded end goes in beside both picks, either of which may
  // still be null.
  const newEnd = useMemo(
    () => (shift ? composeOvertimeEnd(end, pickedDate, pickedTime) : null),
    [shift, end, pickedDate, pickedTime],
  );
  // Judged on the merged end against the recorded one, not on the separate picks.
  const canSubmit = canSubmitOvertime(newEnd, end);
  // The recorded end as the picker takes it. The proposed end passes through the same conversion
  // below, so the picker's value and its minimum are in the same terms.
  const endWallClock = hkWallClock(end);

  const toSchedule = () => openRouteFrom(navigation as never, 'Tab', { screen: 'Schedule' });

  // Relies on mode still naming the half being edited, so mode is cleared last. Clearing it also
  // closes the picker.
  const confirmPick = (value: Date) => {
    if (mode === 'date') setPickedDate(value);
    else setPickedTime(value);
    setMode(null);
  };

  const send = async () => {
    // These checks also narrow newEnd and id to non-null for the call below.
    if (!newEnd || id === null || sending) return;
    logEvent(events.overtime.submitYes);
    setSending(true);
    // Stays null when the request throws, so the alert falls back to the general message; a
    // refusal may supply its own text.
    let warning: string | null = null;
    try {
      const res = await requestOvertimeApi(id, requestInstantText(newEnd));
      // Any answer without this exact status counts as a refusal, including one with no body.
      if (res?.data?.status === 'success') {
        setPopup(false);
        // Re-arms the close step before the sheet opens. Left true from an earlier success, it
        // would make close return at once and the sheet could not be dismissed.
        closed.current = false;
        setSuccess(true);
        return;
      }
      warning = refusalText(res?.data);
    } catch (err) {
      console.log('Err in overtime request submission', err);
    } finally {
      // Runs on the early return after success too, so sending is not left true on any path.
      setSending(false);
    }
    // Not sent: the popup stays, with what was picked, to try again or say no.
    dispatch(
      showAlert({
        alertText: warning ?? t('somethingWentWrong'),
        isWarning: true,
        duration: ALERT_MS,
      }),
    );
  };

  // Shared by the sheet's button and its dismissal. The ref is set before anything else because a
  // state change would not be visible to a second call in the same render, which would then
  // navigate twice.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    logEvent(events.overtime.successClick);
    setSuccess(false);
    // Each named exit first sets the achievement flag for the screen it leads to, then navigates.
    const exit = overtimeExit(params);
    if (exit === 'schedule') {
      dispatch(setShowAchievementModal({ screen: 'schedule', value: true }));
      toSchedule();
    } else if (exit === 'careNotes') {
      dispatch(setShowAchievementModal({ screen: 'careNotes', value: true }));
      // Back to the care notes below, which keep their shift.
      (navigation.navigate as (r: string, p: object, o: object) => void)(
        'ShiftDetailsScreen',
        { screen: 'CareNotes', merge: true },
        { pop: true },
      );
    } else {
      // Two cases meet here: 'shift' sets its flag and goes back, and any remaining exit goes back
      // without setting one.
      if (exit === 'shift') dispatch(setShowAchievementModal({ screen: 'shift', value: true }));
      navigation.goBack();
    }
  };

  // Before a pick, the buttons show the shift's own date and end clock, so the user starts from
  // the recorded values.
  const dateText = pickedDate
    ? formatPicked(pickedDate, 'L', language)
    : calendarDate(shift?.shift?.date, 'L', language);
  const timeText = pickedTime ? formatPicked(pickedTime, 'LT', language) : hkClock(end, language);

  return (
    <View style={styles.screen} testID="screen-requestOvertime">
      <Header
        leftIcon
        title={tKey('requestOvertime.title')}
        isNavigateToSpecificScreen
        handleSpecificNavigation={toSchedule}
      />
      {shift ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Paragraph style={styles.label}>{tKey('requestOvertime.subtitle')}</Paragraph>
            <RequestShiftCard
              shiftDetails={shift}
              navigation={navigation}
              analytics={events.overtime.checkDetails}
            />
            <Heading size="sm" style={styles.label}>
              {tKey('requestOvertime.submitTitle')}
            </Heading>
            <Paragraph style={styles.muted}>{tKey('requestOvertime.submitDescription')}</Paragraph>
            <Paragraph style={styles.label}>{tKey('requestOvertime.requestEnded')}</Paragraph>
            <View style={styles.row}>
              <MyButton
                color="white"
                size="md"
                title={dateText}
                onPress={() => setMode('date')}
                style={styles.pick}
                accessibilityLabel={`${tKey('requestOvertime.selectDate')} ${dateText}`}
                testID="overtime-date"
              />
              <MyButton
                color="white"
                size="md"
                title={timeText}
                onPress={() => setMode('time')}
                style={styles.pick}
                accessibilityLabel={`${tKey('requestOvertime.selectTime')} ${timeText}`}
                testID="overtime-time"
              />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <MyButton
              title={t('submit')}
              disabled={!canSubmit}
              onPress={() => {
                logEvent(events.overtime.submit);
                // Nothing is posted yet; the popup shows the proposed end and its confirm button
                // starts the request.
                setPopup(true);
              }}
              testID="overtime-submit"
            />
          </View>
        </>
      ) : null}
      <DateTimePickerModal
        isOpen={mode !== null}
        mode={mode ?? 'date'}
        locale={language === 'en' ? 'en-US' : 'zh-HK'}
        title={
          mode === 'time' ? tKey('requestOvertime.selectTime') : tKey('requestOvertime.selectDate')
        }
        value={newEnd ? hkWallClock(newEnd) : endWallClock}
        minimumDate={endWallClock}
        onConfirm={confirmPick}
        onClose={() => setMode(null)}
      />
      <ConfirmationModal
        show={popup}
        dateTime={newEnd}
        description={tKey('requestOvertime.popupConfirm')}
        leftBtnText={t('no')}
        rightBtnText={tKey('requestOvertime.popupConfirmBtn')}
        onClose={() => {
          logEvent(events.overtime.submitNo);
          // Only the popup closes. The picked date and time stay, so the user can adjust them and
          // submit again.
          setPopup(false);
        }}
        onConfirm={() => {
          // send handles a failed request itself; this catch keeps a rejection from elsewhere in
          // it from going unhandled.
          send().catch(() => undefined);
        }}
      />
      <ActionSheetModal
        isOpen={success}
        onClose={close}
        title={tKey('requestOvertime.submissionSuccess')}
        description={tKey('requestOvertime.thankyou')}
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
  row: { flexDirection: 'row' },
  pick: { flex: 1, marginRight: 8 },
  footer: { padding: 16 },
});
