/*
 * Collects a request to waive a cancellation fee, with a reason, an optional note and a photo, and
 * posts it as multipart data. It runs in two settings: as a screen of its own with header and
 * submit button, or inside a host that hides both, is told when the form is complete and submits
 * through the ref. Formik just holds the values; `onSubmit` reads them, builds the body with
 * `waiveForm` and sends it. After a success, the sheet's button asks the wallet to refresh and
 * opens it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';
import { requestCancellationFeeWaiveApi } from '../../api/shiftRequestsApi';
import { openRouteFrom } from '../../app/openRoute';
import ActionSheetGenericModal from '../../components/ActionSheetGenericModal';
import ActionSheetModal from '../../components/ActionSheetModal';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import ModalComponent from '../../components/ModalComponent';
import MultilineInput from '../../components/MultilineInput';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader, type PickedImage } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import { imagePickerService } from '../../services/imagePicker';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';
import { setRefreshWallet } from '../../store/walletSlice';
import { t, tKey } from '../../translations/i18n';
import { toWholeNumberId } from '../../utils/ids';
import RequestShiftCard from './RequestShiftCard';
import type {
  RequestFormHandle,
  RequestFormNavigation,
  RequestFormProps,
} from './RequestReimbursement';
import { canSubmitWaive, WAIVE_REASONS, waiveReasonJson, type WaiveReason } from './requestRules';
import { useRequestShift } from './useRequestShift';

const chevron = require('../../assets/icons/Vector69.png');

/**
 * `reason` keeps the key that is sent together with the label that is shown. The two flags follow
 * from that key and are set along with it in `handleReason`, so they must not be changed on their
 * own.
 */
interface Values {
  reason: { key: WaiveReason; value: string } | null;
  document: PickedImage | null;
  isUploadDocumentMandatory: boolean;
  isOtherReasonSelected: boolean;
  otherReason: string;
}

/** The multipart body of a waiver: the reason's two texts, then the photo or an empty part. */
export async function waiveForm(
  reason: WaiveReason,
  otherReason: string,
  document: PickedImage | null,
): Promise<FormData> {
  const form = new FormData();
  // The chosen key and the free text travel together as one JSON string in a single field.
  form.append('reason', waiveReasonJson(reason, otherReason));
  // Adding the photo is asynchronous and must finish before the form is returned, or the request
  // could leave without it. With no photo, the `file` field is still sent as an empty string, so
  // the body has the same two fields either way.
  if (document) await imagePickerService.appendToForm(form, 'file', document);
  else form.append('file', '');
  return form;
}

/** Asks for a late cancellation's fee to be waived: a reason and, for sick leave, a photo. */
const RequestCancellationFeeWaive = forwardRef<RequestFormHandle, RequestFormProps>(
  function RequestCancellationFeeWaive(
    { route, navigation: hostNavigation, shift: given, handleDisableBtn },
    ref,
  ) {
    useTranslation();
    const ownNavigation = useNavigation<RequestFormNavigation>();
    // A host's navigation takes precedence. The hook above is called regardless, because hooks
    // must run in the same order on every render.
    const navigation = hostNavigation ?? ownNavigation;
    const dispatch = useDispatch() as unknown as ThunkDispatchLike;
    // The store itself is kept, and not a selected value, because the wallet flag is needed just
    // when the button is pressed; this way its changes do not redraw the form.
    const store = useStore<RootState>();
    const routeId = toWholeNumberId((route?.params as { id?: unknown } | undefined)?.id);
    // A host may hand over the shift as `given`; on its own screen the id from the route is what
    // identifies it.
    const shift = useRequestShift(routeId, given);
    // The presence of the host's callback is the sign of being embedded. It removes this form's
    // header and submit button, leaving the host to call `onSubmit` through the ref.
    const inWizard = !!handleDisableBtn;

    const [reasonSheet, setReasonSheet] = useState(false);
    const [notesSheet, setNotesSheet] = useState(false);
    const [discard, setDiscard] = useState(false);
    // The draft in the notes sheet, kept apart from the form's `otherReason`. Typing changes the
    // draft alone, so the form and its completeness do not react until the note is confirmed.
    const [unsaved, setUnsaved] = useState('');
    const [success, setSuccess] = useState(false);
    // A ref and not state, because it has to block a second submit at once, even one that comes
    // before the next render.
    const sending = useRef(false);

    const formik = useFormik<Values>({
      initialValues: {
        reason: null,
        document: null,
        isUploadDocumentMandatory: false,
        isOtherReasonSelected: false,
        otherReason: '',
      },
      // Left empty on purpose: the values are sent by the separate `onSubmit` below, which both
      // the button and the host's ref call.
      onSubmit: () => undefined,
    });
    const { values, setFieldValue, setValues } = formik;
    // Worked out anew on each render from the current values. The same result drives the submit
    // button, the host's button and the guard in `onSubmit`, so the three cannot disagree.
    const complete = canSubmitWaive({
      reason: values.reason?.key ?? null,
      document: values.document,
      otherReason: values.otherReason,
    });

    // Reports to the host on mount and on each change, inverted: a complete form passes false,
    // meaning "do not disable". The callback is a dependency, so a host that creates a new
    // function on every render makes this run every time; a stable one avoids that.
    useEffect(() => {
      handleDisableBtn?.(!complete);
    }, [complete, handleDisableBtn]);

    // Sets the reason and both flags in one update, so no render sees a new reason with old flags.
    // Choosing `sick_leave` gives a mandatory photo and no note field; `other_reason` gives the
    // reverse. Spreading the previous values keeps a photo or note that was already entered.
    const handleReason = (row: { key: WaiveReason; value: string }) => {
      setValues((v) => ({
        ...v,
        reason: row,
        isUploadDocumentMandatory: row.key === 'sick_leave',
        isOtherReasonSelected: row.key === 'other_reason',
      })).catch(() => undefined);
    };

    // Builds and posts the request for both the button and the host. It does nothing without a
    // loaded shift, without a reason, while the form is incomplete or while an earlier call is
    // running, so a host may call it at any time.
    const onSubmit = async () => {
      if (!shift || !values.reason || !complete || sending.current) return;
      sending.current = true;
      try {
        const form = await waiveForm(values.reason.key, values.otherReason, values.document);
        // A shift handed over by the host is identified by its own id. Otherwise the route's id is
        // used, and the loaded shift's id stands in when the route has none.
        const res = await requestCancellationFeeWaiveApi(
          given ? shift.id : (routeId ?? shift.id),
          form,
        );
        // The success sheet depends on the reply's status and not merely on the call returning.
        // The entered values are not cleared in either case.
        if (res?.data?.status === 'success') setSuccess(true);
      } catch (err) {
        console.log('Err in Cancellaiton request submission', err);
      } finally {
        // Released on success and on failure alike; without this, one failed request would block
        // every later submit.
        sending.current = false;
      }
    };

    // There is no dependency list, so the handle is renewed on each render and the host reaches
    // the latest values. With an empty list it would keep the first `onSubmit`, where the reason
    // is still null, and each call would return at once.
    useImperativeHandle(ref, () => ({ onSubmit }));

    // Copies the draft into the form, which is the point where the note starts to count, and
    // closes the sheet.
    const saveNotes = () => {
      setFieldValue('otherReason', unsaved).catch(() => undefined);
      setNotesSheet(false);
    };

    // Runs after the user confirms dropping the edits. The draft goes back to the last saved note,
    // so reopening the sheet shows that text: with "A" saved and "AB" typed, it shows "A" again.
    const discardNotes = () => {
      setDiscard(false);
      setUnsaved(values.otherReason);
      setNotesSheet(false);
    };

    // The refresh flag is a toggle, so the change is the signal and not the value: false becomes
    // true, and the next time true becomes false. It is read from the store at the moment of the
    // press, so the flip starts from the current value.
    const toWallet = () => {
      setSuccess(false);
      dispatch(setRefreshWallet(!store.getState().wallet.refreshWallet));
      openRouteFrom(navigation, 'Tab', { screen: 'Wallet' });
    };

    // Each row carries its key and its translated label, and `handleReason` stores the whole row.
    // The form therefore shows the label from the moment of choosing.
    const reasons = WAIVE_REASONS.map((key) => ({
      key,
      value: tKey(`cancellationFeeWaive.request.${key}`),
    }));
    // Undefined until a reason is chosen, which keeps the photo section hidden. Afterwards the key
    // selects the mandatory text for sick leave and the optional one for the other reasons.
    const reasonKey = values.reason?.key;

    // The form appears once the shift is there, while the sheets stay mounted beside it. In the
    // notes sheet, the left header button does not close anything by itself: it opens the discard
    // question, and answering yes resets the draft and closes both.
    return (
      <View style={styles.screen} testID="request-fee-waive">
        {inWizard ? null : (
          <Header
            leftIcon
            title={tKey('cancellationFeeWaive.request.requestFeeWaiveHeading')}
            isNavigateToSpecificScreen
            handleSpecificNavigation={() =>
              navigation.navigate('ShiftDetailsScreen', { shiftId: routeId })
            }
          />
        )}
        {shift ? (
          <>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Paragraph style={styles.label}>
                {tKey('cancellationFeeWaive.request.subTitle')}
              </Paragraph>
              <RequestShiftCard shiftDetails={shift} isHideJobDetailLink isReimbursementShiftCard />
              <Heading size="sm" style={styles.label}>
                {tKey('cancellationFeeWaive.request.reasonTitle')}
                <Paragraph style={styles.required}> *</Paragraph>
              </Heading>
              <Pressable
                onPress={() => setReasonSheet(true)}
                accessibilityRole="button"
                accessibilityLabel={tKey('cancellationFeeWaive.request.reason')}
                style={styles.row}
                testID="waive-reason"
              >
                <View style={styles.fill}>
                  <Paragraph size="sm" style={styles.muted}>
                    {tKey('cancellationFeeWaive.request.reason')}
                  </Paragraph>
                  <Paragraph testID="waive-reason-chosen">{values.reason?.value ?? ''}</Paragraph>
                </View>
                <Image source={chevron} style={styles.chevron} />
              </Pressable>
              {values.isOtherReasonSelected ? (
                <Pressable
                  onPress={() => setNotesSheet(true)}
                  accessibilityRole="button"
                  accessibilityLabel={tKey('cancellationFeeWaive.request.notes')}
                  style={styles.area}
                  testID="waive-other-reason"
                >
                  <Paragraph style={values.otherReason ? undefined : styles.placeholder}>
                    {values.otherReason ||
                      tKey('cancellationFeeWaive.request.otherReasonPlaceHolder')}
                  </Paragraph>
                </Pressable>
              ) : null}
              {reasonKey ? (
                <View testID="waive-document">
                  <Heading size="sm" style={styles.label}>
                    {tKey('cancellationFeeWaive.request.uploadSupportingDocument')}
                    {values.isUploadDocumentMandatory ? (
                      <Paragraph style={styles.required}> *</Paragraph>
                    ) : null}
                  </Heading>
                  <Paragraph style={styles.muted}>
                    {reasonKey === 'sick_leave'
                      ? tKey('cancellationFeeWaive.request.uploadDocumentMandatoryDesc')
                      : tKey('cancellationFeeWaive.request.uploadDocumentOptionalDesc')}
                  </Paragraph>
                  <SingleImgUploader
                    values={values as unknown as Record<string, unknown>}
                    propKey="document"
                    setFieldValue={(key: string, value: PickedImage | null) => {
                      // Formik returns a promise here that the uploader's callback does not pass
                      // on, so a rejection is caught on the spot.
                      setFieldValue(key, value).catch(() => undefined);
                    }}
                  />
                </View>
              ) : null}
            </ScrollView>
            {inWizard ? null : (
              <View style={styles.footer}>
                <MyButton
                  title={t('submit')}
                  disabled={!complete}
                  onPress={() => {
                    // The press handler cannot wait for the promise. Request errors are already
                    // logged inside `onSubmit`, and this catch is a last stop for anything else.
                    onSubmit().catch(() => undefined);
                  }}
                  testID="waive-submit"
                />
              </View>
            )}
          </>
        ) : null}
        <ActionSheetGenericModal
          isOpen={reasonSheet}
          onClose={() => setReasonSheet(false)}
          title={tKey('cancellationFeeWaive.request.selectReason')}
          listItems={reasons}
          setReason={handleReason}
        />
        <FullScreenActionSheet
          isOpen={notesSheet}
          onClose={() => setNotesSheet(false)}
          topHeader
          topHeaderTitle={tKey('cancellationFeeWaive.request.notes')}
          headerLeftBtnTxt={t('cancel')}
          handleHeaderLeftBtnClick={() => setDiscard(true)}
          headerRightBtnTxt={t('confirm')}
          handleHeaderRightBtnClick={saveNotes}
          showHeader={false}
          isShowBtn={false}
          content={() => (
            <MultilineInput
              value={unsaved}
              onChangeText={setUnsaved}
              placeholder={tKey('cancellationFeeWaive.request.otherReasonPlaceHolder')}
              style={styles.notes}
              testID="waive-notes-input"
            />
          )}
        />
        <ModalComponent
          show={discard}
          showClose={false}
          onClose={() => setDiscard(false)}
          confirmationTitle={tKey('cancellationFeeWaive.request.otherReasonCancelText')}
          leftBtnText={t('no')}
          onLeftClick={() => setDiscard(false)}
          rightBtnText={t('yes')}
          onRightClick={discardNotes}
        />
        <ActionSheetModal
          isOpen={success}
          title={tKey('cancellationFeeWaive.request.submissionTitleSuccess')}
          description={tKey('cancellationFeeWaive.request.submissionDescSuccess')}
          primaryBtnText={tKey('requestReimbursement.checkWallet')}
          handlePrimaryBtnClick={toWallet}
        />
      </View>
    );
  },
);

export default RequestCancellationFeeWaive;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  muted: { color: myColors.darkBlue400 },
  placeholder: { color: myColors.darkBlue300 },
  required: { color: myColors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  area: {
    marginTop: 8,
    minHeight: 80,
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  notes: { minHeight: 200, margin: 16 },
  chevron: { width: 24, height: 24 },
  footer: { padding: 16 },
});
