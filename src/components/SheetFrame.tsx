import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import KitModal from './KitModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isAndroid } from '../services/platform';
import BottomSheet from './BottomSheet';

/** Android's status bar is grey while a full-height sheet is open and white again after. */
export const setSheetStatusBar = (color: 'gray' | 'white') => {
  if (isAndroid()) StatusBar.setBackgroundColor(color);
};

interface SheetFrameProps {
  isOpen: boolean;
  /** The frame's own dismissal: back key, backdrop, swipe; without it only the caller closes it. */
  onDismiss?: () => void;
  testID: string;
  /** The tall sheet's panel on iOS and the browser. */
  panelStyle?: StyleProp<ViewStyle>;
  /** Laid over the full-screen panel on Android. */
  androidPanelStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The frame of the full-height sheets: a tall bottom sheet, or on Android a full-screen modal. */
export default function SheetFrame({
  isOpen,
  onDismiss,
  testID,
  panelStyle,
  androidPanelStyle,
  children,
}: SheetFrameProps) {
  useEffect(() => {
    setSheetStatusBar(isOpen ? 'gray' : 'white');
  }, [isOpen]);

  const dismiss = () => {
    if (!onDismiss) return;
    setSheetStatusBar('white');
    onDismiss();
  };

  if (isAndroid()) {
    return (
      <KitModal visible={isOpen} onRequestClose={dismiss} animationType="slide">
        <View style={styles.androidBackdrop}>
          <SafeAreaView style={[styles.androidPanel, androidPanelStyle]} testID={testID}>
            {children}
          </SafeAreaView>
        </View>
      </KitModal>
    );
  }
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onDismiss ? dismiss : undefined}
      panelStyle={panelStyle}
    >
      <SafeAreaView edges={['bottom']} style={styles.fill} testID={testID}>
        {children}
      </SafeAreaView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidBackdrop: { flex: 1, backgroundColor: 'gray' },
  androidPanel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
