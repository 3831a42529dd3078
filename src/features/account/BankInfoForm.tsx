/*
 * Lets the caregiver enter a bank account, checks it, saves it and shows what was stored. Two
 * states work side by side: Formik holds the typed values that are validated and sent, while
 * bankInfo holds the bank name and code on display. Saving dispatches updateUserBank, and the
 * popup opens from an effect once the user record in the store changes, not when the request
 * returns. Confirming the popup goes on to the bank-account screen with a message. The
 * isBankMissingBack flag sends the header arrow to the profile instead, and leaving the form
 * clears it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import BlockInput from '../../components/BlockInput';
import Header from '../../components/Header';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import ModalComponent from '../../components/ModalComponent';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { BankEntry } from '../../constants/banks';
import { events, logScreenView } from '../../services/analytics';
import { config } from '../../services/config';
import { links } from '../../services/links';
import { updateUserBank } from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import { setBankMissingBack } from '../../store/jobsSlice';
import { tKey } from '../../translations/i18n';
import BankInfoActionSheet from './BankInfoActionSheet';
import { bankDirectory } from '../../content/bankDirectory';
import BankPicker from './BankPicker';
import { relatedCodesOf, shownBankOf, type ShownBank } from './bankRules';
import { validateBankInfo } from './bankValidation';
import RelatedCodesPicker from './RelatedCodesPicker';
import { useAppNavigation, type AccountScreenProps } from '../../navigation/navigation';
import { warningAlert } from '../../services/alerts';

const question = require('../../assets/icons/question.png');

/**
 * The typed entries plus one flag, isBankCodeActionSheet, which opens the related-codes picker and
 * is not sent. Since the flag lives in the form, opening or closing that picker also runs
 * validation.
 */
interface FormValues {
  name: string;
  accountNumber: string;
  bankCode: string;
  branchCode: string;
  isBankCodeActionSheet: boolean;
}

/**
 * Looks the name up in the language now in use. Callers keep the resulting text in state, so a
 * bank already picked keeps its name if the language changes later.
 */
const nameOf = (code: string) => tKey(`bankAccounts.${code}`);

/**
 * The whole row is the button, not just the question mark, and the label text doubles as its
 * accessibility name.
 */
function HelpLabel({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.labelRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Label>{text}</Label>
      <Image source={question} style={styles.question} />
    </Pressable>
  );
}

/** Enters or replaces the one bank account earnings are paid into. */
export default function BankInfoForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<AccountScreenProps<'BankInfoForm'>>();
  const user = useAppSelector((s) => s.account.user);
  const isBankMissingBack = useAppSelector((s) => s.jobs.isBankMissingBack);

  const saved = user ? user.bank : undefined;
  // Computed once from the record present at mounting, so the initial values below stay the same
  // across renders. A record that is stored later comes in through the user effect instead.
  const [opening] = useState(() => shownBankOf(saved, nameOf));
  // What the bank row, the code field and the popup show. Its holder, branch and account number
  // are not kept in step with typing: the form values are the ones to trust until a stored record
  // replaces both.
  const [bankInfo, setBankInfo] = useState<ShownBank>(opening);
  // Decides how the bank code is shown: an empty list gives a read-only field, otherwise a picker
  // offers these codes.
  const [relatedCodes, setRelatedCodes] = useState<string[]>(() =>
    opening.bank !== '' ? relatedCodesOf(opening.bankCode) : [],
  );
  // Read by every validation run; a saved bank is checked against the directory at once.
  const init = useRef(opening.bank === '');
  // Set when a save starts and read by the user effect, so that a record changing with no save
  // begun opens no popup. It is a ref because nothing on screen depends on it.
  const saving = useRef(false);
  const [popup, setPopup] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // 'bc' opens the bank code help and 'abc' the shared help for branch code and account number;
  // null means the sheet is not mounted.
  const [help, setHelp] = useState<'bc' | 'abc' | null>(null);

  const form = useFormik<FormValues>({
    initialValues: {
      name: opening.name,
      accountNumber: opening.accountNumber,
      bankCode: opening.bankCode,
      branchCode: opening.branchCode,
      isBankCodeActionSheet: false,
    },
    validateOnMount: false,
    validateOnBlur: false,
    validateOnChange: true,
    // init is read from the ref at each run, so a focus on the branch field counts from the next
    // change on. While it is true, a branch such as 999 is not looked up, though 9a is still
    // refused for its format.
    validate: (values) => validateBankInfo({ ...values, init: init.current }, bankDirectory()),
    onSubmit: (values) => save(values),
  });
  const errors = form.errors;

  useEffect(() => {
    logScreenView(events.accountProfile.addBankAccount);
  }, []);

  // The popup shows what the back end stored: it opens on the stored record's change.
  const lastUser = useRef(user);
  useEffect(() => {
    // The effect also runs after mounting, when both are the same object, and stops here.
    if (lastUser.current === user) return;
    lastUser.current = user;
    if (!saving.current || bankInfo.bank === '' || !user) return;
    // The name is taken from the stored code, in the current language, not from the bank_name that
    // was sent. A related code therefore appears under its own entry in the popup.
    const stored = { ...shownBankOf(user.bank, nameOf), bank: nameOf(user.bank?.bank_code ?? '') };
    setBankInfo(stored);
    // Brings the form in line with the stored record, for instance a holder name returned in
    // capitals. The false skips validation for values the back end has already accepted.
    void form.setValues(
      {
        name: stored.name,
        accountNumber: stored.accountNumber,
        bankCode: stored.bankCode,
        branchCode: stored.branchCode,
        isBankCodeActionSheet: false,
      },
      false,
    );
    saving.current = false;
    setPopup(true);
    // Only a new stored record opens the popup; the form is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  // Runs only after Formik's own validation has passed. The form values are spread last, so
  // holder, codes and account number are the typed ones, while the bank name exists only in
  // bankInfo.
  async function save(values: FormValues) {
    const merged = { ...bankInfo, ...values };
    saving.current = true;
    const body = {
      bank: {
        bank_name: merged.bank,
        acc_holder: merged.name,
        bank_code: merged.bankCode,
        branch_code: merged.branchCode,
        account_no: merged.accountNumber,
      },
    };
    try {
      // Resolves to a refusal when the back end declined, and to nothing when the record was
      // stored. In that second case there is no more to do here, because the user effect opens the
      // popup.
      const refusal = await dispatch(updateUserBank(body, { type: 'bank_account' }));
      if (refusal) {
        // Nothing was stored: say why and keep every entry.
        saving.current = false;
        // An empty or missing reason falls back to the general message.
        dispatch(showAlert(warningAlert(refusal.reason || t('somethingWentWrong'))));
      }
    } catch {
      // The HTTP client has shown the failure; the entries stay for another try.
    }
  }

  // Blanks the other details in bankInfo only. The typed holder, branch and account number stay in
  // the form and are validated again under the new code, so branch 353, accepted for 024, becomes
  // an error for 382.
  const pickBank = (entry: BankEntry) => {
    setPickerOpen(false);
    setBankInfo({
      bank: nameOf(entry.bankCode),
      bankCode: entry.bankCode,
      name: '',
      accountNumber: '',
      branchCode: '',
    });
    void form.setFieldValue('bankCode', entry.bankCode);
    setRelatedCodes([...entry.relatedBankCode]);
  };

  // Changes the code in both places, because bankInfo is what the field shows and the form value
  // is what is checked and sent. The bank name stays: after picking 012, choosing 014 sends 014
  // with the name of 012.
  const pickRelated = (code: string) => {
    void form.setFieldValue('isBankCodeActionSheet', false);
    setBankInfo((shown) => ({ ...shown, bankCode: code }));
    void form.setFieldValue('bankCode', code);
  };

  // Used by the header arrow only while isBankMissingBack is set. Navigating may put the profile
  // on top and leave this form mounted, so the flag is cleared here as well as in the cleanup
  // below.
  const back = () => {
    navigation.navigate('MyProfile');
    dispatch(setBankMissingBack(false));
  };
  // Left any other way (the system back), the prompt's road is over all the same.
  useEffect(() => () => void dispatch(setBankMissingBack(false)), [dispatch]);

  const confirm = () => {
    setPopup(false);
    const params = {
      actionSheet: {
        isOpen: true,
        title: t('account.bankInfoForm.modalParamsTitle'),
        description: `${bankInfo.bank} ${bankInfo.accountNumber} ${t('account.bankInfoForm.modalParamsDesc')}`,
        btnText: t('account.bankInfoForm.modalParamsGotIt'),
      },
    };
    // Opened from the bank-account screen: return to it rather than stack another.
    const below = navigation.getState().routes.some((r) => r.name === 'BankAccount');
    // popTo drops the screens above the existing bank-account screen and hands it the params. Both
    // branches pass the same params, so the message appears either way.
    if (below) navigation.popTo('BankAccount', params);
    else navigation.navigate('BankAccount', params);
  };

  const { values } = form;
  // A single line serves both fields, and the account number's error wins. The error is the last
  // part of a translation key, not a text to show.
  const errorKey = errors.accountNumber ?? errors.branchCode;
  // The empty checks are needed besides the errors: a fresh form has not been validated, so it has
  // no errors although nothing is filled in. The name comes from bankInfo and the other entries
  // from the form.
  const canSave = useMemo(
    () =>
      values.name !== '' &&
      bankInfo.bank !== '' &&
      values.bankCode !== '' &&
      values.branchCode !== '' &&
      values.accountNumber !== '' &&
      Object.keys(errors).length === 0,
    [values, bankInfo.bank, errors],
  );

  return (
    <View style={styles.screen} testID="screen-BankInfoForm">
      <Header
        leftIcon
        title={t('account.bankInfoForm.title')}
        isNavigateToSpecificScreen={isBankMissingBack}
        handleSpecificNavigation={back}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Paragraph style={styles.description}>{t('account.bankInfoForm.description')}</Paragraph>

        <Label style={styles.label}>{t('account.bankInfoForm.bank')}</Label>
        <InputPicker
          text={bankInfo.bank}
          placeholder={t('account.bankInfoForm.bank')}
          onClick={() => setPickerOpen(true)}
          accessibilityLabel={t('account.bankInfoForm.bank')}
          wrap
          testID="bank-row"
        />

        <Label style={styles.label}>{t('account.bankInfoForm.accountHolderName')}</Label>
        <BlockInput
          input={values.name}
          change={(text) => void form.setFieldValue('name', text)}
          placeholder={t('account.bankInfoForm.accountHolderName')}
          testID="bank-holder"
        />

        <View style={styles.pair}>
          <View style={styles.half}>
            <HelpLabel
              text={t('account.bankInfoForm.bankCode')}
              onPress={() => setHelp('bc')}
              testID="bank-code-help"
            />
            {relatedCodes.length === 0 ? (
              <BlockInput
                input={bankInfo.bankCode}
                editable={false}
                placeholder={t('account.bankInfoForm.bankCode')}
                testID="bank-code"
              />
            ) : (
              <InputPicker
                text={bankInfo.bankCode}
                placeholder={t('account.bankInfoForm.bankCode')}
                onClick={() => void form.setFieldValue('isBankCodeActionSheet', true)}
                accessibilityLabel={t('account.bankInfoForm.bankCode')}
                testID="bank-code-picker"
              />
            )}
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <HelpLabel
              text={t('account.bankInfoForm.branchCode')}
              onPress={() => setHelp('abc')}
              testID="branch-code-help"
            />
            <BlockInput
              input={values.branchCode}
              change={(text) => void form.setFieldValue('branchCode', text)}
              onFocus={() => {
                // Writing the ref neither renders nor validates, so an entry made earlier is
                // checked against the directory only when a value next changes.
                init.current = false;
              }}
              keyboardType="number-pad"
              maxLength={3}
              placeholder={t('account.bankInfoForm.branchCode')}
              style={errors.branchCode ? styles.invalid : undefined}
              testID="branch-code"
            />
          </View>
        </View>

        <HelpLabel
          text={t('account.bankInfoForm.accountNumber')}
          onPress={() => setHelp('abc')}
          testID="account-number-help"
        />
        <BlockInput
          input={values.accountNumber}
          change={(text) => void form.setFieldValue('accountNumber', text)}
          keyboardType="number-pad"
          placeholder={t('account.bankInfoForm.accountNumber')}
          style={errors.accountNumber ? styles.invalid : undefined}
          testID="account-number"
        />
        {errorKey ? (
          <Paragraph size="sm" style={styles.error} testID="bank-error">
            {tKey(`account.bankInfoForm.${errorKey}`)}
          </Paragraph>
        ) : null}

        <Paragraph style={styles.statement}>
          {t('account.bankInfoForm.statement1')}
          <Paragraph
            style={styles.link}
            onPress={() => void links.openOutsideUrl(config.TermsOfServiceUrl)}
            accessibilityRole="link"
            testID="bank-terms"
          >
            {t('account.bankInfoForm.statement2')}
          </Paragraph>
          {t('account.bankInfoForm.statement3')}
        </Paragraph>

        <MyButton
          title={t('account.bankInfoForm.addBankAccount')}
          disabled={!canSave}
          onPress={() => void form.submitForm()}
          testID="bank-save"
        />
      </ScrollView>

      <BankPicker isOpen={pickerOpen} onClose={() => setPickerOpen(false)} onSelect={pickBank} />
      <RelatedCodesPicker
        isOpen={values.isBankCodeActionSheet}
        onClose={() => void form.setFieldValue('isBankCodeActionSheet', false)}
        title={t('account.bankInfoForm.bankCode')}
        data={relatedCodes}
        onClick={pickRelated}
      />
      {help ? <BankInfoActionSheet type={help} onClose={() => setHelp(null)} /> : null}

      <ModalComponent
        show={popup}
        showClose={false}
        onClose={() => setPopup(false)}
        title={t('account.bankInfoForm.modalTitle')}
        description={() => (
          <View testID="bank-popup">
            <Label style={styles.modalLabel}>
              {t('account.bankInfoForm.modalAccountHolderName')}
            </Label>
            <Paragraph testID="bank-popup-holder">{bankInfo.name}</Paragraph>
            <Label style={styles.modalLabel}>{t('account.bankInfoForm.modalBankName')}</Label>
            <Paragraph testID="bank-popup-bank">{bankInfo.bank}</Paragraph>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Label style={styles.modalLabel}>{t('account.bankInfoForm.bankCode')}</Label>
                <Paragraph testID="bank-popup-code">{bankInfo.bankCode}</Paragraph>
              </View>
              <View style={styles.half}>
                <Label style={styles.modalLabel}>{t('account.bankInfoForm.branchCode')}</Label>
                <Paragraph testID="bank-popup-branch">{bankInfo.branchCode}</Paragraph>
              </View>
            </View>
            <Label style={styles.modalLabel}>{t('account.bankInfoForm.modalAccountNumber')}</Label>
            <Paragraph testID="bank-popup-number">{bankInfo.accountNumber}</Paragraph>
          </View>
        )}
        leftBtnText={t('edit')}
        onLeftClick={() => setPopup(false)}
        rightBtnText={t('account.bankInfoForm.modalConfirm')}
        onRightClick={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, paddingBottom: 40 },
  description: { marginBottom: 16, color: myColors.darkBlue400 },
  label: { marginTop: 16, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  question: { width: 16, height: 16, marginLeft: 4 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  invalid: { borderColor: myColors.red },
  error: { color: myColors.red, marginTop: 8 },
  statement: { textAlign: 'center', marginVertical: 24 },
  link: { textDecorationLine: 'underline', color: myColors.brandGreen },
  modalLabel: { marginTop: 12, color: myColors.darkBlue400 },
});
