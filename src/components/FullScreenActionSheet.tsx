/*
 * Builds a tall sheet from optional rows above a scrolling body, with buttons either at the end of
 * the scroll content or below the scroll area. The flags are first reduced to two slots, inScroll
 * and belowScroll, of which at most one is filled; the markup then only places them. The open
 * state belongs to the caller, and both ways of closing from inside, the close picture and the
 * frame's dismissal, go through one handler that resets the status bar before telling the caller.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useKitTexts } from './useKitTexts';
import Heading from './Heading';
import MyButton from './MyButton';
import Paragraph from './Paragraph';
import SheetButtons from './SheetButtons';
import SheetFrame, { setSheetStatusBar } from './SheetFrame';
import { myColors } from './theme';

const closePicture = require('../assets/icons/close.png');

export interface FullScreenActionSheetProps {
  isOpen: boolean;
  /**
   * Leaving it out also takes away the frame's dismissal. The sheet calls it without arguments.
   */
  onClose?: (...args: unknown[]) => void;
  /**
   * Adds the row with two text buttons above the title row; it does not replace that row, which
   * has its own switch in showHeader.
   */
  topHeader?: boolean;
  topHeaderTitle?: string;
  headerLeftBtnTxt?: string;
  handleHeaderLeftBtnClick?: () => void;
  headerRightBtnTxt?: string;
  handleHeaderRightBtnClick?: () => void;
  showHeader?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  showClose?: boolean;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks used inside
   * would count as the sheet's own and must not come and go.
   */
  Header?: () => React.ReactNode;
  /**
   * Called in the same way as Header, and on each render of the sheet, even while isOpen is false.
   */
  content?: () => React.ReactNode;
  /**
   * Removes only the inner scroll view around the body; the outer one stays, so the body still
   * scrolls along with the buttons.
   */
  scrollViewDisabled?: boolean;
  /**
   * Alone, it puts the buttons right after the body, where they scroll with it; they stay in place
   * only together with proBottomBtn.
   */
  fixedBtn?: boolean;
  /**
   * Moves the buttons out of the scroll area, but has an effect only with twoBtn or fixedBtn.
   */
  proBottomBtn?: boolean;
  /**
   * Takes precedence over the other button flags and replaces both ordinary buttons with
   * "previous" and "save".
   */
  twoBtn?: boolean;
  /**
   * Read only when twoBtn and fixedBtn are both off; false then removes the whole button area.
   */
  isShowBtn?: boolean;
  primaryBtn?: boolean;
  /**
   * Despite the name it hides the primary button, just as primaryBtn does; the text button stays.
   */
  isBottomBtn?: boolean;
  primaryBtnText?: string;
  handlePrimaryBtnClick?: () => void;
  /**
   * Applies to the primary button or, with twoBtn, to the right one; the left one stays usable.
   */
  btnDisabled?: boolean;
  bottomBtnText?: string;
  handleBottomBtnClick?: () => void;
  leftBtnClick?: () => void;
  rightBtnClick?: () => void;
}

/** The nearly full-height sheet for a whole form or a long text. */
export default function FullScreenActionSheet({
  isOpen,
  onClose,
  topHeader = false,
  topHeaderTitle = '',
  headerLeftBtnTxt,
  handleHeaderLeftBtnClick,
  headerRightBtnTxt,
  handleHeaderRightBtnClick,
  showHeader = true,
  title,
  titleStyle,
  showClose = true,
  Header,
  content,
  scrollViewDisabled = false,
  fixedBtn = false,
  proBottomBtn = false,
  twoBtn = false,
  isShowBtn = true,
  primaryBtn = true,
  isBottomBtn = true,
  primaryBtnText,
  handlePrimaryBtnClick,
  btnDisabled = false,
  bottomBtnText = '',
  handleBottomBtnClick,
  leftBtnClick,
  rightBtnClick,
}: FullScreenActionSheetProps) {
  const t = useKitTexts();
  // The status bar is set first, so it is already white by the time the caller's code runs.
  const handleClose = (...args: unknown[]) => {
    setSheetStatusBar('white');
    onClose?.(...args);
  };

  const pinned = fixedBtn && proBottomBtn;

  // Without withText the caller's bottomBtnText is held back, which is how the pinned strip comes
  // to show the primary button alone.
  const buttons = (withText: boolean, showPrimary = true) => (
    <SheetButtons
      showPrimary={showPrimary}
      primaryText={primaryBtnText}
      onPrimary={handlePrimaryBtnClick}
      disabled={btnDisabled}
      textButtonText={withText ? bottomBtnText : ''}
      onTextButton={handleBottomBtnClick}
      primaryTestID="full-sheet-primary"
      textButtonTestID="full-sheet-bottom"
    />
  );
  const twoButtons = (style: object) => (
    <View style={[styles.twoRow, style]}>
      <MyButton
        title={t('signup.createProfile.previous')}
        color="white"
        onPress={leftBtnClick}
        style={styles.twoBtn}
        testID="full-sheet-left"
      />
      <View style={styles.twoGap} />
      <MyButton
        title={t('save')}
        color="primary"
        disabled={btnDisabled}
        onPress={rightBtnClick}
        style={styles.twoBtn}
        testID="full-sheet-right"
      />
    </View>
  );

  let inScroll: React.ReactNode = null;
  let belowScroll: React.ReactNode = null;
  // The first match wins, so order matters: fixedBtn with isShowBtn false still shows its buttons,
  // because the fixed branches come before isShowBtn is read.
  if (twoBtn) {
    if (proBottomBtn) belowScroll = twoButtons(styles.twoPinned);
    else inScroll = twoButtons(styles.twoInScroll);
  } else if (fixedBtn && proBottomBtn) {
    belowScroll = (
      <View style={styles.pinnedStrip} testID="full-sheet-pinned">
        {buttons(false)}
      </View>
    );
  } else if (fixedBtn) {
    inScroll = <View style={styles.fixedArea}>{buttons(true)}</View>;
  } else if (isShowBtn) {
    // Either flag being false drops the primary: primaryBtn true and isBottomBtn false gives
    // false, and only the text button is left.
    inScroll = <View style={styles.footArea}>{buttons(true, primaryBtn && isBottomBtn)}</View>;
  }

  const body = content ? content() : null;

  // An undefined onDismiss tells the frame that it cannot be dismissed, so a function must not be
  // passed when there is no onClose.
  return (
    <SheetFrame
      isOpen={isOpen}
      onDismiss={onClose ? () => handleClose() : undefined}
      testID="full-sheet"
      panelStyle={styles.iosPanel}
      androidPanelStyle={styles.androidPanel}
    >
      {topHeader ? (
        <View style={styles.topHeader}>
          <Pressable
            onPress={handleHeaderLeftBtnClick}
            accessibilityRole="button"
            accessibilityLabel={headerLeftBtnTxt ?? ''}
            testID="full-sheet-header-left"
          >
            <Paragraph>{headerLeftBtnTxt}</Paragraph>
          </Pressable>
          <Paragraph size="md" style={styles.topHeaderTitle} accessibilityRole="header">
            {topHeaderTitle}
          </Paragraph>
          <Pressable
            onPress={handleHeaderRightBtnClick}
            accessibilityRole="button"
            accessibilityLabel={headerRightBtnTxt ?? ''}
            testID="full-sheet-header-right"
          >
            <Paragraph style={styles.headerRight}>{headerRightBtnTxt}</Paragraph>
          </Pressable>
        </View>
      ) : null}
      {showHeader ? (
        <View style={styles.titleRow}>
          <View style={styles.closeCell} />
          <Heading style={[styles.title, titleStyle]} accessibilityRole="header">
            {title}
          </Heading>
          <View style={styles.closeCell}>
            {showClose ? (
              <Pressable
                onPress={() => handleClose()}
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                testID="full-sheet-close"
                hitSlop={8}
              >
                <Image source={closePicture} style={styles.closePicture} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {Header ? Header() : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.scrollContent, pinned && styles.pinnedPadding]}
          keyboardShouldPersistTaps="handled"
          testID="full-sheet-scroll"
        >
          {scrollViewDisabled ? (
            body
          ) : (
            <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              {body}
            </ScrollView>
          )}
          {inScroll}
        </ScrollView>
        {belowScroll}
      </KeyboardAvoidingView>
    </SheetFrame>
  );
}

/**
 * Read once when the module loads; a window 800 high gives an iOS panel of 760.
 */
const windowHeight = Dimensions.get('window').height;

/**
 * Some of these depend on each other. The footer's automatic top margin pushes it to the bottom of
 * a short form only because the scroll content may grow to full height. The 90 of padding makes up
 * for the absolute strip, which takes no room in the layout. The 24-wide cells on both sides of
 * the title keep it centred, with or without the close picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  iosPanel: { height: windowHeight * 0.95, marginTop: 60, paddingTop: 20 },
  androidPanel: { paddingTop: 20 },
  topHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  topHeaderTitle: { fontSize: 16, fontWeight: '500' },
  headerRight: { color: myColors.brandGreen },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 19 },
  closeCell: { width: 24, alignItems: 'flex-end' },
  closePicture: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500' },
  scrollContent: { flexGrow: 1 },
  pinnedPadding: { paddingBottom: 90 },
  footArea: { marginTop: 'auto', marginHorizontal: 16, marginBottom: 10 },
  fixedArea: { marginTop: 5, marginHorizontal: 16, marginBottom: 16 },
  pinnedStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    paddingTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 34,
  },
  twoRow: { flexDirection: 'row', marginHorizontal: 16 },
  twoBtn: { flex: 1 },
  twoGap: { width: 16 },
  twoInScroll: { marginBottom: Platform.OS === 'ios' ? 45 : 20 },
  twoPinned: { marginBottom: Platform.OS === 'ios' ? 15 : 20 },
});
