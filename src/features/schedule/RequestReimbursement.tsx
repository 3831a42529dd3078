/*
 * Collects a type, an amount and a receipt for one shift and posts them as multipart data. It runs
 * alone, with its own header and submit button, or inside a wizard that passes a callback and
 * submits through the ref. Formik holds the values, and one completeness check drives both kinds
 * of button. Both routes end in the same submit function, which normalises the amount, builds the
 * body and sends it. Success opens a sheet that leads to the wallet; any other result leaves the
 * values in place.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';
import { requestReimbursementApi } from '../../api/shiftRequestsApi';
import { openRouteFrom } from '../../app/openRoute';
import ActionSheetGenericModal from '../../components/ActionSheetGenericModal';
import ActionSheetModal from '../../components/ActionSheetModal';
import BlockInput from '../../components/BlockInput';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader, type PickedImage } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { imagePickerService } from '../../services/imagePicker';
import { setShowAchievementModal } from '../../store/accountSlice';
import type { ShiftRecord } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';
import { setRefreshWallet } from '../../store/walletSlice';
import { t, tKey } from '../../translations/i18n';
import { toWholeNumberId } from '../../utils/ids';
import RequestShiftCard from './RequestShiftCard';
import {
  canSubmitReimbursement,
  normaliseAmount,
  REIMBURSEMENT_TYPES,
  type ReimbursementType,
} from './requestRules';
import { useRequestShift } from './useRequestShift';

const chevron = require('../../assets/icons/Vector69.png');

/** What a host calls to send a request form's values. */
export interface RequestFormHandle {
  /**
   * Resolves with no value, whether or not anything was sent. An accepted request shows in the
   * form's own success sheet.
   */
  onSubmit: () => Promise<void>;
}

/**
 * Just the one method the form relies on, with loose arguments so that navigation objects with
 * differently typed routes fit.
 */
export interface RequestFormNavigation {
  navigate: (...args: any[]) => void;
}

export interface RequestFormProps {
  /** Stand-alone: {`id`} names the shift; the wizard's own route has `id` false. */
  route?: { params?: object };
  /** The hosting screen's; the form's own screen's when none is given. */
  navigation?: RequestFormNavigation;
  /** The shift chosen in the wizard; none stand-alone. */
  shift?: ShiftRecord | false;
  /** The wizard's submit button (true disables); none stand-alone. */
  handleDisableBtn?: (disabled: boolean) => void;
}

/**
 * The type keeps its key for the request beside the label for display. The amount stays text so
 * that half-typed input is not reshaped, and null marks a choice not yet made.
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
  const form = new FormData();
  form.append('type', type);
  form.append('requested_amount', amount);
  // Awaited so that the receipt is in the body before the form is returned, after the two text
  // fields.
  await imagePickerService.appendToForm(form, 'file', document);
  return form;
}

/** Claims back an expense of a shift: a type, an amount and a receipt photo. */
const RequestReimbursement = forwardRef<RequestFormHandle, RequestFormProps>(
  function RequestReimbursement(
    { route, navigation: hostNavigation, shift: given, handleDisableBtn },
    ref,
  ) {
    // Called for its subscription alone: a language change renders the form again, and tKey then
    // gives the new texts.
    useTranslation();
    // Hooks must run on every render, so this one is called even when the host's navigation takes
    // its place.
    const ownNavigation = useNavigation<RequestFormNavigation>();
    const navigation = hostNavigation ?? ownNavigation;
    const dispatch = useDispatch() as unknown as ThunkDispatchLike;
    // The store itself, not a selector: the wallet flag is read at the moment of the press, and
    // its changes do not render this form again.
    const store = useStore<RootState>();
    const routeId = toWholeNumberId((route?.params as { id?: unknown } | undefined)?.id);
    // Takes both sources: the id from the route and the shift a wizard may hand in.
    const shift = useRequestShift(routeId, given);
    // The callback alone decides the mode. With it, the header and footer are left out and the
    // host must provide the submit button.
    const inWizard = !!handleDisableBtn;

    const [typeSheet, setTypeSheet] = useState(false);
    const [success, setSuccess] = useState(false);
    // A ref changes at once, without a render, and nothing drawn depends on it.
    const sending = useRef(false);

    const formik = useFormik<Values>({
      initialValues: { type: null, reimbursementAmount: '', document: null },
      // Formik only stores the values here. Sending goes through onSubmit below, so formik's own
      // submit has nothing to do.
      onSubmit: () => undefined,
    });
    const { values, setFieldValue } = formik;
    // Judged on the values as typed: '12.5' already passes, while '3.456' fails until it is
    // rounded on blur.
    const complete = canSubmitReimbursement(values);

    useEffect(() => {
      logScreenView(events.overtime.pageTitle);
    }, []);

    // Reports once on mount, so the host's button starts out disabled for an empty form, and again
    // when completeness or the callback itself changes.
    useEffect(() => {
      handleDisableBtn?.(!complete);
    }, [complete, handleDisableBtn]);

    const onSubmit = async () => {
      // A host can call this through the ref at any time, so missing parts end the call quietly.
      // The checks also narrow the values used below.
      if (!shift || !values.type || !values.document || sending.current) return;
      // Sent as shown: an amount still being typed is written out first.
      const amount = normaliseAmount(values.reimbursementAmount);
      // Writes '12.5' back as '12.50', so the field shows the amount that is sent. It is skipped
      // when the text is already in that form.
      if (amount !== values.reimbursementAmount) await setFieldValue('reimbursementAmount', amount);
      // values is still this render's snapshot and does not contain the rewritten amount, so the
      // check is given the new one explicitly.
      if (!canSubmitReimbursement({ ...values, reimbursementAmount: amount })) return;
      sending.current = true;
      try {
        const form = await reimbursementForm(values.type.key, amount, values.document);
        // A shift handed in supplies its own id. Otherwise the route's id is used, with the loaded
        // shift's id as the fallback when that is null.
        const res = await requestReimbursementApi(given ? shift.id : (routeId ?? shift.id), form);
        // Only this status opens the sheet. After other answers the values are untouched and the
        // form can be submitted again.
        if (res?.data?.status === 'success') setSuccess(true);
      } catch (err) {
        console.log('Err in reimbursement request submission', err);
      } finally {
        // Cleared after success, refusal and error alike, so a later submit is possible.
        sending.current = false;
      }
    };

    // No dependency list, so the handle is renewed on each render. With a fixed one, the host
    // would call an onSubmit that still sees old values.
    useImperativeHandle(ref, () => ({ onSubmit }));

    // Closes the sheet before leaving, so it is not left open over the wallet.
    const toWallet = () => {
      setSuccess(false);
      // Flips the flag instead of setting it, so its value changes whichever way it stood: true
      // becomes false and false becomes true.
      dispatch(setRefreshWallet(!store.getState().wallet.refreshWallet));
      dispatch(setShowAchievementModal({ screen: 'wallet', value: true }));
      openRouteFrom(navigation, 'Tab', { screen: 'Wallet' });
    };

    // Built on each render so that the labels follow the current language while the keys stay the
    // same.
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
              <Pressable
                onPress={() => setTypeSheet(true)}
                accessibilityRole="button"
                accessibilityLabel={tKey('requestReimbursement.type')}
                style={styles.row}
                testID="reimbursement-type"
              >
                <View style={styles.fill}>
                  <Paragraph size="sm" style={styles.muted}>
                    {tKey('requestReimbursement.type')}
                  </Paragraph>
                  <Paragraph testID="reimbursement-type-chosen">
                    {values.type?.value ?? ''}
                  </Paragraph>
                </View>
                <Image source={chevron} style={styles.chevron} />
              </Pressable>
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
                  // Stores the raw text; rewriting it on each keystroke would disturb a number
                  // still being typed. The catch keeps a rejected update from going unhandled.
                  setFieldValue('reimbursementAmount', text).catch(() => undefined);
                }}
                onBlur={() => {
                  // An untouched field stays empty, so the prompt remains and no amount appears
                  // that the user did not type.
                  if (values.reimbursementAmount === '') return;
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
              <Heading size="sm" style={styles.label}>
                {tKey('schedule.cancelShift.upload_supporting_document_title')}
                <Paragraph style={styles.required}> *</Paragraph>
              </Heading>
              <Paragraph style={styles.muted}>
                {tKey('requestReimbursement.upload_supporting_document_desc')}
              </Paragraph>
              <SingleImgUploader
                values={values as unknown as Record<string, unknown>}
                propKey="document"
                setFieldValue={(key: string, value: PickedImage | null) => {
                  // Drops the promise, so the uploader gets a plain setter. Removing the picture
                  // stores null, which makes the form incomplete again.
                  setFieldValue(key, value).catch(() => undefined);
                }}
                analytics={events.cancelShift.cancelShiftUploadCancel}
              />
            </ScrollView>
            {inWizard ? null : (
              <View style={styles.footer}>
                <MyButton
                  title={t('submit')}
                  disabled={!complete}
                  onPress={() => {
                    logEvent(events.overtime.submit);
                    // Request errors are caught inside onSubmit; this covers a rejection from the
                    // steps before its try block.
                    onSubmit().catch(() => undefined);
                  }}
                  testID="reimbursement-submit"
                />
              </View>
            )}
          </KeyboardAvoidingView>
        ) : null}
        <ActionSheetGenericModal
          isOpen={typeSheet}
          onClose={() => setTypeSheet(false)}
          title={tKey('requestReimbursement.typeSheetTitle')}
          listItems={types}
          setReason={(row) => {
            // The row is one of the key and label pairs built above and is stored whole. Only this
            // field changes, so the amount and the receipt survive a change of type.
            setFieldValue('type', row).catch(() => undefined);
          }}
        />
        <ActionSheetModal
          isOpen={success}
          title={tKey('requestReimbursement.submissionTitleSuccess')}
          description={tKey('requestReimbursement.submissionDescSuccess')}
          primaryBtnText={tKey('requestReimbursement.checkWallet')}
          handlePrimaryBtnClick={toWallet}
        />
      </View>
    );
  },
);

export default RequestReimbursement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  muted: { color: myColors.darkBlue400 },
  required: { color: myColors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
  },
  chevron: { width: 24, height: 24 },
  footer: { padding: 16 },
});
