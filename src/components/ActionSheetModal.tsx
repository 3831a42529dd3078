/*
 * Builds a bottom sheet from optional parts, each switched on by its own prop, and passes it to
 * `BottomSheet` for display and dismissal. The parts come in a fixed order: close row, header row,
 * then a scrolling area with picture, texts, caller content and up to four buttons. The component
 * keeps no state of its own: the caller owns `isOpen` and has to change it in `onClose`, otherwise
 * the sheet stays up after a press. Primary and secondary presses run their handler and then
 * `onClose`, while the two text buttons only run their handler.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKitTexts } from './useKitTexts';
import BottomSheet from './BottomSheet';
import { face } from './fontFace';
import MyButton, { type MyButtonColor } from './MyButton';
import { myColors } from './theme';

const closePicture = require('../assets/icons/close.png');
const checkPicture = require('../assets/icons/check.png');

export interface ActionSheetModalProps {
  isOpen: boolean;
  /**
   * Also handed to `BottomSheet` as its dismiss handler, and called after a primary or secondary
   * press.
   */
  onClose?: () => void;
  showClose?: boolean;
  /**
   * Replaces `title` and `description` with a header row; picture, heading, contents and buttons
   * are not affected by it.
   */
  topHeader?: boolean;
  topHeaderTitle?: string;
  showCloseInHeader?: boolean;
  /**
   * Has an effect only together with `topHeader`, since the divider is a border of that row.
   */
  isShowHeaderLine?: boolean;
  /**
   * Takes precedence over `isCheck`: when an icon is given, the check picture is not drawn.
   */
  titleIcon?: ImageSourcePropType | false;
  /**
   * On by default, so a sheet that should have no picture must pass false here and leave
   * `titleIcon` out.
   */
  isCheck?: boolean;
  title?: string;
  description?: string;
  titleHeading?: string | false;
  content?: React.ReactNode | false;
  /**
   * Called on each render while the sheet is open, so it should only build elements. It is drawn
   * below `content`, and both may be given.
   */
  customContent?: (() => React.ReactNode) | false;
  primaryBtn?: boolean;
  /**
   * Leaving this out does not remove the button, it only leaves it untitled; `primaryBtn={false}`
   * removes it.
   */
  primaryBtnText?: string;
  /**
   * False or a missing value falls back to 'primary'.
   */
  primaryBtnColor?: MyButtonColor | false;
  isDisablePrimaryBtn?: boolean;
  handlePrimaryBtnClick?: () => void;
  /**
   * Here the text decides: an empty string, which is the default, means no button. The two bottom
   * buttons follow the same rule.
   */
  secondaryBtnTxt?: string;
  handleSecondaryBtnClick?: () => void;
  bottomBtnText?: string;
  handleBottomBtnClick?: () => void;
  secondBottomBtnTxt?: string;
  handleSecondBottomBtnClick?: () => void;
  /**
   * Comes last in the panel's style list, so it overrides the built-in paddings.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the padded block below the picture, not to the scroll view or the picture itself.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

/** The general bottom sheet: a notice with a picture, title and buttons, or a titled panel. */
export default function ActionSheetModal({
  isOpen,
  onClose,
  showClose = false,
  topHeader = false,
  topHeaderTitle = '',
  showCloseInHeader = false,
  isShowHeaderLine = true,
  titleIcon = false,
  isCheck = true,
  title,
  description,
  titleHeading = false,
  content = false,
  customContent = false,
  primaryBtn = true,
  primaryBtnText,
  primaryBtnColor = false,
  isDisablePrimaryBtn = false,
  handlePrimaryBtnClick,
  secondaryBtnTxt = '',
  handleSecondaryBtnClick,
  bottomBtnText,
  handleBottomBtnClick,
  secondBottomBtnTxt,
  handleSecondBottomBtnClick,
  containerStyle,
  contentStyle,
}: ActionSheetModalProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, whether the sheet is open or closed.
  const t = useKitTexts();
  if (!isOpen) return null;

  // Shared by the close row and the header row, which can both be shown at once; the test id tells
  // them apart. Without `onClose` a press does nothing.
  const closeButton = (testID: string) => (
    <Pressable
      onPress={() => onClose?.()}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID={testID}
      hitSlop={8}
    >
      <Image source={closePicture} style={styles.close} />
    </Pressable>
  );

  // A given icon wins, otherwise the check is used unless it is switched off. With neither prop
  // set the result is the check; with `isCheck` false and no icon it is null and the image is
  // skipped.
  const picture = titleIcon || (isCheck ? checkPicture : null);

  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      panelStyle={[styles.panel, topHeader && styles.panelWithHeader, containerStyle]}
      testID="action-sheet"
    >
      {showClose ? <View style={styles.closeRow}>{closeButton('action-sheet-close')}</View> : null}
      {topHeader ? (
        <View style={[styles.headerRow, isShowHeaderLine && styles.headerLine]}>
          {showCloseInHeader ? <View style={styles.close} /> : null}
          <Text style={styles.headerTitle} accessibilityRole="header">
            {topHeaderTitle}
          </Text>
          {showCloseInHeader ? closeButton('action-sheet-header-close') : null}
        </View>
      ) : null}
      {/* The header stays put; what is under it scrolls when the window is short. */}
      <ScrollView style={styles.scroller} bounces={false} testID="action-sheet-body">
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            testID={titleIcon ? 'action-sheet-icon' : 'action-sheet-check'}
          />
        ) : null}
        <View style={[styles.body, contentStyle]}>
          {!topHeader ? (
            <>
              {title !== undefined ? (
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
              ) : null}
              {description !== undefined ? (
                <Text style={styles.description}>{description}</Text>
              ) : null}
            </>
          ) : null}
          {titleHeading ? <Text style={styles.titleHeading}>{titleHeading}</Text> : null}
          {content || null}
          {customContent ? customContent() : null}
          {primaryBtn ? (
            <MyButton
              title={primaryBtnText}
              color={primaryBtnColor || 'primary'}
              disabled={isDisablePrimaryBtn}
              onPress={() => {
                // The handler runs first, so it still sees the caller's state from before closing.
                // Nothing is awaited: work the handler starts asynchronously goes on after
                // `onClose`, and if the handler throws, `onClose` is not reached.
                handlePrimaryBtnClick?.();
                onClose?.();
              }}
              style={styles.button}
              testID="action-sheet-primary"
            />
          ) : null}
          {secondaryBtnTxt ? (
            <MyButton
              title={secondaryBtnTxt}
              color="primary"
              onPress={() => {
                // Same order as the primary button: a caller that opens something else from this
                // handler must expect `onClose` right after it.
                handleSecondaryBtnClick?.();
                onClose?.();
              }}
              style={styles.button}
              testID="action-sheet-secondary"
            />
          ) : null}
          {bottomBtnText ? (
            <MyButton
              title={bottomBtnText}
              color="transparent"
              onPress={() => handleBottomBtnClick?.()}
              style={styles.button}
              testID="action-sheet-bottom"
            />
          ) : null}
          {secondBottomBtnTxt ? (
            <MyButton
              title={secondBottomBtnTxt}
              color="transparent"
              onPress={() => handleSecondBottomBtnClick?.()}
              style={styles.button}
              testID="action-sheet-second-bottom"
            />
          ) : null}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Some entries work in pairs. `panelWithHeader` follows `panel` in the style list, so its zero top
 * padding replaces the 32. `close` sizes the picture and also an empty view at the left of the
 * header, 24 wide on both sides, which keeps the title centred. `scroller` does not grow beyond
 * its content but may shrink, and that is what makes the body scroll in a short window.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 32, paddingBottom: 24 },
  panelWithHeader: { paddingTop: 0 },
  scroller: { flexGrow: 0, flexShrink: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  close: { width: 24, height: 24 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerLine: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  headerTitle: {
    ...face('medium'),
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    color: myColors.darkBlue700,
  },
  picture: { alignSelf: 'center', marginBottom: 16 },
  body: { paddingHorizontal: 16 },
  title: {
    ...face('bold'),
    fontSize: 18,
    fontWeight: '700',
    color: '#2A3345',
    textAlign: 'center',
    marginBottom: 8,
  },
  description: { ...face('roman'), fontSize: 14, color: '#2A3345', textAlign: 'center' },
  titleHeading: {
    ...face('medium'),
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    color: myColors.darkBlue700,
    marginVertical: 8,
  },
  button: { marginTop: 12 },
});
