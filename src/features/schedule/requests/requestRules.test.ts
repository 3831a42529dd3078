// @timezones both
import { installDateLocales } from '../../../utils/dateLocales';
import {
  canSubmitOvertime,
  canSubmitReimbursement,
  canSubmitWaive,
  claimMonths,
  composeContestStart,
  composeOvertimeEnd,
  confirmationText,
  hkWallClock,
  holdsClaim,
  isClaimableAmount,
  normaliseAmount,
  overtimeExit,
  refusalText,
  waiveReasonJson,
  WAIVE_REASONS,
} from './requestRules';

installDateLocales();

// 09:00 to 17:00 in Hong Kong on 5 February 2024.
const START = '2024-02-05T01:00:00.000Z';
const END = '2024-02-05T09:00:00.000Z';

/** A value as the picker hands it back: local fields only. */
const picked = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('the Hong Kong wall clock of a request time', () => {
  it('puts an instant into the picker as its Hong Kong fields, in any device zone', () => {
    // 09:00Z is 17:00 in Hong Kong. The returned date carries that in its local fields, which is
    // why the local getters are read; month 1 is February.
    const wall = hkWallClock(END)!;
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours()]).toEqual([
      2024, 1, 5, 17,
    ]);
    expect(hkWallClock('')).toBeNull();
    expect(hkWallClock('not a time')).toBeNull();
  });
});

describe('overtime: the new end and whether it can be sent', () => {
  // Columns are the picked date, the picked time, the new end as sent, and whether it can be sent.
  // A part left unpicked is taken from the old end in Hong Kong: 7:30 PM alone becomes 11:30Z on
  // the 5th. The year 2000 on the picked times shows that their date is ignored. In the last row 1
  // AM on the 6th is 17:00Z on the 5th, still after the old end at 09:00Z.
  it.each([
    ['nothing picked', null, null, null, false],
    ['only the date of the end', picked(2024, 2, 5), null, END, false],
    ['only a later date', picked(2024, 2, 6), null, '2024-02-06T09:00:00.000Z', true],
    ['only a later time', null, picked(2000, 1, 1, 19, 30), '2024-02-05T11:30:00.000Z', true],
    ['only the same minute', null, picked(2000, 1, 1, 17, 0), END, false],
    ['an earlier time', null, picked(2000, 1, 1, 16, 59), '2024-02-05T08:59:00.000Z', false],
    [
      'a later date and an earlier time',
      picked(2024, 2, 6),
      picked(2000, 1, 1, 1, 0),
      '2024-02-05T17:00:00.000Z',
      true,
    ],
  ] as const)('%s', (_case, date, time, sent, enabled) => {
    const newEnd = composeOvertimeEnd(END, date, time);
    expect(newEnd ? newEnd.toISOString() : null).toBe(sent);
    expect(canSubmitOvertime(newEnd, END)).toBe(enabled);
  });

  it('a year later at the same minute is later, not the same', () => {
    // Day, month and clock time all match the old end, so a comparison that left out the year
    // would refuse this.
    const newEnd = composeOvertimeEnd(END, picked(2025, 2, 5), null);
    expect(canSubmitOvertime(newEnd, END)).toBe(true);
  });
});

describe('contest: the clock-in time', () => {
  it('defaults to the scheduled start; a time alone keeps the Hong Kong date of the start', () => {
    // Unlike the overtime end, nothing picked gives the scheduled start instead of null.
    expect(composeContestStart(START, null, null)?.toISOString()).toBe(START);
    // 9:40 AM in Hong Kong is 01:40Z; the 1999 date that comes with the picked time is dropped.
    expect(composeContestStart(START, null, picked(1999, 12, 31, 9, 40))?.toISOString()).toBe(
      '2024-02-05T01:40:00.000Z',
    );
    // Before the start and on another day are both taken.
    expect(
      composeContestStart(START, picked(2024, 2, 4), picked(2000, 1, 1, 23, 15))?.toISOString(),
    ).toBe('2024-02-04T15:15:00.000Z');
    expect(composeContestStart('', null, null)).toBeNull();
  });
});

describe('the confirmation popup', () => {
  it('shows the time in Hong Kong, in the order of the language, and a full stop', () => {
    const at = new Date('2024-02-05T11:30:00.000Z');
    // 11:30Z is 7:30 PM in Hong Kong. English puts the time before the date, Chinese the date
    // before the time, and each ends in its own full stop.
    expect(confirmationText('Ended at:', at, 'en')).toBe('Ended at: 7:30 PM, 5 Feb 2024.');
    expect(confirmationText('結束時間：', at, 'zh')).toBe('結束時間： 2024年2月05日 下午7:30。');
  });
});

describe('the close step and refusals', () => {
  // Flags are tried in the order schedule, care, shift, and the first one set wins. It has to be
  // the boolean: the string 'true' counts as unset.
  it.each([
    [{ schedule: true, care: true, shift: true }, 'schedule'],
    [{ care: true, shift: true }, 'careNotes'],
    [{ shift: true }, 'shift'],
    [{}, 'back'],
    [{ schedule: 'true' }, 'back'],
  ] as const)('%j leads to %s', (origin, exit) => {
    expect(overtimeExit(origin)).toBe(exit);
  });

  it('takes the message, else the reason, else nothing', () => {
    expect(refusalText({ status: 'failed', message: 'Too late', reason: 'x' })).toBe('Too late');
    expect(refusalText({ status: 'failed', reason: 'already_requested' })).toBe(
      'already_requested',
    );
    // A message of spaces counts as none, and an answer that is a bare string gives no text
    // either.
    expect(refusalText({ status: 'failed', message: '  ' })).toBeNull();
    expect(refusalText('oops')).toBeNull();
  });
});

describe('reimbursement amount', () => {
  // Columns are the typed text, its normalised form, and whether it is claimable before and after
  // normalising. Normalising rounds to two decimals and drops commas that group by threes, so
  // 1,000 is read while 1,00 is left as typed. 1.005 must give 1.01, though its binary value lies
  // just below and `toFixed(2)` would give 1.00. The top is 100000 inclusive, applied to the
  // rounded amount in the last column: 100,000.004 passes, 100000.01 does not.
  it.each([
    ['12.5', '12.50', true, true],
    ['7', '7.00', true, true],
    ['3.456', '3.46', false, true],
    ['1.005', '1.01', false, true],
    ['0', '0.00', false, false],
    ['0.001', '0.00', false, false],
    ['-5', '-5', false, false],
    ['12abc', '12abc', false, false],
    ['.5', '0.50', false, true],
    ['abc', 'abc', false, false],
    [' 12 ', '12.00', true, true],
    ['1,000', '1000.00', false, true],
    ['12,345.678', '12345.68', false, true],
    ['1,00', '1,00', false, false],
    ['1e3', '1e3', false, false],
    ['5 0', '5 0', false, false],
    ['12abc3.456', '12abc3.456', false, false],
    ['$12', '$12', false, false],
    ['+12', '+12', false, false],
    ['.', '.', false, false],
    ['100000', '100000.00', true, true],
    ['100,000.004', '100000.00', false, true],
    ['100000.01', '100000.01', false, false],
    ['99999999999999', '99999999999999', false, false],
    ['99999999999999999999', '99999999999999999999', false, false],
    ['99,999,999,999,999', '99,999,999,999,999', false, false],
  ])('%s: normalised %s, claimable as typed %s, after %s', (typed, shown, before, after) => {
    expect(normaliseAmount(typed)).toBe(shown);
    expect(isClaimableAmount(typed)).toBe(before);
    expect(isClaimableAmount(normaliseAmount(typed))).toBe(after);
  });

  it('needs a type, a claimable amount and a receipt', () => {
    // A complete claim, of which each line below spoils one part. '0.00' is refused although it is
    // filled in, as the amount has to be above zero.
    const all = {
      type: { key: 'transportation', value: 'T' },
      reimbursementAmount: '10.00',
      document: {},
    };
    expect(canSubmitReimbursement(all)).toBe(true);
    expect(canSubmitReimbursement({ ...all, type: null })).toBe(false);
    expect(canSubmitReimbursement({ ...all, reimbursementAmount: '' })).toBe(false);
    expect(canSubmitReimbursement({ ...all, reimbursementAmount: '0.00' })).toBe(false);
    expect(canSubmitReimbursement({ ...all, document: null })).toBe(false);
  });
});

describe('a claim sent without an answer', () => {
  const sentAt = Date.parse('2024-02-29T15:58:00.000Z');
  const claim = { shiftId: 7003, amount: '40.00', sentAt };
  // Dated half a minute after the sending and matching the claim; the cases change parts of it.
  // Its amount is the text '40' against the claim's '40.00', so amounts have to be compared by
  // value, not as text.
  const row = (over: object = {}) => ({
    date: '2024-02-29T15:58:30.000Z',
    shift_id: 7003,
    type: 'reimbursement_fee',
    request: { type: 'transportation', requested_amount: '40' },
    ...over,
  });

  // A missing shift id doesn't rule a row out, a different one does. A row dated three minutes
  // before the sending still counts, one 58 minutes before doesn't. The waiver has the same shift
  // and amount, so its types are what set it apart. Malformed rows and a missing list give false
  // rather than throw.
  it.each([
    ['the claim', [row()], true],
    ['the claim with no shift named', [row({ shift_id: undefined })], true],
    [
      'the claim a little before by the server’s clock',
      [row({ date: '2024-02-29T15:55:00.000Z' })],
      true,
    ],
    ['another shift’s claim', [row({ shift_id: 7004 })], false],
    ['another amount', [row({ request: { type: 'transportation', requested_amount: 4 } })], false],
    [
      'a waiver',
      [
        row({
          type: 'cancelled_fee_wavier',
          request: { type: 'late_cancellation_fee_waive', requested_amount: 40 },
        }),
      ],
      false,
    ],
    ['a row that is no claim', [row({ type: 'transport' })], false],
    ['an older claim', [row({ date: '2024-02-29T15:00:00.000Z' })], false],
    ['an undated row', [row({ date: null })], false],
    ['rows that are not records', [null, 'x', 3], false],
    ['no list', null, false],
  ])('%s: landed %s', (_case, rows, landed) => {
    expect(holdsClaim(rows, claim)).toBe(landed);
  });

  it('reads the Hong Kong months from the sending to now', () => {
    // 11:58 PM on 29 February in Hong Kong, then past midnight into March.
    expect(claimMonths(sentAt, sentAt + 60_000)).toEqual([{ monthName: 'February', year: 2024 }]);
    // Five minutes on is 12:03 AM on 1 March, so both months are read, the earlier first.
    expect(claimMonths(sentAt, sentAt + 5 * 60_000)).toEqual([
      { monthName: 'February', year: 2024 },
      { monthName: 'March', year: 2024 },
    ]);
  });
});

describe('cancellation-fee waiver', () => {
  // The value is a JSON text with English under "1" and Chinese under "2", compared as a whole, so
  // key order and spacing count. In the sick-leave row the doubled backslash yields JSON's own
  // escape, so the English text holds a real line break.
  it.each([
    [
      'sick_leave',
      '{"1":"Submitted sick leave via other\\n channels (whatsapp etc.)","2":"已透過其他方式提交病假紙(Whatsapp)"}',
    ],
    ['wrong_reason', '{"1":"Selected wrong reason when cancel","2":"取消更期時，選擇錯誤的原因"}'],
    ['decide_not_cancel', '{"1":"Decide to not cancel","2":"決定不取消更期"}'],
    ['client_cancel', '{"1":"Client cancel","2":"客人取消該更期"}'],
    ['wrong_application', '{"1":"Wrong application of shift","2":"錯誤的工作申請"}'],
    ['other_reason', '{"1":"Other reason - Flooded road","2":"其他原因 - Flooded road"}'],
  ] as const)('%s sends %s', (reason, json) => {
    // The typed text is passed with all six reasons but shows up only with `other_reason`, the
    // same in both languages.
    expect(waiveReasonJson(reason, 'Flooded road')).toBe(json);
  });

  it('lists the six reasons in order', () => {
    expect(WAIVE_REASONS).toEqual([
      'sick_leave',
      'wrong_reason',
      'decide_not_cancel',
      'client_cancel',
      'wrong_application',
      'other_reason',
    ]);
  });

  it('needs a photo for sick leave and a saved text for another reason', () => {
    const photo = { uri: 'x' };
    // Without a reason, a photo and a text don't help. Sick leave asks for the photo and not the
    // text, another reason for the text and not the photo; `client_cancel` needs neither.
    expect(canSubmitWaive({ reason: null, document: photo, otherReason: 'x' })).toBe(false);
    expect(canSubmitWaive({ reason: 'sick_leave', document: null, otherReason: '' })).toBe(false);
    expect(canSubmitWaive({ reason: 'sick_leave', document: photo, otherReason: '' })).toBe(true);
    expect(canSubmitWaive({ reason: 'other_reason', document: null, otherReason: '' })).toBe(false);
    expect(canSubmitWaive({ reason: 'other_reason', document: null, otherReason: 'x' })).toBe(true);
    expect(canSubmitWaive({ reason: 'client_cancel', document: null, otherReason: '' })).toBe(true);
  });
});
