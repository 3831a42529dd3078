/*
 * Drives the chip controls through their rendered sheets and checks which lists reach `onChange`.
 * The hosts here pass fixed `values` and do not apply what is reported, so a reopened sheet starts
 * from the host's first list again. Pills and check boxes are found by test ids built from item
 * ids and codes.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getDistrictFilterItems, getJobFilterItems } from '../../../constants';
import { recordedAnalytics, recordedEngagement } from '../../../services/recordedCalls';
import { renderWithProviders } from '../../../test-utils/render';
import Filter from './Filter';
import type { ChipItem } from '../jobListRules';
import LocationFilter from './LocationFilter';
import SingleSelector from './SingleSelector';

/**
 * Takes the place of the translator and returns the last part of a key, `a.b.c` giving `c`, so
 * item names need no loaded texts.
 */
const name = (key: string) => key.split('.').pop() ?? key;
const types = (): ChipItem[] => getJobFilterItems(name);
/**
 * Keeps the order of the list, so expected codes are written in list order, not in the order of
 * the taps.
 */
const chosen = (list: ChipItem[]) => list.filter((i) => i.filled).map((i) => i.code ?? i.id);

beforeEach(() => {
  // Setting the length empties the shared arrays in place, so the recorder and this file go on
  // using the same ones.
  recordedAnalytics.length = 0;
  recordedEngagement.length = 0;
});

it('a cancelled or dismissed sheet changes nothing, and reopening shows the host list', () => {
  const onChange = jest.fn();
  renderWithProviders(
    <Filter
      values={types()}
      onChange={onChange}
      title="Job type"
      analytics="jobs_view_filterType"
      doCleverTap
      testID="chip"
    />,
  );
  fireEvent.press(screen.getByTestId('chip'));
  // Opening the sheet is enough to record the event; nothing has been tapped or confirmed yet.
  expect(recordedEngagement).toContainEqual(
    expect.objectContaining({ name: 'jobs_view_filterType' }),
  );
  fireEvent.press(screen.getByTestId('pill-ha'));
  fireEvent.press(screen.getByTestId('chip-sheet-cancel'));
  // The cancelled tap lived only in the copy, so `ha` must be unchecked when the sheet opens
  // again.
  fireEvent.press(screen.getByTestId('chip'));
  expect(screen.getByTestId('pill-ha')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('pill-ha'));
  // A press on the backdrop is the second way out and must drop the tap just as cancel does.
  fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
  expect(onChange).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('chip'));
  // Confirming an untouched sheet still reports the whole list. Its equality with the host's list
  // shows that neither dropped tap came back.
  fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
  expect(onChange).toHaveBeenCalledWith(types());
});

it('one choice at most: a second item clears the first, the chosen one clears itself', () => {
  const onChange = jest.fn();
  renderWithProviders(
    <SingleSelector values={types()} onChange={onChange} title="t" testID="chip" />,
  );
  fireEvent.press(screen.getByTestId('chip'));
  fireEvent.press(screen.getByTestId('pill-ha'));
  fireEvent.press(screen.getByTestId('pill-b2b'));
  fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
  expect(chosen(onChange.mock.calls[0][0])).toEqual(['b2b']);
  fireEvent.press(screen.getByTestId('chip'));
  // The host kept its first list, so nothing is chosen on reopening. Three taps then switch `b2b`
  // on, off and on, which leaves it chosen.
  fireEvent.press(screen.getByTestId('pill-b2b'));
  fireEvent.press(screen.getByTestId('pill-b2b'));
  fireEvent.press(screen.getByTestId('pill-b2b'));
  fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
  expect(chosen(onChange.mock.calls[1][0])).toEqual(['b2b']);
});

it('under outside control there is no chip, the sheet follows the flag and saves', () => {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const values = getDistrictFilterItems(name) as ChipItem[];
  const view = renderWithProviders(
    <LocationFilter
      externalControl
      isOpenExternal={false}
      values={values}
      onChange={onChange}
      onCloseExternal={onClose}
      testID="chip"
    />,
  );
  expect(screen.queryByTestId('chip')).toBeNull();
  expect(screen.queryByText('Save')).toBeNull();
  // Only the flag changes here; the turn from closed to open is what makes the control take its
  // copy of `values`.
  view.rerender(
    <LocationFilter
      externalControl
      isOpenExternal
      values={values}
      onChange={onChange}
      onCloseExternal={onClose}
      testID="chip"
    />,
  );
  // One tap on the item for the whole region fills it and its four districts, so five codes are
  // reported.
  fireEvent.press(screen.getByTestId('district-all_hk_island'));
  fireEvent.press(screen.getByText('Save'));
  expect(chosen(onChange.mock.calls[0][0])).toEqual([
    'all_hk_island',
    'central_and_western',
    'eastern',
    'southern',
    'wan_chai',
  ]);
  expect(onClose).toHaveBeenCalled();
});
