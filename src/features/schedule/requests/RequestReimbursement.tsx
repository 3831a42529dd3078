/*
 * Collects an expense type, an amount and a receipt for one shift and posts them as a multipart
 * claim. The form runs either as its own screen with header and footer, or inside a wizard that
 * learns of completeness through handleDisableBtn and sends through the ref. Both ways end in the
 * same onSubmit, which normalises the amount and gives sendOnce the post along with a check that
 * looks for the claim in the wallet. On success a sheet leads on to the wallet.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { requestReimbursementApi } from '../../../api/shiftRequestsApi';
import { transactionsApi } from '../../../api/walletApi';
import { openRouteFrom } from '../../../navigation/openRoute';
import ActionSheetGenericModal from '../../../components/ActionSheetGenericModal';
import BlockInput from '../../../components/BlockInput';
import FormErrorText from '../../../components/FormErrorText';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import type { PickedImage } from '../../../components/SingleImgUploader';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { imagePickerService } from '../../../services/imagePicker';
import { setShowAchievementModal } from '../../../store/accountSlice';
import { tKey } from '../../../translations/i18n';
import RequestFormFooter from './RequestFormFooter';
import RequestPhotoField from './RequestPhotoField';
import RequestSelectRow from './RequestSelectRow';
import RequestShiftCard from './RequestShiftCard';
import RequestWalletSheet from './RequestWalletSheet';
import {
  amountError,
  canSubmitReimbursement,
  claimMonths,
  holdsClaim,
  normaliseAmount,
  REIMBURSEMENT_TYPES,
  type ReimbursementType,
  type SentClaim,
} from './requestRules';
import { requestStyles as styles } from './requestStyles';
import RequestShiftLoadFailed from './RequestShiftLoadFailed';
import { type RequestFormHandle, type RequestFormProps, useRequestForm } from './useRequestForm';

export type { RequestFormHandle, RequestFormNavigation, RequestFormProps } from './useRequestForm';

/**
 * type keeps the whole row picked from the sheet: its key goes to the server and its value is the
 * label shown. The amount stays text, because it must hold whatever is typed until it is
 * normalised.
 */
interface Values {
  type: { key: ReimbursementType; value: string } | null;
  reimbursementAmount: string;
  document: PickedImage | null;
}

/** The multipart body of a reimbursement: type, amount, then the receipt. */
export async function reimbursementForm(
  type: ReimbursementType,
  amount: string,
  document: PickedImage,
): Promise<FormData> {
  // The tests compare this field order. Adding the photo is awaited, so the form is complete
  // before it is returned.
  const form = new FormData();
  form.append('type', type);
  form.append('requested_amount', amount);
  await imagePickerService.appendToForm(form, 'file', document);
  return form;
}

/** Whether the wallet now lists the claim (read after a send that got no answer). */
async function claimLanded(claim: SentClaim): Promise<boolean> {
  // The send and this check can fall on either side of a month's end, so both times go into the
  // choice of months. They are read one after another, stopping at the first match; a failed
  // wallet read rejects to the caller.
  for (const { monthName, year } of claimMonths(claim.sentAt, Date.now())) {
    const res = await transactionsApi(monthName, year);
    if (holdsClaim((res.data as { transactions?: unknown } | null)?.transactions, claim))
      return true;
  }
  return false;
}

/** Claims back an expense of a shift: a type, an amount and a receipt photo. */
const RequestReimbursement = forwardRef<RequestFormHandle, RequestFormProps>(
  function RequestReimbursement(props, ref) {
    useTranslation();
    const { handleDisableBtn } = props;
    const { navigation, dispatch, shift, shiftLoad, inWizard, sendOnce, success, toWallet } =
      useRequestForm(props);
    const [typeSheet, setTypeSheet] = useState(false);
    // The amount is judged once the caregiver leaves it, not while it is typed.
    const [amountLeft, setAmountLeft] = useState(false);

    const formik = useFormik<Values>({
      initialValues: { type: null, reimbursementAmount: '', document: null },
      // Formik only holds the values here; sending goes through the separate onSubmit below.
      onSubmit: () => undefined,
    });
    const { values, setFieldValue } = formik;
    const complete = canSubmitReimbursement(values);

    useEffect(() => {
      logScreenView(events.overtime.pageTitle);
    }, []);

    useEffect(() => {
      // Passes true while the form is incomplete, beginning with the empty form. It also runs
      // again when the callback itself changes, so a stable function avoids needless calls.
      handleDisableBtn?.(!complete);
    }, [complete, handleDisableBtn]);

    const onSubmit = async () => {
      const { type, document } = values;
      // A call through the ref can come before the form is filled in; it then does nothing. The
      // check also lets the code below use both as non-null.
      if (!type || !document) return;
      // Sent as shown: an amount still being typed is written out first.
      const amount = normaliseAmount(values.reimbursementAmount);
      // Taken before the post, so the wallet check can tell this claim from an older one for the
      // same shift and amount.
      const sentAt = Date.now();
      await sendOnce(
        async (id) => {
          // This updates the field on screen but not the values captured by this call, which is
          // why the next check spreads the amount over them.
          if (amount !== values.reimbursementAmount)
            await setFieldValue('reimbursementAmount', amount);
          // The ref bypasses the footer's disabled button, so the amount is judged again here;
          // returning null ends the attempt without calling the API.
          if (!canSubmitReimbursement({ ...values, reimbursementAmount: amount })) return null;
          return requestReimbursementApi(id, await reimbursementForm(type.key, amount, document));
        },
        'Err in reimbursement request submission',
        (id) => claimLanded({ shiftId: id, amount, sentAt }),
      );
    };

    // There is no dependency list, so the handle is renewed on each render and onSubmit sees the
    // latest values. An empty list would keep the first render's function, whose null type makes
    // it return at once.
    useImperativeHandle(ref, () => ({ onSubmit }));

    const types = REIMBURSEMENT_TYPES.map((key) => ({
      key,
      value: tKey(`requestReimbursement.${key}`),
    }));

    return (
      <View style={styles.screen} testID="request-reimbursement">
        {inWizard ? null : (
          <Header
            leftIcon
            title={tKey('requestReimbursement.title')}
            isNavigateToSpecificScreen
            handleSpecificNavigation={() =>
              openRouteFrom(navigation, 'Tab', { screen: 'Schedule' })
            }
          />
        )}
        {shift ? (
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Paragraph style={styles.label}>{tKey('requestReimbursement.subtitle')}</Paragraph>
              <RequestShiftCard shiftDetails={shift} isHideJobDetailLink isReimbursementShiftCard />
              <Heading size="sm" style={styles.label}>
                {tKey('requestReimbursement.selectType')}
                <Paragraph style={styles.required}> *</Paragraph>
              </Heading>
              <RequestSelectRow
                label={tKey('requestReimbursement.type')}
                chosen={values.type?.value ?? ''}
                onPress={() => setTypeSheet(true)}
                testID="reimbursement-type"
              />
              <Heading size="sm" style={styles.label}>
                {tKey('requestReimbursement.amount')}
                <Paragraph style={styles.required}> *</Paragraph>
              </Heading>
              <Paragraph size="sm" style={styles.muted}>
                {tKey('requestReimbursement.requestedAmount')}
              </Paragraph>
              <BlockInput
                input={values.reimbursementAmount}
                change={(text) => {
                  // Typing again hides the error until the field is next left.
                  setAmountLeft(false);
                  setFieldValue('reimbursementAmount', text).catch(() => undefined);
                }}
                onBlur={() => {
                  setAmountLeft(true);
                  // An empty field stays empty on blur, so the placeholder remains visible.
                  if (values.reimbursementAmount === '') return;
                  // "3.456" becomes "3.46" and "1,000" becomes "1000.00", while text that is no
                  // amount, such as "1e3", stays as typed with the error beneath it.
                  setFieldValue(
                    'reimbursementAmount',
                    normaliseAmount(values.reimbursementAmount),
                  ).catch(() => undefined);
                }}
                placeholder={tKey('requestReimbursement.amountPromptTxt')}
                accessibilityLabel={tKey('requestReimbursement.requestedAmount')}
                keyboardType="decimal-pad"
                testID="reimbursement-amount"
              />
              <FormErrorText
                error={amountLeft && amountError(values.reimbursementAmount)}
                testID="reimbursement-amount-error"
              >
                {tKey('requestReimbursement.amountInvalid')}
              </FormErrorText>
              <RequestPhotoField
                title={tKey('schedule.cancelShift.upload_supporting_document_title')}
                description={tKey('requestReimbursement.upload_supporting_document_desc')}
                required
                values={values}
                setFieldValue={setFieldValue}
                analytics={events.cancelShift.cancelShiftUploadCancel}
              />
            </ScrollView>
            {inWizard ? null : (
              <RequestFormFooter
                disabled={!complete}
                onSubmit={() => {
                  logEvent(events.overtime.submit);
                  // The press handler does not wait for the send, so a rejection that gets this
                  // far is dropped here.
                  onSubmit().catch(() => undefined);
                }}
                testID="reimbursement-submit"
              />
            )}
          </KeyboardAvoidingView>
        ) : (
          <RequestShiftLoadFailed load={shiftLoad} />
        )}
        <ActionSheetGenericModal
          isOpen={typeSheet}
          onClose={() => setTypeSheet(false)}
          title={tKey('requestReimbursement.typeSheetTitle')}
          listItems={types}
          setReason={(row) => {
            // Only the type changes; an amount or photo already given is kept.
            setFieldValue('type', row).catch(() => undefined);
          }}
        />
        <RequestWalletSheet
          isOpen={success}
          textGroup="requestReimbursement"
          onCheckWallet={() =>
            toWallet(() => dispatch(setShowAchievementModal({ screen: 'wallet', value: true })))
          }
        />
      </View>
    );
  },
);

export default RequestReimbursement;
