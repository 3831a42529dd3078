/*
 * Draws the entry form and the saved list for one kind of timed record: blood pressure, fluid
 * intake or excretion. The kind selects the texts, analytics events, fields and the list in the
 * stored notes, while the rules for opening, checking and building a record come from recordRules.
 * Typed values live in local state until the screen is left: saving puts a new record at the head
 * of the list and clears the draft, and going back with the header arrow keeps the values as a
 * draft for the next opening.
 */
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  useAppNavigation,
  useAppRoute,
  type ScheduleScreenProps,
} from '../../../navigation/navigation';
import BlockInput from '../../../components/BlockInput';
import DateTimePickerModal from '../../../components/DateTimePickerModal';
import FormErrorText from '../../../components/FormErrorText';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import RadioGroup from '../../../components/RadioGroup';
import { colors, myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { setShiftPrePopulatedValues } from '../../../store/scheduleSlice';
import { t, tKey } from '../../../translations/i18n';
import { calculateTotalVolume } from './careNoteRules';
import { fluidCtgIcon } from './fluidPictures';
import RecordListRow from './RecordListRow';
import {
  canSave,
  dateButtonText,
  EXCRETION_CATEGORIES,
  FLUID_CATEGORIES,
  openingForm,
  readingErrors,
  RECORD_LISTS,
  recordLines,
  recordOf,
  stamp,
  type RecordForm,
  type RecordKind,
} from './recordRules';
import { saveCareNote } from '../../../shared/saveCareNote';

/**
 * Translation keys by record kind. The const assertion keeps them as literal types, so t receives
 * exact keys rather than plain strings. Fluid intake borrows the blood pressure label for its time
 * field.
 */
const SCREEN_TEXTS = {
  bloodPressure: {
    title: 'careNotes.bloodPressure.heading',
    section: 'careNotes.bloodPressure.title',
    timeLabel: 'careNotes.bloodPressure.recordTime',
    empty: 'careNotes.bloodPressure.prevRecordDesc',
  },
  fluidIntake: {
    title: 'careNotes.fluidIntake.heading',
    section: 'careNotes.fluidIntake.title',
    timeLabel: 'careNotes.bloodPressure.recordTime',
    empty: 'careNotes.fluidIntake.prevRecordDesc',
  },
  excretion: {
    title: 'careNotes.excretion.heading',
    section: 'careNotes.excretion.title',
    timeLabel: 'careNotes.excretion.excretionTime',
    empty: 'careNotes.excretion.prevRecordDesc',
  },
} as const;

/**
 * Names of the analytics events for leaving the screen by save or by back; as literals they can
 * index events.careNotes directly.
 */
const EVENTS = {
  bloodPressure: { save: 'bloodPressureSave', back: 'bloodPressureBack' },
  fluidIntake: { save: 'fluidIntakeSave', back: 'fluidIntakeBack' },
  excretion: { save: 'excretionSave', back: 'excretionBack' },
} as const;

/**
 * A label with a star. It only marks the field for the reader; whether a value is really demanded
 * is settled by canSave and readingErrors.
 */
function Required({ text }: { text: string }) {
  return (
    <Paragraph style={styles.label}>
      {text}
      <Paragraph style={styles.star}> *</Paragraph>
    </Paragraph>
  );
}

/** The three record screens draw this one. */
type RecordScreenProps = ScheduleScreenProps<'BloodPressure' | 'FluidIntake' | 'Excretion'>;

/** One screen of timed records: a form for the next record over the kind's list, newest first. */
export default function RecordScreen({ kind }: { kind: RecordKind }) {
  // Redraws the screen when the language changes, which the imported t and tKey cannot do.
  useTranslation();
  const navigation = useAppNavigation<RecordScreenProps>();
  const { shiftDetails } = useAppRoute<RecordScreenProps>().params ?? {};
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.app.language);
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : ''));
  const record = useAppSelector((s) => s.schedule.shiftCareNotes);
  const prePopulated = useAppSelector((s) => s.schedule.shiftPrePopulatedValues);
  const listName = RECORD_LISTS[kind];
  const rawList: unknown = record[listName];
  // Anything but an array counts as no records, so the spread in save and the map in the list
  // below can rely on an array.
  const list = (Array.isArray(rawList) ? rawList : []) as Record<string, unknown>[];

  // The initialiser runs once, on mount, starting from the draft held for this kind. Later changes
  // to the store's draft do not overwrite what is being typed.
  const [form, setForm] = useState<RecordForm>(() =>
    openingForm(kind, prePopulated[kind], new Date(), language),
  );
  // The one picker returns a Date for either mode, so the chosen day and the chosen time are kept
  // apart. Null means that half has not been picked on this screen.
  const [picked, setPicked] = useState<{ date: Date | null; time: Date | null }>({
    date: null,
    time: null,
  });
  // Doubles as the open flag and the mode: null is closed.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // The day the record is stamped with, as the date button shows it.
  const [stampedDay, setStampedDay] = useState(() => new Date());
  // Shown after a refused save, until the field is changed.
  const [errors, setErrors] = useState<ReturnType<typeof readingErrors>>({});
  // Takes the field first and returns its change handler, so set('pulseRate') can be handed
  // straight to an input.
  const set = (field: string) => (value: string) => {
    setForm((f) => ({ ...f, [field]: value }));
    // Drops only the changed field's message. With errors on systolicReading and pulseRate, typing
    // in systolicReading leaves the pulseRate message standing.
    setErrors(({ [field]: _changed, ...rest }) => rest);
  };
  const texts = SCREEN_TEXTS[kind];

  // Merges the new pick with the earlier one before stamping, so choosing a time does not lose a
  // day chosen before it, and the other way round.
  const confirmPick = (value: Date) => {
    const next = picker === 'time' ? { ...picked, time: value } : { ...picked, date: value };
    setPicker(null);
    setPicked(next);
    // One reading of the clock serves both the button's day and the form's stamp; two readings
    // could fall on either side of midnight and disagree. If only a time has been picked, the day
    // shown is today's.
    const now = new Date();
    setStampedDay(next.date ?? now);
    setForm((f) => ({ ...f, ...stamp(next, now, language) }));
  };

  // Runs in a fixed order: check, log, send the list, clear the draft, leave. Nothing is logged or
  // stored for a refused form.
  const save = () => {
    const refused = readingErrors(kind, form);
    // An empty object means no reading was refused. Otherwise the messages are shown and the
    // screen stays open with the typed values intact.
    if (Object.keys(refused).length > 0) {
      setErrors(refused);
      return;
    }
    logEvent(events.careNotes[EVENTS[kind].save]);
    // The whole list is sent, not just the new record, and the new one goes first to keep
    // newest-first order: with two saved records, value holds three.
    const value = [recordOf(kind, form), ...list];
    // The route may carry no shift. Comparing with undefined rather than testing for truth lets an
    // id of 0 through.
    if (shiftDetails?.id !== undefined) {
      dispatch(saveCareNote({ shiftId: shiftDetails.id, caregiverId, kind: listName, value }));
    }
    // Replaces only this kind's draft with an empty one, so the saved values do not reappear in
    // the next form. Spreading prePopulated keeps the drafts of the other two kinds.
    dispatch(setShiftPrePopulatedValues({ ...prePopulated, [kind]: {} }));
    navigation.goBack();
  };

  // Keeps unfinished input: the form is copied into the store's draft for this kind, where
  // openingForm receives it on the next mount. Nothing is checked or added to the list.
  const back = () => {
    logEvent(events.careNotes[EVENTS[kind].back]);
    dispatch(setShiftPrePopulatedValues({ ...prePopulated, [kind]: { ...form } }));
    navigation.goBack();
  };

  // Called as a function, not used as a component. A component defined inside RecordScreen would
  // be a new type on each render, and React would remount the input and drop its focus at every
  // keystroke. The field name ties together the form value, the handler and the test id.
  const numberInput = (field: string, placeholder: string, unit: string) => (
    <View style={styles.inputRow}>
      <BlockInput
        input={form[field]}
        change={set(field)}
        placeholder={placeholder}
        keyboardType="numeric"
        style={styles.input}
        testID={`record-${field}`}
      />
      <Paragraph style={styles.unit}>{unit}</Paragraph>
    </View>
  );
  // Adds the message slot under the input. The error holds a translation key with its values, so
  // the text is produced at render time in the current language.
  const numberField = (field: string, placeholder: string, unit: string) => (
    <>
      {numberInput(field, placeholder, unit)}
      <FormErrorText error={errors[field]} testID={`record-${field}-error`}>
        {errors[field] ? t(errors[field].key, errors[field].values) : ''}
      </FormErrorText>
    </>
  );

  // Also a plain function, for the same reason as numberInput. The final return serves excretion,
  // so a new kind would need its own branch above it.
  const fields = () => {
    if (kind === 'bloodPressure') {
      // Pulse rate has a label without a star, unlike the two pressures, but it still has an error
      // slot.
      return (
        <>
          <Required text={t('careNotes.bloodPressure.systolic')} />
          {numberField(
            'systolicReading',
            t('careNotes.bloodPressure.input'),
            t('careNotes.bloodPressure.unit'),
          )}
          <Required text={t('careNotes.bloodPressure.diastolic')} />
          {numberField(
            'diastolicReading',
            t('careNotes.bloodPressure.input'),
            t('careNotes.bloodPressure.unit'),
          )}
          <Paragraph style={styles.label}>{t('careNotes.bloodPressure.pulseRate')}</Paragraph>
          {numberField(
            'pulseRate',
            t('careNotes.bloodPressure.input'),
            t('careNotes.bloodPressure.pulseUnit'),
          )}
        </>
      );
    }
    if (kind === 'fluidIntake') {
      // The first three categories fill one row and the rest go in the next. The free-text field
      // shows only while "others" is chosen; switching tiles hides it without clearing what was
      // typed.
      return (
        <>
          <Required text={t('careNotes.fluidIntake.fluidCategory')} />
          {[FLUID_CATEGORIES.slice(0, 3), FLUID_CATEGORIES.slice(3)].map((row, i) => (
            <View key={i} style={styles.tileRow}>
              {row.map((key) => {
                const chosen = form.fluidCategory === key;
                // The tile holds only a picture, so the translated category is given as its
                // accessibility label, and the radio role with its checked state tells a screen
                // reader which one is chosen.
                return (
                  <Pressable
                    key={key}
                    onPress={() => set('fluidCategory')(key)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    accessibilityLabel={tKey(`careNotes.fluidIntake.${key}`)}
                    style={[styles.tile, chosen && styles.tileChosen]}
                    testID={`fluid-${key}`}
                  >
                    <Image source={fluidCtgIcon(key, language)} style={styles.tileImage} />
                  </Pressable>
                );
              })}
            </View>
          ))}
          {form.fluidCategory === 'others' ? (
            <>
              <Required text={t('careNotes.fluidIntake.others')} />
              <BlockInput
                input={form.otherFluidCategory}
                change={set('otherFluidCategory')}
                placeholder={t('careNotes.fluidIntake.inputFluidCategory')}
                testID="record-otherFluidCategory"
              />
            </>
          ) : null}
          <Required text={t('careNotes.fluidIntake.heading')} />
          {numberField(
            'fluidIntakeVolume',
            t('careNotes.fluidIntake.inputVolume'),
            t('careNotes.fluidIntake.unit'),
          )}
        </>
      );
    }
    // An empty category is passed as null, so the radio group starts with nothing selected.
    return (
      <>
        <Required text={t('careNotes.excretion.category')} />
        <RadioGroup
          label={t('careNotes.excretion.category')}
          labelHidden
          horizontal
          options={EXCRETION_CATEGORIES.map((key) => ({
            value: key,
            label: tKey(`careNotes.excretion.${key}`),
          }))}
          value={form.excretionCategory || null}
          onChange={set('excretionCategory')}
        />
        <Paragraph style={styles.label}>{t('careNotes.excretion.volume')}</Paragraph>
        {numberField(
          'excretionVolume',
          t('careNotes.excretion.inputVolume'),
          t('careNotes.fluidIntake.unit'),
        )}
        <Paragraph size="sm" style={styles.note}>
          {t('careNotes.excretion.note')}
        </Paragraph>
      </>
    );
  };

  const totalBar = () => {
    if (list.length === 0 || kind === 'bloodPressure') return null;
    // Fluid intake shows the summed volume alone, so a total of 350 reads "350mL"; excretion also
    // shows how many records there are. Both are computed from the saved list, so the values being
    // typed are not counted.
    const right =
      kind === 'fluidIntake'
        ? `${calculateTotalVolume(list, 'fluidIntakeVolume')}mL`
        : t('careNotes.excretion.totalExcretionInstance', {
            number_of_instance: list.length,
            total_volume: calculateTotalVolume(list, 'excretionVolume'),
          });
    return (
      <View style={styles.totalBar} testID="record-total">
        <Paragraph style={styles.totalText}>
          {kind === 'fluidIntake'
            ? t('careNotes.fluidIntake.totalIntake')
            : t('careNotes.excretion.totalExcretion')}
        </Paragraph>
        <Paragraph style={styles.totalText}>{right}</Paragraph>
      </View>
    );
  };

  // Used only for the screen's test id, for example "screen-FluidIntake".
  const screenName =
    kind === 'bloodPressure'
      ? 'BloodPressure'
      : kind === 'fluidIntake'
        ? 'FluidIntake'
        : 'Excretion';

  // The header arrow is routed through back so that leaving that way stores the draft. With
  // keyboardShouldPersistTaps set to "handled", a tap on a tile or button works at once while the
  // keyboard is open, instead of only closing it. The picker needs a mode even when closed, hence
  // the fallback to "date".
  return (
    <View style={styles.screen} testID={`screen-${screenName}`}>
      <Header
        leftIcon
        title={t(texts.title)}
        isNavigateToSpecificScreen
        handleSpecificNavigation={back}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Heading size="sm" style={styles.sectionTitle}>
            {t(texts.section)}
          </Heading>
          <View style={styles.card}>
            <Required text={t(texts.timeLabel)} />
            <View style={styles.inputRow}>
              <MyButton
                color="white"
                size="md"
                title={dateButtonText(stampedDay, language)}
                onPress={() => setPicker('date')}
                style={styles.dateButton}
                testID="record-date"
              />
              <MyButton
                color="white"
                size="md"
                title={form.recordTime}
                onPress={() => setPicker('time')}
                style={styles.timeButton}
                testID="record-time"
              />
            </View>
            {fields()}
          </View>
          <Heading size="sm" style={styles.sectionTitle}>
            {t('careNotes.bloodPressure.prevRecordTitle')}
          </Heading>
          {totalBar()}
          <View style={styles.card} testID="record-list">
            {list.length === 0 ? (
              <Paragraph>{t(texts.empty)}</Paragraph>
            ) : (
              list.map((row, i) => (
                // Keyed from the oldest record, so a new one at the top leaves the others' keys alone.
                <RecordListRow
                  key={list.length - i}
                  lines={recordLines(kind, row, tKey)}
                  separated={i < list.length - 1}
                />
              ))
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <MyButton
          title={t('save')}
          disabled={!canSave(kind, form)}
          onPress={save}
          testID="record-save"
        />
      </View>
      <DateTimePickerModal
        isOpen={picker !== null}
        mode={picker ?? 'date'}
        locale={language === 'en' ? 'en-US' : 'zh-HK'}
        title={
          picker === 'time' ? t('requestOvertime.selectTime') : t('requestOvertime.selectDate')
        }
        onConfirm={confirmPick}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * The tile's border is always 2 wide and merely changes from transparent to green, so choosing a
 * tile does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  sectionTitle: { marginTop: 12, marginBottom: 8 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  label: { marginTop: 12, marginBottom: 6 },
  star: { color: colors.negativeRed },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  unit: { marginLeft: 8, color: myColors.darkBlue400 },
  // The date is the longer text ("2026年12月28日"): it keeps one line on a narrow phone.
  dateButton: { flex: 3, marginRight: 8 },
  timeButton: { flex: 2, marginRight: 8 },
  tileRow: { flexDirection: 'row', marginBottom: 8 },
  tile: { flex: 1, marginRight: 8, borderWidth: 2, borderColor: 'transparent', borderRadius: 12 },
  tileChosen: { borderColor: myColors.brandGreen },
  tileImage: { width: '100%', aspectRatio: 96 / 88, borderRadius: 10 },
  note: { marginTop: 6, color: myColors.darkBlue400 },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: myColors.brandGreen,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  totalText: { color: 'white' },
  foot: { padding: 16, backgroundColor: 'white' },
});
