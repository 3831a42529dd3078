import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KitModal from './KitModal';
import { useKitTexts } from './useKitTexts';

export interface BottomSheetProps {
  isOpen: boolean;
  /** Called by a tap on the backdrop and by the system back action; without it neither closes. */
  onDismiss?: () => void;
  /** A tap on the backdrop, where it means more than the back action; else `onDismiss`. */
  onBackdropPress?: () => void;
  /** The panel's look; it sits against the bottom edge. */
  panelStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The kit's bottom sheet container: a dimmed backdrop with a panel that slides up. */
export default function BottomSheet({
  isOpen,
  onDismiss,
  onBackdropPress,
  panelStyle,
  children,
  testID,
}: BottomSheetProps) {
  const t = useKitTexts();
  // Android requires a back handler; without a dismissal the back action is swallowed.
  const dismiss = () => onDismiss?.();
  const backdropPress = onBackdropPress ?? onDismiss;
  const { top } = useSafeAreaInsets();
  return (
    <KitModal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={dismiss}
      statusBarTranslucent
    >
      <View style={[styles.fill, { paddingTop: top }]} testID={testID}>
        {backdropPress ? (
          <Pressable
            style={styles.backdrop}
            onPress={backdropPress}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'}
          />
        ) : (
          // A sheet its caller alone closes offers no way out but its own buttons.
          <View style={styles.backdrop} />
        )}
        <View style={[styles.panel, panelStyle]}>{children}</View>
      </View>
    </KitModal>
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
  // Never taller than the window, so the panel's top (its title and close
  // control) stays in view on short screens; a long body scrolls inside it.
  panel: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
