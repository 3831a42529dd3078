/*
 * Draws the score from the store as an SVG ring with the number in its centre and the band name
 * pulled up over the ribbon. The store value becomes `target`. An effect then runs an animated
 * value from 0 to it, and a listener copies each step into state, which redraws both the arc and
 * the number. At the still size the effect does nothing and `target` is drawn directly.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import Paragraph from '../../components/Paragraph';
import { fillTint, GAUGE, gaugeArcs, gaugeScore } from './scoreRules';

export interface CircularChartProps {
  /**
   * Also selects behaviour: exactly 125 gives the small type and the details line, and
   * `GAUGE.stillSize` skips the count. Other sizes count up in the large type without details.
   */
  size: number;
  /** Already in the user's language. */
  rank: string;
  /**
   * Colours the filled arc by way of `fillTint`, and the number too when `scoreColor` is absent.
   */
  secondaryColor: string;
  scoreColor?: string;
  unfilledColor?: string;
}

/** The caregiver score as a gauge with a gap at the bottom and its band on a ribbon there. */
export default function CircularChart({
  size,
  rank,
  secondaryColor,
  scoreColor,
  unfilledColor = GAUGE.emptyTint,
}: CircularChartProps) {
  const { t } = useTranslation();
  const target = useAppSelector((s) => gaugeScore(s.account.profileStats?.score));
  const still = size === GAUGE.stillSize;
  const [counted, setCounted] = useState(0);
  // The lazy initialiser creates one animated value and keeps it across renders. A new one per
  // render would change the effect's dependency and restart the count.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still) return undefined;
    // Must come before the reset below: setting the value notifies listeners, so `counted` also
    // drops to 0 when a new target arrives after an earlier count.
    const id = progress.addListener(({ value }) => setCounted(value));
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: target,
      duration: GAUGE.durationMs,
      useNativeDriver: false,
    });
    run.start();
    // Runs on unmount and before a restart, so an old run cannot keep writing to state beside the
    // new one.
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress, still, target]);

  // The size-155 gauge shows its final state at once.
  const shown = still ? target : counted;
  // Recomputed for each counted value, so the arc grows with the number. The track below asks for
  // score 0 instead and therefore keeps its shape during the count. The accessibility label uses
  // `target`, so it doesn't change from frame to frame.
  const arcs = gaugeArcs(size, shown);
  const small = size === 125;
  return (
    <View
      style={{ width: arcs.box, alignItems: 'center' }}
      testID="circular-chart"
      accessibilityLabel={`${target} ${rank}`}
    >
      <Svg width={arcs.box} height={arcs.box}>
        <Path
          d={gaugeArcs(size, 0).unfilled}
          stroke={unfilledColor}
          strokeWidth={GAUGE.ringWidth}
          fill="none"
          testID="gauge-track"
        />
        {arcs.filled ? (
          <Path
            d={arcs.filled}
            stroke={fillTint(secondaryColor, shown)}
            strokeWidth={GAUGE.ringWidth}
            fill="none"
            testID="gauge-fill"
          />
        ) : null}
        <Path
          d={arcs.ribbon}
          stroke={GAUGE.ribbonColor}
          strokeWidth={GAUGE.ringWidth}
          fill="none"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Paragraph
          style={[
            styles.score,
            { fontSize: small ? 28 : 50, lineHeight: small ? 34 : 58 },
            { color: scoreColor ?? secondaryColor },
          ]}
          testID="circular-chart-score"
        >
          {Math.round(shown)}
        </Paragraph>
        {small ? (
          <Paragraph style={styles.details}>
            {`${t('account.cgScore.circularProgressDetails')}  >`}
          </Paragraph>
        ) : null}
      </View>
      <Paragraph size="sm" style={styles.rank} testID="circular-chart-rank">
        {rank}
      </Paragraph>
    </View>
  );
}

/**
 * The negative top margin on `rank` lifts the band name out of normal flow position and up onto
 * the bottom of the drawing.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  score: { ...face('bold') },
  details: { color: '#fff', fontSize: 11, lineHeight: 14 },
  rank: { color: '#fff', marginTop: -30, marginBottom: 12 },
});
