/*
 * Draws five numbered circles over a horizontal line, part of which is green. `streakWindow` picks
 * the numbers, the current position and the green share; this component turns them into sizes,
 * colours and a pixel width. The line is laid down before the circles so that they cover it.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Label from '../../components/Label';
import { myColors } from '../../components/theme';
import { streakWindow } from './achievementRules';

export interface StepsBarProps {
  /** The attendance streak; hosts pass 0 when there is none. */
  currentStreak: number;
}

/**
 * Diameters in layout units; the row height is derived from the larger one, leaving room for the
 * current step.
 */
const STEP = 28;
const CURRENT_STEP = 40;
/**
 * Shared by the bare line and the steps ahead, so they read as one unfilled track.
 */
const TRACK = myColors.darkBlue50;

/** The five-step attendance-streak bar: reached steps green, the current one larger. */
export default function StepsBar({ currentStreak }: StepsBarProps) {
  const { width } = useWindowDimensions();
  // For a streak of 12 the steps are 10 to 14, the index is 2 and three fifths are filled; screen
  // readers then get min 10, max 14, now 12.
  const { steps, currentIndex, filledFifths } = streakWindow(currentStreak);
  // A window 399 wide gives 75 per fifth, so three fifths draw a line of 225. The clamp keeps the
  // width from going negative in a window narrower than 24.
  const fifth = Math.max(0, (width - 24) / 5);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: steps[0], max: steps[4], now: steps[currentIndex] }}
      testID="steps-bar"
    >
      <View style={styles.track} />
      <View
        style={[styles.track, styles.filled, { width: fifth * filledFifths }]}
        testID="steps-bar-filled"
      />
      {steps.map((step, i) => {
        // True for the current step as well, which is why the test ID below has to check for the
        // current step first.
        const reached = i <= currentIndex;
        const size = i === currentIndex ? CURRENT_STEP : STEP;
        return (
          <View
            key={step}
            style={[
              styles.step,
              { width: size, height: size, borderRadius: size / 2 },
              reached ? styles.reached : styles.ahead,
            ]}
            testID={
              i === currentIndex
                ? 'steps-bar-current'
                : reached
                  ? 'steps-bar-reached'
                  : 'steps-bar-ahead'
            }
          >
            <Label
              size={i === currentIndex ? 'lg' : 'sm'}
              style={reached ? styles.reachedText : styles.aheadText}
            >
              {step}
            </Label>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `filled` is layered over `track` and clears its `right: 0`, leaving the inline width to set
 * where the green line ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: CURRENT_STEP + 8,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: TRACK,
  },
  filled: { right: undefined, backgroundColor: myColors.brandGreen },
  step: { alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: myColors.brandGreen },
  ahead: { backgroundColor: TRACK },
  reachedText: { color: 'white' },
  aheadText: { color: myColors.darkBlue400 },
});
