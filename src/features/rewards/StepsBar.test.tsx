/*
 * Renders the bar for streaks on both sides of the point where its window starts to slide, and
 * checks step grouping, line length and the current step's look.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import StepsBar from './StepsBar';

/**
 * Repeats the component's own width formula, so the expected line length follows the test window's
 * size.
 */
const fifth = (Dimensions.get('window').width - 24) / 5;
/**
 * Uses the `queryAll` form so a group with no steps yields an empty list instead of throwing, as
 * the reached group does at streak 0.
 */
const numbers = (id: string) =>
  screen.queryAllByTestId(id).map((el) => within(el).getByText(/\d+/).props.children);

it.each([
  [0, [], 0, [1, 2, 3, 4], 1],
  [1, [0], 1, [2, 3, 4], 2],
  [2, [0, 1], 2, [3, 4], 3],
  [12, [10, 11], 12, [13, 14], 3],
])(
  'streak %i: reached %j, current %i, ahead %j, %i fifths of the line green',
  (streak, reached, current, ahead, fifths) => {
    render(<StepsBar currentStreak={streak} />);
    expect(numbers('steps-bar-reached')).toEqual(reached);
    expect(numbers('steps-bar-current')).toEqual([current]);
    expect(numbers('steps-bar-ahead')).toEqual(ahead);
    expect(screen.getByTestId('steps-bar-filled')).toHaveStyle({ width: fifth * fifths });
    expect(screen.getByTestId('steps-bar-current')).toHaveStyle({
      width: 40,
      backgroundColor: '#00AF7C',
    });
  },
);
