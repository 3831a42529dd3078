/*
 * Builds the sheet's contents once and hands them to a shared frame, which takes one panel style
 * for the tall sheet and another for Android. The content comes from a render function and
 * scrolls, while the button bar lies over the bottom of the scroll area. Visibility is the
 * caller's: the sheet keeps no state and reports a close through a single optional callback, used
 * by the close icon and by the frame's own dismissal.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import SheetFrame from '../../components/SheetFrame';
import type { FullScreenActionSheetProps as KitSheetProps } from '../../components/FullScreenActionSheet';
import SheetButtons from '../../components/SheetButtons';
import { isIOS } from '../../services/platform';
import { t } from '../../translations/i18n';

const closePicture = require('../../assets/icons/close.png');

/**
 * Picking from the shared sheet's props keeps the names and types of both sheets in step: a change
 * there shows up here when types are checked.
 */
export interface FullScreenActionSheetProps extends Pick<
  KitSheetProps,
  | 'isOpen'
  | 'showClose'
  | 'content'
  | 'primaryBtn'
  | 'isBottomBtn'
  | 'primaryBtnText'
  | 'handlePrimaryBtnClick'
  | 'btnDisabled'
  | 'bottomBtnText'
  | 'handleBottomBtnClick'
> {
  /**
   * When this is left out, the close icon and a dismissal do nothing.
   */
  onClose?: () => void;
  /** The button bar pinned at the bottom of the sheet. */
  showBottomBtns?: boolean;
  /**
   * Applied after the sheet's own content styles, so it can override them, including the bottom
   * padding that keeps content clear of the bar.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The sign-up guide's full-height frame: a tall bottom sheet (iOS and the
 * browser) or a full-screen modal (Android), a close icon, scrolling content
 * and an optional button bar pinned over its bottom.
 */
export default function FullScreenActionSheet({
  isOpen,
  showClose = true,
  onClose,
  content,
  showBottomBtns = true,
  primaryBtn = true,
  isBottomBtn = true,
  contentContainerStyle,
  ...buttons
}: FullScreenActionSheetProps) {
  // The main button needs both primaryBtn and isBottomBtn, so either one set to false removes it
  // while the bar and its text button settings stay. With the bar hidden, the extra bottom padding
  // goes too.
  const body = (
    <>
      {showClose ? (
        <View style={styles.closeRow}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            hitSlop={8}
            testID="guide-sheet-close"
          >
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            showBottomBtns && styles.underBar,
            contentContainerStyle,
          ]}
          keyboardShouldPersistTaps="handled"
          testID="guide-sheet-scroll"
        >
          {content ? content() : null}
        </ScrollView>
        {showBottomBtns ? (
          <View style={styles.bar} testID="guide-sheet-bar">
            <SheetButtons
              showPrimary={primaryBtn && isBottomBtn}
              primaryText={buttons.primaryBtnText}
              onPrimary={buttons.handlePrimaryBtnClick}
              disabled={buttons.btnDisabled}
              textButtonText={buttons.bottomBtnText}
              onTextButton={buttons.handleBottomBtnClick}
              primaryTestID="guide-sheet-primary"
              textButtonTestID="guide-sheet-text-button"
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </>
  );

  // The wrapper gives the frame a handler to call even when the caller passed no onClose.
  return (
    <SheetFrame
      isOpen={isOpen}
      onDismiss={() => onClose?.()}
      testID="guide-sheet"
      panelStyle={styles.panel}
      androidPanelStyle={styles.androidPanel}
    >
      {body}
    </SheetFrame>
  );
}

/**
 * Read once, when the module loads. On a window 800 high the panel is 800 × 0.95 = 760.
 */
const { height: windowHeight } = Dimensions.get('window');

/**
 * The bar is positioned absolutely and takes no room in the layout, so underBar's padding of 120
 * is what lets the last of the content scroll out from beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { height: windowHeight * 0.95 },
  androidPanel: { marginTop: 24 },
  closeRow: { alignItems: 'flex-end', paddingTop: 16, paddingHorizontal: 16 },
  closePicture: { width: 24, height: 24 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  underBar: { paddingBottom: 120 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: 'white',
  },
});
