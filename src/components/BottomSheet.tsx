import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../translations/i18n';

export interface BottomSheetProps {
  isOpen: boolean;
  /** Called by a tap on the backdrop and by the system back action; without it neither closes. */
  onDismiss?: () => void;
  /** The panel's look; it sits against the bottom edge. */
  panelStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The kit's bottom sheet container: a dimmed backdrop with a panel that slides up. */
export default function BottomSheet({
  isOpen,
  onDismiss,
  panelStyle,
  children,
  testID,
}: BottomSheetProps) {
  // Android requires a back handler; without a dismissal the back action is swallowed.
  const dismiss = () => onDismiss?.();
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={dismiss}
      statusBarTranslucent
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'}
        />
        <View style={[styles.panel, panelStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
