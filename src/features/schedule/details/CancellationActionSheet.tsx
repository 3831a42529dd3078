/*
 * Draws the outcome of a cancellation in a bottom sheet: an optional icon, a title, one or two
 * paragraphs and up to two buttons. It keeps no state and makes no decision about lateness; the
 * parent passes the finished texts and handles where each button leads. The main button runs its
 * handler and then onClose, whereas the link button runs its handler alone.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import BottomSheet from '../../../components/BottomSheet';
import Heading from '../../../components/Heading';
import MyButton from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';

export interface CancellationActionSheetProps {
  isOpen: boolean;
  /** With false on dismissal and after the main button; without it a tap outside does nothing. */
  onClose?: (open: false) => void;
  icon?: ImageSourcePropType;
  /**
   * The title and desc1 are drawn even when absent, as empty text that still takes up its place;
   * desc2 is left out when empty.
   */
  title?: string;
  desc1?: string;
  desc2?: string;
  /**
   * Governs the main button, despite the name, and defaults to false. The link below it depends on
   * bottomBtnText.
   */
  showBottomButton?: boolean;
  primaryBtnText?: string;
  handlePrimaryBtnClick?: () => void;
  /**
   * An empty string hides the link, which lets a parent pass '' when there is nothing further to
   * offer.
   */
  bottomBtnText?: string;
  handleBottomBtnClick?: () => void;
}

/** The result of a cancellation, with its way out. */
export default function CancellationActionSheet({
  isOpen,
  onClose,
  icon,
  title,
  desc1,
  desc2,
  showBottomButton = false,
  primaryBtnText,
  handlePrimaryBtnClick,
  bottomBtnText,
  handleBottomBtnClick,
}: CancellationActionSheetProps) {
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose ? () => onClose(false) : undefined}
      testID="cancellation-result"
    >
      <View style={styles.body}>
        {icon ? (
          <Image source={icon} style={styles.icon} testID="cancellation-result-icon" />
        ) : null}
        <Heading style={styles.title}>{title ?? ''}</Heading>
        <Paragraph style={styles.text}>{desc1 ?? ''}</Paragraph>
        {desc2 ? <Paragraph style={styles.text}>{desc2}</Paragraph> : null}
        {showBottomButton ? (
          <MyButton
            title={primaryBtnText}
            style={styles.button}
            onPress={() => {
              // The handler goes first, so it reads the parent's state as it was while the sheet
              // was open. With no onClose, the handler has to close the sheet.
              handlePrimaryBtnClick?.();
              onClose?.(false);
            }}
          />
        ) : null}
        {bottomBtnText ? (
          <MyButton
            title={bottomBtnText}
            color="transparent"
            style={styles.button}
            onPress={handleBottomBtnClick}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  icon: { alignSelf: 'center', width: 80, height: 80, marginBottom: 12 },
  title: { fontWeight: 'bold' },
  text: { marginTop: 8 },
  button: { marginTop: 16, height: 48, borderRadius: 6 },
});
