/*
 * Lists the categories as radio options, using the code as value and the name as label. It holds
 * no selection of its own: a choice goes to the parent's setters, and the new selection returns
 * through selectedCategory.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import RadioGroup from '../../components/RadioGroup';
import type { ProfessionalCategoryRecord, WorkField } from '../../records';
import { t } from '../../translations/i18n';

export interface RadioGroupsProps {
  proCategory: ProfessionalCategoryRecord[];
  selectedCategory?: string | null;
  setSelectedCategory: (code: string) => void;
  /**
   * Typed to take null alone, so this component can clear the rows but not supply any.
   */
  setCertificateData: (rows: null) => void;
  setData?: (data: WorkField | null | false) => void;
}

/** The professional categories, one radio each; a change starts the rows afresh. */
export default function RadioGroups({
  proCategory,
  selectedCategory,
  setSelectedCategory,
  setCertificateData,
  setData,
}: RadioGroupsProps) {
  return (
    <ScrollView style={styles.list} testID="pro-category-radios">
      <RadioGroup
        label={t('signup.createProfile.proCategory')}
        options={proCategory.map((c) => ({ value: c.code, label: c.name }))}
        value={selectedCategory ?? null}
        onChange={(code) => {
          setSelectedCategory(code);
          // Rows and the edited work field's ids belong to the previous category.
          setCertificateData(null);
          // Optional, so a host that edits no work field can leave it out. It sends null, which
          // hosts can tell apart from false.
          setData?.(null);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});
