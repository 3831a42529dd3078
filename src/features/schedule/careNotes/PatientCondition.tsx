/*
 * Lets the caregiver mark options by category and write a note, then saves both together with the
 * feedback key from the route. The stored condition seeds local state on the first render; after
 * that, taps and note edits change only local copies until save builds one value, dispatches it
 * and goes back. Leaving through the header dispatches nothing, so the local changes are lost. The
 * note has two copies, which lets an edit in the sheet be confirmed or dropped.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { t, tKey } from '../../../translations/i18n';
import CareNoteChip from './CareNoteChip';
import { hasChosenCategory, patientConditionValue, toggleConditionOption } from './careNoteRules';
import { patientConditionCategories, patientConditionsList } from './careNoteTables';
import NoteSheet from './NoteSheet';
import { saveCareNote } from '../../../shared/saveCareNote';

/**
 * The record's values are untyped, so a missing or non-string note becomes an empty string that
 * the text state can hold.
 */
const noteOf = (condition: Record<string, unknown>): string =>
  typeof condition.otherLeaveNotes === 'string' ? condition.otherLeaveNotes : '';

/** The patient's condition in ten categories, a free note, and the feedback chosen on the hub. */
export default function PatientCondition() {
  // Called for its subscription, not its result: a language change re-renders the screen, and the
  // plain t and tKey calls below run again.
  useTranslation();
  const navigation = useAppNavigation<ScheduleScreenProps<'PatientCondition'>>();
  const { selectedPatientCondition, caregiverShiftId } =
    useAppRoute<ScheduleScreenProps<'PatientCondition'>>().params ?? {};
  const dispatch = useAppDispatch();
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : ''));
  // Taken once, when the screen opens.
  const stored = useAppSelector((s) => s.schedule.shiftCareNotes.patientCondition);
  // A shallow copy: the category arrays are still the store's own, so toggleConditionOption has to
  // return new ones rather than change them in place.
  const [working, setWorking] = useState<Record<string, unknown>>(() => ({ ...stored }));
  // The confirmed note, shown in the box and used by save.
  const [note, setNote] = useState(() => noteOf(stored));
  // The text in the sheet while it is being edited. Confirm and discard make it equal to note
  // again; a dismissal leaves the two apart, so the edit is still there when the sheet is
  // reopened.
  const [pending, setPending] = useState(() => noteOf(stored));
  const [sheetOpen, setSheetOpen] = useState(false);

  // The updater works from the latest state, so the callback needs no dependencies, keeps one
  // identity across renders and loses no quick taps. Without a category it returns the same
  // object, which leaves the state unchanged.
  const tap = useCallback(
    (key: string, category?: string) =>
      setWorking((w) => (category ? toggleConditionOption(w, category, key) : w)),
    [],
  );

  const save = () => {
    logEvent(events.careNotes.patientConditionSave);
    // Takes note, not pending, so text left unconfirmed by a dismissal isn't saved.
    const value = patientConditionValue(working, note, selectedPatientCondition ?? '');
    if (caregiverShiftId !== undefined) {
      dispatch(
        saveCareNote({ shiftId: caregiverShiftId, caregiverId, kind: 'patientCondition', value }),
      );
    }
    // The dispatch isn't awaited, so the screen closes without waiting for its outcome.
    navigation.goBack();
  };

  const back = () => {
    logEvent(events.careNotes.patientConditionBack);
    navigation.goBack();
  };

  // A category that hasn't been touched may have no array yet; the empty list lets includes run on
  // it.
  const chosen = (category: string) =>
    Array.isArray(working[category]) ? (working[category] as string[]) : [];

  // Save stays disabled until hasChosenCategory accepts the working copy. The note lives in
  // separate state, so typing one here can't enable the button by itself.
  return (
    <View style={styles.screen} testID="screen-PatientCondition">
      <Header
        leftIcon
        title={t('careNotes.patientCondition.heading')}
        isNavigateToSpecificScreen
        handleSpecificNavigation={back}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Paragraph style={styles.intro}>
          {t('careNotes.patientCondition.patientConditionTitle')}
        </Paragraph>
        {patientConditionCategories.map((category) => (
          <View key={category} style={styles.category}>
            <Heading size="sm" style={styles.categoryTitle}>
              {tKey(`careNotes.patientCondition.${category}`)}
            </Heading>
            <View style={styles.chips}>
              {patientConditionsList[category].map((option) => (
                <CareNoteChip
                  key={option.patientCondition}
                  label={tKey(`careNotes.patientCondition.${option.value}`)}
                  selected={chosen(category).includes(option.patientCondition)}
                  value={option.patientCondition}
                  group={category}
                  onPress={tap}
                  testID={`condition-${category}-${option.patientCondition}`}
                />
              ))}
            </View>
          </View>
        ))}
        <Paragraph size="sm" style={styles.question}>
          {t('careNotes.patientCondition.elaborateQuestion')}
        </Paragraph>
        <Pressable
          style={styles.noteBox}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('careNotes.patientCondition.leaveNote')}
          testID="condition-note-box"
        >
          <Paragraph style={note ? undefined : styles.placeholder}>
            {note || t('careNotes.patientCondition.leaveNote')}
          </Paragraph>
        </Pressable>
      </ScrollView>
      <View style={styles.foot}>
        <MyButton
          title={t('save')}
          disabled={!hasChosenCategory(working)}
          onPress={save}
          testID="condition-save"
        />
      </View>
      <NoteSheet
        isOpen={sheetOpen}
        text={pending}
        onChangeText={setPending}
        placeholder={t('careNotes.patientCondition.leaveNote')}
        onConfirm={() => {
          // With A confirmed and B typed, confirming makes both copies B, discarding makes both A,
          // and dismissing keeps A as the note and B as the pending text.
          setNote(pending || '');
          setSheetOpen(false);
        }}
        onDiscard={() => {
          // Needed because typing has already changed pending; without it the dropped text would
          // show again at the next opening.
          setPending(note);
          setSheetOpen(false);
        }}
        onDismiss={() => setSheetOpen(false)}
        testID="condition-note-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16 },
  intro: { marginBottom: 8 },
  category: { marginTop: 12 },
  categoryTitle: { fontWeight: '700', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  question: { marginTop: 16, marginBottom: 8 },
  noteBox: {
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    minHeight: 80,
    padding: 12,
  },
  placeholder: { color: myColors.darkBlue300 },
  foot: { padding: 16 },
});
