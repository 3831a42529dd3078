/*
 * Renders the inputs for one education entry and keeps their values, along with the open or closed
 * state of its pickers, in a single Formik object. Whenever that object changes, an effect works
 * out whether Save is allowed and passes the verdict and the values to the parent, which does the
 * saving. The first report after mounting is special, since a stored entry may be saved untouched.
 * The form reads its entry at mount, so showing another one requires a new key.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import BlockInput from '../../components/BlockInput';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import DateActionSheetModal from '../../components/DateActionSheetModal';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import MultilineInput from '../../components/MultilineInput';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { countries } from '../../constants/countries';
import type { EducationEntry } from '../../records';
import { t, tKey } from '../../translations/i18n';
import {
  educationInitialValues,
  educationSaveState,
  toYearCount,
  withFromYear,
  type EducationValues,
} from './educationRules';

export interface EducationFormProps {
  data?: EducationEntry | null;
  /**
   * Affects only the first report: it decides whether the form starts as an untouched stored entry
   * or as an incomplete new one.
   */
  update?: boolean;
  /** Whether Save is disabled, and whether the entry is still as opened. */
  btn: (disabled: boolean, unchanged?: boolean) => void;
  /**
   * Called with the full set of values on mounting and after each change, not when Save is
   * pressed; the caller has to keep the latest.
   */
  submit: (values: EducationValues) => void;
}

const keys = 'account.MyNewProfile.educationActionSheet';

/**
 * The star is only a mark. Which values are really needed is decided by educationSaveState, so the
 * two have to be kept in step.
 */
function Title({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <View style={styles.titleRow}>
      <Label>{text}</Label>
      {required ? <Paragraph style={styles.star}> *</Paragraph> : null}
    </View>
  );
}

/** The fields of one education entry; the section owns the sheet and the save. */
export default function EducationForm({ data, update = false, btn, submit }: EducationFormProps) {
  const form = useFormik<EducationValues>({
    initialValues: educationInitialValues(data),
    // Saving does not go through Formik, whose options merely require a handler.
    onSubmit: () => undefined,
  });
  // setValues serves choices that touch several fields, such as a country together with its picker
  // flag, so that the parent gets one report and not one for a half-made change.
  const { values, setValues, setFieldValue } = form;

  // The parent passes new functions on each render. Depending on them would rerun the reporting
  // effect right after opening and replace the "as opened" state with a fresh check.
  const report = useRef({ btn, submit });
  // Has no dependency list and stands before the reporting effect. Effects run in the order they
  // are declared, so the report below calls the current callbacks.
  useEffect(() => {
    report.current = { btn, submit };
  });

  // Opened on an entry, Save is offered at once so the entry can be saved as it is;
  // every later change, a picker opened or closed included, is checked afresh.
  const opened = useRef(false);
  useEffect(() => {
    const { disabled, yearError } = educationSaveState(values);
    if (!opened.current) {
      opened.current = true;
      // A new entry reports (true, false). A stored one with years 2012 to 2016 reports (false,
      // true) even if its course is empty, and one with 2016 to 2012 reports (true, true).
      report.current.btn(update ? yearError : true, update);
    } else {
      // Cancelling a wheel flips its flag on and off, and each flip makes a new values object;
      // that is how an untouched entry with a missing course becomes blocked.
      report.current.btn(disabled, false);
    }
    // Sent on the first run too, so the parent holds a full set of values before any edit.
    report.current.submit(values);
    // Only the values drive the report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);

  // Worked out again while rendering, so the error under the years appears together with the
  // values that cause it, without state of its own.
  const { yearError } = educationSaveState(values);
  // One setter serves text fields and picker flags alike, which is why it takes a string or a
  // boolean.
  const set = (field: keyof EducationValues) => (value: string | boolean) =>
    void setFieldValue(field, value);

  // The year wheels depend on each other. The "to" wheel is limited to the years from "from"
  // through the current one, so 2020 chosen in 2022 leaves three. Changing "from" goes through
  // withFromYear, which clears a "to" that would now come earlier: 2015 to 2017 with a new start
  // of 2019 loses its 2017.
  return (
    <View style={styles.form} testID="education-form">
      <Title text={t(`${keys}.schoolName`)} required />
      <BlockInput
        input={values.school}
        change={set('school')}
        placeholder={t(`${keys}.schoolName`)}
        accessibilityLabel={t(`${keys}.schoolName`)}
        testID="education-school"
      />
      <Title text={t(`${keys}.degree`)} required />
      <BlockInput
        input={values.course}
        change={set('course')}
        placeholder={t(`${keys}.degree`)}
        accessibilityLabel={t(`${keys}.degree`)}
        testID="education-course"
      />
      <Title text={t(`${keys}.location`)} />
      <InputPicker
        text={values.location ? tKey(`countries.${values.location}`) : ''}
        placeholder={t(`${keys}.location`)}
        role="combobox"
        expanded={values.isCountryActionSheet}
        onClick={() => set('isCountryActionSheet')(!values.isCountryActionSheet)}
        testID="education-location"
      />
      <Title text={t(`${keys}.year`)} required />
      <View style={styles.years}>
        <View style={styles.year}>
          <InputPicker
            text={values.dateFrom}
            placeholder={t('from')}
            errorText={yearError}
            onClick={() => set('isDateFrom')(!values.isDateFrom)}
            testID="education-from"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.year}>
          <InputPicker
            text={values.dateTo}
            placeholder={t('to')}
            errorText={yearError}
            onClick={() => set('isDateTo')(!values.isDateTo)}
            testID="education-to"
          />
        </View>
      </View>
      <FormErrorText error={yearError} testID="education-year-error">
        {t(`${keys}.yearOrderError`)}
      </FormErrorText>
      <Title text={t('account.MyNewProfile.remarks')} />
      <MultilineInput
        value={values.notes}
        onChangeText={set('notes')}
        placeholder={t('account.MyNewProfile.remarksPlaceholder')}
        accessibilityLabel={t('account.MyNewProfile.remarks')}
        testID="education-notes"
      />
      {values.isCountryActionSheet ? (
        <ActionSheetModal
          isOpen
          onClose={() => set('isCountryActionSheet')(false)}
          onClick={(code) =>
            void setValues({ ...values, location: String(code), isCountryActionSheet: false })
          }
          title={t(`${keys}.location`)}
          data={countries as string[]}
          dataTranslation="countries"
          searchPlaceholder="account.MyNewProfile.searchCountryPlaceholder"
        />
      ) : null}
      {/* Mounted per opening: each wheel starts on its field's year with today's range. */}
      {values.isDateFrom ? (
        <DateActionSheetModal
          isOpen
          prevSelectedYear={values.dateFrom}
          onClose={() => set('isDateFrom')(false)}
          onChange={(year) => void setValues(withFromYear(values, year))}
        />
      ) : null}
      {values.isDateTo ? (
        <DateActionSheetModal
          isOpen
          prevSelectedYear={values.dateTo}
          limit={toYearCount(values.dateFrom)}
          onClose={() => set('isDateTo')(false)}
          onChange={(year) => void setValues({ ...values, dateTo: String(year), isDateTo: false })}
        />
      ) : null}
    </View>
  );
}

/**
 * The two year columns share the width left over by the fixed gap, so they stay equal whatever
 * they show.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  titleRow: { flexDirection: 'row', marginBottom: 8 },
  star: { color: myColors.red },
  years: { flexDirection: 'row' },
  year: { flex: 1 },
  gap: { width: 12 },
});
