/*
 * Tests the organisation picker through its rendered sheet: typing into the search box, reading
 * back the rows with their highlighted runs, and pressing rows or buttons. The names are chosen to
 * hold characters that mean something in a regular expression, so a search that stopped being
 * literal would show up at once. Further cases fix which ways of closing reset the search and when
 * a changed list takes effect.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import OrganizationActionSheet from './OrganizationActionSheet';

const names = [
  "St. Paul's Hospital (Causeway Bay)",
  'Hospital [Private] No.1',
  'Care+ Clinic *24h*',
  'Stpaul Home',
  'Queen Mary Hospital (QMH)',
  'KOWLOON Hospital',
];
/**
 * Ids run from 1 to 6 in the order of the names, and the expected lists below keep that order.
 */
const data = names.map((name, i) => ({ id: i + 1, name }));

/**
 * The overrides are spread last and so win over the defaults. The returned spies are the default
 * ones; a test that passes its own onClick or onClose has to watch that one instead.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof OrganizationActionSheet>> = {}) {
  const onClick = jest.fn();
  const onClose = jest.fn();
  const utils = renderWithProviders(
    <OrganizationActionSheet
      isOpen
      onClose={onClose}
      onClick={onClick}
      title="Organisation"
      searchPlaceholder="account.MyNewProfile.workExperienceActionSheet.organisationName"
      data={data}
      {...props}
    />,
  );
  return { ...utils, onClick, onClose };
}

/**
 * Calls the box's change handler directly, so it fires even when the text equals the current
 * value.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('organisation-search'), text);
type Node = ReturnType<typeof screen.getByTestId>;

// Each row as "plain[match]plain".
const rows = () =>
  screen.queryAllByTestId('organisation-row').map((row) =>
    row
      .findAll(
        (n: Node) =>
          typeof n.type === 'string' && /^organisation-(match|plain)$/.test(n.props.testID),
      )
      .map((n: Node) =>
        n.props.testID === 'organisation-match' ? `[${n.props.children}]` : n.props.children,
      )
      .join(''),
  );

// Fixes the language for the whole suite, since the i18n instance is shared module state.
beforeAll(() => i18n.changeLanguage('en'));

describe('OrganizationActionSheet', () => {
  it('lists nothing until the caregiver types', () => {
    renderSheet();
    expect(rows()).toEqual([]);
    type('hospital');
    // The search ignores case: 'hospital' finds four of the six names, including 'KOWLOON
    // Hospital'.
    expect(rows()).toHaveLength(4);
    type('');
    expect(rows()).toEqual([]);
  });

  // As a pattern, '(' would not compile and '.' would match any character. Taken literally, 'st.'
  // finds "St. Paul's" but not 'Stpaul Home', '*' is marked twice in one name, and '.*' finds
  // nothing because no name holds those two characters in a row.
  it.each([
    ['(', ["St. Paul's Hospital [(]Causeway Bay)", 'Queen Mary Hospital [(]QMH)']],
    ['.', ["St[.] Paul's Hospital (Causeway Bay)", 'Hospital [Private] No[.]1']],
    ['st.', ["[St.] Paul's Hospital (Causeway Bay)"]],
    ['*', ['Care+ Clinic [*]24h[*]']],
    ['[private]', ['Hospital [[Private]] No.1']],
    ['+', ['Care+ Clinic *24h*'.replace('+', '[+]')]],
    ['.*', []],
    ['kowloon', ['[KOWLOON] Hospital']],
    ['Hospital (', ["St. Paul's [Hospital (]Causeway Bay)", 'Queen Mary [Hospital (]QMH)']],
  ])('%j lists and highlights only the names holding those very characters', (search, expected) => {
    renderSheet();
    type(search);
    expect(rows()).toEqual(expected);
  });

  it('a tapped row hands its name back and resets the search', () => {
    const { onClick } = renderSheet();
    type('queen');
    // getByTestId throws on several matches, so this press also proves that 'queen' leaves a
    // single row.
    fireEvent.press(screen.getByTestId('organisation-row'));
    expect(onClick).toHaveBeenCalledWith('Queen Mary Hospital (QMH)');
    expect(screen.getByTestId('organisation-search').props.value).toBe('');
    expect(rows()).toEqual([]);
  });

  it('"add" hands over the raw text, also an empty one, then resets', () => {
    const { onClick } = renderSheet();
    type('  My Clinic (New) ');
    fireEvent.press(screen.getByTestId('organisation-sheet-add'));
    expect(onClick).toHaveBeenLastCalledWith('  My Clinic (New) ');
    expect(screen.getByTestId('organisation-search').props.value).toBe('');
    // The box was reset by the first press, so the second one sends the empty string.
    fireEvent.press(screen.getByTestId('organisation-sheet-add'));
    expect(onClick).toHaveBeenLastCalledWith('');
  });

  it('the close text closes and resets; the system back control closes and keeps the search', () => {
    const { onClose } = renderSheet();
    type('queen');
    // The modal is looked up by its props and its onRequestClose called by hand, which stands for
    // the system back control; act flushes any state change it causes.
    act(() =>
      screen
        .UNSAFE_getAllByProps({ visible: true, animationType: 'slide' })[0]
        .props.onRequestClose(),
    );
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByTestId('organisation-search').props.value).toBe('queen');
    fireEvent.press(screen.getByTestId('organisation-sheet-close'));
    expect(screen.getByTestId('organisation-search').props.value).toBe('');
  });

  it('matches against the list as it was when the text last changed', () => {
    const { rerender } = renderSheet({ data: [] });
    type('home');
    expect(rows()).toEqual([]);
    rerender(
      <OrganizationActionSheet
        isOpen
        onClose={jest.fn()}
        onClick={jest.fn()}
        searchPlaceholder="account.MyNewProfile.workExperienceActionSheet.organisationName"
        data={data}
      />,
    );
    // The new list alone changes nothing, although the box still holds 'home'. Typing the same
    // text again runs the match over the new data.
    expect(rows()).toEqual([]);
    type('home');
    expect(rows()).toEqual(['Stpaul [Home]']);
  });
});
