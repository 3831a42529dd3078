/*
 * Replays lists of sheet actions through the `scheduleSheets` reducer, starting from
 * `closedSheets`, and checks whether the late list and the leave-now question end up open.
 */
import type { ShiftRecord } from '../../records';
import { closedSheets, scheduleSheets, type SheetAction } from './scheduleSheets';

/**
 * The cast is enough because the reducer stores the record without reading its fields.
 */
const late = { id: 5101 } as ShiftRecord;
const open: SheetAction = { type: 'openAttention' };
const closeIcon: SheetAction = { type: 'closeAttention', due: late };
/**
 * Reopens with plain `open`, not `openAttention`, so `leaveAsked` stays true and the next close
 * icon asks nothing.
 */
const no: SheetAction[] = [
  { type: 'open', sheet: 'attention' },
  { type: 'close', sheet: 'leaveNow' },
];
/**
 * The close icon has already shut the list, so only the question is left to close.
 */
const yes: SheetAction = { type: 'close', sheet: 'leaveNow' };

// The late list's close icon and the leave-now question it may ask.
describe('the late list closed by its icon', () => {
  it.each<[string, SheetAction[], { attention: boolean; leaveNow: boolean }]>([
    [
      'asks about the shift still to clock in',
      [open, closeIcon],
      { attention: false, leaveNow: true },
    ],
    [
      'with no shift to clock in, closes and asks nothing',
      [open, { type: 'closeAttention', due: undefined }],
      { attention: false, leaveNow: false },
    ],
    ['"No" brings the list back', [open, closeIcon, ...no], { attention: true, leaveNow: false }],
    [
      'asked once per opening: after "No" the close is final',
      [open, closeIcon, ...no, closeIcon],
      { attention: false, leaveNow: false },
    ],
    ['"Yes" closes both', [open, closeIcon, yes], { attention: false, leaveNow: false }],
    [
      'a new opening asks again',
      [open, closeIcon, yes, open, closeIcon],
      { attention: false, leaveNow: true },
    ],
  ])('%s', (_name, actions, shown) => {
    const end = actions.reduce(scheduleSheets, closedSheets);
    expect({ attention: end.attention, leaveNow: end.leaveNow }).toEqual(shown);
    // `leaveFor` keeps its record after the question closes, so it is checked only while the
    // question is open.
    if (end.leaveNow) expect(end.leaveFor).toBe(late);
  });
});
