/*
 * Checks the icon set against a table of names and picture files, so an icon added, removed or
 * pointed at another file shows up here. The two components that take props, `Verified` and
 * `Thumbnail`, have tests of their own.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import * as IconModule from './Icons';

/**
 * Copies the exports into a plain object, whose keys can be listed and looked up by name.
 */
const Icons = { ...IconModule };

/**
 * Each export's name with the end of its picture's path; the two can differ, as with `DollarIcon`
 * and darkDollar.png.
 */
const pictures: [keyof typeof Icons, string][] = [
  ['TimeIcon', 'icons/time.png'],
  ['LocationIcon', 'icons/location.png'],
  ['DollarIcon', 'icons/darkDollar.png'],
  ['UnselectedIcon', 'icons/unselected.png'],
  ['DownIcon', 'icons/down.png'],
  ['CloseIcon', 'icons/close.png'],
  ['LeftIcon', 'icons/leftLarge.png'],
  ['SettingsIcon', 'icons/setting.png'],
  ['ListIcon', 'icons/list.png'],
  ['CalendarIcon', 'icons/calendar.png'],
  ['ShareIcon', 'icons/shareIcon.png'],
  ['BookmarkIcon', 'icons/bookmark.png'],
  ['SaveGrayIcon', 'icons/saveGray.png'],
  ['SaveGreenIcon', 'icons/saveGreen.png'],
  ['SavedIcon', 'icons/saved.png'],
  ['SampleIcon', 'icons/sampleIcon.png'],
  ['Thumbnail2', 'images/thumb2.png'],
  ['Exclamation', 'icons/exclamation.png'],
  ['HeartIcon', 'icons/heart.png'],
  ['HeartGrayIcon', 'icons/heartGray.png'],
  ['HeartGreenIcon', 'icons/heartGreen.png'],
  ['QuestionYellow', 'icons/questionYellow.png'],
  ['Unavailable', 'icons/unavailable.png'],
  ['UnavailableRed', 'icons/unavailableRed.png'],
];

const source = (testID: string) => screen.getByTestId(testID).props.source;

it('offers 26 icons', () => {
  // The 24 names of the table plus these two make the 26. Both lists are sorted, so the order of
  // the exports does not matter.
  expect(Object.keys(Icons).sort()).toEqual(
    [...pictures.map(([name]) => name), 'Thumbnail', 'Verified'].sort(),
  );
});

it.each(pictures)('%s shows %s at its own size', (name, file) => {
  const Icon = Icons[name] as React.ComponentType;
  render(<Icon />);
  // Under React Native's Jest preset a required picture becomes an object whose `testUri` holds
  // its path.
  expect(String(source(`icon-${name}`).testUri)).toMatch(new RegExp(`assets/${file}$`));
  // No style means nothing overrides the picture's own size.
  expect(screen.getByTestId(`icon-${name}`).props.style).toBeUndefined();
});

it.each([
  [false, 'emerald.png'],
  [true, 'emerald_brown.png'],
])('Verified with brown %s shows %s at 16 by 16', (brown, file) => {
  render(<Icons.Verified brown={brown} />);
  const img = screen.getByTestId(brown ? 'icon-Verified-brown' : 'icon-Verified');
  expect(String(img.props.source.testUri)).toMatch(new RegExp(`/${file}$`));
  expect(img).toHaveStyle({ width: 16, height: 16 });
});

it('Thumbnail shows the remote picture at a size of its own, and nothing without one', () => {
  render(<Icons.Thumbnail img="http://127.0.0.1:4010/files/a.png" />);
  expect(source('icon-Thumbnail')).toEqual({ uri: 'http://127.0.0.1:4010/files/a.png' });
  expect(screen.getByTestId('icon-Thumbnail')).toHaveStyle({ width: 80, height: 80 });
  // Renders again without an address: the component returns null, so no empty frame stays behind.
  screen.rerender(<Icons.Thumbnail />);
  expect(screen.queryByTestId('icon-Thumbnail')).toBeNull();
});
