/*
 * Shows the personal details form of the sign-up wizard and saves it. One Formik form holds the
 * values; it starts from the caregiver record and languages in the store and is refilled when
 * these arrive late. Text inputs write straight to the form, while the area, date and language
 * sheets hand their answer back through a callback. The district and subdistrict choices are
 * computed from local state set by the area picks, not from the form. On submit the save comes
 * first, then the resume step, then the move to the next step, and a failure on the way stops the
 * rest.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import BlockInput from '../../components/BlockInput';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import MyButton from '../../components/MyButton';
import OutlinedLabel from '../../components/OutlinedLabel';
import Paragraph from '../../components/Paragraph';
import SelectField from '../../components/SelectField';
import { myColors } from '../../components/theme';
import { countryMapper } from '../../constants/countries';
import { events, logEvent } from '../../services/analytics';
import { imagePickerService } from '../../services/imagePicker';
import type { PickedImage } from '../../services/imagePickerTypes';
import { step1 } from '../../store/accountSlice';
import type { CaregiverLanguage, UserRecord } from '../../records';
import { t, tKey } from '../../translations/i18n';
import ActionSheetSelectors from '../../components/ActionSheetSelectors';
import { districtNamesOf, regionNames, subdistrictNamesOf } from './addressAreas';
import { birthDateShown, birthDateWire, composeAddress } from '../../utils/personalDetails';
import ProfilePhoto from './ProfilePhoto';
import { step1Schema } from './step1Rules';
import { storeResumeStep, type WizardStepProps } from './wizardResume';

/**
 * Prefix for the translation keys used here: `${K}gender` becomes 'signup.createProfile.gender'.
 */
const K = 'signup.createProfile.';

/**
 * The keys serve as Formik field names, so the same strings appear in setFieldValue, shownError
 * and the schema's errors. Renaming one means changing all of these together.
 */
interface Values {
  /** The stored picture's address, or a photo picked here. */
  profileImg: string | PickedImage;
  firstName: string;
  lastName: string;
  chineseName: string;
  gender: string;
  /**
   * A string while it comes from the stored record, a Date once the date modal has confirmed a
   * day. The helpers that show and send it are given either form.
   */
  dateOfBirth: Date | string;
  region: string;
  district: string;
  subdistrict: string;
  street: string;
  building: string;
  floor: string;
  unit: string;
  email: string;
  /**
   * Whole language entries, not just ids: the chips read entry.language.name, and the list goes
   * into the languages request as it is.
   */
  slectedLanguges: CaregiverLanguage[];
}

/**
 * Gives the inputs a string whatever the record holds: 'Ann' stays 'Ann', while null, undefined or
 * a number such as 12 becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Maps the record's snake_case fields to the form's names. A user of false, null or undefined is
 * replaced by an empty object, so all text fields start as '' and the form can render before the
 * record is there.
 */
function startValues(
  user: UserRecord | false | null | undefined,
  languages: CaregiverLanguage[],
): Values {
  // The cast to unknown values is what makes text() necessary: no field is taken to be a string
  // without a check.
  const u = (user || {}) as Record<string, unknown>;
  return {
    profileImg: text(u.profile_photo_url),
    firstName: text(u.first_name),
    lastName: text(u.last_name),
    chineseName: text(u.other_name),
    gender: text(u.gender),
    dateOfBirth: text(u.date_of_birth),
    region: text(u.region),
    district: text(u.district),
    subdistrict: text(u.subdistrict),
    street: text(u.street),
    building: text(u.building),
    floor: text(u.floor),
    unit: text(u.unit),
    email: text(u.email),
    slectedLanguges: languages,
  };
}

/**
 * Names the area level whose sheet is open, null for none. A single value means two area sheets
 * can't be open at once, and it also tells pickArea which level was answered.
 */
type AreaSheet = 'region' | 'district' | 'subdistrict' | null;

/** The wizard's first step: personal details, address and spoken languages. */
export default function Step1({ step }: WizardStepProps) {
  const dispatch = useAppDispatch();
  // Two records with separate ids are in play: cgUser.id addresses the profile save, while
  // account.user.id goes into the languages body and the resume entry. They must not be swapped.
  const cgUser = useAppSelector((s) => s.account.cgUser);
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : undefined));
  const selectedLanguages = useAppSelector((s) => s.account.selectedLanguages);
  const languagesList = useAppSelector((s) => s.account.languagesList);
  // Narrows the app language to the two the area lists are asked for: 'zh' stays 'zh', and any
  // other value counts as 'en'.
  const lang = useAppSelector((s) => s.app.language) === 'zh' ? 'zh' : 'en';

  const [sheet, setSheet] = useState<AreaSheet>(null);
  const [dateOpen, setDateOpen] = useState(false);
  const [languagesOpen, setLanguagesOpen] = useState(false);
  // Follows the picks made in the sheets, whereas the form's region and district can also hold
  // stored values. The lists of the next level down are computed from this state.
  const [chosenRegion, setChosenRegion] = useState('');
  const [chosenDistrict, setChosenDistrict] = useState('');
  // Controls just the required prop of the district picker. Whether a district is acceptable is
  // decided by the schema on the form value.
  const [districtPicked, setDistrictPicked] = useState(false);
  const [subdistrictPicked, setSubdistrictPicked] = useState(false);

  // validateOnMount fills errors from the start, but shownError keeps them hidden until a field is
  // touched. enableReinitialize is not set, so new results of startValues on later renders don't
  // replace the values by themselves; the effect further down does that.
  const form = useFormik<Values>({
    initialValues: startValues(cgUser, selectedLanguages),
    validationSchema: step1Schema,
    validateOnMount: true,
    // Formik calls this once validation has passed. Without both ids it returns before any
    // request, and the wizard stays on this step.
    onSubmit: async (values) => {
      const userId = cgUser ? (cgUser as UserRecord).id : undefined;
      if (userId === undefined || caregiverId === undefined) return;
      // The address goes out twice: composed into one value by composeAddress, and as the separate
      // parts it was built from. The date is converted by birthDateWire, and the email loses
      // blanks at its ends.
      const userBody = {
        first_name: values.firstName,
        last_name: values.lastName,
        other_name: values.chineseName,
        gender: values.gender,
        date_of_birth: birthDateWire(values.dateOfBirth),
        address: composeAddress(values),
        email: values.email.trim(),
        simple: true,
        district: values.district,
        subdistrict: values.subdistrict,
        region: values.region,
        street: values.street,
        building: values.building,
        floor: values.floor,
        unit: values.unit,
      };
      // The `as const` marks keep the literal types false and true instead of boolean. languageId
      // follows the display language: 'en' gives '1' and 'zh' gives '2', whatever languages were
      // chosen in the form.
      const languagesBody = {
        caregiverId,
        languages: values.slectedLanguges,
        singleEntry: false as const,
        languageId: lang === 'en' ? '1' : '2',
        mobile: true as const,
      };
      // Appending the photo, saving and storing the resume step share one catch. Whichever of them
      // rejects, the lines after it are skipped and step() is not reached.
      try {
        // Only a photo picked here is sent; the stored address never goes back.
        let photoForm: FormData | false = false;
        // An object is a PickedImage and becomes a form part. A string, empty or not, leaves
        // photoForm false, which is how the save is told there is no new picture.
        if (values.profileImg && typeof values.profileImg === 'object') {
          photoForm = new FormData();
          await imagePickerService.appendToForm(photoForm, 'profile_photo_url', values.profileImg);
        }
        // Must be awaited before the resume step is written; otherwise a rejected save would
        // already have moved the resume point to step 2.
        await dispatch(step1(userId, userBody, languagesBody, photoForm));
        // Only a saved step counts as done: a failed save resumes here.
        await storeResumeStep(caregiverId, 2);
        step();
      } catch (e) {
        // The failure is logged and the form keeps its values, so pressing next again repeats the
        // whole submit.
        console.log('Err step1', e);
      }
    },
  });

  // A late answer from the store rebuilds the form only while nothing has been typed.
  const { dirty, resetForm } = form;
  // resetForm with values also makes them the new initial values, so dirty stays false and a later
  // answer can fill the form again. If a record with first_name 'Ann' arrives on an untouched
  // form, firstName becomes 'Ann'; if an email was typed before, the form is left alone.
  useEffect(() => {
    if (!dirty) resetForm({ values: startValues(cgUser, selectedLanguages) });
    // Only a new answer rebuilds it: a form typed back to its start values must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cgUser, selectedLanguages]);

  // An undefined answer from the lookup becomes an empty list, and an empty list disables the
  // picker. The subdistrict list below works the same way from the chosen district.
  const districtList = useMemo(
    () => districtNamesOf(chosenRegion, lang) ?? [],
    [chosenRegion, lang],
  );
  const subdistrictList = useMemo(
    () => subdistrictNamesOf(chosenDistrict, lang) ?? [],
    [chosenDistrict, lang],
  );

  const { values, errors, touched, setFieldValue, setFieldTouched } = form;
  // Returns a message once the field is touched. Text inputs here don't report blur, so in
  // practice messages appear after submitForm has touched all fields. The string check matters for
  // array fields such as slectedLanguges, where Formik may hold an array of errors.
  const shownError = (field: keyof Values): string | undefined => {
    const error = touched[field] ? errors[field] : undefined;
    return typeof error === 'string' ? error : undefined;
  };
  // Builds a text input bound to one field. The label key doubles as the placeholder unless a
  // third argument is given: email is labelled with 'email_title' but shows 'emailSample' as its
  // placeholder.
  const input = (
    field: 'chineseName' | 'street' | 'building' | 'floor' | 'unit' | 'email',
    key: string,
    placeholderKey = key,
  ) => (
    <BlockInput
      input={values[field]}
      change={(v) => void setFieldValue(field, v)}
      placeholder={tKey(`${K}${placeholderKey}`)}
      accessibilityLabel={tKey(`${K}${key}`)}
      style={shownError(field) ? styles.invalid : undefined}
      testID={`field-${field}`}
    />
  );
  const label = (key: string) => (
    <Paragraph style={styles.label}>
      {tKey(`${K}${key}`)}
      <Paragraph style={styles.star}> *</Paragraph>
    </Paragraph>
  );
  // Handles the answer of whichever area sheet is open. A pick clears the levels below it, because
  // they belonged to the former choice: with region, district and subdistrict all filled, a new
  // region leaves both others ''. The schema then sees them as empty.
  const pickArea = (name: string | number) => {
    const value = String(name);
    if (sheet === 'region') {
      void setFieldValue('region', value);
      void setFieldValue('district', '');
      void setFieldValue('subdistrict', '');
      setChosenRegion(value);
      // Untouching the field hides its message until the next submit. The last argument, false,
      // skips a validation run for this change.
      void setFieldTouched('region', false, false);
    } else if (sheet === 'district') {
      void setFieldValue('district', value);
      void setFieldValue('subdistrict', '');
      setChosenDistrict(value);
      setDistrictPicked(true);
      void setFieldTouched('district', false, false);
    } else if (sheet === 'subdistrict') {
      void setFieldValue('subdistrict', value);
      setSubdistrictPicked(true);
      void setFieldTouched('subdistrict', false, false);
    }
    // Runs for all three levels, so one pick closes the sheet.
    setSheet(null);
  };
  // Stays undefined for a country that the mapper doesn't list, and the field then shows an empty
  // text. The country is display only: it is neither a form value nor part of the request.
  const countryKey = countryMapper[text((cgUser || {}).country)];

  // First and last name can't be edited here, yet they stay in the form and are sent with the
  // rest. The area sheet is mounted just while one is open, whereas the date and language sheets
  // stay mounted and follow isOpen.
  return (
    <View style={styles.body} testID="wizard-step-1">
      <ProfilePhoto
        value={values.profileImg}
        onPick={(photo) => void setFieldValue('profileImg', photo)}
      />
      {label('firstName')}
      <BlockInput
        input={values.firstName}
        editable={false}
        style={styles.grey}
        testID="field-firstName"
      />
      {label('lastName')}
      <BlockInput
        input={values.lastName}
        editable={false}
        style={styles.grey}
        testID="field-lastName"
      />
      {label('chineseName')}
      <Paragraph size="sm">{t(`${K}pleaseinputHKID`)}</Paragraph>
      {input('chineseName', 'chineseName')}
      <FormErrorText error={shownError('chineseName')} testID="error-chineseName">
        {shownError('chineseName')}
      </FormErrorText>
      {label('gender')}
      <SelectField
        label={t(`${K}gender`)}
        placeholder={t(`${K}gender`)}
        options={[
          { value: 'male', label: t(`${K}male`) },
          { value: 'female', label: t(`${K}female`) },
        ]}
        value={values.gender || null}
        onChange={(v) => void setFieldValue('gender', v)}
        error={!!shownError('gender')}
      />
      <FormErrorText error={shownError('gender')} testID="error-gender">
        {shownError('gender')}
      </FormErrorText>
      {label('dob')}
      <InputPicker
        text={birthDateShown(values.dateOfBirth)}
        placeholder={t(`${K}dob`)}
        onClick={() => setDateOpen(true)}
        errorText={shownError('dateOfBirth')}
        testID="field-dateOfBirth"
      />
      <FormErrorText error={shownError('dateOfBirth')} testID="error-dateOfBirth">
        {shownError('dateOfBirth')}
      </FormErrorText>
      {label('country')}
      <InputPicker
        text={countryKey ? tKey(countryKey) : ''}
        placeholder={t(`${K}country`)}
        disabled
        style={styles.grey}
        testID="field-country"
      />
      {label('address')}
      <View style={styles.row}>
        <View style={styles.half}>
          <InputPicker
            text={values.region}
            placeholder={t(`${K}region`)}
            required={!chosenRegion}
            onClick={() => setSheet('region')}
            errorText={shownError('region')}
            testID="field-region"
          />
          <FormErrorText error={shownError('region')} testID="error-region">
            {shownError('region')}
          </FormErrorText>
        </View>
        <View style={styles.half}>
          <InputPicker
            text={values.district}
            placeholder={t(`${K}district`)}
            required={!districtPicked}
            disabled={districtList.length === 0}
            onClick={() => setSheet('district')}
            errorText={shownError('district')}
            testID="field-district"
          />
          <FormErrorText error={shownError('district')} testID="error-district">
            {shownError('district')}
          </FormErrorText>
        </View>
      </View>
      <InputPicker
        text={values.subdistrict}
        placeholder={t(`${K}subdistrict`)}
        required={!subdistrictPicked}
        disabled={subdistrictList.length === 0}
        onClick={() => setSheet('subdistrict')}
        errorText={shownError('subdistrict')}
        testID="field-subdistrict"
      />
      <FormErrorText error={shownError('subdistrict')} testID="error-subdistrict">
        {shownError('subdistrict')}
      </FormErrorText>
      {input('street', 'street')}
      {input('building', 'building')}
      <View style={styles.row}>
        <View style={styles.half}>{input('floor', 'floor')}</View>
        <View style={styles.half}>{input('unit', 'unit')}</View>
      </View>
      <FormErrorText error={shownError('floor')} testID="error-floor">
        {shownError('floor')}
      </FormErrorText>
      {label('email_title')}
      {input('email', 'email_title', 'emailSample')}
      <FormErrorText error={shownError('email')} testID="error-email">
        {shownError('email')}
      </FormErrorText>
      <Paragraph style={styles.label}>
        {t(`${K}language`)}
        <Paragraph style={styles.star}>*</Paragraph>
      </Paragraph>
      <InputPicker
        placeholder={t(`${K}selectLanguage`)}
        onClick={() => setLanguagesOpen(true)}
        errorText={shownError('slectedLanguges')}
        testID="field-languages"
      />
      <View style={styles.chips}>
        {values.slectedLanguges.map((entry) => (
          <OutlinedLabel
            key={entry.language.name}
            type="chip"
            color="success"
            txt={entry.language.name}
          />
        ))}
      </View>
      <FormErrorText error={shownError('slectedLanguges')} testID="error-slectedLanguges">
        {shownError('slectedLanguges')}
      </FormErrorText>
      <MyButton
        title={t('next')}
        onPress={() => {
          // Logged before validation, so a press that ends in error messages counts too.
          logEvent(events.onboardingProfile.personalNextClick);
          // Touches all fields, which brings out the hidden messages, and runs onSubmit if there
          // are no errors.
          void form.submitForm();
        }}
        style={styles.next}
        testID="wizard-next"
      />
      {sheet ? (
        <ActionSheetModal
          isOpen
          data={
            sheet === 'region'
              ? regionNames(lang)
              : sheet === 'district'
                ? districtList
                : subdistrictList
          }
          showSearchBar={false}
          onClick={pickArea}
          onClose={() => setSheet(null)}
        />
      ) : null}
      <DateTimePickerModal
        isOpen={dateOpen}
        mode="date"
        onConfirm={(date) => {
          // From here on dateOfBirth is a Date instead of the stored string.
          setDateOpen(false);
          void setFieldValue('dateOfBirth', date);
        }}
        onClose={() => setDateOpen(false)}
      />
      <ActionSheetSelectors
        isOpen={languagesOpen}
        onClose={() => setLanguagesOpen(false)}
        langList={languagesList}
        prev={values.slectedLanguges}
        onChange={(list) => void setFieldValue('slectedLanguges', list)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  label: { marginTop: 14, marginBottom: 6 },
  star: { color: myColors.red },
  grey: { backgroundColor: myColors.darkBlue50 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  next: { marginTop: 24 },
  invalid: { borderColor: myColors.red },
});
