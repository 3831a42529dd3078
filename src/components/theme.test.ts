/*
 * Guards the theme tables: their sizes, the values that several names share, the lookup by name
 * and the freezing.
 */
import { colors, fonts, myColors, paletteColor } from './theme';

it('holds the 17 role colours, the 65 palette colours and the 9 faces', () => {
  expect(Object.keys(colors)).toHaveLength(17);
  expect(Object.keys(myColors)).toHaveLength(65);
  expect(Object.keys(fonts)).toHaveLength(9);
});

it('names that share a value keep it', () => {
  expect([myColors.brandGreen, myColors.green600, colors.mainBrandColor]).toEqual([
    '#00AF7C',
    '#00AF7C',
    '#00AF7C',
  ]);
  expect(colors.negativeRed).toBe(myColors.red);
  expect(colors.paragraphTextColor).toBe(myColors.darkBlue700);
});

// "constructor" is inherited by the palette object, so only an own-property check keeps it out.
it('reads the palette by a name known at run time, and only its own names', () => {
  expect(paletteColor('pink700')).toBe('#F0443A');
  expect(paletteColor('constructor')).toBeUndefined();
  expect(paletteColor('nope')).toBeUndefined();
});

// The tables' "as const" binds only the type checker; freezing is what holds at run time.
it('cannot be changed at run time', () => {
  expect(Object.isFrozen(colors) && Object.isFrozen(myColors) && Object.isFrozen(fonts)).toBe(true);
});
