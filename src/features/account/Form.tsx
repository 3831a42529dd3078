/*
 * Holds the editable fields of one work-experience entry in Formik and reports them upward; it has
 * no Save of its own. A pick or typed text becomes a `patch` of the values, the render that
 * follows runs an effect, and that effect passes the Save state to `btn` and a copy of the values
 * to `submit`. The open flags of the sheets sit in the same values object, so storing a pick and
 * closing its sheet is one update. Ticks in the departments sheet are the exception: they stay in
 * a separate draft until confirmed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import BlockInput from '../../components/BlockInput';
import CountrySheet from '../../components/codePicker/ActionSheetModal';
import CustomCheckBox from '../../components/CustomCheckBox';
import YearWheel from '../../components/DateActionSheetModal';
import FormErrorText from '../../components/FormErrorText';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import MultilineInput from '../../components/MultilineInput';
import { countries } from '../../constants/countries';
import { monthsObj } from '../../constants/months';
import { workExperienceTypeList } from '../../constants/options';
import { getOrganisationList } from '../../store/accountSlice';
import type { WorkExperienceEntry } from '../../records';
import { t, tKey } from '../../translations/i18n';
import ActionSheetModal from './ActionSheetModal';
import CancelableTag from './CancelableTag';
import DateActionSheetModal from './DateActionSheetModal';
import OrganizationActionSheet from './OrganizationActionSheet';
import {
  END_BEFORE_START,
  hasOrganisationPicker,
  isSaveDisabled,
  startValues,
  toYearLimit,
  validate,
  validateDepartment,
  withFromYear,
  type PickerFlag,
  type WorkExperienceValues,
} from './workExperienceRules';

/**
 * Keep `btn` and `submit` stable between renders, for example with `useCallback`. The reporting
 * effect depends on both, so a parent that sets state in `submit` and passes new functions on each
 * render would loop.
 */
export interface FormProps {
  /** The entry being edited; ignored in add mode. */
  data?: WorkExperienceEntry | null;
  /** Edit mode. */
  update: boolean;
  /** Called with true to disable the sheet's Save, false to enable it. */
  btn: (disabled: boolean) => void;
  /** Called with a copy of all values after every change. */
  submit: (values: WorkExperienceValues) => void;
}

/**
 * Used in two forms: translated for the field label and sheet title, and as the raw key for the
 * organisation sheet's `searchPlaceholder`.
 */
const ORGANISATION_KEY = 'account.MyNewProfile.workExperienceActionSheet.organisationName';

/**
 * `Number` lets a month held as 3 or as '3' reach the same entry. A month without an entry gives
 * an empty text instead of a broken translation key.
 */
const monthText = (month: unknown) => {
  const name = monthsObj[Number(month)];
  return name ? tKey(`monthsLong.${name}`) : '';
};

function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <Label style={styles.label}>
      {text}
      {required ? <Label style={styles.star}>{' *'}</Label> : null}
    </Label>
  );
}

/** One work-experience entry's fields, shaped by its type; Save follows `validate`. */
export default function Form({ data, update, btn, submit }: FormProps) {
  const dispatch = useAppDispatch();
  const clinicsList = useAppSelector((s) => s.account.clinicsList);
  const organisations = useAppSelector((s) => s.account.organisations);
  const language = useAppSelector((s) => s.app.language);

  // Computed once, on mount. A later change of `data` or `update` does not refill the fields, so a
  // parent that wants to edit another entry has to mount a new form, for instance through a
  // different `key`.
  const [initial] = useState(() => startValues(update ? data : null));
  const formik = useFormik<WorkExperienceValues>({
    initialValues: initial,
    validate,
    // Formik requires this handler, but its submission is not used here: the values leave through
    // the `submit` prop in the effect below.
    onSubmit: () => undefined,
  });
  const { values, setValues } = formik;
  // The updater form merges into Formik's own current values, so callbacks memoised on `patch`
  // need not list `values` as a dependency and cannot write back an old copy. `void` drops the
  // promise that `setValues` returns.
  const patch = useCallback(
    (next: Partial<WorkExperienceValues>) => void setValues((v) => ({ ...v, ...next })),
    [setValues],
  );

  // In edit mode an entry stored without a type shows its error at once. In add mode the error
  // waits until the type picker has been pressed for the first time.
  const [typeError, setTypeError] = useState(update);
  // Follows the same rule as `typeError`, for an empty list of clinics; opening the departments
  // sheet switches it on.
  const [departmentsError, setDepartmentsError] = useState(update);
  // Draft of the ticked clinic ids while the departments sheet is open. It is kept apart from
  // `values.clinics` so that cancelling has nothing to undo.
  const [selection, setSelection] = useState<(number | string)[]>([]);

  // The names depend on the language, so the list is rebuilt when that changes; the stored value
  // is the code, which stays the same.
  const types = useMemo(() => workExperienceTypeList(language), [language]);
  const getExpTypeValue = (code: string) => types.find((x) => x.value === code)?.name ?? '';
  // Ids are compared as strings, so a stored '7' still finds the clinic with id 7. A clinic that
  // is not in the list yields an empty tag title.
  const getClinicValue = (id: number | string) =>
    clinicsList.find((c) => String(c.id) === String(id))?.name ?? '';

  // Every change (typing, a pick, a picker opening or closing) is checked and
  // handed to the section; an add form starts with Save as the section set it.
  const first = useRef(true);
  // In add mode the first run only clears the flag, so nothing is reported until a value changes.
  // In edit mode the first run already reports, which gives the section the loaded values and the
  // matching Save state before the user touches anything.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!update) return;
    }
    btn(isSaveDisabled(values));
    // The spread alone would share the `clinics` array with Formik; the extra copy lets the
    // receiver change its list without altering the form's values.
    submit({ ...values, clinics: [...values.clinics] });
  }, [values, update, btn, submit]);

  // `chooseType` loads organisations only on a new pick, so an entry that already has a type needs
  // its list requested here. A failed load is logged and leaves the form's values as they are.
  useEffect(() => {
    if (update && hasOrganisationPicker(initial.type)) {
      dispatch(getOrganisationList(initial.type)).catch((err: unknown) =>
        console.log('Err loading organisations', err),
      );
    }
    // Only when the edit form first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `open` acts at once, while `shut` returns a handler to pass as `onClose`. For example,
  // `open('isTypeOpen')` patches `{ isTypeOpen: true }` and leaves the other values alone.
  const open = (flag: PickerFlag) => patch({ [flag]: true });
  const shut = (flag: PickerFlag) => () => patch({ [flag]: false });

  // `company` is emptied because it may name an organisation from the former type's list. The new
  // list is requested only for types that use the organisation picker; for the others the field
  // turns into free text.
  const chooseType = (code: string) => {
    patch({ type: code, company: '', isTypeOpen: false });
    if (hasOrganisationPicker(code)) {
      dispatch(getOrganisationList(code)).catch((err: unknown) =>
        console.log('Err loading organisations', err),
      );
    }
  };
  // Both organisation handlers depend on `patch` alone, so typing in other fields does not give
  // the sheet new functions.
  const closeOrganisations = useCallback(() => patch({ isOrganisationOpen: false }), [patch]);
  const chooseOrganisation = useCallback(
    (name: string) => patch({ company: name, isOrganisationOpen: false }),
    [patch],
  );

  // The draft starts from the confirmed clinics each time, which also discards ticks left over
  // from a cancelled visit. The error flag is set here, so leaving the sheet with nothing chosen
  // shows the message.
  const openDepartments = () => {
    setSelection([...values.clinics]);
    setDepartmentsError(true);
    open('isDepartmentsOpen');
  };
  // Copies the draft into the values and closes the sheet in one patch. With clinics [3, 5],
  // unticking 5 and confirming stores [3].
  const confirmDepartments = () => {
    patch({ clinics: [...selection], isDepartmentsOpen: false });
    setSelection([]);
  };
  // Leaves `values.clinics` untouched: with [3, 5] confirmed, unticking 5 and cancelling keeps [3,
  // 5]. The stale draft does no harm, since `openDepartments` overwrites it.
  const cancelDepartments = () => patch({ isDepartmentsOpen: false });
  // Removes an id that is present and appends one that is not, so the order follows the ticking:
  // from [3, 5], pressing 3 twice gives [5, 3].
  const toggleClinic = (id: number | string) =>
    setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));

  const organisationLabel = t(ORGANISATION_KEY);
  const locationLabel = t('account.MyNewProfile.workExperienceActionSheet.location');
  const departmentLabel = t('account.MyNewProfile.workExperienceActionSheet.department');
  // Taken from the live type, not the initial one, so the company field changes between picker and
  // free text as soon as another type is chosen.
  const organisationPicker = hasOrganisationPicker(values.type);
  // Decides which value the department field edits: the ticked `clinics` when true, the free-text
  // `department` otherwise. It also decides whether the label carries the star.
  const departmentPicker = validateDepartment(values.type);
  // Validated during render instead of read from Formik's errors, which arrive asynchronously, so
  // the message fits the values on screen. Other errors on `toYear` do not colour the end pickers;
  // they matter only for Save.
  const endError = validate(values).toYear === END_BEFORE_START;
  // A missing or null flag counts as unticked. While it is true the end-date pickers are not
  // rendered, but ticking the box does not erase `toYear` or `toMonth`.
  const current = values.isCurrentlyWorking === true;

  return (
    <View style={styles.form} testID="work-experience-form">
      <FieldLabel text={t('account.MyNewProfile.workExperienceActionSheet.jobTitle')} required />
      <BlockInput
        input={values.title}
        change={(text) => patch({ title: text })}
        placeholder={t('account.MyNewProfile.workExperienceActionSheet.jobTitle')}
        testID="we-title"
      />

      <FieldLabel text={t('account.MyNewProfile.workExperienceType')} required />
      <InputPicker
        text={getExpTypeValue(values.type)}
        placeholder={t('account.MyNewProfile.workExperienceType')}
        onClick={() => {
          // Set before the sheet opens, so dismissing it without a pick leaves the field marked;
          // the mark goes away once a type is stored.
          setTypeError(true);
          open('isTypeOpen');
        }}
        errorText={typeError && !values.type}
        role="combobox"
        expanded={values.isTypeOpen}
        testID="we-type"
      />
      <FormErrorText error={typeError && !values.type} testID="we-type-error">
        {t('account.dropdownListError')}
      </FormErrorText>

      <FieldLabel text={organisationLabel} required={values.type !== 'home_care'} />
      {organisationPicker ? (
        <InputPicker
          text={values.company}
          placeholder={organisationLabel}
          onClick={() => open('isOrganisationOpen')}
          role="combobox"
          expanded={values.isOrganisationOpen}
          testID="we-organisation"
        />
      ) : (
        <BlockInput
          input={values.company}
          change={(text) => patch({ company: text })}
          placeholder={organisationLabel}
          testID="we-company"
        />
      )}

      <FieldLabel text={departmentLabel} required={departmentPicker} />
      {departmentPicker ? (
        <>
          <InputPicker
            placeholder={departmentLabel}
            onClick={openDepartments}
            errorText={departmentsError && values.clinics.length === 0}
            role="combobox"
            expanded={values.isDepartmentsOpen}
            testID="we-departments"
          />
          <FormErrorText
            error={departmentsError && values.clinics.length === 0}
            testID="we-departments-error"
          >
            {t('account.dropdownListError')}
          </FormErrorText>
          <View style={styles.tags}>
            {values.clinics.map((id) => (
              <CancelableTag
                key={String(id)}
                title={getClinicValue(id)}
                onCancel={() => patch({ clinics: values.clinics.filter((x) => x !== id) })}
                testID={`we-clinic-${id}`}
              />
            ))}
          </View>
        </>
      ) : (
        <BlockInput
          input={values.department}
          change={(text) => patch({ department: text })}
          placeholder={departmentLabel}
          testID="we-department"
        />
      )}

      <FieldLabel text={locationLabel} />
      <InputPicker
        text={values.location ? tKey(`countries.${values.location}`) : ''}
        placeholder={locationLabel}
        onClick={() => open('isCountryOpen')}
        role="combobox"
        expanded={values.isCountryOpen}
        testID="we-location"
      />

      <CustomCheckBox
        isChecked={current}
        onClick={() => patch({ isCurrentlyWorking: !current })}
        rightText={t('account.MyNewProfile.workExperienceActionSheet.currentlyWorking')}
        style={styles.check}
        testID="we-current"
      />

      <FieldLabel text={t('from')} required />
      <View style={styles.pair}>
        <InputPicker
          text={values.fromYear === '' ? '' : String(values.fromYear)}
          placeholder={t('year')}
          onClick={() => open('isFromYearOpen')}
          style={styles.half}
          testID="we-from-year"
        />
        <View style={styles.gap} />
        <InputPicker
          text={monthText(values.fromMonth)}
          placeholder={t('month')}
          onClick={() => open('isFromMonthOpen')}
          style={styles.half}
          testID="we-from-month"
        />
      </View>

      {current ? null : (
        <>
          <FieldLabel text={t('to')} required />
          <View style={styles.pair}>
            <InputPicker
              text={values.toYear === '' ? '' : String(values.toYear)}
              placeholder={t('year')}
              onClick={() => open('isToYearOpen')}
              errorText={endError}
              style={styles.half}
              testID="we-to-year"
            />
            <View style={styles.gap} />
            <InputPicker
              text={monthText(values.toMonth)}
              placeholder={t('month')}
              onClick={() => open('isToMonthOpen')}
              errorText={endError}
              style={styles.half}
              testID="we-to-month"
            />
          </View>
          <FormErrorText error={endError} testID="we-date-error">
            {t('account.MyNewProfile.workExperienceActionSheet.endBeforeStart')}
          </FormErrorText>
        </>
      )}

      <FieldLabel text={t('account.MyNewProfile.remarks')} />
      <MultilineInput
        value={initial.remarks}
        onChangeText={(text) => patch({ remarks: text })}
        placeholder={t('account.MyNewProfile.remarks')}
        testID="we-remarks"
      />

      <ActionSheetModal
        isOpen={values.isTypeOpen}
        onClose={shut('isTypeOpen')}
        onClick={chooseType}
        data={types}
      />
      <OrganizationActionSheet
        isOpen={values.isOrganisationOpen}
        onClose={closeOrganisations}
        onClick={chooseOrganisation}
        title={organisationLabel}
        searchPlaceholder={ORGANISATION_KEY}
        data={organisations}
      />
      <CountrySheet
        isOpen={values.isCountryOpen}
        onClose={shut('isCountryOpen')}
        onClick={(key) => patch({ location: String(key), isCountryOpen: false })}
        title={locationLabel}
        data={countries as string[]}
        dataTranslation="countries"
        searchPlaceholder="account.MyNewProfile.workExperienceActionSheet.searchCountryPlaceholder"
      />
      <YearWheel
        isOpen={values.isFromYearOpen}
        onClose={shut('isFromYearOpen')}
        onChange={(year) => patch({ ...withFromYear(values, year), isFromYearOpen: false })}
        prevSelectedYear={initial.fromYear}
      />
      <YearWheel
        // The wheel lists its years when built: a new from-year builds it anew.
        key={`to-year-${toYearLimit(values.fromYear)}`}
        isOpen={values.isToYearOpen}
        onClose={shut('isToYearOpen')}
        onChange={(year) => patch({ toYear: year, isToYearOpen: false })}
        prevSelectedYear={initial.toYear}
        limit={toYearLimit(values.fromYear)}
      />
      <DateActionSheetModal
        isOpen={values.isFromMonthOpen}
        onClose={shut('isFromMonthOpen')}
        onChange={(month) => patch({ fromMonth: month, isFromMonthOpen: false })}
        selectedMonth={initial.fromMonth}
        testID="from-month-sheet"
      />
      <DateActionSheetModal
        isOpen={values.isToMonthOpen}
        onClose={shut('isToMonthOpen')}
        onChange={(month) => patch({ toMonth: month, isToMonthOpen: false })}
        selectedMonth={initial.toMonth}
        testID="to-month-sheet"
      />
      <FullScreenActionSheet
        isOpen={values.isDepartmentsOpen}
        // Any other dismissal counts as "cancel".
        onClose={cancelDepartments}
        showHeader={false}
        topHeader
        headerLeftBtnTxt={t('cancel')}
        handleHeaderLeftBtnClick={cancelDepartments}
        topHeaderTitle={t('account.MyNewProfile.addDepartments')}
        headerRightBtnTxt={t('confirm')}
        handleHeaderRightBtnClick={confirmDepartments}
        isShowBtn={false}
        content={() => (
          <View style={styles.departments} testID="departments-sheet">
            {clinicsList.map((clinic) => (
              <CustomCheckBox
                key={String(clinic.id)}
                isChecked={selection.includes(clinic.id)}
                onClick={() => toggleClinic(clinic.id)}
                rightText={clinic.name}
                style={styles.check}
                testID={`department-${clinic.id}`}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { marginTop: 8, marginBottom: 6 },
  star: { color: 'red' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  check: { marginVertical: 10 },
  pair: { flexDirection: 'row' },
  half: { flex: 1, width: undefined },
  gap: { width: 12 },
  departments: { paddingHorizontal: 16, paddingTop: 8 },
});
