/*
 * Shows the chosen document type in a picker-style field and offers the choices in an action
 * sheet. Nothing is held here: the parent owns the chosen type and whether the sheet is open, a
 * press on the field calls `onOpen`, and a choice goes back through `onPick`. The field and the
 * list take their names from the same translation group, so a picked row reads the same in both
 * places.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import { myColors } from '../../components/theme';
import { t, tKey } from '../../translations/i18n';
import RequiredLabel from './RequiredLabel';

const S = 'account.MyNewProfile.OtherDocsActionSheet.';

export interface DocumentTypeFieldProps {
  type: string;
  types: string[];
  error?: string;
  /**
   * Drives the sheet and also the field's `expanded` state, so the two cannot disagree. Picking
   * calls `onPick` alone here; closing afterwards is left to the parent or the sheet.
   */
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  onPick: (type: string) => void;
  /** The sheet's search field; no search when false. */
  searchable?: boolean;
  disabled?: boolean;
}

/** A document form's type: the field, its error and the sheet it is picked in. */
export default function DocumentTypeField({
  type,
  types,
  error,
  isOpen,
  onOpen,
  onClose,
  onPick,
  searchable = false,
  disabled = false,
}: DocumentTypeFieldProps) {
  return (
    <>
      <RequiredLabel text={t(`${S}selectDocType`)} />
      <InputPicker
        text={type ? tKey(`${S}docType.${type}`) : ''}
        placeholder={t(`${S}placeHolderSelectDocType`)}
        onClick={onOpen}
        disabled={disabled}
        style={disabled ? styles.disabled : undefined}
        mBottom={!!error}
        role="combobox"
        expanded={isOpen}
        accessibilityLabel={t(`${S}selectDocType`)}
        testID="field-documentType"
      />
      <FormErrorText error={error} testID="error-documentType">
        {error}
      </FormErrorText>
      <ActionSheetModal<string>
        isOpen={isOpen}
        data={types}
        dataTranslation={`${S}docType`}
        searchPlaceholder={searchable ? `${S}searchDocType` : undefined}
        showSearchBar={searchable}
        title={t(`${S}selectDocType`)}
        onClick={onPick}
        onClose={onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: myColors.gray200 },
});
