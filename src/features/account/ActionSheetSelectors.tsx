/*
 * Shows check boxes for a fixed set of spoken languages in a bottom sheet and edits a private copy
 * of the caller's selection. Ticking a box changes that copy alone. Confirm closes the sheet and
 * passes the copy to onChange, while cancel just calls onClose. The caller has to store what
 * onChange delivers, because the copy is taken from prev again at the next opening.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet from '../../components/BottomSheet';
import CustomCheckBox from '../../components/CustomCheckBox';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import { myColors } from '../../components/theme';
import { useKitTexts } from '../../components/useKitTexts';
import type { CaregiverLanguage, SpokenLanguage } from '../../store/records';

/** The spoken languages a caregiver can choose here; the back end's list holds more. */
const OFFERED_CODES = ['yue', 'en', 'mandarin', 'teochew_dialect'];

export interface ActionSheetSelectorsProps {
  isOpen: boolean;
  onClose: () => void;
  heading?: string;
  onChange: (selected: CaregiverLanguage[]) => void;
  langList: SpokenLanguage[];
  prev: CaregiverLanguage[];
}

/** Bottom sheet of spoken-language check boxes; "confirm" hands the selection on. */
export default function ActionSheetSelectors({
  isOpen,
  onClose,
  heading,
  onChange,
  langList,
  prev,
}: ActionSheetSelectorsProps) {
  const t = useKitTexts();
  const [selected, setSelected] = useState<CaregiverLanguage[]>(prev);
  const [wasOpen, setWasOpen] = useState(isOpen);

  // Each opening starts from what the caller holds, so a cancelled change is dropped.
  if (isOpen !== wasOpen) {
    // Setting state while rendering makes React run the component again at once. Recording the new
    // flag makes the condition false on that second pass, which prevents an endless loop.
    setWasOpen(isOpen);
    if (isOpen) setSelected(prev);
  }

  // The order is that of langList, and a code missing there gets no box. Languages in prev that
  // are not offered stay in the selection unseen and are handed back on confirm.
  const offered = langList.filter((lang) => OFFERED_CODES.includes(lang.code));
  const isChosen = (lang: SpokenLanguage) => selected.some((e) => e.language?.name === lang.name);
  // Entries are matched by language name, not by code. With en chosen, pressing yue gives en and
  // yue; pressing en then leaves yue.
  const toggle = (lang: SpokenLanguage) =>
    setSelected((current) =>
      current.some((e) => e.language?.name === lang.name)
        ? current.filter((e) => e.language?.name !== lang.name)
        : [...current, { language: lang }],
    );

  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="language-sheet">
      <View style={styles.header}>
        <View style={styles.side}>
          <MyButton
            color="transparent"
            title={t('cancel')}
            textColor={myColors.darkBlue700}
            onPress={onClose}
            testID="language-sheet-cancel"
          />
        </View>
        <Label size="lg" style={styles.title} accessibilityRole="header">
          {heading}
        </Label>
        <View style={[styles.side, styles.right]}>
          <MyButton
            color="transparent"
            title={t('confirm')}
            onPress={() => {
              onClose();
              onChange(selected);
            }}
            testID="language-sheet-confirm"
          />
        </View>
      </View>
      {offered.map((lang) => (
        <CustomCheckBox
          key={lang.code}
          isChecked={isChosen(lang)}
          onClick={() => toggle(lang)}
          rightText={lang.name}
          style={styles.row}
          testID={`language-${lang.code}`}
        />
      ))}
      <View style={styles.foot} />
    </BottomSheet>
  );
}

/**
 * Two sides of 28% leave 44% for the heading, and their equal width keeps it centred whatever the
 * button texts are.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  side: { width: '28%', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, lineHeight: 44, textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  foot: { height: 24 },
});
