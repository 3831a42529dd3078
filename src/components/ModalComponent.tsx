/*
 * Shows a centred box over a dimmed page, with an optional icon, title, second line and body above
 * one or two buttons. Visibility belongs to the caller: the backdrop, the close picture and the
 * system back only call onClose, and the dialog stays until show turns false. The buttons call
 * their own handlers and never onClose, so a handler that should end the dialog has to change the
 * caller's state itself. Passing the layer through KitModal gives it the page's alert bar and
 * loading overlay.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import KitModal from './KitModal';
import { useKitTexts } from './useKitTexts';
import { face } from './fontFace';
import Heading from './Heading';
import MyButton, { type MyButtonColor } from './MyButton';
import Paragraph from './Paragraph';

const closePicture = require('../assets/icons/close.png');

export interface ModalComponentProps {
  show?: boolean;
  /**
   * Without it the backdrop has no press control, and the close picture and system back do
   * nothing, so the buttons are then the way out.
   */
  onClose?: () => void;
  /**
   * Hides just the picture; a tap on the backdrop and the system back still call onClose.
   */
  showClose?: boolean;
  icon?: ImageSourcePropType;
  /**
   * False or an empty string leaves the line out, so a caller can pass "condition && text"
   * directly.
   */
  title?: string | false;
  confirmationTitle?: string | false;
  /**
   * Called as a plain function during each render of the dialog. Hooks used directly in it would
   * count as the dialog's own and break when it comes or goes, so they belong in a component that
   * it returns.
   */
  description?: () => React.ReactNode;
  /**
   * True shows the centre button alone and ignores the left and right props. False shows both side
   * buttons, even when they have no text or handler.
   */
  isCenterBtn?: boolean;
  centerBtnText?: string;
  onCenterClick?: () => void;
  centerBtnColor?: MyButtonColor;
  centerBtnDisable?: boolean;
  leftBtnText?: string;
  onLeftClick?: () => void;
  /**
   * The defaults differ, transparent on the left and primary on the right, so the right button
   * stands out as the main answer.
   */
  leftBtnColor?: MyButtonColor;
  leftBtnDisable?: boolean;
  rightBtnText?: string;
  onRightClick?: () => void;
  rightBtnColor?: MyButtonColor;
  rightBtnDisable?: boolean;
}

/** The centred dialog: a notice with one button or a question with two. */
const nothing = () => undefined;

/**
 * The backdrop's press area is a sibling drawn before the box, not its parent. A tap inside the
 * box therefore lands on the box and does not dismiss the dialog; nesting the box in that area
 * would change this.
 */
export default function ModalComponent({
  show = false,
  onClose,
  showClose = true,
  icon,
  title = false,
  confirmationTitle = false,
  description,
  isCenterBtn = false,
  centerBtnText,
  onCenterClick,
  centerBtnColor = 'primary',
  centerBtnDisable = false,
  leftBtnText,
  onLeftClick,
  leftBtnColor = 'transparent',
  leftBtnDisable = false,
  rightBtnText,
  onRightClick,
  rightBtnColor = 'primary',
  rightBtnDisable = false,
}: ModalComponentProps) {
  const t = useKitTexts();
  return (
    <KitModal visible={show} transparent animationType="fade" onRequestClose={onClose ?? nothing}>
      <View style={styles.backdrop}>
        {/* A tap outside the box dismisses it, as the system back does; iOS has no back. */}
        {onClose ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="modal-backdrop"
          />
        ) : null}
        <View style={styles.box} testID="modal-box">
          {showClose ? (
            <Pressable
              onPress={onClose ?? nothing}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="modal-close"
              hitSlop={8}
            >
              <Image source={closePicture} style={styles.closePicture} />
            </Pressable>
          ) : null}
          {icon ? <Image source={icon} style={styles.icon} testID="modal-icon" /> : null}
          {title ? (
            <Heading size="sm" style={styles.title}>
              {title}
            </Heading>
          ) : null}
          {confirmationTitle ? (
            <Paragraph style={styles.confirmation}>{confirmationTitle}</Paragraph>
          ) : null}
          {description ? description() : null}
          <View style={styles.buttons}>
            {isCenterBtn ? (
              <MyButton
                title={centerBtnText}
                color={centerBtnColor}
                disabled={centerBtnDisable}
                onPress={onCenterClick}
                style={styles.half}
                testID="modal-center"
              />
            ) : (
              <>
                <MyButton
                  title={leftBtnText}
                  color={leftBtnColor}
                  disabled={leftBtnDisable}
                  onPress={onLeftClick}
                  style={styles.half}
                  testID="modal-left"
                />
                <MyButton
                  title={rightBtnText}
                  color={rightBtnColor}
                  disabled={rightBtnDisable}
                  onPress={onRightClick}
                  style={styles.half}
                  testID="modal-right"
                />
              </>
            )}
          </View>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The close picture covers 10 to 10 + 24 = 34 from the top, while the content starts at 32, so its
 * zIndex keeps it above a wide title drawn after it. In the confirmation style the face is spread
 * first, so the values listed after it win. Each button takes half the row: two fill it, and a
 * single one sits in the middle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingTop: 32,
    paddingHorizontal: 19,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closePicture: { width: 24, height: 24 },
  icon: { alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  confirmation: {
    ...face('roman'),
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: 48,
    marginTop: 16,
    marginBottom: 25,
    width: '100%',
  },
  half: { width: '50%' },
});
