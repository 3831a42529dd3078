/*
 * Shows the care notes held in the store for one shift and lets the caregiver complete the shift
 * or go back to edit. Route params bring the shift and the caregiver's name, while previewSections
 * decides which tables appear. The complete button runs through onlyOnce into complete, which
 * checks the notes, re-sends unsaved kinds, asks first when the shift has not ended, and then
 * calls clockOut. clockOut needs a position fix before shiftClockOut can run, and the results land
 * in the open, earning and shiftCopy state that drives the modals.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Header from '../../components/Header';
import ModalComponent from '../../components/ModalComponent';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { openRouteFrom } from '../../app/openRoute';
import { events, logEvent } from '../../services/analytics';
import { position, PositionError, POSITION_ERROR } from '../../services/position';
import { showAlert } from '../../store/appSlice';
import type { ClockOutAnswer, ShiftRecord } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { setIsShowCareNotesCompIcons } from '../../store/scheduleSlice';
import type { ThunkDispatchLike } from '../../store/thunk';
import { t, tKey } from '../../translations/i18n';
import { getLocationPermissions } from '../../utils/locationPermission';
import EarningActionSheetModal from '../schedule/EarningActionSheetModal';
import LocationPermissionModal from '../schedule/LocationPermissionModal';
import type { CalendarMonth } from '../schedule/shiftRules';
import { clockOutFailureText, shiftClockOut } from '../schedule/shiftClockOut';
import { missingCareNotes } from './careNoteRules';
import CustomTable from './CustomTable';
import { isEmpty } from './isEmpty';
import {
  conditionRows,
  excretionTotalText,
  feedbackKey,
  fluidTotalText,
  imageSources,
  previewSections,
  tableRows,
  workTaskKeys,
  type PreviewSection,
} from './previewRules';
import { resendUnsyncedCareNotes } from './resendUnsyncedCareNotes';

interface PreviewParams {
  cgFullName?: string;
  shiftDetails?: ShiftRecord;
  details?: { activeMonth?: CalendarMonth | false };
}

const ALERT_MS = 5000;
/**
 * Gives {} for null, arrays and primitives, so a gap in the notes can be read by property without
 * throwing: rec(null).otherLeaveNotes is undefined.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * Keeps strings and numbers, so 0 shows as "0"; null, undefined, booleans and objects become an
 * empty string instead of text such as "undefined" on screen.
 */
const str = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/**
 * The header prop has three states: true gives the shaded heading row, false a body row, and both
 * narrow the first cell to 36. Left out, as in the patient-condition table, the first cell keeps
 * the 110 minimum because it holds a label. numberCell stands last in the style array so that its
 * width wins over cell.
 */
function Cells({ cells, header }: { cells: string[]; header?: boolean }) {
  return (
    <View style={[styles.row, header && styles.headerRow]}>
      {cells.map((cell, i) => (
        <Paragraph
          key={i}
          style={[styles.cell, i === 0 && header !== undefined && styles.numberCell]}
        >
          {cell}
        </Paragraph>
      ))}
    </View>
  );
}

/** Everything recorded for the shift, read-only, with the shift's completion. */
export default function PreviewCareNotes() {
  // The returned value is not needed; calling the hook renders the screen again when the language
  // changes, which the imported t and tKey cannot do by themselves.
  useTranslation();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as PreviewParams;
  const cgFullName = params.cgFullName ?? '';
  const shift = params.shiftDetails ?? ({} as ShiftRecord);
  const dispatch = useDispatch() as unknown as ThunkDispatchLike;
  // Needed beside the selectors because complete and clockOut read the state after awaits, when
  // values captured by the render may be out of date.
  const store = useStore<RootState>();
  const language = useSelector((s: RootState) => s.app.language);
  const notes = useSelector((s: RootState) => s.schedule.shiftCareNotes);
  const caregiverId = useSelector((s: RootState) => (s.account.user ? s.account.user.id : ''));
  const [open, setOpen] = useState({
    missing: false,
    confirm: false,
    permission: false,
    earnings: false,
  });
  // The functional update matters because several flags can change in one run: clockOut may set
  // earnings and the confirm handler then clears confirm. Spreading the captured open instead
  // would write the old earnings value back.
  const flag = (name: keyof typeof open, value: boolean) =>
    setOpen((o) => ({ ...o, [name]: value }));
  const [earning, setEarning] = useState<ClockOutAnswer | undefined>();
  // Filled by shiftClockOut and shown in the earnings sheet; {} stands for no shift.
  const [shiftCopy, setShiftCopy] = useState<ShiftRecord | Record<string, never>>({});

  const info = rec(notes?.shiftInfo);
  const rank = rec(info.caregiverRank);
  const alert = (alertText: string) =>
    dispatch(showAlert({ alertText, isAlertError: true, duration: ALERT_MS }));

  const clockOut = async () => {
    let coords: number[];
    try {
      const fix = await position.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      });
      coords = [fix.latitude, fix.longitude];
    } catch (failure) {
      // Anything thrown that is not a PositionError counts as an internal error, so it gets the
      // general message instead of a translation key built from a missing code.
      const code = failure instanceof PositionError ? failure.code : POSITION_ERROR.INTERNAL_ERROR;
      // A refused permission opens its own dialog, and other position codes look up
      // geoLocationError.<code>. PLAY_SERVICE_NOT_AVAILABLE ends the attempt with no alert from
      // here. In each case the return below keeps shiftClockOut from running without coordinates.
      if (code === POSITION_ERROR.PERMISSION_DENIED) flag('permission', true);
      else if (code === POSITION_ERROR.INTERNAL_ERROR) alert(t('somethingWentWrong'));
      else if (code !== POSITION_ERROR.PLAY_SERVICE_NOT_AVAILABLE)
        alert(tKey(`geoLocationError.${code}`));
      return;
    }
    // The setters go in as callbacks, so shiftClockOut fills the earnings sheet's state itself and
    // the result is read here for success or failure text. patientCondition comes from the store
    // at this moment rather than from notes, which belongs to the render that made this closure.
    const result = await shiftClockOut({
      shiftDetails: shift,
      coords,
      activeMonth: params.details?.activeMonth,
      setEarning,
      setActionShiftDetails: setShiftCopy,
      setIsEarningActionSheetModalOpen: (value) => flag('earnings', value),
      dispatch,
      caregiverId,
      cgFullName,
      patientCondition: store.getState().schedule.shiftCareNotes.patientCondition,
    });
    // Not recorded: the preview and the notes stay for another try.
    if (!result.ok) {
      alert(clockOutFailureText(result, t));
      return;
    }
    logEvent(events.careNotes.scheduleCarenoteComplete);
  };

  // A ref rather than state, because it changes at once without waiting for a render. The complete
  // and confirm buttons share it, so neither can start while the other is still running.
  const busy = useRef(false);
  // A call made while another is running returns without doing anything. The wrapper is rebuilt on
  // each render, but the lock lives in the ref and carries over; the finally releases it after a
  // throw too, otherwise both buttons would stay dead.
  const onlyOnce = (run: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  // Three checks can stop the run: missing notes, a required kind that still fails to save, and an
  // end time not yet reached. The last hands over to the confirm dialog, whose button calls
  // clockOut without repeating the earlier checks, so their order before it matters.
  const complete = async () => {
    await getLocationPermissions();
    // Read after the await, so the checks see the notes as they are now.
    const held = store.getState().schedule;
    if (isEmpty(held.shiftCareNotes, cgFullName)) {
      logEvent(events.careNotes.scheudleCarenoteMissing);
      if (!held.isShowCareNotesCompIcons) dispatch(setIsShowCareNotesCompIcons(true));
      flag('missing', true);
      return;
    }
    const resent = await resendUnsyncedCareNotes({
      dispatch,
      getState: store.getState,
      shiftId: shift.id,
      caregiverId,
    });
    // The alert naming the unsaved kinds has already been shown by resendUnsyncedCareNotes, so
    // nothing is added here. Optional kinds that failed again do not stop the run.
    if (!resent.mayClockOut) return;
    // With an end at 18:00, a tap at 17:40 opens the question, while one at exactly 18:00 goes
    // straight on. An end_time that cannot be parsed gives NaN, which makes the comparison false,
    // so no question is asked. Returning here also releases the onlyOnce lock that the confirm
    // button needs.
    if (Date.now() < Date.parse(String(shift.end_time))) {
      flag('confirm', true);
      return;
    }
    await clockOut();
  };

  // Closing the sheet empties the copy and leaves for the Schedule tab, whereas the sheet's two
  // bottom button handlers just clear the flag and keep the copy.
  const closeEarnings = () => {
    flag('earnings', false);
    setShiftCopy({});
    openRouteFrom(navigation as never, 'Tab', { screen: 'Schedule' });
  };

  // The section name doubles as the React key, so previewSections must not return the same name
  // twice.
  const section = (name: PreviewSection) => {
    switch (name) {
      case 'workTasks':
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
        const feedback = condition.patientConditionFeedback;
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
              <ScrollView horizontal persistentScrollbar>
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
              </ScrollView>
            )}
          />
        );
      }
      // These three share one layout and differ in headings, columns and total. The name also
      // indexes notes directly, so it has to match the field name in the store.
      case 'bloodPressureReadings':
      case 'fluidIntakeRecords':
      case 'excretions': {
        // The column order has to follow the cells that tableRows gives for the same name. The
        // heading row puts an empty cell in front, so three columns become four cells and the
        // narrow first one has no heading.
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
        const infoText =
          name === 'fluidIntakeRecords'
            ? fluidTotalText(notes.fluidIntakeRecords, tKey)
            : name === 'excretions'
              ? excretionTotalText(notes.excretions, tKey)
              : undefined;
        return (
          <CustomTable
            key={name}
            testID={`preview-${name}`}
            mainHeading={heading}
            mainHeadingInfo={infoText}
            columns={columns}
            body={(cols) => (
              <ScrollView horizontal persistentScrollbar>
                <View>
                  <Cells header cells={['', ...cols]} />
                  {tableRows(name, notes[name], tKey).map((cells, i) => (
                    <Cells key={i} header={false} cells={cells} />
                  ))}
                </View>
              </ScrollView>
            )}
          />
        );
      }
      case 'otherNotes': {
        // At most five pictures are shown, in rows of two, two and one. Three sources give slices
        // of 2, 1 and 0, and the empty slice is filtered out so that no blank row is drawn.
        const sources = imageSources(notes.images);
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

  const missing = missingCareNotes(notes, cgFullName);

  return (
    <View style={styles.screen} testID="screen-PreviewCareNotes">
      <Header leftIcon title={t('careNotes.previewCareNotes.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.infoTable} testID="preview-shift-info">
          {(
            [
              ['careNotes.previewCareNotes.shiftTime', str(info.shiftDateTime)],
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
          onPress={onlyOnce(complete)}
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

      <ModalComponent
        show={open.missing}
        showClose={false}
        title={t('careNotes.unableSubmitTitle')}
        description={() => (
          <View style={styles.missingList} testID="missing-notes">
            <Paragraph>{t('careNotes.unableSubmitDesc')}</Paragraph>
            {missing.map((key) => (
              <Paragraph key={key} testID="missing-item">{`    • ${tKey(key)}`}</Paragraph>
            ))}
          </View>
        )}
        leftBtnText={t('cancel')}
        onLeftClick={() => flag('missing', false)}
        rightBtnText={t('careNotes.carenotesRequiredOk')}
        onRightClick={() => {
          flag('missing', false);
          navigation.goBack();
        }}
      />
      <ModalComponent
        show={open.confirm}
        showClose={false}
        onClose={() => flag('confirm', false)}
        title={t('schedule.clockoutReminderTitle')}
        confirmationTitle={t('schedule.clockoutReminderDesc')}
        leftBtnText={t('cancel')}
        onLeftClick={() => flag('confirm', false)}
        rightBtnText={t('confirm')}
        onRightClick={onlyOnce(async () => {
          // The question stays open until clockOut returns, then closes whether or not the
          // clock-out was recorded; another try starts from the complete button.
          await clockOut();
          flag('confirm', false);
        })}
      />
      <LocationPermissionModal
        show={open.permission}
        onClose={() => flag('permission', false)}
        title={t('schedule.locationPermissionDenied')}
      />
      {open.earnings ? (
        <EarningActionSheetModal
          isOpen
          data={earning}
          shiftCardDetails={shiftCopy}
          navigation={navigation as never}
          onClose={closeEarnings}
          handleBottomBtnClick={() => flag('earnings', false)}
          handleSecondBottomBtnClick={() => flag('earnings', false)}
        />
      ) : null}
    </View>
  );
}

/**
 * row and cell serve both the shift info and the section tables, so a change to either shows in
 * both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { padding: 16, paddingBottom: 32 },
  infoTable: { backgroundColor: 'white', borderRadius: 8, marginBottom: 12 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  headerRow: { backgroundColor: myColors.darkBlue50 },
  cell: { minWidth: 110, padding: 8 },
  numberCell: { minWidth: 36 },
  labelCell: { color: myColors.darkBlue400 },
  line: { padding: 12 },
  imageRow: { flexDirection: 'row', marginTop: 8 },
  image: { width: 150, height: 150, marginRight: 8 },
  foot: { padding: 16, backgroundColor: 'white' },
  edit: { marginTop: 8 },
  missingList: { marginVertical: 12 },
  centred: { textAlign: 'center', marginVertical: 12 },
});
