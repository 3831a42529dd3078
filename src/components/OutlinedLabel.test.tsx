/*
 * Renders the label in each scheme, size and shape and reads the merged styles of its box and
 * text. The expected scheme colours come from the component's own exported table, so a new scheme
 * is covered without a new case. Later tests fix literal values for the defaults, the chip and an
 * unknown scheme.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import OutlinedLabel, { outlinedLabelSchemes, type OutlinedLabelColor } from './OutlinedLabel';

const tag = () => screen.getByTestId('tag');

it.each(Object.keys(outlinedLabelSchemes) as OutlinedLabelColor[])(
  '%s draws its border only while border is on',
  (color) => {
    // The text colour is expected twice, on the text and on the border.
    const { text, background } = outlinedLabelSchemes[color];
    render(<OutlinedLabel testID="tag" color={color} txt="Verified" />);
    expect(tag()).toHaveStyle({ backgroundColor: background, borderColor: text, borderWidth: 0.5 });
    expect(screen.getByText('Verified')).toHaveStyle({ color: text });

    screen.rerender(<OutlinedLabel testID="tag" color={color} txt="Verified" border={false} />);
    expect(tag()).not.toHaveStyle({ borderWidth: 0.5 });
    // The check above would also pass with some other width, so the style array is searched for an
    // entry that sets `borderWidth` at all.
    expect(tag().props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ borderWidth: expect.anything() })]),
    );
  },
);

// The "700" is dropped: at "sm" the weight stays the '500' that the medium face brings.
it('defaults to the small info tag, keeping the face weight at "sm"', () => {
  render(<OutlinedLabel testID="tag" txt="Info" fontWeight="700" />);
  expect(tag()).toHaveStyle({ backgroundColor: 'rgba(187, 134, 255, 0.19)', borderRadius: 4 });
  expect(screen.getByText('Info')).toHaveStyle({ fontSize: 10, lineHeight: 12, fontWeight: '500' });
});

// Columns: size, font size, line height.
it.each([
  ['lg', 12, 16],
  ['xl', 14, 20],
] as const)('size %s is %i / %i and takes fontWeight', (size, fontSize, lineHeight) => {
  render(<OutlinedLabel txt="Big" size={size} fontWeight="600" />);
  expect(screen.getByText('Big')).toHaveStyle({ fontSize, lineHeight, fontWeight: '600' });
});

it("a chip is a pill with a 1-wide border; the caller's style comes last", () => {
  render(
    <OutlinedLabel
      testID="tag"
      txt="Chip"
      type="chip"
      color="success"
      style={{ borderWidth: 3 }}
    />,
  );
  // The caller's 3 replaces the chip's 1, while the chip's corner radii stay.
  expect(tag()).toHaveStyle({
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 23,
    borderWidth: 3,
  });
  screen.rerender(<OutlinedLabel testID="tag" txt="Chip" type="chip" color="success" />);
  expect(tag()).toHaveStyle({ borderWidth: 1, paddingVertical: 5, paddingHorizontal: 4 });
});

// An unknown name gets a transparent background and the dark plain colour for both text and
// border, not the "info" default.
it('an unknown scheme draws a plain tag, not the colours of a known state', () => {
  render(<OutlinedLabel testID="tag" color="pending_review" txt="Pending" />);
  expect(tag()).toHaveStyle({ backgroundColor: 'transparent', borderColor: '#2A3345' });
  expect(screen.getByText('Pending')).toHaveStyle({ color: '#2A3345' });
});
