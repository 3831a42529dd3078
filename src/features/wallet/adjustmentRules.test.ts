/*
 * Pins down the adjustment rules as tables of cases: picking a reason by language, when a document
 * is asked for, how amounts are read and printed, and what the contest block shows. Each table row
 * feeds one function and compares its result. The fixtures are never changed, so rows can be added
 * or reordered freely.
 */
import {
  amendedAmount,
  contestBlock,
  isDocumentRequired,
  plainAmount,
  reasonText,
} from './adjustmentRules';

/**
 * The spelling matters: isDocumentRequired can be true only if isCancelltionFeeWaiveRequest
 * accepts exactly this text. For reasonText it only has to differ from the reimbursement type.
 */
const WAIVER = 'cancelled_fee_wavier';
/**
 * Position 0 is a code, 1 the English text and 2 the Chinese. An object with keys 1 and 2 is
 * therefore read the same way as this array.
 */
const sick = ['sick_leave', 'Sick leave', '病假'];

describe('reasonText', () => {
  // Text that JSON.parse rejects comes back untouched, and so does text that parses to a
  // non-object, such as '42' or 'null'. An object lacking the wanted position gives an empty
  // string instead.
  it.each([
    ['reimbursement: unchanged', 'reimbursement_fee', 'Taxi home', 'en', 'Taxi home'],
    ['list, English', WAIVER, sick, 'en', 'Sick leave'],
    ['list, Chinese', WAIVER, sick, 'zh', '病假'],
    ['keyed record', WAIVER, { 1: 'Sick leave', 2: '病假' }, 'zh', '病假'],
    ['JSON text', WAIVER, '{"1":"Family emergency","2":"家庭緊急事故"}', 'en', 'Family emergency'],
    [
      'JSON text, Chinese',
      WAIVER,
      '{"1":"Family emergency","2":"家庭緊急事故"}',
      'zh',
      '家庭緊急事故',
    ],
    ['bad JSON shows as it came', WAIVER, '{"1": "Sick', 'en', '{"1": "Sick'],
    ['JSON of a number', WAIVER, '42', 'en', '42'],
    ['JSON null', WAIVER, 'null', 'en', 'null'],
    ['position missing', WAIVER, ['only code'], 'en', ''],
  ])('%s', (_n, type, reason, language, shown) => {
    expect(reasonText(type, reason, language)).toBe(shown);
  });
});

describe('isDocumentRequired', () => {
  // The complete positive case, which the rows below vary. An empty document_url is falsy and so
  // counts as no document.
  const pending = { status: 'pending', reason: sick, document_url: '' };
  it.each([
    ['pending sick-leave waiver without document', WAIVER, pending, true],
    ['keyed record reason', WAIVER, { ...pending, reason: { 1: 'Sick leave' } }, true],
    [
      'reason as JSON text (read as received)',
      WAIVER,
      { ...pending, reason: JSON.stringify({ 1: 'Sick leave' }) },
      false,
    ],
    ['with a document', WAIVER, { ...pending, document_url: 'https://x/doc.jpg' }, false],
    ['verified', WAIVER, { ...pending, status: 'verified' }, false],
    ['another reason', WAIVER, { ...pending, reason: ['x', 'Other', '其他'] }, false],
    ['a reimbursement', 'reimbursement_fee', pending, false],
    ['no request', WAIVER, null, false],
  ])('%s → %s', (_n, type, request, required) => {
    expect(isDocumentRequired(type, request)).toBe(required);
  });
});

describe('amounts', () => {
  // Number turns both 0 and '0.00' into 0, so they count as none. 80 comes back as the value it
  // was, not as formatted text.
  it.each([
    [{ amended_amount: 0 }, undefined],
    [{ amended_amount: '0.00' }, undefined],
    [{ amended_amount: null }, undefined],
    [{ amended_amount: 80 }, 80],
    [null, undefined],
  ])('amended of %j is %p', (request, amended) => {
    expect(amendedAmount(request)).toBe(amended);
  });
  // null needs the presence check, since Number(null) is 0 and would print '0.00'. 'abc' becomes
  // NaN and fails the finite check.
  it.each([
    [1234.5, '1234.50'],
    ['80', '80.00'],
    [null, ''],
    ['abc', ''],
  ])('plain %p is %p', (v, shown) => expect(plainAmount(v)).toBe(shown));
});

describe('contestBlock', () => {
  // The order of checks decides these. A flagged contest is settled first, so its id gives
  // 'request' even with the window closed, and a missing id gives 'none' even with it open. A
  // record without a shift comes next. Only then do can_contest and the window count, and a closed
  // window gives 'closed' whatever can_contest says.
  it.each([
    [
      'raised contest wins',
      { clockin_request: { id: 4, contest_adjustment: true } },
      false,
      'request',
    ],
    ['flagged contest without id', { clockin_request: { contest_adjustment: true } }, true, 'none'],
    ['may contest, window open', { shift_id: 301, can_contest: true }, true, 'offer'],
    ['may contest, window closed', { shift_id: 301, can_contest: true }, false, 'closed'],
    ['may not contest, window closed', { shift_id: 301, can_contest: false }, false, 'closed'],
    ['may not contest, window open', { shift_id: 301, can_contest: false }, true, 'none'],
    ['no shift at all', { can_contest: false }, false, 'none'],
  ])('%s', (_n, record, open, block) => {
    expect(contestBlock(record, open)).toBe(block);
  });
});
