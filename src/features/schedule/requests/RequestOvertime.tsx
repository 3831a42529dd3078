/*
 * Takes a shift id from the route, loads that shift, and turns the picked date and time into one
 * new end instant that drives the rest of the screen. That instant feeds the refusal text, the
 * submit button, the picker's value and the body of the post. Submit only opens the confirmation;
 * the post belongs to the submission hook, which is given null until there is both a new end and a
 * usable id. When the request is done, the route's params decide which screen follows and whether
 * an achievement flag is stored for it.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { requestOvertimeApi } from '../../../api/shiftRequestsApi';
import {
  useAppNavigation,
  useAppRoute,
  type RootScreenProps,
} from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import FormErrorText from '../../../components/FormErrorText';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { setShowAchievementModal } from '../../../store/accountSlice';
import { t, tKey } from '../../../translations/i18n';
import { toWholeNumberId } from '../../../utils/ids';
import RequestConfirmation from './RequestConfirmation';
import RequestDateTimeFields from './RequestDateTimeFields';
import RequestDateTimePicker from './RequestDateTimePicker';
import { requestStyles } from './requestStyles';
import RequestShiftCard from './RequestShiftCard';
import { calendarDate, hkClock } from '../details/shiftDetailsRules';
import {
  canSubmitOvertime,
  composeOvertimeEnd,
  formatPicked,
  hkWallClock,
  overtimeExit,
  overtimeRefusal,
  requestInstantText,
} from './requestRules';
import { useDateTimePick } from './useDateTimePick';
import RequestShiftLoadFailed from './RequestShiftLoadFailed';
import { useRequestShift } from './useRequestShift';
import { useRequestSubmission } from './useRequestSubmission';

/** Asks for overtime pay: the real end of a shift, confirmed, then posted. */
export default function RequestOvertime() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<RootScreenProps<'requestOvertime'>>();
  // The route may be opened without params; the empty object keeps the read of params.id and the
  // call to overtimeExit from meeting undefined.
  const params = useAppRoute<RootScreenProps<'requestOvertime'>>().params ?? {};
  // Null when the param gives no usable id, in which case no post is built below.
  const id = toWholeNumberId(params.id);
  const language = useAppSelector((s) => s.app.language);
  const shiftLoad = useRequestShift(id);
  const { shift } = shiftLoad;

  const { pickedDate, pickedTime, mode, setMode, confirmPick } = useDateTimePick();

  useEffect(() => {
    logScreenView(events.overtime.pageTitle);
  }, []);

  const end = shift?.end_time;
  // Null until the shift is loaded. The memo keeps the same value between renders until the shift,
  // its end or one of the picks changes.
  const newEnd = useMemo(
    () => (shift ? composeOvertimeEnd(end, pickedDate, pickedTime) : null),
    [shift, end, pickedDate, pickedTime],
  );
  const refusal = overtimeRefusal(shift, newEnd);
  // A refusal blocks submit by itself; without one, the new end must still pass the comparison
  // with the shift's own end.
  const canSubmit = !refusal && canSubmitOvertime(newEnd, end);
  // The picker works on wall-clock values, so both end and newEnd go through hkWallClock before
  // they reach it. This one is the picker's earliest choice, and its starting value while there is
  // no new end.
  const endWallClock = hkWallClock(end);

  const toSchedule = () => openRouteFrom(navigation, 'Tab', { screen: 'Schedule' });

  // The post closes over the newEnd of the current render, so a changed pick is what gets sent. An
  // id of 0 would still count as present, because the test is against null and not for truthiness.
  const submission = useRequestSubmission({
    post: newEnd && id !== null ? () => requestOvertimeApi(id, requestInstantText(newEnd)) : null,
    confirmEvent: events.overtime.submitYes,
    failureLog: 'Err in overtime request submission',
    alertAs: 'warning',
  });

  // Runs once the confirmation reports that it is done. The achievement flag is dispatched before
  // navigating, so it is already in the store when the target screen comes into view.
  const close = () => {
    logEvent(events.overtime.successClick);
    const exit = overtimeExit(params);
    if (exit === 'schedule') {
      dispatch(setShowAchievementModal({ screen: 'schedule', value: true }));
      toSchedule();
    } else if (exit === 'careNotes') {
      dispatch(setShowAchievementModal({ screen: 'careNotes', value: true }));
      // Back to the care notes below, which keep their shift.
      navigation.navigate(
        'ShiftDetailsScreen',
        { screen: 'CareNotes', merge: true },
        { pop: true },
      );
    } else {
      // Both remaining cases go back one screen; only 'shift' leaves a flag for the screen
      // underneath.
      if (exit === 'shift') dispatch(setShowAchievementModal({ screen: 'shift', value: true }));
      navigation.goBack();
    }
  };

  // Until a date is picked, the row shows the shift's own date; the time row below falls back to
  // the shift's end in the same way.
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
            <RequestDateTimeFields
              textGroup="requestOvertime"
              dateText={dateText}
              timeText={timeText}
              testIDPrefix="overtime"
              onPick={setMode}
            />
            <FormErrorText error={refusal} testID="overtime-refusal">
              {refusal ? tKey(refusal) : ''}
            </FormErrorText>
          </ScrollView>
          <View style={styles.footer}>
            <MyButton
              title={t('submit')}
              disabled={!canSubmit}
              onPress={() => {
                // Logs the tap and opens the popup. Nothing is posted yet, and answering no there
                // is logged as a separate event.
                logEvent(events.overtime.submit);
                submission.openPopup();
              }}
              testID="overtime-submit"
            />
          </View>
        </>
      ) : (
        <RequestShiftLoadFailed load={shiftLoad} />
      )}
      <RequestDateTimePicker
        mode={mode}
        textGroup="requestOvertime"
        value={newEnd ? hkWallClock(newEnd) : endWallClock}
        minimumDate={endWallClock}
        onConfirm={confirmPick}
        onClose={() => setMode(null)}
      />
      <RequestConfirmation
        submission={submission}
        textGroup="requestOvertime"
        dateTime={newEnd}
        leftBtnText={t('no')}
        onBack={() => logEvent(events.overtime.submitNo)}
        onDone={close}
      />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const styles = requestStyles;
