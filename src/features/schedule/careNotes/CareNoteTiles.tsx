/*
 * Builds the list of record tiles from the shift's notes and lays them out in pairs. Each entry
 * carries what decides its look (done, required) and what a press does; the parent supplies the
 * unsynced text and opens the patient-condition sheet. Nothing is stored here, so the tiles follow
 * the record passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, type ScheduleScreenProps } from '../../../navigation/navigation';
import type { ShiftRecord } from '../../../records';
import { events, logEvent } from '../../../services/analytics';
import type { RootState } from '../../../store/rootReducer';
import { t } from '../../../translations/i18n';
import type { CareNoteKind } from '../../../utils/careNoteKinds';
import CareNoteTile from './CareNoteTile';
import { hasPatientCondition } from './careNoteRules';
import { tileState, type TileName } from './tilePictures';

type Props = {
  shift: ShiftRecord;
  record: RootState['schedule']['shiftCareNotes'];
  /** The required tiles still empty are marked after a refused completion. */
  marked: boolean;
  language: string;
  /**
   * Gives the badge text for a kind still to be sent, or undefined, which leaves the tile without
   * a badge.
   */
  notSent: (kind: CareNoteKind) => string | undefined;
  onPatientCondition: () => void;
};

/** The hub's record tiles, two to a row; each opens its record's screen or sheet. */
export default function CareNoteTiles({
  shift,
  record,
  marked,
  language,
  notSent,
  onPatientCondition,
}: Props) {
  const navigation = useAppNavigation<ScheduleScreenProps<'CareNotes'>>();

  // Order matters, as the rows below are cut by position.
  const tiles: {
    name: TileName;
    /**
     * The key used for the unsynced lookup. It can differ from the name, which picks the picture:
     * bloodPressure goes with bloodPressureReadings.
     */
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
      // This route takes the shift's id alone, while the three optional records below take the
      // whole shift.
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
      // Opens no screen itself: the feedback sheet comes first and leads on to the condition
      // screen.
      press: () => {
        logEvent(events.careNotes.patientCondition);
        onPatientCondition();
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
        logEvent(events.careNotes[name]);
        navigation.navigate(route, { shiftDetails: shift });
      },
    })),
  ];

  // Five tiles make rows of 2, 2 and 1. The lone last tile gets an empty filler so that it keeps
  // half the width.
  return (
    <>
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
    </>
  );
}

/**
 * The row's -4 margin cancels the outer 4 of its tiles, so they line up with the page while 8
 * remains between two.
 */
const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 8 },
  tileGap: { flex: 1, marginHorizontal: 4 },
});
