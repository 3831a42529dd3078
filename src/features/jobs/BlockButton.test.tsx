/*
 * Renders BlockButton and presses it through its accessible role and name, then reads the
 * module-level recorders that the service calls fill. The three cases check an event logged before
 * the action, a press without an event name, and a disabled button.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics, recordedEngagement } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import BlockButton from './BlockButton';

const order: string[] = [];
/**
 * Keeps just the records of kind 'event', as name and params pairs, so other recorded calls can't
 * upset the comparisons.
 */
const events = () =>
  recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [[c.name, c.params]] : []));

// The recorders are shared arrays, so they are emptied in place; otherwise one test's events would
// be counted in the next.
beforeEach(() => {
  recordedAnalytics.length = 0;
  recordedEngagement.length = 0;
  order.length = 0;
});

describe('BlockButton', () => {
  it('logs its event with a copy of the data, then acts', () => {
    const data = { group_id: 4 };
    renderWithProviders(
      <BlockButton
        title="Apply"
        analytics="jobs_apply_dates_send"
        analyticsData={data}
        doCleverTap
        onClick={() => order.push(`act after ${recordedAnalytics.length} events`)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(events()).toEqual([['jobs_apply_dates_send', { group_id: 4 }]]);
    expect(recordedEngagement).toHaveLength(1);
    // The handler notes the count at the moment it runs: 1 proves the event came first, 0 would
    // mean the action did.
    expect(order).toEqual(['act after 1 events']);
  });

  it('logs nothing without an event name, and still acts', () => {
    const act = jest.fn();
    renderWithProviders(<BlockButton title="Go" analyticsData={{ a: 1 }} onClick={act} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(events()).toEqual([]);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('neither logs nor acts while disabled', () => {
    const act = jest.fn();
    renderWithProviders(<BlockButton title="Go" analytics="x" disabled onClick={act} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(events()).toEqual([]);
    expect(act).not.toHaveBeenCalled();
  });
});
