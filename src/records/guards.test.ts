/*
 * Runs small literal records through the guards and pins which are accepted and which refused. The
 * tables start from a valid record and mostly spoil one field per row, so a failing row points at
 * the check that changed. A last case feeds a mixed list to recordsIn to show that filtering
 * relies on the same guards.
 */
import {
  isAdjustmentRecord,
  isDocumentRecord,
  isJobRecord,
  isNotificationRecord,
  isShiftGroupRecord,
  isShiftPayRecord,
  isShiftRecord,
  isTransactionRecord,
  isUserRecord,
  isWalletMonth,
  recordsIn,
} from '.';

const shift = {
  id: 5107,
  status: 'confirmed',
  start_time: '2026-04-15T11:20:00+08:00',
  end_time: '2026-04-15T19:20:00+08:00',
};
/**
 * Works on a shallow copy, because the rows share one fixture and deleting from it directly would
 * spoil the others. The key is removed altogether, not set to undefined.
 */
const without = <T extends object>(record: T, field: keyof T) => {
  const copy = { ...record };
  delete copy[field];
  return copy;
};

describe('record guards', () => {
  it.each<[string, unknown, boolean]>([
    ['a shift', shift, true],
    ['a shift with its id as text', { ...shift, id: '5107' }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['a list', [shift], false],
    ['a text', 'ok', false],
    ['no id', without(shift, 'id'), false],
    ['an empty status', { ...shift, status: '' }, false],
    ['no start', without(shift, 'start_time'), false],
    ['an end that is no time', { ...shift, end_time: 'soon' }, false],
  ])('%s is a shift: %s', (_name, v, expected) => {
    expect(isShiftRecord(v)).toBe(expected);
  });

  // Zero must pass because the amount check looks at type and finiteness, not truthiness. '870.50'
  // passes since Number gives 870.5, while 'n/a' gives NaN and fails.
  it.each<[string, unknown, boolean]>([
    ['a shift pay', { shift_id: 5121, earning: 870 }, true],
    ['an earning as text', { shift_id: 5121, earning: '870.50' }, true],
    ['a zero earning', { shift_id: 5121, earning: 0 }, true],
    ['an empty record', {}, false],
    ['no earning', { shift_id: 5121 }, false],
    ['an earning that is no number', { shift_id: 5121, earning: 'n/a' }, false],
    ['no shift', { earning: 870 }, false],
  ])('%s is a shift pay: %s', (_name, v, expected) => {
    expect(isShiftPayRecord(v)).toBe(expected);
  });

  // Each row carries two verdicts: an id is enough for a user, but a document also needs a
  // non-empty type, so { id: 1 } splits them.
  it.each<[string, unknown, boolean, boolean]>([
    ['a document', { id: 1, type: 'covid19_vaccine' }, true, true],
    ['an id only', { id: 1 }, true, false],
    ['an empty record', {}, false, false],
    ['a list', [{ id: 1 }], false, false],
  ])('%s: user %s, document %s', (_name, v, user, document) => {
    expect(isUserRecord(v)).toBe(user);
    expect(isDocumentRecord(v)).toBe(document);
  });

  // Hours such as '09:00' need only be non-blank text here, unlike a shift's start and end, which
  // must parse as dates.
  const group = { id: 11, start_time: '09:00', end_time: '17:00', payment: 1400 };
  const line = { id: 5121, date: '2026-03-09 17:03', earning: '870.50' };
  // The verdict comes before the guard so that the title's two placeholders print the name and the
  // verdict. The -30 row holds that amounts may be negative.
  it.each<[string, boolean, (v: unknown) => boolean, unknown]>([
    ['a job', true, isJobRecord, { id: 1, shift_groups: [] }],
    ['a job without groups', false, isJobRecord, { id: 1 }],
    ['a group', true, isShiftGroupRecord, group],
    ['a group without pay', false, isShiftGroupRecord, without(group, 'payment')],
    ['a group without hours', false, isShiftGroupRecord, without(group, 'start_time')],
    ['a notification', true, isNotificationRecord, { id: 9012, title: 'Shift confirmed' }],
    ['a notification without a title', false, isNotificationRecord, { id: 9012, title: ' ' }],
    ['a wallet line', true, isTransactionRecord, line],
    ['a wallet line without a day', false, isTransactionRecord, without(line, 'date')],
    ['a wallet line without an amount', false, isTransactionRecord, without(line, 'earning')],
    ['a wallet month', true, isWalletMonth, { earnings: 0, transactions: [] }],
    ['a wallet month without its total', false, isWalletMonth, { transactions: [] }],
    ['an adjustment', true, isAdjustmentRecord, { type: 'bonus', earning: -30 }],
    ['an adjustment without an amount', false, isAdjustmentRecord, { type: 'bonus' }],
    ['an empty record as an adjustment', false, isAdjustmentRecord, {}],
  ])('%s passes: %s', (_name, expected, guard, v) => {
    expect(guard(v)).toBe(expected);
  });

  // { id: 12 } is dropped as well: it has an id but neither hours nor payment.
  it('a list answer keeps its records and drops the entries that are none', () => {
    expect(recordsIn([group, {}, null, 'x', { id: 12 }], isShiftGroupRecord)).toEqual([group]);
  });
});
