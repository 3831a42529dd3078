/*
 * Drives the code picker through its search field and rows, and checks which codes remain and what
 * the callbacks receive. Rows are identified by their code, taken from the test id, while the
 * search works on the label the user sees; the two differ once a translation prefix is given. The
 * parent owns whether the sheet is open, so the tests open and close it through the prop.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, t, tKey } from '../../translations/i18n';
import ActionSheetModal, { codePickerQuery } from './ActionSheetModal';

/**
 * The prefix "code-picker-row-" is 16 characters long, so "code-picker-row-Kowloon" gives
 * "Kowloon". Rows come back in the order they are drawn, which lets the tests check order as well
 * as content. A change to the prefix must change the 16 too.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^code-picker-row-/).map((row) => row.props.testID.slice(16));

beforeAll(() => changeLanguage('en'));

const regions = ['Hong Kong', 'Kowloon', 'New Territories', 'Outlying Islands'];

it('shows the header, the search field and one row per code, in order', () => {
  const onClose = jest.fn();
  render(
    <ActionSheetModal
      isOpen
      onClose={onClose}
      title="Region"
      data={regions}
      searchPlaceholder="x"
    />,
  );
  expect(screen.getByText('Region')).toBeTruthy();
  expect(screen.getByTestId('code-picker-search')).toBeTruthy();
  expect(shownRows()).toEqual(regions);
  fireEvent.press(screen.getByText(t('account.bankInfoForm.actionSheetClose')));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('an empty list shows the header and the search field only', () => {
  render(<ActionSheetModal isOpen title="Empty" data={[]} />);
  expect(screen.getByText('Empty')).toBeTruthy();
  expect(screen.getByTestId('code-picker-search')).toBeTruthy();
  expect(shownRows()).toEqual([]);
});

// The query is recased first and then matched case-sensitively anywhere in the label. "kong"
// becomes "Kong" and is found inside "Hong Kong", but "hong kong" becomes "Hong kong", which no
// label holds. "o" becomes "O", so the small o in "Kowloon" does not count.
it.each([
  ['hong', ['Hong Kong']],
  ['HONG', ['Hong Kong']],
  ['kong', ['Hong Kong']],
  ['hong kong', []],
  ['is', ['Outlying Islands']],
  ['lands', []],
  ['loon', []],
  ['new t', []],
  ['o', ['Outlying Islands']],
])('search %p keeps labels holding it with a capital first letter only', (query, expected) => {
  render(<ActionSheetModal isOpen data={regions} />);
  fireEvent.changeText(screen.getByTestId('code-picker-search'), query);
  expect(shownRows()).toEqual(expected);
});

it('clearing the search brings the whole list back in its order', () => {
  render(<ActionSheetModal isOpen data={regions} />);
  fireEvent.changeText(screen.getByTestId('code-picker-search'), 'kow');
  expect(shownRows()).toEqual(['Kowloon']);
  fireEvent.changeText(screen.getByTestId('code-picker-search'), '');
  expect(shownRows()).toEqual(regions);
});

it('with a prefix shows and searches the translated names', () => {
  const codes = ['HongKongSARChina', 'Taiwan', 'China', 'Thailand', 'MacauSARChina'];
  render(<ActionSheetModal isOpen data={codes} dataTranslation="countries" />);
  expect(screen.getByText(tKey('countries.Taiwan'))).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('code-picker-search'), 'tai');
  // Built from the translated labels, so other names holding "Tai" may join without breaking the
  // test; the next check makes sure the expected list is not empty.
  const expected = codes.filter((c) => tKey(`countries.${c}`).includes('Tai'));
  expect(expected).toContain('Taiwan');
  expect(shownRows()).toEqual(expected);
});

// The code 2 completes the label's key as "signup.createProfile.shotType.2", yet the callback must
// receive the number 2, not the string "2". Choosing a row does not hide the sheet by itself,
// because the open prop has not changed.
it('hands a numeric code back as a number and stays open', () => {
  const onClick = jest.fn();
  render(
    <ActionSheetModal
      isOpen
      data={[1, 2, 3, 4]}
      dataTranslation="signup.createProfile.shotType"
      onClick={onClick}
    />,
  );
  fireEvent.press(screen.getByText(tKey('signup.createProfile.shotType.2')));
  expect(onClick).toHaveBeenCalledWith(2);
  expect(screen.getByTestId('code-picker')).toBeTruthy();
});

it('without the search bar always shows the whole list', () => {
  render(<ActionSheetModal isOpen data={regions} showSearchBar={false} />);
  expect(screen.queryByTestId('code-picker-search')).toBeNull();
  expect(shownRows()).toEqual(regions);
});

// The same component instance is rerendered throughout: closing takes the picker off the screen
// but keeps the query, so the reopened list is still filtered.
it('keeps its search text across closing and opening', () => {
  const { rerender } = render(<ActionSheetModal isOpen data={regions} />);
  fireEvent.changeText(screen.getByTestId('code-picker-search'), 'new');
  rerender(<ActionSheetModal isOpen={false} data={regions} />);
  expect(screen.queryByTestId('code-picker')).toBeNull();
  rerender(<ActionSheetModal isOpen data={regions} />);
  expect(screen.getByTestId('code-picker-search')).toHaveProp('value', 'new');
  expect(shownRows()).toEqual(['New Territories']);
});

it('turns a query into a capital first letter and lower case rest', () => {
  expect(codePickerQuery('hONG kONG')).toBe('Hong kong');
  // Chinese characters have no case, so the text passes through unchanged.
  expect(codePickerQuery('香港')).toBe('香港');
});

it('draws a long list on demand, and the search still reaches its far end', () => {
  // Padding to three digits gives "School 000" to "School 399", so the last search can match one
  // row only. That row was not drawn before the search, which shows that filtering covers the
  // whole data and not just the drawn rows.
  const schools = Array.from({ length: 400 }, (_, i) => `School ${String(i).padStart(3, '0')}`);
  const onClick = jest.fn();
  render(<ActionSheetModal isOpen data={schools} onClick={onClick} />);
  expect(shownRows().length).toBeGreaterThan(0);
  expect(shownRows().length).toBeLessThan(100);
  expect(screen.queryByTestId('code-picker-row-School 399')).toBeNull();
  fireEvent.changeText(screen.getByTestId('code-picker-search'), 'school 399');
  fireEvent.press(screen.getByTestId('code-picker-row-School 399'));
  expect(onClick).toHaveBeenCalledWith('School 399');
});
