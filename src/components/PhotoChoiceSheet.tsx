import React from 'react';
import { StyleSheet } from 'react-native';
import ChoiceSheet from './ChoiceSheet';
import { myColors } from './theme';
import { useKitTexts } from './useKitTexts';

export interface PhotoChoiceSheetProps {
  isOpen: boolean;
  /** 0 takes a photo, 1 picks one from the gallery, 2 cancels. */
  onChoose: (index: number) => void;
  testID: string;
}

/** Take a photo, pick one from the gallery, or cancel. */
export default function PhotoChoiceSheet({ isOpen, onChoose, testID }: PhotoChoiceSheetProps) {
  const t = useKitTexts();
  return (
    <ChoiceSheet
      isOpen={isOpen}
      onChoose={onChoose}
      options={[
        { label: t('takePhoto') },
        { label: t('photoGallery') },
        { label: t('cancel'), style: styles.cancel },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cancel: { color: myColors.red, fontSize: 18 },
});
