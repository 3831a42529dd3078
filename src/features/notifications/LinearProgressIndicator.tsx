/*
 * Draws a score as a partly filled bar with a pointer and label above it, three marks on it and
 * rank words below. One score, normalised by `barScore`, feeds the rules imported from rewards,
 * which give positions, mark pictures and a fallback colour. A single green-or-red decision then
 * colours the label, pointer and fill, so these three cannot disagree.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import {
  barIsGreen,
  barMarks,
  barScore,
  getYourScorePosition,
  pointerPosition,
  type CgScoreEffect,
  type MarkPicture,
} from '../rewards';

/**
 * The `Record` type makes the compiler demand a picture for each `MarkPicture` name, so a new name
 * cannot be left without one.
 */
const MARKS: Record<MarkPicture, number> = {
  ellipse284: require('../../assets/icons/ellipse284.png'),
  ellipse285Red: require('../../assets/icons/ellipse285Red.png'),
  ellipse285Green: require('../../assets/icons/ellipse285Green.png'),
};
const locationGreen = require('../../assets/icons/locationGreen.png');
const locationRed = require('../../assets/icons/locationRed.png');

/**
 * Left positions in percent. They pair by index with the names from `barMarks`, so adding or
 * moving one means checking that function too.
 */
const MARK_AT = [0, 70, 95];
/**
 * Half of this, 9.5, becomes a negative left margin, so that a mark's centre rather than its left
 * edge sits on its percentage.
 */
const MARK_SIZE = 19;

export interface LinearProgressIndicatorProps {
  /**
   * Asked once per render for the score's colour. True gives green and false red; null or
   * undefined leaves the choice to `barIsGreen`.
   */
  applyDesiredCgScoreEffect: CgScoreEffect;
  /** The score, 0 to 100. */
  currentProgressScore: unknown;
}

/** The score on a bar from "poor" to "excellent", with a pointer and the band marks. */
export default function LinearProgressIndicator({
  applyDesiredCgScoreEffect: rate,
  currentProgressScore,
}: LinearProgressIndicatorProps) {
  const { t } = useTranslation();
  const score = barScore(currentProgressScore);
  // The host's rule for the score's band; the bar's own when the host rates nothing.
  const green = rate('score', true, true, false) ?? barIsGreen(score);
  const marks = barMarks(score);
  // Limits the width of the fill, which is left out entirely at 0. The label and pointer use
  // `score` itself, through their own position rules, so a change here does not move them.
  const fill = Math.max(0, Math.min(100, score));
  return (
    <View testID="score-bar">
      <View style={styles.pointerRow}>
        <Paragraph
          style={[
            styles.label,
            { left: `${getYourScorePosition(score)}%` },
            { color: green ? myColors.brandGreen : myColors.red },
          ]}
          testID="score-bar-label"
        >
          {t('account.cgScore.yourScore')}
        </Paragraph>
        <Image
          source={green ? locationGreen : locationRed}
          style={[styles.pointer, { left: `${pointerPosition(score)}%` }]}
          testID={green ? 'score-bar-pointer-green' : 'score-bar-pointer-red'}
        />
      </View>
      <View style={styles.barRow}>
        <View style={styles.track} />
        {fill > 0 ? (
          <View
            style={[
              styles.track,
              styles.fill,
              { width: `${fill}%`, backgroundColor: green ? myColors.brandGreen : myColors.red },
            ]}
            testID="score-bar-fill"
          />
        ) : null}
        {MARK_AT.map((at, i) => (
          <Image
            key={at}
            source={MARKS[marks[i]]}
            style={[styles.mark, { left: `${at}%` }]}
            testID={`score-bar-mark-${at}-${marks[i]}`}
          />
        ))}
      </View>
      <View style={styles.labelRow}>
        <Paragraph size="lg" style={[styles.rankLabel, styles.start]}>
          {t('account.cgScore.scoreRankPoor')}
        </Paragraph>
        <View style={styles.goodLabel}>
          <Paragraph size="lg" style={styles.goodText}>
            {t('account.cgScore.scoreRankGood')}
          </Paragraph>
        </View>
        <Paragraph size="lg" style={[styles.rankLabel, styles.end]}>
          {t('account.cgScore.scoreRankExcellent')}
        </Paragraph>
      </View>
    </View>
  );
}

/**
 * `fill` is laid over `track` and clears the `right: 0` it takes from it, so that the percentage
 * width alone decides where the colour ends. The "good" label is right-aligned in a box 70% wide,
 * which makes its text end at the second mark, also at 70%.
 */
const styles = StyleSheet.create({
  pointerRow: { height: 25 },
  label: { position: 'absolute', bottom: 30, minWidth: 80 },
  pointer: { position: 'absolute', bottom: 0, width: 16, height: 22, resizeMode: 'contain' },
  barRow: { height: 30, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 7,
    borderRadius: 5,
    backgroundColor: myColors.darkBlue50,
  },
  fill: { right: undefined },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    marginLeft: -MARK_SIZE / 2,
  },
  labelRow: { flexDirection: 'row', height: 24 },
  rankLabel: { color: myColors.darkBlue400, position: 'absolute' },
  start: { left: 0 },
  goodLabel: { position: 'absolute', left: 0, width: '70%' },
  goodText: { color: myColors.darkBlue400, textAlign: 'right' },
  end: { right: 0 },
});
