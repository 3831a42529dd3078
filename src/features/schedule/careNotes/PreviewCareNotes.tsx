/*
 * Draws the stored care notes of a shift as read-only tables and offers the button that completes
 * the shift. previewSections decides which sections appear and in what order, section turns a name
 * into a CustomTable, and the helpers from previewRules turn raw note values into text. The notes
 * come from the store, while the shift, the caregiver's name and the active month come from the
 * route. The bottom button and CompletionSheets are given the same useClockOut object, so both
 * work on one completion.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import Header from '../../../components/Header';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { ShiftRecord } from '../../../records';
import { t, tKey } from '../../../translations/i18n';
import { useCareNotesClockOutGate } from '../clock/useCareNotesClockOutGate';
import { useClockOut } from '../clock/useClockOut';
import CompletionSheets from './CompletionSheets';
import CustomTable from './CustomTable';
import {
  conditionRows,
  excretionTotalText,
  feedbackKey,
  fluidTotalText,
  imageSources,
  previewSections,
  shiftTimeText,
  tableRows,
  workTaskKeys,
  type PreviewSection,
} from './previewRules';

/**
 * Narrows an unknown value to a plain object so that reading a field from it cannot throw: null, a
 * string or an array becomes {}, whose fields then read as undefined.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * Turns a note value into display text: 0 gives "0", while null, undefined, booleans and objects
 * give an empty string rather than words such as "undefined".
 */
const str = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

// Columns share the window's width and their texts wrap, so no row runs past the edge.
function Cells({ cells, header }: { cells: string[]; header?: boolean }) {
  // The header prop has three states. Left out, the row is plain with equal columns; true or false
  // marks a row of a numbered table, whose first cell is 28 wide and whose second is wider than
  // the rest. Data rows therefore pass false explicitly, or they would not line up under their
  // header.
  const numbered = header !== undefined;
  return (
    <View style={[styles.row, header && styles.headerRow]}>
      {cells.map((cell, i) => (
        <Paragraph
          key={i}
          style={[
            styles.cell,
            numbered && styles.tableCell,
            numbered && i === 0 && styles.numberCell,
            numbered && i === 1 && styles.timeCell,
          ]}
        >
          {cell}
        </Paragraph>
      ))}
    </View>
  );
}

/** Everything recorded for the shift, read-only, with the shift's completion. */
export default function PreviewCareNotes() {
  // The result is not used, but the hook subscribes the screen to language changes; t and tKey are
  // plain imports and cannot cause a redraw themselves.
  useTranslation();
  const navigation = useAppNavigation<ScheduleScreenProps<'PreviewCareNotes'>>();
  const params = useAppRoute<ScheduleScreenProps<'PreviewCareNotes'>>().params ?? {};
  const cgFullName = params.cgFullName ?? '';
  // Without a shift in the route an empty record stands in, so the info table and the sheets still
  // receive an object.
  const shift = params.shiftDetails ?? ({} as ShiftRecord);
  const language = useAppSelector((s) => s.app.language);
  const notes = useAppSelector((s) => s.schedule.shiftCareNotes);
  const beforeHomeCareClockOut = useCareNotesClockOutGate();
  const completion = useClockOut('preview', {
    activeMonth: params.details?.activeMonth,
    typedName: cgFullName,
    // Leads to the same place as the edit button: back to the previous screen.
    onMissingOk: () => navigation.goBack(),
    beforeHomeCareClockOut,
  });

  // With rec applied at both levels, notes without shiftInfo or caregiverRank leave blank cells in
  // the info table instead of throwing.
  const info = rec(notes?.shiftInfo);
  const rank = rec(info.caregiverRank);
  // Used as the callback of a map, so the elements it returns carry the section name as their key.
  // A name added to PreviewSection needs a case here, since an unmatched one returns undefined.
  const section = (name: PreviewSection) => {
    switch (name) {
      case 'workTasks':
        // An empty columns list suits this section because its body is one paragraph: the
        // translated tasks joined with commas, not a row per task.
        return (
          <CustomTable
            key={name}
            testID="preview-workTasks"
            mainHeading={t('careNotes.workTasks.heading')}
            columns={[]}
            body={() => (
              <Paragraph style={styles.line}>
                {workTaskKeys(notes.workTasks)
                  .map((k) => tKey(k))
                  .join(', ')}
              </Paragraph>
            )}
          />
        );
      case 'patientCondition': {
        const condition = rec(notes.patientCondition);
        const note = str(condition.otherLeaveNotes);
        // Kept unconverted because it is first tested for a value; when it is empty, the details
        // line is left undefined, and otherwise feedbackKey turns it into a translation key.
        const feedback = condition.patientConditionFeedback;
        // The column titles are drawn as an ordinary Cells row without the header prop, so titles,
        // conditions and the closing note share the same two equal columns. The note row appears
        // only when there is text.
        return (
          <CustomTable
            key={name}
            testID="preview-patientCondition"
            mainHeading={t('careNotes.patientCondition.heading')}
            details={
              feedback
                ? t('careNotes.previewCareNotes.patientConditionDetails', {
                    patientConditionFeedBack: tKey(feedbackKey(feedback)),
                  })
                : undefined
            }
            columns={[
              t('careNotes.previewCareNotes.scope'),
              t('careNotes.previewCareNotes.condition'),
            ]}
            body={(columns) => (
              <View>
                <Cells cells={columns} />
                {conditionRows(condition).map((r) => (
                  <Cells
                    key={r.category}
                    cells={[tKey(r.category), r.options.map((o) => tKey(o)).join(', ')]}
                  />
                ))}
                {note ? <Cells cells={[t('careNotes.otherNotes'), note]} /> : null}
              </View>
            )}
          />
        );
      }
      case 'bloodPressureReadings':
      case 'fluidIntakeRecords':
      case 'excretions': {
        // Titles must match the order and number of the values tableRows returns after its leading
        // number cell: four for blood pressure, three for the other two.
        const columns =
          name === 'bloodPressureReadings'
            ? [
                t('careNotes.previewCareNotes.recordTime'),
                t('careNotes.bloodPressure.systolic'),
                t('careNotes.bloodPressure.diastolic'),
                t('careNotes.bloodPressure.pulseRate'),
              ]
            : name === 'fluidIntakeRecords'
              ? [
                  t('careNotes.previewCareNotes.recordTime'),
                  t('careNotes.fluidIntake.fluidCategory'),
                  t('careNotes.fluidIntake.heading'),
                ]
              : [
                  t('careNotes.excretion.excretionTime'),
                  t('careNotes.excretion.category'),
                  t('careNotes.excretion.volume'),
                ];
        const heading =
          name === 'bloodPressureReadings'
            ? t('careNotes.bloodPressure.heading')
            : name === 'fluidIntakeRecords'
              ? t('careNotes.fluidIntake.heading')
              : t('careNotes.excretion.heading');
        // Blood pressure has no total, so its heading gets undefined here.
        const infoText =
          name === 'fluidIntakeRecords'
            ? fluidTotalText(notes.fluidIntakeRecords, tKey)
            : name === 'excretions'
              ? excretionTotalText(notes.excretions, tKey)
              : undefined;
        // The section name doubles as the field name in the notes, which is what lets notes[name]
        // serve three kinds. The blank title put before the columns sits above the row numbers;
        // without it the titles would shift one column to the left.
        return (
          <CustomTable
            key={name}
            testID={`preview-${name}`}
            mainHeading={heading}
            mainHeadingInfo={infoText}
            columns={columns}
            body={(cols) => (
              <View>
                <Cells header cells={['', ...cols]} />
                {tableRows(name, notes[name], tKey).map((cells, i) => (
                  <Cells key={i} header={false} cells={cells} />
                ))}
              </View>
            )}
          />
        );
      }
      case 'otherNotes': {
        const sources = imageSources(notes.images);
        // Photos are laid out two to a row, up to five: three sources give rows of 2 and 1, and
        // the empty third slice is filtered out so that it leaves no blank row. Raising the photo
        // limit means adding slices here.
        return (
          <CustomTable
            key={name}
            testID="preview-otherNotes"
            mainHeading={t('careNotes.otherNotes')}
            columns={[]}
            body={() => (
              <View style={styles.line}>
                <Paragraph>{str(notes.otherNotes)}</Paragraph>
                {[sources.slice(0, 2), sources.slice(2, 4), sources.slice(4, 5)]
                  .filter((row) => row.length > 0)
                  .map((row, i) => (
                    <View key={i} style={styles.imageRow} testID="preview-image-row">
                      {row.map((uri, j) => (
                        <Image key={j} source={{ uri }} style={styles.image} />
                      ))}
                    </View>
                  ))}
              </View>
            )}
          />
        );
      }
    }
  };

  // The buttons sit outside the ScrollView and stay in view however long the notes are. In the
  // info table, the caregiver's name from the route wins, and the stored one is used only when
  // that is empty.
  return (
    <View style={styles.screen} testID="screen-PreviewCareNotes">
      <Header leftIcon title={t('careNotes.previewCareNotes.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.infoTable} testID="preview-shift-info">
          {(
            [
              [
                'careNotes.previewCareNotes.shiftTime',
                shiftTimeText(info.shiftDateTime, shift, language),
              ],
              ['careNotes.previewCareNotes.caregiverName', cgFullName || str(info.caregiverName)],
              ['careNotes.previewCareNotes.patientName', str(info.patientName)],
              [
                'careNotes.previewCareNotes.caregiverRank',
                str(language === 'en' ? rank.en_rank : rank.zh_rank),
              ],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Paragraph style={[styles.cell, styles.labelCell]}>{t(label)}</Paragraph>
              <Paragraph style={styles.cell}>{value}</Paragraph>
            </View>
          ))}
        </View>
        {previewSections(notes).map(section)}
      </ScrollView>
      <View style={styles.foot}>
        <MyButton
          title={t('schedule.completeShift')}
          onPress={() => {
            // The press handler does not wait for the promise, so a rejection is caught and logged
            // here; otherwise it would surface as an unhandled rejection.
            completion.complete(shift).catch((e: unknown) => console.log('Err clock-out', e));
          }}
          testID="preview-complete"
        />
        <MyButton
          color="white"
          title={t('careNotes.previewCareNotes.editCareNotes')}
          onPress={() => navigation.goBack()}
          style={styles.edit}
          testID="preview-edit"
        />
      </View>

      <CompletionSheets clockOut={completion} shift={shift} />
    </View>
  );
}

/**
 * Later entries in a style array win, so numberCell and labelCell must reset flex and flexBasis
 * for their fixed widths to hold against cell. With timeCell at 1.4, a blood pressure row shares
 * its remaining width as 1.4 : 1 : 1 : 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { padding: 16, paddingBottom: 32 },
  infoTable: { backgroundColor: 'white', borderRadius: 8, marginBottom: 12 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  headerRow: { backgroundColor: myColors.darkBlue50 },
  cell: { flex: 1, flexBasis: 0, minWidth: 0, padding: 8 },
  tableCell: { paddingHorizontal: 4, fontSize: 14, lineHeight: 20 },
  numberCell: { flex: 0, flexBasis: 'auto', width: 28 },
  timeCell: { flex: 1.4 },
  labelCell: { flex: 0, flexBasis: 'auto', width: 110, color: myColors.darkBlue400 },
  line: { padding: 12 },
  imageRow: { flexDirection: 'row', marginTop: 8 },
  image: { width: 150, height: 150, marginRight: 8 },
  foot: { padding: 16, backgroundColor: 'white' },
  edit: { marginTop: 8 },
});
