/*
 * Presents the opening step of the score walkthrough in a sheet, with explanatory text around a
 * ring chart. It holds no state: the host decides when it is open, supplies the rank and colour,
 * and receives the two button presses. Neither press closes the sheet from here, so both handlers
 * must see to isOpen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { face } from '../../components/fontFace';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Paragraph from '../../components/Paragraph';
import { CircularChart } from '../rewards';

export interface ScoreWelcomeActionSheetProps {
  isOpen: boolean;
  /** Already in the user's language. */
  rank: string;
  /**
   * Reaches the chart as its secondaryColor.
   */
  circularProgressColor: string;
  /**
   * Called by the "next" button, to go on with the walkthrough.
   */
  handlePrimaryBtnClick: () => void;
  /**
   * Called by the "check later" button below it.
   */
  handleBottomBtnClick: () => void;
}

/** The caregiver-score walkthrough's welcome: what the score is, with the caregiver's own ring. */
export default function ScoreWelcomeActionSheet({
  isOpen,
  rank,
  circularProgressColor,
  handlePrimaryBtnClick,
  handleBottomBtnClick,
}: ScoreWelcomeActionSheetProps) {
  const { t } = useTranslation();
  // The close control is off and no onClose is given, so the two buttons are the ways out that
  // this component offers.
  return (
    <FullScreenActionSheet
      isOpen={isOpen}
      showClose={false}
      fixedBtn
      isBottomBtn
      primaryBtnText={t('account.cgScore.tooltips.nextButton')}
      handlePrimaryBtnClick={handlePrimaryBtnClick}
      bottomBtnText={t('account.cgScore.tooltips.checkLaterButton')}
      handleBottomBtnClick={handleBottomBtnClick}
      content={() => (
        <View style={styles.body} testID="score-welcome">
          <Paragraph style={styles.heading} accessibilityRole="header">
            {t('account.cgScore.tooltips.tipsHeading2')}
          </Paragraph>
          <Paragraph style={styles.text}>{t('account.cgScore.tooltips.tipsContent2A')}</Paragraph>
          <CircularChart size={155} rank={rank} secondaryColor={circularProgressColor} />
          <Paragraph style={styles.text}>{t('account.cgScore.tooltips.tipsContent2B')}</Paragraph>
          <Paragraph style={styles.text}>{t('account.cgScore.tooltips.tipsContent2C')}</Paragraph>
          <Paragraph style={styles.text}>{t('account.cgScore.tooltips.tipsContent2D')}</Paragraph>
        </View>
      )}
    />
  );
}

/**
 * The face is spread first, so the size and line height written after it take precedence.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16 },
  heading: { ...face('bold'), fontSize: 24, lineHeight: 32, textAlign: 'center' },
  text: { textAlign: 'center', marginVertical: 8 },
});
