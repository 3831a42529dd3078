/*
 * Edits the district and address of the stored user and returns to the previous screen once a save
 * succeeds. On mount it requests the district list into the store; the list gives both the names
 * in the sheet and the ids that are saved. The form works with district names, so the stored id is
 * turned into a name on the way in and the chosen name into an id on submit. Sending, and whether
 * a save may start, is left to `useUserSave`.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import BlockInput from '../../components/BlockInput';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import Header from '../../components/Header';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { getDistrictsList } from '../../store/accountSlice';
import { t } from '../../translations/i18n';
import { useUserSave } from './useUserSave';

/** The district and free-text address of the user record. */
export default function EditAddress() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const cgUser = useAppSelector((s) => s.account.cgUser);
  const districts = useAppSelector((s) => s.account.districtsList);
  const { save, saving, ready } = useUserSave();
  const [sheetOpen, setSheetOpen] = useState(false);

  // `dispatch` is stable, so this runs on mount. A failed load is only logged, and the form keeps
  // working with whatever list the store holds.
  useEffect(() => {
    logScreenView(events.accountProfile.editAddress);
    dispatch(getDistrictsList()).catch((err: unknown) => console.log('Err districts', err));
  }, [dispatch]);

  // Joined, these names form the form's key, so a reloaded list with the same names in the same
  // order keeps what the user has typed.
  const names = useMemo(() => districts.map((d) => d.name), [districts]);
  // Without a user this is NaN, which equals nothing, so no district is matched and the field
  // starts empty.
  const storedDistrict = cgUser ? Number(cgUser.district) : NaN;
  // Both ids go through `Number` because the stored one may be text: '2' matches a district with
  // id 2. An id absent from the list, or a list not yet loaded, gives ''.
  const current = districts.find((d) => Number(d.id) === storedDistrict)?.name ?? '';

  return (
    <View style={styles.screen} testID="screen-EditAddress">
      <Header leftIcon title={t('account.PersonalInfo.editAddress')} />
      <Formik
        // A new list of names starts the form over from the stored values.
        key={names.join('\n')}
        initialValues={{ district: current, address: (cgUser && cgUser.address) || '' }}
        onSubmit={async ({ district, address }) => {
          // Turns the name back into its record; were two districts to share a name, the first
          // would be used.
          const record = districts.find((d) => d.name === district);
          // An empty or unknown name ends the submit without a request, and the screen stays open.
          if (!record) return;
          // A falsy result from `save` keeps the editor open with the typed values.
          if (await save({ address, district: record.id })) navigation.goBack();
        }}
      >
        {({ values, setFieldValue, submitForm }) => (
          <View style={styles.body}>
            <Label style={styles.label}>{t('account.PersonalInfo.district')}</Label>
            <InputPicker
              text={values.district}
              placeholder={t('account.PersonalInfo.district')}
              onClick={() => setSheetOpen(true)}
              testID="edit-district"
            />
            <Label style={[styles.label, styles.gap]}>
              {t('account.PersonalInfo.detailedAddress')}
            </Label>
            <BlockInput
              input={values.address}
              change={(text) => void setFieldValue('address', text)}
              placeholder={t('account.PersonalInfo.address')}
              testID="edit-address-input"
            />
            <View style={styles.spacer} />
            <MyButton
              title={t('save')}
              disabled={!ready || saving}
              onPress={() => void submitForm()}
              testID="edit-save"
            />
            {sheetOpen ? (
              <ActionSheetModal
                isOpen
                title={t('account.PersonalInfo.district')}
                data={names}
                searchPlaceholder="account.PersonalInfo.editAddressDistrictPlaceHolder"
                onClick={(name) => {
                  // Only the form value changes here; nothing is sent until the save button is
                  // pressed.
                  void setFieldValue('district', String(name));
                  setSheetOpen(false);
                }}
                onClose={() => setSheetOpen(false)}
              />
            ) : null}
          </View>
        )}
      </Formik>
    </View>
  );
}

/**
 * `spacer` takes up the free height and so pushes the save button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { flex: 1, padding: 16 },
  label: { marginBottom: 8 },
  gap: { marginTop: 16 },
  spacer: { flex: 1 },
});
