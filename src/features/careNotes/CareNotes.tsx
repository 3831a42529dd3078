/*
 * Draws the hub where a caregiver fills in the care notes of one shift and completes it. The shift
 * comes from the route and is kept in state; the record, the unsent notes and the declaration data
 * come from the store. Tiles and sheets dispatch saves or lead to other screens, and the editor
 * and the feedback choice hold local copies that follow the record when it changes. The typed name
 * is local until `back` puts it in the store, while completing and previewing take it straight
 * from the field.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import BlockInput from '../../components/BlockInput';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import ActionSheetModal from '../../components/ActionSheetModal';
import ModalComponent from '../../components/ModalComponent';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import { useAppNavigation, useAppRoute, type ScheduleScreenProps } from '../../app/navigation';
import { openRouteFrom } from '../../app/openRoute';
import { events, logEvent } from '../../services/analytics';
import { getAchievements, setShowAchievementModal } from '../../store/accountSlice';
import type { ShiftRecord } from '../../records';
import type { RootState } from '../../store/rootReducer';
import {
  careNotesNeedLoading,
  getShiftCareNotes,
  getShiftsDeclarationDetails,
  setShiftCareNotes,
  setShiftPrePopulatedValues,
} from '../../store/scheduleSlice';
import { start, type ThunkDispatchLike } from '../../store/thunk';
import { unsyncedOf } from '../../store/unsyncedCareNotes';
import { t } from '../../translations/i18n';
import { ShiftMilestoneSheet, StreakSheet, useMilestoneSheet } from '../rewards';
import { RequestShiftCard } from '../schedule';
import CareNoteTile from './CareNoteTile';
import CompletionSheets from './CompletionSheets';
import type { CareNoteKind } from '../../utils/careNoteKinds';
import { hasPatientCondition, isEnablePreviewCareNotesBtn } from './careNoteRules';
import { ALLOWED_IMAGES, saveOtherNoteImages, type CareNoteImage } from './careNoteImages';
import FeedbackSheet from './FeedbackSheet';
import ImageUploader from './ImageUploader';
import NoteSheet from './NoteSheet';
import { saveCareNote } from '../../shared/saveCareNote';
import { acknowledgeDeclaration, showsDeclaration } from './shiftDeclaration';
import { tileState, type TileName } from './tilePictures';
import { useShiftCompletion } from './useShiftCompletion';

type Props = ScheduleScreenProps<'CareNotes'>;

const congrats = require('../../assets/images/congrats.png');

/**
 * Missing or non-string feedback reads as '', so the comparison with the feedback last seen is
 * between two strings and can't differ for want of a value.
 */
const feedbackOf = (condition: Record<string, unknown>): string =>
  typeof condition.patientConditionFeedback === 'string' ? condition.patientConditionFeedback : '';

/** The care notes of an in-progress home-care shift, the declared name, and completing the shift. */
export default function CareNotes() {
  // Called for its subscription alone: `t` is imported from the i18n module, and without this hook
  // a change of language would not redraw the screen.
  useTranslation();
  const navigation = useAppNavigation<Props>();
  const params = useAppRoute<Props>().params ?? {};
  const dispatch = useAppDispatch() as unknown as ThunkDispatchLike;
  // Handlers and timers read the state of the moment from here; the selector values below are
  // those of the drawing that created the handler.
  const store = useAppStore();

  // Reopened after an overtime request with only the milestone flag: the shift stays the one first given.
  const [kept, setKept] = useState(() => ({
    shift: params.shiftDetails ?? ({} as ShiftRecord),
    details: params.details ?? {},
  }));
  // Set while drawing, so the new shift is in place before anything is shown. The second pass
  // finds `params.shiftDetails` equal to `kept.shift` and stops; without that test the screen
  // would redraw without end. The comparison is by reference, so a new object for the same shift
  // is taken over too, together with its details.
  if (params.shiftDetails && params.shiftDetails !== kept.shift) {
    setKept({ shift: params.shiftDetails, details: params.details ?? {} });
  }
  const { shift, details } = kept;

  const language = useAppSelector((s: RootState) => s.app.language);
  const record = useAppSelector((s: RootState) => s.schedule.shiftCareNotes);
  const prePopulated = useAppSelector((s: RootState) => s.schedule.shiftPrePopulatedValues);
  const marked = useAppSelector((s: RootState) => s.schedule.isShowCareNotesCompIcons);
  const unsynced = useAppSelector((s: RootState) => s.schedule.unsyncedCareNotes);
  // Without a signed-in user the id is '', and the calls below receive that.
  const caregiverId = useAppSelector((s: RootState) => (s.account.user ? s.account.user.id : ''));
  const declared = useAppSelector((s: RootState) => s.schedule.shiftsDeclarationDetails);
  const declarationLoaded = useAppSelector(
    (s: RootState) => s.schedule.checkIsShowShiftDeclaration,
  );

  // The pre-populated name wins over the one in the record, and both are looked at on the first
  // drawing only. A name that loads later does not overwrite what stands in the field.
  const [typedName, setTypedName] = useState(
    () => prePopulated.cgFullName || record.cgFullName || '',
  );
  // A working copy: typing in the note sheet changes this and leaves the record alone until the
  // sheet is confirmed.
  const [editorText, setEditorText] = useState(record.otherNotes);
  const recordFeedback = feedbackOf(record.patientCondition);
  const [chosenFeedback, setChosenFeedback] = useState(recordFeedback);
  // The editor and the feedback follow the record when a load or a save changes it.
  const [seen, setSeen] = useState({ notes: record.otherNotes, feedback: recordFeedback });
  // Notes and feedback are compared one by one, so a change of one does not throw away an unsaved
  // edit of the other. If the notes go from '' to 'Slept well' while a feedback is picked but not
  // saved, the editor takes the new text and the pick stays. `setSeen` must run in the same pass,
  // or the test would stay true and the drawing would repeat forever.
  if (seen.notes !== record.otherNotes || seen.feedback !== recordFeedback) {
    if (seen.notes !== record.otherNotes) setEditorText(record.otherNotes);
    if (seen.feedback !== recordFeedback) setChosenFeedback(recordFeedback);
    setSeen({ notes: record.otherNotes, feedback: recordFeedback });
  }
  const [open, setOpen] = useState({
    editor: false,
    feedback: false,
  });
  // A streak reported by the clock-in opens its sheet when the hub is first shown.
  const milestone = useMilestoneSheet('careNotes');
  const [photoLimitOpen, setPhotoLimitOpen] = useState(false);
  // Tested at opening and when the list has been loaded, not as the list grows.
  const [declarationOpen, setDeclarationOpen] = useState(() =>
    showsDeclaration(declarationLoaded, declared, shift.id),
  );
  const [declarationChecked, setDeclarationChecked] = useState(declarationLoaded);
  // Runs once for each flip of the loaded flag. When the list arrives after the hub opened, the
  // flag goes from false to true and the sheet gets its second chance to open. Nothing here closes
  // a sheet that is already open.
  if (declarationChecked !== declarationLoaded) {
    setDeclarationChecked(declarationLoaded);
    if (showsDeclaration(declarationLoaded, declared, shift.id)) setDeclarationOpen(true);
  }
  // Merges into the latest state, so setting one flag leaves the other as it is even when two
  // calls fall in the same update.
  const flag = useCallback(
    (name: keyof typeof open, value: boolean) => setOpen((o) => ({ ...o, [name]: value })),
    [],
  );

  useEffect(() => {
    // The record and the declaration list are fetched together, and only when the store says this
    // shift's notes need loading. A shift without an id loads neither. The state is read from the
    // store because the effect runs once and has no need to follow it.
    if (shift.id !== undefined && careNotesNeedLoading(store.getState().schedule, shift.id)) {
      start('getShiftCareNotes', dispatch(getShiftCareNotes(shift.id)));
      start('getShiftsDeclarationDetails', dispatch(getShiftsDeclarationDetails(caregiverId)));
    }
    // Outside the condition above: achievements are fetched on each opening of the hub, whether or
    // not the notes were already there.
    start('getAchievements', dispatch(getAchievements()));
    // Once, when the hub is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- tiles ----

  // Kinds kept on the device whose save the back end has not taken yet.
  const owed = shift.id === undefined ? {} : unsyncedOf(unsynced, shift.id);
  // Looks for the key and not its value, so an emptied note still waiting to be sent, kept as '',
  // would count as unsent as well.
  const notSent = (kind: CareNoteKind) => (kind in owed ? t('careNotes.notSentYet') : undefined);

  // Rebuilt on each drawing, so `done` is as fresh as the record. The order matters: the rows
  // below are cut by position, and these five tiles make rows of 2, 2 and 1, with the two required
  // kinds in the first row. `required` goes to `tileState` along with `marked` to choose the
  // picture.
  const tiles: {
    name: TileName;
    kind: CareNoteKind;
    done: boolean;
    required: boolean;
    label: string;
    press: () => void;
  }[] = [
    {
      name: 'workTasks',
      kind: 'workTasks',
      done: record.workTasks.length > 0,
      required: true,
      label: t('careNotes.workTasks.heading'),
      press: () => {
        logEvent(events.careNotes.workTask);
        navigation.navigate('WorkTask', { caregiverShiftId: shift.id });
      },
    },
    {
      name: 'patientCondition',
      kind: 'patientCondition',
      done: hasPatientCondition(record.patientCondition),
      required: true,
      label: t('careNotes.patientCondition.heading'),
      // Unlike the other tiles this one opens a sheet first; the screen for the condition follows
      // from the sheet's next button, see `nextFromFeedback`.
      press: () => {
        logEvent(events.careNotes.patientCondition);
        flag('feedback', true);
      },
    },
    ...(
      [
        [
          'bloodPressure',
          'bloodPressureReadings',
          'BloodPressure',
          record.bloodPressureReadings,
          'careNotes.bloodPressure.heading',
        ],
        [
          'fluidIntake',
          'fluidIntakeRecords',
          'FluidIntake',
          record.fluidIntakeRecords,
          'careNotes.fluidIntake.heading',
        ],
        ['excretion', 'excretions', 'Excretion', record.excretions, 'careNotes.excretion.heading'],
      ] as const
    ).map(([name, kind, route, list, label]) => ({
      name,
      kind,
      done: list.length > 0,
      required: false,
      label: t(label),
      press: () => {
        // The tile's name is also the key of its analytics event, so a tile added to this list
        // needs an event of the same name.
        logEvent(events.careNotes[name]);
        navigation.navigate(route, { shiftDetails: shift });
      },
    })),
  ];

  // ---- feedback sheet ----

  const closeFeedback = () => {
    // Closing drops a choice that was not carried on to the next screen, so that the sheet shows
    // the recorded feedback when it is opened again.
    logEvent(events.careNotes.patientConditionClose);
    flag('feedback', false);
    // The reset comes 10 ms after the close is asked for and reads the store at that point, so a
    // record changed in between is the one that counts, not the one this handler was created with.
    setTimeout(
      () =>
        setChosenFeedback(feedbackOf(store.getState().schedule.shiftCareNotes.patientCondition)),
      10,
    );
  };

  const nextFromFeedback = () => {
    logEvent(events.careNotes.patientConditionNext);
    flag('feedback', false);
    // The choice travels as a route parameter and is not written to the record here. The sheet is
    // closed beforehand because the hub stays mounted underneath and would otherwise still have it
    // open on return.
    navigation.navigate('PatientCondition', {
      selectedPatientCondition: chosenFeedback,
      caregiverShiftId: shift.id,
    });
  };

  // Receives the name as it stands in the field, which may not be in the record yet: on this
  // screen it is `back` that copies it there.
  const completion = useShiftCompletion({
    shift,
    activeMonth: details.activeMonth,
    cgFullName: typedName,
  });

  // ---- leaving ----

  const back = () => {
    // An empty field never blanks a name declared before (or loaded after the hub opened).
    const typed = typedName.trim() === '' ? '' : typedName;
    dispatch(setShiftPrePopulatedValues({ ...prePopulated, cgFullName: typed }));
    // Read from the store after the dispatch above, so that spreading it can't put back an older
    // copy of the other notes.
    const held = store.getState().schedule.shiftCareNotes;
    // The record is rewritten only for a real change. With a held name 'A B', a field of blanks or
    // the same 'A B' writes nothing, while 'A C' replaces the name and leaves the other notes as
    // they are.
    if (typed !== '' && held.cgFullName !== typed) {
      dispatch(setShiftCareNotes({ ...held, cgFullName: typed }));
    }
    if (details.screen === 'ShiftDetailsScreen') {
      // Back down to the details below, with their shift, rather than stacking a second copy.
      navigation.dispatch(StackActions.popTo('ShiftDetailsScreen', undefined, { merge: true }));
    } else {
      // Opened from elsewhere, the hub leaves for the Schedule tab on the day of its shift; a
      // shift without that nested record passes an undefined date.
      openRouteFrom(navigation, 'Tab', {
        screen: 'Schedule',
        params: { date: shift.shift?.date },
      });
    }
  };

  // The field is outlined in red only once missing items are being marked, and the outline goes
  // with the first character typed.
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
          {[tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4)].map((row, i) => (
            <View key={i} style={styles.tileRow}>
              {row.map((tile) => (
                <CareNoteTile
                  key={tile.name}
                  name={tile.name}
                  state={tileState(tile.done, tile.required, marked)}
                  language={language}
                  label={tile.label}
                  unsyncedLabel={notSent(tile.kind)}
                  onPress={tile.press}
                />
              ))}
              {row.length === 1 ? <View style={styles.tileGap} /> : null}
            </View>
          ))}

          <Heading size="sm" style={styles.sectionTitle}>
            {t('careNotes.otherNotes')}
          </Heading>
          <Paragraph style={styles.description}>{t('careNotes.otherNotesDesc')}</Paragraph>
          <Pressable
            style={styles.noteBox}
            onPress={() => {
              logEvent(events.careNotes.otherNotes);
              // The sheet shows `editorText`, which may still hold text from an earlier dismissal,
              // while the box shows the recorded notes.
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
              // The uploader hands over the whole new list and, for a removal, also which image
              // went. Nothing waits for the result here; the pictures shown are those of the
              // record in the store.
              void dispatch(
                saveOtherNoteImages({
                  shiftId: shift.id,
                  caregiverId,
                  list,
                  removedSource,
                  removedIndex,
                }),
              ).then((sent) => {
                // The upload-limit notice opens only when the thunk resolves to a falsy value and
                // the platform is not iOS.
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
          onPress={completion.complete}
          testID="complete-shift"
        />
        <MyButton
          color="white"
          title={t('careNotes.previewCareNotes.title')}
          disabled={!isEnablePreviewCareNotesBtn(record)}
          onPress={() => {
            logEvent(events.careNotes.scheduleCarenotePreview);
            // Passes the name from the field, so the preview can show one that has not reached the
            // store yet.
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
          // The sheet closes without waiting for the save. If the back end has not taken the text,
          // the line under the notes box says so through `notSent`.
          dispatch(
            saveCareNote({ shiftId: shift.id, caregiverId, kind: 'otherNotes', value: editorText }),
          );
          flag('editor', false);
        }}
        onDiscard={() => {
          // The typed text lives in this component and outlasts the sheet, so discarding has to
          // put the recorded text back. A plain dismissal below skips this and keeps the draft for
          // the next opening.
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

      <ActionSheetModal
        // One sheet at a time: the first-shifts sheet waits for the clock-in's streak sheet.
        isOpen={declarationOpen && !milestone.streak?.isVisible}
        isCheck={false}
        titleIcon={congrats}
        customContent={() => (
          <View testID="declaration-sheet">
            <Heading style={styles.declarationText}>{t('careNotes.declarationHeading')}</Heading>
            <Paragraph style={styles.declarationText}>{t('careNotes.declarationDesc1')}</Paragraph>
            <Paragraph style={styles.declarationText}>{t('careNotes.declarationDesc2')}</Paragraph>
          </View>
        )}
        primaryBtnText={t('gotIt')}
        primaryBtnColor="white"
        handlePrimaryBtnClick={() => {
          // Closed locally first, so the sheet goes away without waiting for the acknowledgement,
          // which needs a shift id and is left out without one.
          setDeclarationOpen(false);
          if (shift.id !== undefined) void dispatch(acknowledgeDeclaration(caregiverId, shift.id));
        }}
        containerStyle={styles.declarationSheet}
      />

      <FeedbackSheet
        isOpen={open.feedback}
        isServedBefore={record.isServedBefore === true}
        chosen={chosenFeedback}
        onChoose={setChosenFeedback}
        onNext={nextFromFeedback}
        onClose={closeFeedback}
      />

      <CompletionSheets
        completion={completion}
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

/**
 * The row's margin of -4 cancels the outer 4 of its tiles, lining them up with the text. On a
 * screen 360 wide, the padding of 16 leaves 328, the row takes 336, and two tiles get 160 each
 * after their margins. `tileGap` has the same flex and margin as a tile, so the single tile of the
 * last row keeps that width and does not stretch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  sectionTitle: { marginTop: 20, marginBottom: 4 },
  description: { marginBottom: 12, color: myColors.darkBlue400 },
  star: { color: colors.negativeRed },
  tileRow: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 8 },
  tileGap: { flex: 1, marginHorizontal: 4 },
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
  centred: { textAlign: 'center', marginVertical: 12 },
  attachTitle: { marginTop: 16, marginBottom: 8 },
  declarationSheet: { backgroundColor: myColors.brandGreen },
  declarationText: { color: 'white', textAlign: 'center', marginBottom: 8 },
});
