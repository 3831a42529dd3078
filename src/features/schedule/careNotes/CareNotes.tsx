/*
 * Shows one shift's care notes from the store and runs everything that can be done with them
 * before the shift is completed. The shift comes from the route params and is kept in local state,
 * as are the typed name and the photo-limit flag; the notes live in the store, where the load, the
 * editor and the uploader change them. Completing passes through the care-notes gate into the
 * clock-out hook, whose outcome the completion sheets show. The back arrow goes through its own
 * handler so that the typed name is not lost.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import BlockInput from '../../../components/BlockInput';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import ModalComponent from '../../../components/ModalComponent';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import { events, logEvent } from '../../../services/analytics';
import { setShowAchievementModal } from '../../../store/accountSlice';
import type { ShiftRecord } from '../../../records';
import { unsyncedOf } from '../../../store/unsyncedCareNotes';
import { t } from '../../../translations/i18n';
import { ShiftMilestoneSheet, StreakSheet, useMilestoneSheet } from '../../rewards';
import { useCareNotesClockOutGate } from '../clock/useCareNotesClockOutGate';
import { useClockOut } from '../clock/useClockOut';
import RequestShiftCard from '../requests/RequestShiftCard';
import CareNoteTiles from './CareNoteTiles';
import CompletionSheets from './CompletionSheets';
import DeclarationSheet from './DeclarationSheet';
import type { CareNoteKind } from '../../../utils/careNoteKinds';
import { isEnablePreviewCareNotesBtn } from './careNoteRules';
import { ALLOWED_IMAGES, saveOtherNoteImages, type CareNoteImage } from './careNoteImages';
import FeedbackSheet from './FeedbackSheet';
import ImageUploader from './ImageUploader';
import NoteSheet from './NoteSheet';
import { saveCareNote } from '../../../shared/saveCareNote';
import { useCareNoteSheets } from './useCareNoteSheets';
import { useCareNotesLoad } from './useCareNotesLoad';
import { useDeclarationSheet } from './useDeclarationSheet';
import { useLeaveCareNotes } from './useLeaveCareNotes';

type Props = ScheduleScreenProps<'CareNotes'>;

/** The care notes of an in-progress home-care shift, the declared name, and completing the shift. */
export default function CareNotes() {
  // The result is not used, but the hook redraws the hub when the language changes, which the
  // plain t() calls cannot do.
  useTranslation();
  const navigation = useAppNavigation<Props>();
  const params = useAppRoute<Props>().params ?? {};
  const dispatch = useAppDispatch();

  // Reopened after an overtime request with only the milestone flag: the shift stays the one first given.
  const [kept, setKept] = useState(() => ({
    shift: params.shiftDetails ?? ({} as ShiftRecord),
    details: params.details ?? {},
  }));
  // Setting state during render makes React start again with the new shift before the children are
  // drawn. The identity check ends this after one pass, and params without a shift leave the kept
  // one alone.
  if (params.shiftDetails && params.shiftDetails !== kept.shift) {
    setKept({ shift: params.shiftDetails, details: params.details ?? {} });
  }
  const { shift, details } = kept;

  const language = useAppSelector((s) => s.app.language);
  const record = useAppSelector((s) => s.schedule.shiftCareNotes);
  const prePopulated = useAppSelector((s) => s.schedule.shiftPrePopulatedValues);
  // Turns on after a refused completion and marks both the empty required tiles and an empty name
  // field.
  const marked = useAppSelector((s) => s.schedule.isShowCareNotesCompIcons);
  const unsynced = useAppSelector((s) => s.schedule.unsyncedCareNotes);
  // An empty string stands in while no user is in the store, so the hooks and saves below get a
  // defined value.
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : ''));
  const declaration = useDeclarationSheet(shift.id, caregiverId);

  // Runs only on the first render. The pre-populated name wins over the one in the notes, and
  // notes that load later do not fill the field, so an empty field does not mean that no name was
  // declared.
  const [typedName, setTypedName] = useState(
    () => prePopulated.cgFullName || record.cgFullName || '',
  );
  const sheets = useCareNoteSheets(record);
  const { open, flag, editorText, setEditorText, chosenFeedback, setChosenFeedback } = sheets;
  // A streak reported by the clock-in opens its sheet when the hub is first shown.
  const milestone = useMilestoneSheet('careNotes');
  // Local to the hub, as only the image uploader's failed save opens this modal.
  const [photoLimitOpen, setPhotoLimitOpen] = useState(false);

  // Skips the request when the store already holds this shift's notes and no fresh load is asked
  // for.
  useCareNotesLoad(shift.id, caregiverId);

  // Kinds kept on the device whose save the back end has not taken yet.
  const owed = shift.id === undefined ? {} : unsyncedOf(unsynced, shift.id);
  // Tests for the key and not the value, so a kind whose kept value is empty still counts as not
  // sent.
  const notSent = (kind: CareNoteKind) => (kind in owed ? t('careNotes.notSentYet') : undefined);

  // The sheet is closed before navigating, so it is not found open on return. The choice travels
  // as a param, as it has not been saved to the record here.
  const nextFromFeedback = () => {
    logEvent(events.careNotes.patientConditionNext);
    flag('feedback', false);
    navigation.navigate('PatientCondition', {
      selectedPatientCondition: chosenFeedback,
      caregiverShiftId: shift.id,
    });
  };

  const beforeHomeCareClockOut = useCareNotesClockOutGate();
  // Gets the name as typed, not the stored one, since the field is not written to the store on
  // each keystroke.
  const completion = useClockOut('careNotes', {
    activeMonth: details.activeMonth,
    typedName,
    beforeHomeCareClockOut,
  });

  // Takes the typed name together with the pre-populated values, because leaving has to store a
  // new name without letting an empty field blank an older one.
  const back = useLeaveCareNotes({ shift, details, typedName, prePopulated });

  // Follows the field directly, so the red border goes as soon as something is typed, without
  // another attempt to complete.
  const nameMarked = marked && !typedName;

  return (
    <View style={styles.screen} testID="screen-CareNotes">
      <Header
        leftIcon
        title={t('careNotes.title')}
        isNavigateToSpecificScreen
        handleSpecificNavigation={back}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {shift.id ? (
            <RequestShiftCard shiftDetails={shift} isReimbursementShiftCard isHideJobDetailLink />
          ) : null}

          <Heading size="sm" style={styles.sectionTitle}>
            {t('careNotes.taskListTitle')}
          </Heading>
          <Paragraph style={styles.description}>
            {t('careNotes.taskListDesc')}
            <Paragraph style={styles.star}>*</Paragraph>
            {t('careNotes.taskListDesc2')}
          </Paragraph>
          <CareNoteTiles
            shift={shift}
            record={record}
            marked={marked}
            language={language}
            notSent={notSent}
            onPatientCondition={() => flag('feedback', true)}
          />

          <Heading size="sm" style={styles.sectionTitle}>
            {t('careNotes.otherNotes')}
          </Heading>
          <Paragraph style={styles.description}>{t('careNotes.otherNotesDesc')}</Paragraph>
          <Pressable
            style={styles.noteBox}
            onPress={() => {
              // Logged on opening, so editors that are later cancelled are counted too.
              logEvent(events.careNotes.otherNotes);
              flag('editor', true);
            }}
            accessibilityRole="button"
            accessibilityLabel={t('careNotes.otherNotes')}
            testID="other-notes-box"
          >
            <Paragraph style={record.otherNotes ? undefined : styles.placeholder}>
              {record.otherNotes || t('careNotes.otherNotesPrompt')}
            </Paragraph>
          </Pressable>
          {notSent('otherNotes') ? (
            <Paragraph size="sm" style={styles.unsyncedNote} testID="other-notes-unsynced">
              {notSent('otherNotes')}
            </Paragraph>
          ) : null}

          <Paragraph style={styles.attachTitle}>{t('careNotes.attachImages')}</Paragraph>
          <ImageUploader
            images={record.images}
            allowedNumberOfImages={ALLOWED_IMAGES}
            numberOfColumns={3}
            setImages={(list: CareNoteImage[], removedSource?: string, removedIndex?: number) => {
              // The uploader reports the new list, and on a removal also which picture went and
              // from where. The save gets both, together with the shift it belongs to.
              void dispatch(
                saveOtherNoteImages({
                  shiftId: shift.id,
                  caregiverId,
                  list,
                  removedSource,
                  removedIndex,
                }),
              ).then((sent) => {
                // A save that reports failure opens the limit modal, except on iOS, where nothing
                // is shown from here.
                if (!sent && Platform.OS !== 'ios') setPhotoLimitOpen(true);
              });
            }}
          />

          <Heading size="sm" style={styles.sectionTitle}>
            {t('careNotes.declaration')}
          </Heading>
          <Paragraph style={styles.description}>{t('careNotes.declarationDescription')}</Paragraph>
          <Paragraph style={styles.label}>
            {t('careNotes.declarationFullName')}
            <Paragraph style={styles.star}> *</Paragraph>
          </Paragraph>
          <BlockInput
            input={typedName}
            change={setTypedName}
            placeholder={t('careNotes.declarationFullNamePlacehoder')}
            style={nameMarked ? styles.nameMarked : undefined}
            testID="declaration-name"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <MyButton
          title={t('schedule.completeShift')}
          onPress={() => {
            // The button does not wait for the result, so a rejected completion is caught and
            // logged here; otherwise it would be an unhandled rejection.
            completion.complete(shift).catch((e: unknown) => console.log('Err clock-out', e));
          }}
          testID="complete-shift"
        />
        <MyButton
          color="white"
          title={t('careNotes.previewCareNotes.title')}
          disabled={!isEnablePreviewCareNotesBtn(record)}
          onPress={() => {
            // The preview gets the name from the field, because what is typed may not be in the
            // store yet.
            logEvent(events.careNotes.scheduleCarenotePreview);
            navigation.navigate('PreviewCareNotes', {
              cgFullName: typedName,
              shiftDetails: shift,
              details,
            });
          }}
          style={styles.previewButton}
          testID="preview-care-notes"
        />
      </View>

      <NoteSheet
        isOpen={open.editor}
        text={editorText}
        onChangeText={setEditorText}
        placeholder={t('careNotes.otherNotesPrompt')}
        onConfirm={() => {
          // The editor closes without waiting for the save. If the back end has not taken the
          // text, the line under the notes box says so.
          dispatch(
            saveCareNote({ shiftId: shift.id, caregiverId, kind: 'otherNotes', value: editorText }),
          );
          flag('editor', false);
        }}
        onDiscard={() => {
          // Puts the saved text back; otherwise the dropped edit would show when the editor is
          // next opened.
          setEditorText(record.otherNotes);
          flag('editor', false);
        }}
        onDismiss={() => flag('editor', false)}
        testID="other-notes-sheet"
      />

      <ModalComponent
        show={photoLimitOpen}
        showClose={false}
        onClose={() => setPhotoLimitOpen(false)}
        title={t('careNotes.unableToUpload')}
        confirmationTitle={t('careNotes.filesUploadLimit')}
      />

      <DeclarationSheet
        // One sheet at a time: the first-shifts sheet waits for the clock-in's streak sheet.
        isOpen={declaration.isOpen && !milestone.streak?.isVisible}
        onGotIt={declaration.acknowledge}
      />

      <FeedbackSheet
        isOpen={open.feedback}
        isServedBefore={record.isServedBefore === true}
        chosen={chosenFeedback}
        onChoose={setChosenFeedback}
        onNext={nextFromFeedback}
        onClose={sheets.closeFeedback}
      />

      <CompletionSheets
        clockOut={completion}
        shift={shift}
        fromCareNotes
        onEarningsClose={() =>
          dispatch(setShowAchievementModal({ screen: 'schedule', value: true }))
        }
      />

      {milestone.streak ? <StreakSheet {...milestone.streak} /> : null}

      <ShiftMilestoneSheet {...milestone.milestone} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  sectionTitle: { marginTop: 20, marginBottom: 4 },
  description: { marginBottom: 12, color: myColors.darkBlue400 },
  star: { color: colors.negativeRed },
  noteBox: {
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    minHeight: 80,
    padding: 12,
    backgroundColor: 'white',
  },
  placeholder: { color: myColors.darkBlue300 },
  unsyncedNote: { marginTop: 4, color: myColors.red },
  label: { marginBottom: 8 },
  nameMarked: { borderColor: colors.negativeRed },
  foot: { padding: 16, backgroundColor: 'white' },
  previewButton: { marginTop: 8 },
  attachTitle: { marginTop: 16, marginBottom: 8 },
});
