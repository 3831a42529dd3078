/*
 * Walks the user through account deletion in two steps: a confirmation, then a form that needs a
 * reason before the request can go out. The reason sheet and the full-screen note editor fill
 * `reason` and `words`, which decide whether the submit button is enabled and which form the
 * request body. `runDeletion` sends that body, reduces a refused answer or a thrown error to one
 * failure text, and then either shows an alert or opens the farewell sheet and starts the
 * sign-out. The sheets and the question dialog are siblings of the step content, each opened by
 * its own boolean state.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteUserDataAPI } from '../../api/accountApi';
import ActionSheetGenericModal from '../../components/ActionSheetGenericModal';
import ActionSheetModal from '../../components/ActionSheetModal';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import ModalComponent from '../../components/ModalComponent';
import MultilineInput from '../../components/MultilineInput';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { signOutAfterDeletion } from './accountDeletion';
import {
  canDelete,
  DELETE_REASONS,
  deleteBody,
  deletionFailureText,
  reasonRowText,
  type DeleteReasonKey,
} from './deleteAccountRules';
import { initialOf } from './profileRules';
import { errorAlert } from '../../services/alerts';

/**
 * Metro resolves `require` for images at bundle time, so the path has to stay a literal string.
 */
const arrow = require('../../assets/icons/Vector69.png');
const sadFace = require('../../assets/images/sad.png');

/** Asks the back end to delete the account, with a reason, then signs out on the device. */
export default function DeleteAccount() {
  // The return value is dropped on purpose of the call's side effect: the hook re-renders the
  // screen when the language changes. The `t` used below is a plain import and could not cause a
  // render itself.
  useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.user);
  const language = useAppSelector((s) => s.app.language);
  // Moves only from 'confirm' to 'reason'. Nothing here sets it back, so both "keep" and "decide
  // later" leave the screen through `leave`.
  const [step, setStep] = useState<'confirm' | 'reason'>('confirm');
  // Stays null until a row is picked in the sheet, and `runDeletion` does nothing while it is
  // null.
  const [reason, setReason] = useState<DeleteReasonKey | null>(null);
  // The accepted note: shown in the box, checked by `canDelete` and sent in the body. It changes
  // only when the editor's confirm button is pressed.
  const [words, setWords] = useState('');
  // The draft inside the note editor. Keeping it apart from `words` lets a half-typed note be
  // dropped without touching the accepted one.
  const [typing, setTyping] = useState('');
  const [reasonSheet, setReasonSheet] = useState(false);
  const [wordsSheet, setWordsSheet] = useState(false);
  const [discardQuestion, setDiscardQuestion] = useState(false);
  const [farewell, setFarewell] = useState(false);
  // True only while the request is in flight; it disables the submit button and makes a further
  // `runDeletion` call return at once.
  const [sending, setSending] = useState(false);
  // Once taken, the request is not sent again while the sign-out is pending.
  const [deleted, setDeleted] = useState(false);

  const leave = () => navigation.goBack();

  // Runs the request to its end and never rejects because of a failed call, since the catch turns
  // the error into text. That is why the button can drop the promise with `void`.
  const runDeletion = async () => {
    // Besides blocking repeats, this check narrows `reason` to a real key, which `deleteBody`
    // needs. Whether the note is sufficient is decided by `canDelete` in the button's `disabled`
    // prop, not here.
    if (!reason || sending || deleted) return;
    logEvent(events.accountMain.deleteConfirm);
    setSending(true);
    // Null means the deletion was accepted; any string, even an empty one, is treated as a failure
    // and shown.
    let failureText: string | null;
    try {
      // The await sits inside the try, so a rejected request lands in the catch. An answer that
      // arrives is still judged by `deletionFailureText`, because a resolved call alone does not
      // count as success.
      failureText = deletionFailureText({
        answer: await deleteUserDataAPI(deleteBody(reason, words)),
      });
    } catch (failure) {
      console.log('Err deleting account', (failure as Error)?.message);
      failureText = deletionFailureText({ failure });
    }
    // Reached after both the answer and the catch. It has to come before the failure return, or
    // the button would stay disabled after an error and no retry would be possible.
    setSending(false);
    if (failureText !== null) {
      // The step, reason and note are left as they were, so the user can submit again straight
      // after the alert.
      dispatch(showAlert(errorAlert(failureText)));
      return;
    }
    // Never set back to false in this component, so the submit button stays disabled even if the
    // farewell sheet is closed by hand before the sign-out is done.
    setDeleted(true);
    setFarewell(true);
    // The callback takes the farewell sheet down. `signOutAfterDeletion` decides when to call it;
    // the sheet's own `onClose` can close it earlier, and setting false twice does no harm.
    signOutAfterDeletion(() => setFarewell(false));
  };

  // A missing user and a missing or empty photo URL all end up falsy, so each of them shows the
  // initial in place of the image.
  const photo = user ? user.profile_photo_url : undefined;
  // Built on every render so the labels follow the current language. The sheet shows `value`,
  // while `key` is what ends up in `reason`.
  const listItems = DELETE_REASONS.map((r) => ({ key: r.key, value: t(r.label) }));

  return (
    <View style={styles.screen} testID="screen-DeleteAccount">
      <Header leftIcon title={t('account.myAccount.delete.deleteAccount')} />
      {step === 'confirm' ? (
        <ScrollView contentContainerStyle={styles.confirm} testID="delete-confirm-step">
          <View style={styles.avatar}>
            {photo ? (
              <Image source={{ uri: String(photo) }} style={styles.avatarImage} />
            ) : (
              <Heading size="xl" style={styles.initial} testID="delete-avatar-initial">
                {initialOf(user ? user.first_name : '')}
              </Heading>
            )}
          </View>
          <Heading style={styles.centred}>
            {t('account.myAccount.delete.confirmationTitle')}
          </Heading>
          <Paragraph style={[styles.centred, styles.desc]}>
            {t('account.myAccount.delete.confirmationDesc')}
          </Paragraph>
          <MyButton
            color="primary"
            title={t('account.myAccount.delete.cancelBtn')}
            onPress={leave}
            style={styles.wide}
            testID="delete-keep"
          />
          <MyButton
            color="transparent"
            title={t('account.myAccount.delete.continueDelete')}
            onPress={() => setStep('reason')}
            style={styles.wide}
            testID="delete-continue"
          />
        </ScrollView>
      ) : (
        <View style={styles.reasonStep} testID="delete-reason-step">
          <ScrollView contentContainerStyle={styles.reasonBody}>
            <Heading size="md">
              {t('account.myAccount.delete.deleteReasonTitle')}
              <Paragraph style={styles.star}> *</Paragraph>
            </Heading>
            <Pressable
              style={styles.reasonRow}
              onPress={() => setReasonSheet(true)}
              accessibilityRole="button"
              accessibilityLabel={t('account.myAccount.delete.reason')}
              testID="delete-reason-row"
            >
              <Paragraph>
                {t('account.myAccount.delete.reason')}
                <Paragraph style={styles.star}> *</Paragraph>
              </Paragraph>
              <View style={styles.rowRight}>
                <Paragraph testID="delete-reason-value">
                  {reasonRowText(reason, language)}
                </Paragraph>
                <Image source={arrow} style={styles.arrow} />
              </View>
            </Pressable>
            {reason === 'others' ? (
              <Pressable
                style={styles.wordsBox}
                onPress={() => setWordsSheet(true)}
                accessibilityRole="button"
                accessibilityLabel={t('account.myAccount.delete.otherReason')}
                testID="delete-words-box"
              >
                <Paragraph style={words ? undefined : styles.placeholder} testID="delete-words">
                  {words || t('account.myAccount.delete.otherReason')}
                </Paragraph>
              </Pressable>
            ) : null}
          </ScrollView>
          <View style={styles.foot}>
            <MyButton
              color="error"
              title={t('account.myAccount.delete.deleteAccount')}
              disabled={!canDelete(reason, words) || sending || deleted}
              onPress={() => void runDeletion()}
              testID="delete-submit"
            />
            <MyButton
              color="transparent"
              title={t('account.myAccount.delete.decideLater')}
              onPress={leave}
              testID="delete-later"
            />
          </View>
        </View>
      )}
      <ActionSheetGenericModal
        isOpen={reasonSheet}
        onClose={() => setReasonSheet(false)}
        title={t('requestReimbursement.typeSheetTitle')}
        listItems={listItems}
        setReason={(row) => setReason(row.key)}
      />
      <FullScreenActionSheet
        isOpen={wordsSheet}
        onClose={() => setWordsSheet(false)}
        topHeader
        showHeader={false}
        isShowBtn={false}
        headerLeftBtnTxt={t('cancel')}
        handleHeaderLeftBtnClick={() => setDiscardQuestion(true)}
        topHeaderTitle={t('cancellationFeeWaive.request.notes')}
        headerRightBtnTxt={t('confirm')}
        handleHeaderRightBtnClick={() => {
          // Copies the draft into the accepted note before closing. With `words` 'Moving' and
          // `typing` 'Moving abroad', the box and the request body now carry 'Moving abroad'.
          setWords(typing);
          setWordsSheet(false);
        }}
        content={() => (
          <MultilineInput
            value={typing}
            onChangeText={setTyping}
            placeholder={t('account.myAccount.delete.otherReason')}
            style={styles.wordsInput}
            testID="delete-words-input"
          />
        )}
      />
      <ModalComponent
        show={discardQuestion}
        showClose={false}
        confirmationTitle={t('cancellationFeeWaive.request.otherReasonCancelText')}
        leftBtnText={t('no')}
        onLeftClick={() => setDiscardQuestion(false)}
        rightBtnText={t('yes')}
        onRightClick={() => {
          // Discarding closes the question and the editor and rewinds the draft to the accepted
          // note. With `words` 'Moving' and `typing` 'Moving abroad', the draft is 'Moving' again
          // when the editor is next opened. Answering "no" closes only the question and keeps the
          // draft.
          setDiscardQuestion(false);
          setTyping(words);
          setWordsSheet(false);
        }}
      />
      <ActionSheetModal
        isOpen={farewell}
        onClose={() => setFarewell(false)}
        titleIcon={sadFace}
        title={t('account.myAccount.delete.successMsgTitle')}
        description={t('account.myAccount.delete.successMsg')}
        primaryBtn={false}
      />
    </View>
  );
}

/**
 * The avatar is a circle because its radius of 48 is half of its 96 side; `overflow: 'hidden'`
 * clips the square photo to that circle. Keep the three sizes and `avatarImage` in step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  confirm: { alignItems: 'center', padding: 24 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 24,
  },
  avatarImage: { width: 96, height: 96 },
  initial: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  desc: { marginTop: 8, marginBottom: 32 },
  wide: { alignSelf: 'stretch', marginTop: 8 },
  reasonStep: { flex: 1 },
  reasonBody: { padding: 16 },
  star: { color: myColors.red },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: myColors.backGround,
    marginTop: 8,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrow: { marginLeft: 8 },
  wordsBox: {
    marginTop: 12,
    minHeight: 80,
    borderWidth: 1,
    borderColor: myColors.darkBlue300,
    borderRadius: 8,
    padding: 12,
  },
  placeholder: { color: myColors.darkBlue300 },
  foot: { padding: 16 },
  wordsInput: { minHeight: 200, borderWidth: 0 },
});
