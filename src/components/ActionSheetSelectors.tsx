/*
 * Keeps a draft of the chosen languages while the sheet is open and gives it to the caller only on
 * confirm. The draft is copied from `prev` on mount and at each change from closed to open; in
 * between, toggles change the draft alone. Cancel and dismissal both just call `onClose`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheetHeader from './ActionSheetHeader';
import BottomSheet from './BottomSheet';
import CustomCheckBox from './CustomCheckBox';
import type { CaregiverLanguage, SpokenLanguage } from '../records';

/** The spoken languages a caregiver can choose here; the back end's list holds more. */
const OFFERED_CODES = ['yue', 'en', 'mandarin', 'teochew_dialect'];

export interface ActionSheetSelectorsProps {
  isOpen: boolean;
  onClose: () => void;
  heading?: string;
  onChange: (selected: CaregiverLanguage[]) => void;
  langList: SpokenLanguage[];
  /**
   * Entries for languages that are not offered have no box, yet they stay in the draft and are
   * handed back on confirm.
   */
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
  const [selected, setSelected] = useState<CaregiverLanguage[]>(prev);
  const [wasOpen, setWasOpen] = useState(isOpen);

  // Each opening starts from what the caller holds, so a cancelled change is dropped.
  if (isOpen !== wasOpen) {
    // Setting state during render makes React render again at once with the new values. `wasOpen`
    // must be updated here, or the condition would stay true and the renders would loop.
    setWasOpen(isOpen);
    if (isOpen) setSelected(prev);
  }

  const offered = langList.filter((lang) => OFFERED_CODES.includes(lang.code));
  // Compares by name, as the entries may hold other objects than the list. An entry without a
  // language matches no box, and toggling leaves it in place.
  const isChosen = (lang: SpokenLanguage) => selected.some((e) => e.language?.name === lang.name);
  const toggle = (lang: SpokenLanguage) =>
    setSelected((current) =>
      current.some((e) => e.language?.name === lang.name)
        ? current.filter((e) => e.language?.name !== lang.name)
        : [...current, { language: lang }],
    );

  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="language-sheet">
      <ActionSheetHeader
        title={heading}
        onCancel={onClose}
        onConfirm={() => {
          // `selected` is the value captured by this render, so closing first cannot change what
          // `onChange` receives.
          onClose();
          onChange(selected);
        }}
        testIDPrefix="language-sheet"
      />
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

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  foot: { height: 24 },
});
