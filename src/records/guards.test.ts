import { isDocumentRecord, isShiftPayRecord, isShiftRecord, isUserRecord } from '.';

const shift = {
  id: 5107,
  status: 'confirmed',
  start_time: '2026-04-15T11:20:00+08:00',
  end_time: '2026-04-15T19:20:00+08:00',
};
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

  it.each<[string, unknown, boolean, boolean]>([
    ['a document', { id: 1, type: 'covid19_vaccine' }, true, true],
    ['an id only', { id: 1 }, true, false],
    ['an empty record', {}, false, false],
    ['a list', [{ id: 1 }], false, false],
  ])('%s: user %s, document %s', (_name, v, user, document) => {
    expect(isUserRecord(v)).toBe(user);
    expect(isDocumentRecord(v)).toBe(document);
  });
});
