/*
 * Loads one shift, collects a reason and, for sick leave, an optional document, then sends the
 * cancellation and shows its outcome in a sheet. A reason row opens the picker; the choice decides
 * whether the upload block shows and enables the submit button. A successful answer fills the
 * result state, which selects the early or late wording, and the pressed button then decides where
 * the user goes. That sheet gets no onClose, so the user leaves it through its buttons. A failed
 * attempt keeps the form as it was.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { cancelShiftAPI } from '../../../api/scheduleApi';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import ActionSheetGenericModal from '../../../components/ActionSheetGenericModal';
import Header from '../../../components/Header';
import Label from '../../../components/Label';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { SingleImgUploader, type PickedImage } from '../../../components/SingleImgUploader';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { imagePickerService } from '../../../services/imagePicker';
import { setProfileStats } from '../../../store/accountSlice';
import { setRefreshWallet } from '../../../store/walletSlice';
import { t, tKey } from '../../../translations/i18n';
import { isPlainRecord as isRecord } from '../../../records';
import { toWholeNumberId } from '../../../utils/ids';
import CancellationActionSheet from './CancellationActionSheet';
import RequestShiftCard from '../requests/RequestShiftCard';
import RequestShiftLoadFailed from '../requests/RequestShiftLoadFailed';
import {
  CANCEL_REASONS,
  canSubmitCancel,
  hkClock,
  isLateCancellation,
  lateSheetDate,
  resultSheetExit,
  type CancelReason,
} from './shiftDetailsRules';
import { useRequestShift } from '../requests/useRequestShift';

const chevron = require('../../../assets/icons/Vector69.png');
const claimMoney = require('../../../assets/images/claimMoney.png');

/**
 * Links the uploader's values to its propKey and is used on this screen alone; the request sends
 * the picture under the name file.
 */
const DOCUMENT_FIELD = 'reasonCertificateImage';

/**
 * What the result sheet shows. Closing changes open and nothing else, so the wording does not
 * switch while the sheet goes away.
 */
interface Result {
  open: boolean;
  late: boolean;
  message: string;
}

/**
 * The multipart body of a cancellation: the reason, then the document. The
 * document goes only with sick leave, the one reason whose screen shows it;
 * with none the field is an empty part.
 */
export async function cancelForm(
  reason: CancelReason,
  document: PickedImage | null,
): Promise<FormData> {
  const form = new FormData();
  form.append('cancel_reason', reason);
  // Checks the reason again although choose already clears the picture, so the rule holds for any
  // caller of this function.
  if (reason === 'sick_leave' && document) {
    // Awaited so that the picture is in the form before the form is returned and sent.
    await imagePickerService.appendToForm(form, 'file', document);
  } else {
    form.append('file', '');
  }
  return form;
}

/** Cancels a confirmed shift: a reason, for sick leave a document, and what follows. */
export default function CancelShift() {
  // Called for its effect: it re-renders the screen when the language changes, so the texts from t
  // and tKey are looked up again.
  useTranslation();
  const dispatch = useAppDispatch();
  // Lets leave read the wallet flag at the moment of the press, without re-rendering this screen
  // whenever the flag changes.
  const store = useAppStore();
  const navigation = useAppNavigation<ScheduleScreenProps<'CancelShift'>>();
  const route = useAppRoute<ScheduleScreenProps<'CancelShift'>>();
  const language = useAppSelector((s) => s.app.language);
  // Null when the route carries no usable id; submit then does nothing.
  const shiftId = toWholeNumberId(route.params?.shiftId);

  const shiftLoad = useRequestShift(shiftId);
  const { shift } = shiftLoad;
  const [reason, setReason] = useState<CancelReason | null>(null);
  // Open state of the reason list, which is separate from the result sheet's.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [document, setDocument] = useState<PickedImage | null>(null);
  const [result, setResult] = useState<Result>({ open: false, late: false, message: '' });

  const choose = (next: CancelReason) => {
    setReason(next);
    // A document hidden with its reason is not sent; it is picked again for sick leave.
    if (next !== 'sick_leave') setDocument(null);
  };

  const submit = async () => {
    // Repeats the button's conditions and narrows reason and shiftId to real values for the calls
    // below.
    if (!reason || shiftId === null || submitting) return;
    logEvent(events.cancelShift.cancelShiftSubmitRequest);
    setSubmitting(true);
    try {
      // The form is built inside the try, so a picture that cannot be attached ends like a failed
      // request: logged, with submit enabled again.
      const res = await cancelShiftAPI(shiftId, await cancelForm(reason, document));
      const body = res?.data as
        | {
            status?: string;
            hoursDiff?: unknown;
            message?: unknown;
            updatedCaregiverScore?: unknown;
          }
        | undefined;
      // Any other status, such as failed, opens no sheet and leaves the reason and document in
      // place for another try.
      if (body?.status === 'success') {
        // The limit is inclusive: an hoursDiff of 48 gives the late sheet, 49 the early one. The
        // late flag is stored because both the wording and the exit depend on it.
        const late = isLateCancellation(body.hoursDiff);
        setResult({
          open: true,
          late,
          message: typeof body.message === 'string' ? body.message : '',
        });
        // The stored stats are replaced, not merged, so a value that is not a record is ignored
        // and the old stats stay.
        if (isRecord(body.updatedCaregiverScore)) {
          dispatch(setProfileStats(body.updatedCaregiverScore));
        }
      }
    } catch (err) {
      console.log('Err cancelling shift', err);
    } finally {
      // Runs after success, refusal and error alike; without it a failed attempt would leave the
      // button disabled.
      setSubmitting(false);
    }
  };

  // Closes the result sheet and goes on by button, lateness and reason. After a late cancellation,
  // link leads to the wallet for sick leave and to the fee waiver for a personal emergency; gotIt
  // after an early one returns to the details.
  const leave = (button: 'gotIt' | 'link') => {
    logEvent(events.cancelShift.cancelShiftConfirmed);
    // The exit below still uses this render's result and reason, so closing first does not affect
    // the choice.
    setResult((r) => ({ ...r, open: false }));
    const exit = resultSheetExit(button, result.late, reason);
    if (exit === 'wallet') {
      // The flag is inverted, not set to true, so its value changes on each visit: false becomes
      // true, and next time true becomes false. It changes before the Wallet tab opens.
      dispatch(setRefreshWallet(!store.getState().wallet.refreshWallet));
      openRouteFrom(navigation, 'Tab', { screen: 'Wallet' });
    } else if (exit === 'feeWaiver') {
      // This route takes the shift's id as id, unlike the details route, which takes shiftId.
      navigation.navigate('requestCancellationFeeWaive', { id: shiftId });
    } else {
      // Back to the details below, not a second copy of them.
      navigation.navigate('ShiftDetailsScreen', { shiftId }, { pop: true, merge: true });
    }
  };

  // Rebuilt on each render so the labels follow the language. The key travels with the row and
  // comes back when it is picked, so the choice does not depend on the translated text.
  const reasons = CANCEL_REASONS.map((key) => ({
    key,
    value: tKey(`schedule.cancelShift.${key}`),
  }));
  // Hong Kong clock times for the late sheet: 01:00Z and 09:00Z give "9:00 AM - 5:00 PM" in
  // English. Empty until the shift is loaded.
  const shiftTime = shift
    ? `${hkClock(shift.start_time, language)} - ${hkClock(shift.end_time, language)}`
    : '';

  // Without a shift the form gives way to the load component, which receives the whole load state.
  // The two sheets sit outside that choice, so they do not depend on the form being drawn.
  return (
    <View style={styles.screen} testID="screen-CancelShift">
      <Header leftIcon title={tKey('schedule.cancelShift.title')} />
      {shift ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Label style={styles.label}>{tKey('schedule.cancelShift.subtitle')}</Label>
            <RequestShiftCard
              shiftDetails={shift}
              navigation={navigation}
              analytics={events.cancelShift.cancelShiftJobdetail}
            />
            <Label style={styles.label}>{tKey('schedule.cancelShift.reason')}</Label>
            <Pressable
              onPress={() => {
                logEvent(events.cancelShift.cancelShiftReason);
                setPickerOpen(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={tKey('schedule.cancelShift.reasonSubtitle')}
              style={styles.reasonRow}
              testID="cancel-reason"
            >
              <View style={styles.reasonText}>
                <Paragraph size="sm" style={styles.muted}>
                  {tKey('schedule.cancelShift.reasonSubtitle')}
                  <Paragraph style={styles.required}> *</Paragraph>
                </Paragraph>
                <Paragraph testID="cancel-reason-chosen">
                  {reason ? tKey(`schedule.cancelShift.${reason}`) : ''}
                </Paragraph>
              </View>
              <Image source={chevron} style={styles.chevron} />
            </Pressable>
            {reason === 'sick_leave' ? (
              <View testID="cancel-document">
                <Label style={styles.label}>
                  {tKey('schedule.cancelShift.upload_supporting_document_title')}
                </Label>
                <Paragraph style={styles.muted}>
                  {tKey('schedule.cancelShift.upload_supporting_document_desc')}
                </Paragraph>
                <View style={styles.uploader}>
                  <SingleImgUploader
                    values={{ [DOCUMENT_FIELD]: document }}
                    propKey={DOCUMENT_FIELD}
                    setFieldValue={(_key: string, value: PickedImage | null) => setDocument(value)}
                    analytics={events.cancelShift.cancelShiftUploadCancel}
                  />
                </View>
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <MyButton
              title={t('submit')}
              disabled={!canSubmitCancel(reason, submitting)}
              onPress={() => {
                // submit handles request errors itself; this catch takes what is thrown outside
                // its try, such as by the analytics call, which would otherwise be an unhandled
                // rejection.
                submit().catch(() => undefined);
              }}
              testID="cancel-submit"
            />
          </View>
        </>
      ) : (
        <RequestShiftLoadFailed load={shiftLoad} />
      )}
      <ActionSheetGenericModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title={tKey('schedule.cancelShift.reasonSheetTitle')}
        listItems={reasons}
        setReason={(row) => choose(row.key)}
      />
      <CancellationActionSheet
        isOpen={result.open}
        icon={result.late ? claimMoney : undefined}
        title={
          result.late
            ? tKey('cancellationFeeWaive.title')
            : tKey('schedule.cancelShift.normalCancellationSuccess')
        }
        desc1={
          result.late
            ? tKey('cancellationFeeWaive.desc1', {
                shift_date: lateSheetDate(shift?.shift?.date, language),
                shift_time: shiftTime,
              })
            : result.message
        }
        desc2={result.late ? tKey('cancellationFeeWaive.desc2') : undefined}
        showBottomButton
        primaryBtnText={t('gotIt')}
        handlePrimaryBtnClick={() => leave('gotIt')}
        bottomBtnText={
          result.late
            ? reason === 'sick_leave'
              ? tKey('cancellationFeeWaive.request.checkWallet')
              : tKey('cancellationFeeWaive.requestFeeWaiveBtn')
            : ''
        }
        handleBottomBtnClick={() => leave('link')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  reasonText: { flex: 1 },
  muted: { color: myColors.darkBlue400 },
  required: { color: myColors.red },
  chevron: { width: 24, height: 24 },
  uploader: { marginTop: 8 },
  footer: { padding: 16 },
});
