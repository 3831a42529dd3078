/*
 * Drives the phone-number field as a user would, through test IDs, and checks what it draws and
 * what it reports to two mock callbacks. The country data is swapped for four entries, so row
 * order and search results are known exactly. Tests that need the list must await its opening
 * first, because its rows arrive through a dynamic import; after that, picking and searching are
 * plain synchronous events. The last tests cover the layout chosen by the error props and the
 * digits passed in as a value.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Country } from '../CountryPickerModal/countries';
import { defaultSelectedCountry } from '../CountryPickerModal/defaultSelectedCountry';
import { PhoneInputComponent } from './PhoneInputComponent';

/**
 * One entry for each shape of calling code: a single code, several codes, and an empty array. The
 * order matters, since tests compare the unfiltered rows with HK, DO, AQ, SG.
 */
const small: Country[] = [
  { cca2: 'HK', name: 'Hong Kong', callingCode: ['852'], flag: '🇭🇰' },
  { cca2: 'DO', name: 'Dominican Republic', callingCode: ['1809', '1829', '1849'], flag: '🇩🇴' },
  { cca2: 'AQ', name: 'Antarctica', callingCode: [], flag: '🇦🇶' },
  { cca2: 'SG', name: 'Singapore', callingCode: ['65'], flag: '🇸🇬' },
];

jest.mock('../CountryPickerModal/countries', () => {
  const actual = jest.requireActual('../CountryPickerModal/countries');
  // The spread comes first so that the two entries after it replace the real ones while the
  // module's other exports stay as they are.
  return {
    ...actual,
    countryList: small,
    // The real search still runs, but over the four entries, so the search test exercises its
    // actual matching rules.
    searchCountries: (text: string) => actual.searchCountries(text, small),
  };
});

/**
 * The given props are spread after the mocks, so a test passing its own callback would replace the
 * mock returned here.
 */
const setup = (props: React.ComponentProps<typeof PhoneInputComponent> = {}) => {
  const onChange = jest.fn();
  const onFormattedChange = jest.fn();
  render(
    <PhoneInputComponent onChange={onChange} onFormattedChange={onFormattedChange} {...props} />,
  );
  return { onChange, onFormattedChange };
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-digits'), text);
// The list comes with its own chunk: wait for that load itself (its first
// transform on a busy machine outlasts any polling window), then its rows.
const openList = async () => {
  fireEvent.press(screen.getByTestId('phone-country-button'));
  // The press has already started the load; awaiting the same module inside act lets the resulting
  // state updates be applied before the rows are looked up.
  await act(async () => {
    await import('./CountryList');
  });
  expect(screen.getByTestId('country-rows')).toBeTruthy();
};
const pick = (cca2: string) => fireEvent.press(screen.getByTestId(`country-${cca2}`));
/**
 * The pattern admits exactly two capitals, which keeps IDs such as country-search and country-rows
 * out. Cutting the 8 characters of "country-" turns country-HK into HK, and no match gives an
 * empty array.
 */
const rows = () =>
  screen.queryAllByTestId(/^country-[A-Z]{2}$/).map((r) => r.props.testID.slice(8));

it('before any typing reports nothing and shows the default flag and +852', () => {
  const { onChange, onFormattedChange } = setup();
  expect(screen.getByTestId('phone-flag')).toHaveProp('source', { uri: defaultSelectedCountry });
  expect(screen.getByTestId('phone-calling-code')).toHaveTextContent('+852');
  expect(onChange).not.toHaveBeenCalled();
  expect(onFormattedChange).not.toHaveBeenCalled();
});

it('reports the digits and the formatted number at every change, emptying included', () => {
  const { onChange, onFormattedChange } = setup();
  type('9');
  expect(onChange).toHaveBeenLastCalledWith('9');
  expect(onFormattedChange).toHaveBeenLastCalledWith('+8529');
  type('91234567');
  expect(onFormattedChange).toHaveBeenLastCalledWith('+85291234567');
  // Emptying is reported like any other change, so the formatted number falls back to the bare
  // code, +852, rather than to an empty string.
  type('');
  expect(onChange).toHaveBeenLastCalledWith('');
  expect(onFormattedChange).toHaveBeenLastCalledWith('+852');
});

it('choosing a country while empty reports nothing; the next change uses its code', async () => {
  const { onChange, onFormattedChange } = setup();
  await openList();
  pick('SG');
  expect(screen.queryByTestId('country-list')).toBeNull();
  // With no digits there is no number to reformat, so the choice stays silent until the typing
  // below.
  expect(onChange).not.toHaveBeenCalled();
  expect(onFormattedChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('phone-calling-code')).toHaveTextContent('+65');
  expect(screen.getByText('🇸🇬')).toBeTruthy();
  type('81234567');
  expect(onFormattedChange).toHaveBeenLastCalledWith('+6581234567');
});

it('a country with several codes lists them all but uses only the first, at once and later', async () => {
  const { onChange, onFormattedChange } = setup();
  type('5551234');
  // Typing has already called onChange once; clearing that call lets the later check prove that
  // choosing a country does not report the digits again.
  onChange.mockClear();
  await openList();
  expect(screen.getByText('Dominican Republic (+1809|1829|1849)')).toBeTruthy();
  pick('DO');
  // This value comes from the selection itself: the first code, 1809, joined to the digits already
  // typed. The typing further down checks that the same code was also kept for later changes.
  expect(onFormattedChange).toHaveBeenLastCalledWith('+18095551234');
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('phone-calling-code')).toHaveTextContent('+1809');
  type('5551235');
  expect(onFormattedChange).toHaveBeenLastCalledWith('+18095551235');
});

it('a country without calling codes shows no code and formats as "+" and the digits', async () => {
  const { onFormattedChange } = setup();
  // Reported as +852123 at this point; choosing the country without a code then reports the same
  // digits as +123.
  type('123');
  await openList();
  expect(screen.getByText('Antarctica')).toBeTruthy();
  pick('AQ');
  expect(screen.queryByTestId('phone-calling-code')).toBeNull();
  expect(onFormattedChange).toHaveBeenLastCalledWith('+123');
});

it('searches names, codes and calling codes; plus signs alone show everything', async () => {
  setup();
  await openList();
  expect(rows()).toEqual(['HK', 'DO', 'AQ', 'SG']);
  fireEvent.changeText(screen.getByTestId('country-search'), 'sing');
  expect(rows()).toEqual(['SG']);
  fireEvent.changeText(screen.getByTestId('country-search'), '+65');
  // Looks at the first row alone, so further matches after SG would not fail the test.
  expect(rows()[0]).toBe('SG');
  fireEvent.changeText(screen.getByTestId('country-search'), '++');
  expect(rows()).toEqual(['HK', 'DO', 'AQ', 'SG']);
});

it('the close picture keeps the country, empties the search and shows all again on reopening', async () => {
  setup();
  await openList();
  // A country other than the starting one is chosen first, so that +65 after closing shows the
  // choice was kept and not reset to +852.
  pick('SG');
  await openList();
  fireEvent.changeText(screen.getByTestId('country-search'), 'dom');
  fireEvent.press(screen.getByTestId('country-list-close'));
  expect(screen.queryByTestId('country-list')).toBeNull();
  expect(screen.getByTestId('phone-calling-code')).toHaveTextContent('+65');
  await openList();
  expect(screen.getByTestId('country-search')).toHaveProp('value', '');
  expect(rows()).toEqual(['HK', 'DO', 'AQ', 'SG']);
  expect(screen.getByTestId('country-search')).toHaveProp(
    'placeholder',
    'Enter country/region name',
  );
});

// Each row gives a name, the props, and the expected error text, space below and border colour.
// The last two rows show that marginBottom decides both the space and the red border, whatever the
// error flag says.
it.each([
  ['no flags', {}, { text: false, space: 10, border: '#E5E8EF' }],
  [
    'error with text',
    { error: true, errorText: 'Invalid number' },
    { text: true, space: 6, border: '#E5E8EF' },
  ],
  ['error without text', { error: true }, { text: false, space: 6, border: '#E5E8EF' }],
  ['marginBottom', { marginBottom: true }, { text: false, space: -6, border: '#ED5047' }],
  [
    'marginBottom with error off',
    { marginBottom: true, error: false, errorText: 'x' },
    { text: false, space: -6, border: '#ED5047' },
  ],
])('%s', (_n, props, expected) => {
  setup(props);
  expect(!!screen.queryByText('Invalid number')).toBe(expected.text);
  const box = screen.getByTestId('phone-input-box');
  expect(box).toHaveStyle({ borderColor: expected.border, height: 48, borderRadius: 8 });
  // The space belongs to the outer View that wraps the box and the error text, hence the climb
  // from the box.
  expect(box.parent?.parent).toHaveStyle({ marginBottom: expected.space });
});

it('given the digits the form holds, shows them, also after it is built again', () => {
  const { rerender } = render(<PhoneInputComponent value="91234567" />);
  expect(screen.getByTestId('phone-digits')).toHaveProp('value', '91234567');
  // An empty string counts as a given value, so the field must show it instead of falling back to
  // digits of its own. The rerender updates the same mounted component.
  rerender(<PhoneInputComponent value="" />);
  expect(screen.getByTestId('phone-digits')).toHaveProp('value', '');
});
