/*
 * Lets a caregiver dispute a recorded clock-in by choosing another date, time and reason, which
 * are posted after a confirmation popup. The route names the shift, a hook loads it, and the
 * shift's start combined with the picks gives one moment that feeds the picker, the popup and the
 * request body, so the three agree. The submit button only opens the popup; the request goes out
 * from the popup's confirm button. Without a loaded shift the load-failed view replaces the form,
 * while the picker, the reason sheet and the popup stay mounted beside it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import { requestContestApi } from '../../../api/shiftRequestsApi';
import {
  useAppNavigation,
  useAppRoute,
  type RootScreenProps,
} from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import ActionSheetGenericModal from '../../../components/ActionSheetGenericModal';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { t, tKey } from '../../../translations/i18n';
import { toWholeNumberId } from '../../../utils/ids';
import RequestConfirmation from './RequestConfirmation';
import RequestDateTimeFields from './RequestDateTimeFields';
import RequestDateTimePicker from './RequestDateTimePicker';
import { requestStyles } from './requestStyles';
import RequestShiftCard from './RequestShiftCard';
import { calendarDate, hkClock } from '../details/shiftDetailsRules';
import {
  composeContestStart,
  CONTEST_REASONS,
  formatPicked,
  hkWallClock,
  requestInstantText,
  type ContestReason,
} from './requestRules';
import { useDateTimePick } from './useDateTimePick';
import RequestShiftLoadFailed from './RequestShiftLoadFailed';
import { useRequestShift } from './useRequestShift';
import { useRequestSubmission } from './useRequestSubmission';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const chevron = require('../../../assets/icons/Vector69.png');

/** Contests a late clock-in: the real start and a reason, confirmed, then posted. */
export default function ContestRequest() {
  // The return value is not needed: the call subscribes the screen to language changes, so the t
  // and tKey calls below run again after a switch.
  useTranslation();
  const navigation = useAppNavigation<RootScreenProps<'contestRequest'>>();
  // A route opened without params would make every read below throw; the empty object turns those
  // reads into undefined instead.
  const params = useAppRoute<RootScreenProps<'contestRequest'>>().params ?? {};
  const shiftId = toWholeNumberId(params.shiftId);
  const language = useAppSelector((s) => s.app.language);
  // The whole load object is kept, not just its shift, because the load-failed view at the bottom
  // takes it.
  const shiftLoad = useRequestShift(shiftId);
  const { shift } = shiftLoad;

  // mode drives the picker: null keeps it closed, 'date' or 'time' opens it for that field. The
  // callback passed in only logs.
  const { pickedDate, pickedTime, mode, setMode, confirmPick } = useDateTimePick(() =>
    logEvent(events.contestRequest.lateContestDateTime),
  );
  // Holds the reason's key, not its text, so the chosen reason is translated anew on each render.
  // Null means nothing chosen and keeps the submit button disabled.
  const [reason, setReason] = useState<ContestReason | null>(null);
  const [reasonSheet, setReasonSheet] = useState(false);

  useEffect(() => {
    logScreenView(events.contestRequest.pageTitle);
  }, []);

  const start = shift?.start_time;
  // Null while no shift is loaded. Opening a sheet or choosing a reason changes none of the
  // dependencies, so such renders reuse the same value.
  const clockIn = useMemo(
    () => (shift ? composeContestStart(start, pickedDate, pickedTime) : null),
    [shift, start, pickedDate, pickedTime],
  );

  // There is a request to post only when the clock-in moment, the reason and the shift id are all
  // present; otherwise post is null. The closure is rebuilt on each render, so a pick changed
  // after going back to edit is the one that gets sent.
  const submission = useRequestSubmission({
    post:
      clockIn && reason && shiftId !== null
        ? () =>
            requestContestApi(
              shiftId,
              // A missing adjustment id is sent as it stands (left out of the body).
              params.id as number | string,
              requestInstantText(clockIn),
              reason,
            )
        : null,
    confirmEvent: events.contestRequest.popupConfirmBtn,
    failureLog: 'Err in contest request submission',
    alertAs: 'error',
  });

  // Runs after the success sheet closes. The job type is read from the route's params, not from
  // the loaded shift: 'homecare' returns to the care notes with the same details, and anything
  // else, missing details included, opens the wallet.
  const close = () => {
    if (params.shiftDetails?.job?.type === 'homecare') {
      navigation.navigate('ShiftDetailsScreen', {
        screen: 'CareNotes',
        params: { shiftDetails: params.shiftDetails, details: params.details },
      });
    } else {
      openRouteFrom(navigation, 'Tab', { screen: 'Wallet' });
    }
  };

  // Each row pairs the key, which goes into state and into the request, with the text shown in the
  // sheet.
  const reasons = CONTEST_REASONS.map((key) => ({
    key,
    value: tKey(`contestRequest.reasons.${key}`),
  }));
  // Each field falls back by itself: after picking only a time, the date button still shows the
  // shift's own date while the time button shows the pick.
  const dateText = pickedDate
    ? formatPicked(pickedDate, 'L', language)
    : calendarDate(shift?.shift?.date, 'L', language);
  const timeText = pickedTime ? formatPicked(pickedTime, 'LT', language) : hkClock(start, language);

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
            <RequestDateTimeFields
              textGroup="contestRequest"
              dateText={dateText}
              timeText={timeText}
              testIDPrefix="contest"
              onPick={setMode}
            />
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
              style={styles.selectRow}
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
                submission.openPopup();
              }}
              testID="contest-submit"
            />
          </View>
        </>
      ) : (
        <RequestShiftLoadFailed load={shiftLoad} />
      )}
      <RequestDateTimePicker
        mode={mode}
        textGroup="contestRequest"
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
      <RequestConfirmation
        submission={submission}
        textGroup="contestRequest"
        dateTime={clockIn}
        leftBtnText={t('edit')}
        onBack={() => logEvent(events.contestRequest.editBtn)}
        onDone={close}
      />
    </View>
  );
}

/**
 * Declared after the component, which is fine because the styles are read only when it renders,
 * once the module has finished loading.
 */
const styles = requestStyles;
