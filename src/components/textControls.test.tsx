/*
 * Runs one set of style checks over the three text controls, driven by a table of their expected
 * faces and sizes. The suite covers the base look, each named size, unknown sizes and the caller's
 * own style. Two tests at the end cover what the table can't: a size that equals the base look,
 * and nesting.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Heading from './Heading';
import Label from './Label';
import Paragraph from './Paragraph';
import { fonts, myColors } from './theme';

type Control = typeof Paragraph | typeof Heading | typeof Label;

/**
 * Each row holds the name, the component, its face, the base look and the looks by size. A look is
 * a pair of font size and line height.
 */
const controls: [string, Control, string, [number, number], Record<string, [number, number]>][] = [
  ['Paragraph', Paragraph, fonts.roman, [14, 20], { sm: [12, 16], lg: [16, 22] }],
  [
    'Heading',
    Heading,
    fonts.bold,
    [20, 28],
    { xl: [32, 40], lg: [28, 36], md: [20, 28], sm: [18, 24], xs: [16, 22] },
  ],
  [
    'Label',
    Label,
    fonts.medium,
    [14, 20],
    { xl: [18, 24], lg: [16, 24], md: [14, 20], sm: [12, 16] },
  ],
];

describe.each(controls)('%s', (_name, Control, family, [baseSize, baseLine], sizes) => {
  const look = (size?: string) => {
    render(<Control size={size}>Text</Control>);
    return screen.getByText('Text');
  };

  it('has its face and colour and the base size without a size', () => {
    const el = look();
    expect(el).toHaveStyle({
      fontSize: baseSize,
      lineHeight: baseLine,
      color: myColors.darkBlue700,
    });
    // The face is matched as part of the family name, so extra text around it does not fail the
    // test.
    expect(el.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontFamily: expect.stringContaining(family) }),
      ]),
    );
  });

  it.each(Object.entries(sizes))('size "%s" gives %j', (size, [fontSize, lineHeight]) => {
    expect(look(size)).toHaveStyle({ fontSize, lineHeight });
  });

  // "constructor" and "toString" exist on every plain object, so a bare table lookup would return
  // a function instead of nothing.
  it.each(['xxl', 'constructor', 'toString', ''])(
    'an unknown size "%s" keeps the base look',
    (size) => {
      expect(look(size)).toHaveStyle({ fontSize: baseSize, lineHeight: baseLine });
    },
  );

  it("lets the caller's style win over the size and the base look", () => {
    // For Heading this is "xl", whose font size of 32 must lose to the caller's 9.
    const firstSize = Object.keys(sizes)[0];
    render(
      <Control size={firstSize} style={[{ color: 'red' }, { fontSize: 9 }]}>
        Styled
      </Control>,
    );
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'red', fontSize: 9 });
  });

  it('passes other text props through', () => {
    const onPress = jest.fn();
    render(
      <Control numberOfLines={2} onPress={onPress} testID="t">
        Props
      </Control>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

it('a Heading without size looks like size "md"', () => {
  render(
    <>
      <Heading>A</Heading>
      <Heading size="md">B</Heading>
    </>,
  );
  // Flattens nested style arrays and merges them left to right, so a later entry wins as it does
  // when drawn.
  const flat = (text: string) => {
    const { fontSize, lineHeight } = Object.assign(
      {},
      ...[screen.getByText(text).props.style].flat(3),
    );
    return { fontSize, lineHeight };
  };
  expect(flat('A')).toEqual(flat('B'));
});

it('a Paragraph nested in a small one takes its own base look again', () => {
  render(
    <Paragraph size="sm">
      Name<Paragraph style={{ color: 'red' }}>*</Paragraph>
    </Paragraph>,
  );
  // Without a base look of its own, the star would inherit 12 and 16 from the small parent.
  expect(screen.getByText('*')).toHaveStyle({ fontSize: 14, lineHeight: 20, color: 'red' });
});
