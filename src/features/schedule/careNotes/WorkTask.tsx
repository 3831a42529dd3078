/*
 * Lets the user choose the tasks done in a shift and saves the choice as one list. The chips
 * toggle keys in a local copy of the stored tasks, so the notes change only when save dispatches
 * that copy. Leaving with the header arrow drops it.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import Header from '../../../components/Header';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { events, logEvent } from '../../../services/analytics';
import { t, tKey } from '../../../translations/i18n';
import CareNoteChip from './CareNoteChip';
import { toggleKey } from './careNoteRules';
import { workTasksList } from './careNoteTables';
import { saveCareNote } from '../../../shared/saveCareNote';

/** The tasks done during the shift, in the order they were tapped. */
export default function WorkTask() {
  // Called for its subscription alone: a language change redraws the translated chips.
  useTranslation();
  const navigation = useAppNavigation<ScheduleScreenProps<'WorkTask'>>();
  const { caregiverShiftId } = useAppRoute<ScheduleScreenProps<'WorkTask'>>().params ?? {};
  const dispatch = useAppDispatch();
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : ''));
  // Taken once: a late load of the notes does not reach the open screen.
  const stored = useAppSelector((s) => s.schedule.shiftCareNotes.workTasks);
  // Starts from a copy, leaving the store's array untouched by the local edits.
  const [working, setWorking] = useState<string[]>(() => [...stored]);

  // The functional update reads the current list, so the callback needs no dependencies and keeps
  // one identity across renders for all chips.
  const tap = useCallback((key: string) => setWorking((list) => toggleKey(list, key)), []);

  const save = () => {
    logEvent(events.careNotes.workTaskSave);
    // The route may lack a shift id; the dispatch then does not run, and the screen closes either
    // way.
    if (caregiverShiftId !== undefined) {
      dispatch(
        saveCareNote({ shiftId: caregiverShiftId, caregiverId, kind: 'workTasks', value: working }),
      );
    }
    navigation.goBack();
  };

  // Unlike save, this dispatches nothing, so the stored tasks stay as they were.
  const back = () => {
    logEvent(events.careNotes.workTaskBack);
    navigation.goBack();
  };

  // Save is disabled while no task is selected, so an empty list is never sent from here.
  return (
    <View style={styles.screen} testID="screen-WorkTask">
      <Header
        leftIcon
        title={t('careNotes.workTasks.heading')}
        isNavigateToSpecificScreen
        handleSpecificNavigation={back}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Paragraph style={styles.intro}>{t('careNotes.workTasks.title')}</Paragraph>
        <View style={styles.chips}>
          {workTasksList.map((row) => (
            <CareNoteChip
              key={row.key}
              label={tKey(`careNotes.workTasks.${row.value}`)}
              selected={working.includes(row.key)}
              value={row.key}
              onPress={tap}
              testID={`work-task-${row.key}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <MyButton
          title={t('save')}
          disabled={working.length === 0}
          onPress={save}
          testID="work-task-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16 },
  intro: { marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  foot: { padding: 16 },
});
