// @timezones both
import {
  isShowExclamationIcon,
  isShowExpiryDateReminder,
  isShowReUploadBtn,
  type ExpiringItem,
} from './documentExpiry';

// Just after local midnight, so a rule that counts UTC days is a day out in Hong Kong.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 10, 0, 30) }));
// Puts the real clock back, since the frozen one is global.
afterEach(() => jest.useRealTimers());

/**
 * The device day on the frozen clock. The dates below are counted from it by calendar day, so the
 * half hour past midnight makes no difference.
 */
const TODAY = '2025-03-10';
/**
 * The last day the reminder window takes in: 45 days remaining still passes the <= comparison.
 */
const IN_45_DAYS = '2025-04-24';
/**
 * One day further and a verified item shows neither the button nor the red date.
 */
const IN_46_DAYS = '2025-04-25';
const YESTERDAY = '2025-03-09';
const TOMORROW = '2025-03-11';

/**
 * The given fields are spread last, so they override the defaults. expiry_date has no default:
 * calling this without it leaves the field absent, which the rules treat differently from null.
 */
const verified = (fields: Partial<ExpiringItem> = {}): ExpiringItem => ({
  status: 'verified',
  has_expiry_date: true,
  ...fields,
});
/**
 * For a pending item, a null expiry shows the icon, while an absent or empty one does not: the
 * rule tests for null itself, and the other two give NaN days, which never count as passed.
 */
const pending = (fields: Partial<ExpiringItem> = {}): ExpiringItem => ({
  status: 'pending',
  has_expiry_date: true,
  ...fields,
});

// [case, item, re-upload button, red date, exclamation icon]
const cases: [string, ExpiringItem | null, boolean, boolean, boolean][] = [
  ['verified, 45 days left', verified({ expiry_date: IN_45_DAYS }), true, true, false],
  ['verified, 46 days left', verified({ expiry_date: IN_46_DAYS }), false, false, false],
  ['verified, expired', verified({ expiry_date: YESTERDAY }), true, true, false],
  ['verified, expires today', verified({ expiry_date: TODAY }), true, true, false],
  ['verified, no expiry date', verified({ expiry_date: null }), true, false, false],
  ['verified, expiry field absent', verified(), true, false, false],
  [
    'verified, date-time expiry',
    verified({ expiry_date: `${IN_45_DAYS}T00:00:00` }),
    true,
    true,
    false,
  ],
  [
    'verified without an expiry flag',
    verified({ has_expiry_date: false, expiry_date: TODAY }),
    false,
    false,
    false,
  ],
  ['verified, flag 0', verified({ has_expiry_date: 0, expiry_date: TODAY }), false, false, false],
  ['verified, flag 1', verified({ has_expiry_date: 1, expiry_date: TODAY }), true, true, false],
  [
    'scrc whatever its flag',
    verified({ has_expiry_date: false, type: 'scrc', expiry_date: TODAY }),
    true,
    true,
    false,
  ],
  ['pending, expires today', pending({ expiry_date: TODAY }), false, true, true],
  ['pending, expired', pending({ expiry_date: YESTERDAY }), false, true, true],
  ['pending, expires tomorrow', pending({ expiry_date: TOMORROW }), false, false, false],
  ['pending, null expiry', pending({ expiry_date: null }), false, false, true],
  ['pending, empty expiry', pending({ expiry_date: '' }), false, false, false],
  ['pending, expiry field absent', pending(), false, false, false],
  [
    'pending scrc, null expiry',
    pending({ has_expiry_date: false, type: 'scrc', expiry_date: null }),
    false,
    false,
    true,
  ],
  [
    'pending without an expiry flag',
    pending({ has_expiry_date: false, expiry_date: YESTERDAY }),
    false,
    false,
    false,
  ],
  [
    'rejected',
    { status: 'rejected', has_expiry_date: true, expiry_date: YESTERDAY },
    false,
    false,
    false,
  ],
  ['no record', null, false, false, false],
];

// The flag decides first: 0 or false turns off all three signs, except for the scrc type, which
// expires regardless. Status comes next, so a rejected item shows nothing even when its date has
// passed.
it.each(cases)('%s', (_label, item, reUpload, redDate, exclamation) => {
  // The three answers are compared as one object, so a failing row shows every sign at once and
  // not just the first wrong one.
  expect({
    reUpload: isShowReUploadBtn(item),
    redDate: isShowExpiryDateReminder(item),
    exclamation: isShowExclamationIcon(item),
  }).toEqual({ reUpload, redDate, exclamation });
});
