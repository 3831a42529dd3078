/*
 * Draws the caregiver score from the store inside a coloured ring, with the rank below it. The
 * stored value first passes through `wholeScore`, so the number, the accessibility label and the
 * ring colours agree on one whole number. The ring is a round view with separately coloured
 * borders, so it changes in a single step at 50 rather than in proportion to the score.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import type { RootState } from '../../store/rootReducer';

export interface CircularChartProps {
  size: number;
  /** Already in the user's language. */
  rank: string;
  /**
   * Colours the top side at any score and the right side from 50 up: 49 lights one side, 50 lights
   * two.
   */
  secondaryColor: string;
  scoreColor?: string;
  unfilledColor?: string;
}

/**
 * Takes a number or numeric string, drops the fraction and limits the result to 0 to 100: '72.9'
 * gives 72, 130 gives 100, -5 gives 0. Null, NaN and text that is no number give 0.
 */
const wholeScore = (score: unknown): number => {
  const n = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof n === 'number' && Number.isFinite(n)
    ? Math.max(0, Math.min(100, Math.trunc(n)))
    : 0;
};

/**
 * The caregiver score as a ring around its number. A plain ring for now: the
 * score screens bring the full gauge with its arc and red zone.
 */
export default function CircularChart({
  size,
  rank,
  secondaryColor,
  scoreColor,
  unfilledColor = '#D9D9D9',
}: CircularChartProps) {
  const { t } = useTranslation();
  const score = useSelector((s: RootState) => wholeScore(s.account.profileStats?.score));
  // Exactly 125 selects the compact form with its details line; other sizes, even smaller ones,
  // get the large digits.
  const small = size === 125;
  return (
    <View
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: unfilledColor,
          borderTopColor: secondaryColor,
          borderRightColor: score >= 50 ? secondaryColor : unfilledColor,
        },
      ]}
      testID="circular-chart"
      accessibilityLabel={`${score} ${rank}`}
    >
      <Paragraph
        style={[
          styles.score,
          { fontSize: small ? 28 : 50, lineHeight: small ? 34 : 58 },
          { color: scoreColor ?? secondaryColor },
        ]}
        testID="circular-chart-score"
      >
        {score}
      </Paragraph>
      <Paragraph size="sm" style={styles.rank}>
        {rank}
      </Paragraph>
      {small ? (
        <Paragraph size="sm" style={styles.rank}>
          {`${t('account.cgScore.circularProgressDetails')} >`}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 8, alignItems: 'center', justifyContent: 'center' },
  score: { ...face('bold') },
  rank: { color: 'white' },
});
