import React from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet from './BottomSheet';
import ConfirmSheetHeader from './ConfirmSheetHeader';

export interface WheelSheetProps {
  isOpen: boolean;
  /** The backdrop, the back control and "cancel". */
  onClose?: () => void;
  onConfirm: () => void;
  title: string;
  /** The sheet's test id, and the prefix of its header's. */
  testID: string;
  /** The wheels. */
  children: React.ReactNode;
}

/** A bottom sheet of wheels under a cancel / title / confirm header. */
export default function WheelSheet({
  isOpen,
  onClose,
  onConfirm,
  title,
  testID,
  children,
}: WheelSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID={testID}>
      <ConfirmSheetHeader
        title={title}
        onCancel={() => onClose?.()}
        onConfirm={onConfirm}
        testIDPrefix={testID}
      />
      {children}
      <View style={styles.foot} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  foot: { height: 24 },
});
