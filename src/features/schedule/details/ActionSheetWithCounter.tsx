/*
 * Draws a bottom sheet with a number in a round disc, optional texts around it and up to three
 * buttons. The parent owns the open state and reacts through callbacks. The first two buttons run
 * their handler and then onClose, while the bottom one runs its handler alone. A parent that
 * leaves out onClose must therefore close the sheet in its handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet from '../../../components/BottomSheet';
import Heading from '../../../components/Heading';
import MyButton, { type MyButtonColor } from '../../../components/MyButton';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';

export interface ActionSheetWithCounterProps {
  isOpen: boolean;
  /** Dismissal, and after the main and second buttons; without it a tap outside does nothing. */
  onClose?: () => void;
  title?: string;
  /**
   * Drawn below the disc and above content; an empty string leaves it out, as it does the title.
   */
  description?: string;
  content?: React.ReactNode;
  /**
   * Null or undefined is drawn as 0, so the disc is not blank while a count is absent; a string is
   * drawn as given.
   */
  counter?: number | string;
  /**
   * Defaults to true, so the main button appears even without primaryBtnText; pass false to leave
   * it out. The other two buttons appear by having a text.
   */
  primaryBtn?: boolean;
  primaryBtnText?: string;
  primaryBtnBgColor?: MyButtonColor;
  primaryBtnDisabled?: boolean;
  handlePrimaryBtnClick?: () => void;
  secondaryBtnTxt?: string;
  handleSecondaryBtnClick?: () => void;
  bottomBtnText?: string;
  /**
   * Has to close the sheet itself if it should close, since onClose does not follow this button.
   */
  handleBottomBtnClick?: () => void;
}

/** A warning sheet around one large number. */
export default function ActionSheetWithCounter({
  isOpen,
  onClose,
  title,
  description,
  content,
  counter,
  primaryBtn = true,
  primaryBtnText,
  primaryBtnBgColor = 'primary',
  primaryBtnDisabled = false,
  handlePrimaryBtnClick,
  secondaryBtnTxt,
  handleSecondaryBtnClick,
  bottomBtnText,
  handleBottomBtnClick,
}: ActionSheetWithCounterProps) {
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="counter-sheet">
      <View style={styles.body}>
        {title ? <Heading style={styles.title}>{title}</Heading> : null}
        <View style={styles.disc}>
          <Paragraph style={styles.counter} testID="counter-sheet-count">
            {String(counter ?? 0)}
          </Paragraph>
        </View>
        {description ? <Paragraph style={styles.centred}>{description}</Paragraph> : null}
        {content}
        {primaryBtn ? (
          <MyButton
            title={primaryBtnText}
            color={primaryBtnBgColor}
            disabled={primaryBtnDisabled}
            style={styles.button}
            onPress={() => {
              // The handler runs before onClose, so it still sees the parent's state from before
              // the sheet closes. If it throws, onClose is not reached.
              handlePrimaryBtnClick?.();
              onClose?.();
            }}
          />
        ) : null}
        {secondaryBtnTxt ? (
          <MyButton
            title={secondaryBtnTxt}
            style={styles.button}
            onPress={() => {
              handleSecondaryBtnClick?.();
              onClose?.();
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
  title: { textAlign: 'center', fontWeight: 'bold' },
  disc: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    marginVertical: 12,
    backgroundColor: myColors.pink50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { fontSize: 32, lineHeight: 40, fontWeight: 'bold', color: myColors.red },
  centred: { textAlign: 'center' },
  button: { marginTop: 12 },
});
