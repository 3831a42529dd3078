/*
 * Lays out a three-step guide and hands it to the full-screen sheet as a render function, keeping
 * no state of its own. The host says which step is current, how many are done and whether the
 * sheet is open. Highlight and tick come from two separate numbers, so the host must keep them in
 * step. The primary button appears either in the body or in the surrounding sheet, and a press
 * just calls the host's handler; closing is left to the host.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Heading from '../../components/Heading';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import { t, type TextKey } from '../../translations/i18n';
import FullScreenActionSheet from './FullScreenActionSheet';

const greenCheck = require('../../assets/icons/greenCheck.png');

export interface WelcomeActionSheetProps {
  isOpen: boolean;
  /**
   * Without a picture the image is left out altogether, margins included.
   */
  topImg?: ImageSourcePropType;
  title?: string;
  description?: string;
  /** The highlighted step, 1 to 3. */
  activeStep: number;
  /** Steps done, 0 to 2: their cards show a tick. */
  completedSteps: number;
  btnText?: string;
  /**
   * Called by the primary button in either of its two places.
   */
  handleNext?: () => void;
  onClose?: () => void;
  /** On: both buttons end the content; off: the primary button is pinned to the bottom. */
  showBottomBtns?: boolean;
  /**
   * Defaults to an empty string, with which the pinned layout shows no text button.
   */
  bottomBtnText?: string;
  handleBottomBtnClick?: () => void;
  /**
   * Reaches just the badge of step 3, not the sheet's own background.
   */
  bgColor?: string;
  /**
   * Colours the badge of step 2, and that of step 3 when bgColor is missing or empty.
   */
  signUpColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The array order is the display order. The numbers are compared with activeStep and
 * completedSteps, so they must run from 1 without gaps; their literal type is what badgeColor
 * accepts.
 */
const STEPS: { n: 1 | 2 | 3; title: TextKey; subtitle: TextKey }[] = [
  {
    n: 1,
    title: 'signup.createProfile.step1_title',
    subtitle: 'signup.createProfile.step1_subtitle',
  },
  {
    n: 2,
    title: 'signup.createProfile.step2_title',
    subtitle: 'signup.createProfile.step2_subtitle',
  },
  {
    n: 3,
    title: 'signup.createProfile.step3_title',
    subtitle: 'signup.createProfile.step3_subtitle',
  },
];

/** The badge colour of a card not yet done. */
export function badgeColor(step: 1 | 2 | 3, bgColor?: string, signUpColor?: string): string {
  // An empty string counts as no colour, here and for step 3. With signUpColor '' and bgColor
  // '#E5E8EF', step 2 falls through to the brand colour and step 3 turns grey.
  if (step === 2 && signUpColor) return signUpColor;
  if (step === 3) return bgColor || signUpColor || colors.mainBrandColor;
  // Step 1 ends here whatever colours are given, as does step 2 without a signUpColor.
  return colors.mainBrandColor;
}

/** The sign-up guide: where a new caregiver stands among the three stages of joining. */
function WelcomeActionSheet({
  isOpen,
  topImg,
  title,
  description,
  activeStep,
  completedSteps,
  btnText,
  handleNext,
  onClose,
  showBottomBtns,
  bottomBtnText = '',
  handleBottomBtnClick,
  bgColor,
  signUpColor,
  contentContainerStyle,
}: WelcomeActionSheetProps) {
  // A function rather than an element, because the sheet takes its content that way. It closes
  // over the props of the current render.
  const content = () => (
    <View style={[styles.body, showBottomBtns && styles.fill]} testID="welcome-sheet">
      {topImg ? <Image source={topImg} style={styles.topImg} testID="welcome-sheet-image" /> : null}
      <Heading style={styles.title}>{title}</Heading>
      <Paragraph style={styles.description}>{description}</Paragraph>
      {STEPS.map(({ n, title: stepTitle, subtitle }) => {
        // A running count, not a set of steps: completedSteps 2 ticks cards 1 and 2 and leaves a
        // badge on card 3.
        const done = completedSteps >= n;
        const current = activeStep === n;
        return (
          <View
            key={n}
            style={[styles.card, current && styles.cardCurrent]}
            accessibilityState={{ selected: current }}
            testID={`welcome-step-${n}`}
          >
            {done ? (
              <Image source={greenCheck} style={styles.tick} testID={`welcome-step-${n}-done`} />
            ) : (
              <View
                style={[styles.badge, { backgroundColor: badgeColor(n, bgColor, signUpColor) }]}
                testID={`welcome-step-${n}-badge`}
              >
                <Paragraph style={styles.badgeText}>{n}</Paragraph>
              </View>
            )}
            <View style={styles.cardTexts}>
              <Label size="lg">{t(stepTitle)}</Label>
              <Paragraph size="sm" style={styles.cardSubtitle}>
                {t(subtitle)}
              </Paragraph>
            </View>
          </View>
        );
      })}
      {showBottomBtns ? (
        <View style={styles.bodyButtons}>
          <MyButton title={btnText} onPress={handleNext} testID="welcome-sheet-next" />
          <MyButton
            title={bottomBtnText}
            color="transparent"
            onPress={handleBottomBtnClick}
            testID="welcome-sheet-bottom"
          />
        </View>
      ) : null}
    </View>
  );

  // The flag is negated on its way to the sheet, whose flag of the same name asks for the pinned
  // bar. Passing it straight through would draw the primary button twice or not at all. Left
  // undefined, it becomes true and the bar shows.
  return (
    <FullScreenActionSheet
      isOpen={isOpen}
      showClose
      onClose={onClose}
      showBottomBtns={!showBottomBtns}
      contentContainerStyle={contentContainerStyle}
      primaryBtnText={btnText}
      handlePrimaryBtnClick={handleNext}
      bottomBtnText={bottomBtnText}
      handleBottomBtnClick={handleBottomBtnClick}
      content={content}
    />
  );
}

/**
 * The comparison is shallow, so a host that passes new handler functions on each render still
 * causes a redraw.
 */
export default memo(WelcomeActionSheet);

/**
 * The automatic top margin of bodyButtons pushes the buttons to the end of the body, which works
 * only when fill has stretched it. Tick and badge share the size 28, so the texts line up in done
 * and open cards, and the radius 14 makes the badge a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 16 },
  topImg: { alignSelf: 'center', marginTop: 8, marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    backgroundColor: 'white',
    padding: 16,
    marginBottom: 12,
  },
  cardCurrent: { backgroundColor: myColors.green50, borderColor: myColors.green50 },
  tick: { width: 28, height: 28 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold' },
  cardTexts: { flex: 1, marginLeft: 16 },
  cardSubtitle: { color: myColors.darkBlue400, marginTop: 2 },
  bodyButtons: { marginTop: 'auto', paddingTop: 16 },
});
