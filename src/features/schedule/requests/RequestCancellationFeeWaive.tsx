/*
 * Collects a reason, an optional note and a photo for waiving a cancellation fee, and posts them
 * as a multipart form. It runs either as its own screen, with header and submit button, or inside
 * a wizard, where the host learns through a callback whether the form is complete and submits
 * through the ref. Formik holds the saved values, while a separate draft holds the note until it
 * is confirmed. One completeness check, made on every render, governs the button, the host and the
 * submission itself. After a successful send a sheet leads on to the wallet.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { requestCancellationFeeWaiveApi } from '../../../api/shiftRequestsApi';
import ActionSheetGenericModal from '../../../components/ActionSheetGenericModal';
import FullScreenActionSheet from '../../../components/FullScreenActionSheet';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import ModalComponent from '../../../components/ModalComponent';
import MultilineInput from '../../../components/MultilineInput';
import Paragraph from '../../../components/Paragraph';
import type { PickedImage } from '../../../components/SingleImgUploader';
import { myColors } from '../../../components/theme';
import { imagePickerService } from '../../../services/imagePicker';
import { t, tKey } from '../../../translations/i18n';
import RequestFormFooter from './RequestFormFooter';
import RequestPhotoField from './RequestPhotoField';
import RequestSelectRow from './RequestSelectRow';
import RequestShiftCard from './RequestShiftCard';
import RequestWalletSheet from './RequestWalletSheet';
import { canSubmitWaive, WAIVE_REASONS, waiveReasonJson, type WaiveReason } from './requestRules';
import { requestStyles } from './requestStyles';
import RequestShiftLoadFailed from './RequestShiftLoadFailed';
import { type RequestFormHandle, type RequestFormProps, useRequestForm } from './useRequestForm';

/**
 * The two flags follow from the reason's key and are written together with it in handleReason;
 * setting the reason elsewhere would leave them stale. A null reason means nothing has been chosen
 * yet.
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
  // The note matters for the free-text reason: 'other_reason' with "Typhoon signal 8" gives "Other
  // reason - Typhoon signal 8" under key "1" and the Chinese wording with the same note under key
  // "2".
  form.append('reason', waiveReasonJson(reason, otherReason));
  // Both branches append a 'file' part, so the body has the same two parts in the same order with
  // or without a photo. The await keeps the form from being returned before the photo is in it.
  if (document) await imagePickerService.appendToForm(form, 'file', document);
  else form.append('file', '');
  return form;
}

/** Asks for a late cancellation's fee to be waived: a reason and, for sick leave, a photo. */
const RequestCancellationFeeWaive = forwardRef<RequestFormHandle, RequestFormProps>(
  function RequestCancellationFeeWaive(props, ref) {
    useTranslation();
    const { handleDisableBtn } = props;
    const { navigation, routeId, shift, shiftLoad, inWizard, sendOnce, success, toWallet } =
      useRequestForm(props);

    // The discard question opens on top of the notes sheet, so each has its own flag: answering
    // "no" closes only the question and leaves the sheet with its draft.
    const [reasonSheet, setReasonSheet] = useState(false);
    const [notesSheet, setNotesSheet] = useState(false);
    const [discard, setDiscard] = useState(false);
    // The draft of the note. Typing changes only this, so an unconfirmed note neither completes
    // the form nor reaches the request.
    const [unsaved, setUnsaved] = useState('');

    const formik = useFormik<Values>({
      initialValues: {
        reason: null,
        document: null,
        isUploadDocumentMandatory: false,
        isOtherReasonSelected: false,
        otherReason: '',
      },
      // Formik serves only as the store of values here; sending goes through the onSubmit function
      // further down, so its own submit handler does nothing.
      onSubmit: () => undefined,
    });
    const { values, setFieldValue, setValues } = formik;
    // Sick leave without a photo and 'other_reason' without a note are incomplete, while a reason
    // such as the client's own cancellation is complete by itself.
    const complete = canSubmitWaive({
      reason: values.reason?.key ?? null,
      document: values.document,
      otherReason: values.otherReason,
    });

    // Tells the host whether to disable its button, hence the negation. The callback is optional.
    // It is also a dependency, so a host passing a new function on each render would make this run
    // each time.
    useEffect(() => {
      handleDisableBtn?.(!complete);
    }, [complete, handleDisableBtn]);

    // The updater form keeps the photo and the note when the reason changes. Reason and flags go
    // in one update, so no render pairs a new reason with the old flags.
    const handleReason = (row: { key: WaiveReason; value: string }) => {
      setValues((v) => ({
        ...v,
        reason: row,
        isUploadDocumentMandatory: row.key === 'sick_leave',
        isOtherReasonSelected: row.key === 'other_reason',
      })).catch(() => undefined);
    };

    // The check is repeated here because a host calling through the ref does not pass through the
    // disabled footer button. The key is copied to a constant so that the callback keeps the
    // non-null type.
    const onSubmit = async () => {
      if (!shift || !values.reason || !complete) return;
      const reason = values.reason.key;
      // The form is built inside the callback, so a photo that cannot be added rejects the same
      // promise as a failed request.
      await sendOnce(
        async (id) =>
          requestCancellationFeeWaiveApi(
            id,
            await waiveForm(reason, values.otherReason, values.document),
          ),
        'Err in Cancellaiton request submission',
      );
    };

    // Without a dependency list the handle is renewed after every render, so the host calls the
    // onSubmit that sees the latest values. An empty list would freeze it on the empty form.
    useImperativeHandle(ref, () => ({ onSubmit }));

    // Confirming copies the draft into the form. Confirming an empty draft clears the saved note,
    // which makes 'other_reason' incomplete again.
    const saveNotes = () => {
      setFieldValue('otherReason', unsaved).catch(() => undefined);
      setNotesSheet(false);
    };

    // Puts the draft back to the last saved note: with "Typhoon signal 8" saved and "Something
    // else" typed, the next opening shows "Typhoon signal 8".
    const discardNotes = () => {
      setDiscard(false);
      setUnsaved(values.otherReason);
      setNotesSheet(false);
    };

    // A chosen row is stored whole: its key decides the rules and the request, its value is the
    // text shown in the select row.
    const reasons = WAIVE_REASONS.map((key) => ({
      key,
      value: tKey(`cancellationFeeWaive.request.${key}`),
    }));
    // Undefined until a reason is chosen, which also keeps the photo field hidden until then.
    const reasonKey = values.reason?.key;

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
              <RequestSelectRow
                label={tKey('cancellationFeeWaive.request.reason')}
                chosen={values.reason?.value ?? ''}
                onPress={() => setReasonSheet(true)}
                testID="waive-reason"
              />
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
                  <RequestPhotoField
                    title={tKey('cancellationFeeWaive.request.uploadSupportingDocument')}
                    description={
                      reasonKey === 'sick_leave'
                        ? tKey('cancellationFeeWaive.request.uploadDocumentMandatoryDesc')
                        : tKey('cancellationFeeWaive.request.uploadDocumentOptionalDesc')
                    }
                    required={values.isUploadDocumentMandatory}
                    values={values}
                    setFieldValue={setFieldValue}
                  />
                </View>
              ) : null}
            </ScrollView>
            {inWizard ? null : (
              <RequestFormFooter
                disabled={!complete}
                onSubmit={() => {
                  // The press handler does not wait for the promise, so a rejection has to be
                  // caught here or it would go unhandled.
                  onSubmit().catch(() => undefined);
                }}
                testID="waive-submit"
              />
            )}
          </>
        ) : (
          <RequestShiftLoadFailed load={shiftLoad} />
        )}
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
        <RequestWalletSheet
          isOpen={success}
          textGroup="cancellationFeeWaive.request"
          onCheckWallet={() => toWallet()}
        />
      </View>
    );
  },
);

export default RequestCancellationFeeWaive;

/**
 * The shared styles are spread first, so an entry below would win over a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...requestStyles,
  placeholder: { color: myColors.darkBlue300 },
  area: {
    marginTop: 8,
    minHeight: 80,
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  notes: { minHeight: 200, margin: 16 },
});
