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
import MyButton from '../../components/MyButton';
import { isIOS } from '../../services/platform';
import { t } from '../../translations/i18n';

const closePicture = require('../../assets/icons/close.png');

export interface FullScreenActionSheetProps {
  isOpen: boolean;
  showClose?: boolean;
  onClose?: () => void;
  content?: () => React.ReactNode;
  /** The button bar pinned at the bottom of the sheet. */
  showBottomBtns?: boolean;
  primaryBtn?: boolean;
  isBottomBtn?: boolean;
  primaryBtnText?: string;
  handlePrimaryBtnClick?: () => void;
  btnDisabled?: boolean;
  bottomBtnText?: string;
  handleBottomBtnClick?: () => void;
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
  primaryBtnText,
  handlePrimaryBtnClick,
  btnDisabled = false,
  bottomBtnText = '',
  handleBottomBtnClick,
  contentContainerStyle,
}: FullScreenActionSheetProps) {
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
            {primaryBtn && isBottomBtn ? (
              <MyButton
                title={primaryBtnText}
                disabled={btnDisabled}
                onPress={handlePrimaryBtnClick}
                testID="guide-sheet-primary"
              />
            ) : null}
            {bottomBtnText ? (
              <MyButton
                title={bottomBtnText}
                color="transparent"
                onPress={handleBottomBtnClick}
                testID="guide-sheet-text-button"
              />
            ) : null}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </>
  );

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

const { height: windowHeight } = Dimensions.get('window');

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
