// @timezones both
import type { ShiftRecord } from '../../../records';
import { installDateLocales } from '../../../utils/dateLocales';
import {
  canSubmitCancel,
  cardHours,
  detailsLayout,
  feeLines,
  isLateCancellation,
  lateSheetDate,
  mapsLink,
  onDetailsFocus,
  resultSheetExit,
} from './shiftDetailsRules';

// Runs at module load, before any case formats a date with a locale.
installDateLocales();

/**
 * One fixed instant, 11:00 in Hong Kong, handed to `detailsLayout` and `mapsLink` as their `now`,
 * so the status cases do not depend on the clock of the machine running them.
 */
const NOW = Date.parse('2026-04-15T03:00:00.000Z');
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

/**
 * A confirmed shift that starts in four hours and lasts eight. Overrides replace whole top-level
 * fields and are not merged deeper: passing `shift_group: {}` removes the address, district and
 * coordinates together.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 7,
  status: 'confirmed',
  start_time: inMinutes(240),
  end_time: inMinutes(720),
  shift: { date: '2026-04-15' },
  job: { id: 3, topic: 'Care', type: 'staffing', client_type: 'b2c' },
  shift_group: {
    address: '1 Main Street',
    district: 'kowloon_city',
    location: { coordinates: [22.3, 114.1] },
  },
  ...over,
});

describe('what the details show by status', () => {
  // The confirmed rows differ only in their start. At 240 minutes the label is still "confirmed";
  // at 45 it is "upcoming" but without a button; at 20 the start button appears, and it stays even
  // 600 minutes after the start. The exact limits lie between these values and are not pinned
  // here.
  it.each([
    // status, start in minutes, label, colour, menu, place, client details, main button
    ['pending', 240, 'pending', 'warning', true, 'district', true, ''],
    ['confirmed', 240, 'confirmed', 'info', true, 'address', true, ''],
    ['confirmed', 45, 'upcoming', 'secondary', true, 'address', true, ''],
    ['confirmed', 20, 'upcoming', 'secondary', true, 'address', true, 'startShift'],
    ['confirmed', -600, 'upcoming', 'secondary', true, 'address', true, 'startShift'],
    ['inprogress', -60, 'inprogress', 'success', false, 'address', true, 'completeShift'],
    ['completed', -600, 'completed', 'secondaryDark', false, 'address', true, ''],
    ['cancelled', 240, 'cancelled', 'error', false, 'address', true, ''],
    ['declined', 240, 'declined', 'secondaryDark', false, 'district', false, ''],
  ])('%s starting in %i minutes', (status, start, label, colour, menu, place, client, button) => {
    // Only the start moves from row to row; the end stays 720 minutes after `NOW`.
    const layout = detailsLayout(shift({ status, start_time: inMinutes(start) }), NOW);
    expect(layout).toMatchObject({
      displayStatus: label,
      labelColor: colour,
      moreMenu: menu,
      place,
      clientDetails: client,
      mainButton: button,
    });
  });

  it('offers care notes only on a running home-care shift, and the document only with a request id', () => {
    // Replaces the default job, whose type is "staffing". The button needs both this type and the
    // status "inprogress", so the two negative cases below each break one condition.
    const homecare = { id: 3, type: 'homecare', client_type: 'b2c' };
    expect(detailsLayout(shift({ status: 'inprogress', job: homecare }), NOW).careNotesButton).toBe(
      true,
    );
    expect(detailsLayout(shift({ status: 'inprogress' }), NOW).careNotesButton).toBe(false);
    expect(detailsLayout(shift({ status: 'completed', job: homecare }), NOW).careNotesButton).toBe(
      false,
    );
    expect(
      detailsLayout(shift({ status: 'cancelled', cancel_request_id: 81 }), NOW).documentButton,
    ).toBe(true);
    // A null id counts as no request, just as undefined and an empty string do in `detailsLayout`.
    expect(
      detailsLayout(shift({ status: 'cancelled', cancel_request_id: null }), NOW).documentButton,
    ).toBe(false);
  });
});

describe('fee lines', () => {
  it('signs the admin fee by its value, adds "+" to the others and leaves out zeros', () => {
    // The order comes from the code, not from the record: admin fee first, then urgent, transport,
    // night and holiday. The absent night fee becomes NaN in `amount`, then 0, and so is dropped
    // like the urgent fee of 0. The -50 brings its own minus sign.
    expect(
      feeLines(shift({ admin_fees: -50, urgent_fees: 0, transport_fees: 30, holiday_fees: 20 })),
    ).toEqual([
      { amount: '-50', key: 'fees.adminFee' },
      { amount: '+30', key: 'fees.transportFee' },
      { amount: '+20', key: 'fees.holidayFee' },
    ]);
    expect(feeLines(shift({ admin_fees: 50, night_fees: 80 }))).toEqual([
      { amount: '+50', key: 'fees.adminFee' },
      { amount: '+80', key: 'fees.nightFee' },
    ]);
    expect(feeLines(shift({ admin_fees: 0 }))).toEqual([]);
  });
});

describe('maps link', () => {
  // The part after "@" follows `place`: pending and declined shifts give only the district name,
  // the other statuses the coordinates, whose comma is encoded as %2C. The district name is passed
  // in every row but must not show up in the confirmed and completed ones.
  it.each([
    ['ios', 'confirmed', 'maps:0,0?q=1%20Main%20Street@22.3%2C114.1'],
    ['android', 'confirmed', 'geo:0,0?q=1%20Main%20Street@22.3%2C114.1'],
    ['android', 'pending', 'geo:0,0?q=1%20Main%20Street@Kowloon%20City'],
    ['ios', 'declined', 'maps:0,0?q=1%20Main%20Street@Kowloon%20City'],
    [
      'web',
      'completed',
      'https://www.google.com/maps/search/?api=1&query=1%20Main%20Street@22.3%2C114.1',
    ],
  ] as const)('%s, %s', (platform, status, url) => {
    expect(mapsLink(shift({ status }), platform, 'Kowloon City', NOW)).toBe(url);
  });

  it('carries "&", "#", "?", "%", blanks and Chinese characters as text of the query', () => {
    const address = 'Flat 3 & 4, Block #2, 50% Lane? 沙田路';
    const url = mapsLink(
      shift({ shift_group: { address, location: { coordinates: [22.38, 114.18] } } }),
      'android',
      '',
      NOW,
    );
    const q = url.slice('geo:0,0?q='.length);
    // "%" is left out of this pattern because the encoding itself writes it, as in %20 for a
    // blank.
    expect(q).not.toMatch(/[ &#?]/);
    // A single decoding gives back the original text, so the address was encoded exactly once; a
    // second encoding would leave %25 sequences here.
    expect(decodeURIComponent(q)).toBe(`${address}@22.38,114.18`);
    // One query value: nothing after the address became a parameter of its own.
    expect(new URLSearchParams(url.split('?').slice(1).join('?')).get('q')).toBe(
      `${address}@22.38,114.18`,
    );
  });

  it('has an empty address part when the shift has none', () => {
    // A confirmed shift takes the coordinates branch. With none held, the label joins an empty
    // list to "", leaving just the separator.
    expect(mapsLink(shift({ shift_group: {} }), 'ios', '', NOW)).toBe('maps:0,0?q=@');
  });
});

describe('reload on focus', () => {
  // A reload needs an id and nothing held for it: the empty id has nothing to load, and the held
  // record makes a second load needless.
  it.each([
    [7, false, true],
    ['', false, false],
    [7, { id: 7 }, false],
  ])('focus with id %p and held %p reloads: %p', (id, held, reload) => {
    expect(onDetailsFocus(id, held)).toBe(reload);
  });
});

describe('cancellation rules', () => {
  it('submits only with a reason and no submission running', () => {
    expect(canSubmitCancel(null, false)).toBe(false);
    expect(canSubmitCancel('sick_leave', false)).toBe(true);
    expect(canSubmitCancel('sick_leave', true)).toBe(false);
  });

  // The limit is inclusive: 48 is late, 49 is not. A negative value means the start has passed and
  // is late too. The text "12" is converted to a number, while undefined becomes NaN, which is not
  // finite and so not late.
  it.each([
    [48, true],
    [47.5, true],
    [-3, true],
    [49, false],
    ['12', true],
    [undefined, false],
  ])('hoursDiff %p is late: %p', (hours, late) => {
    expect(isLateCancellation(hours)).toBe(late);
  });

  it('writes the late sheet date per language, the same in every zone', () => {
    expect(lateSheetDate('2024-01-02', 'en')).toBe('2 Jan');
    // The Chinese form is put together by hand from `month() + 1`, since dayjs counts January as
    // 0.
    expect(lateSheetDate('2024-01-02', 'zh')).toBe('1月2日');
    expect(lateSheetDate('', 'en')).toBe('');
  });

  // "gotIt" leads back to the details whatever the other two values are. The reason matters only
  // for the link after a late cancellation, where sick leave alone goes to the wallet.
  it.each([
    ['gotIt', true, 'sick_leave', 'details'],
    ['gotIt', false, 'not_interested', 'details'],
    ['link', true, 'sick_leave', 'wallet'],
    ['link', true, 'not_interested', 'feeWaiver'],
    ['link', true, 'personal_emergency', 'feeWaiver'],
  ] as const)('%s after a late (%p) %s cancellation leads to %s', (button, late, reason, exit) => {
    expect(resultSheetExit(button, late, reason)).toBe(exit);
  });
});

describe('request card length', () => {
  // A given length wins over the times: the first row answers 6 although the default shift spans 8
  // hours. A length of 0 counts as absent, so the second row is worked out from 00:00 to 07:45,
  // giving 7.75.
  it.each([
    [{ hours: 6 }, 6],
    [
      { hours: 0, start_time: '2026-04-15T00:00:00.000Z', end_time: '2026-04-15T07:45:00.000Z' },
      7.75,
    ],
    [{ start_time: '2026-04-15T01:00:00.000Z', end_time: '2026-04-15T08:30:00.000Z' }, 7.5],
    // Thirds of an hour read to two decimals, not as 23.833333333333332.
    [{ start_time: '2026-04-15T00:10:00.000Z', end_time: '2026-04-16T00:00:00.000Z' }, 23.83],
    [{ start_time: '2026-04-15T01:00:00.000Z', end_time: '2026-04-15T01:20:00.000Z' }, 0.33],
    [{ start_time: undefined, end_time: undefined }, ''],
  ])('%p gives %p', (over, hours) => {
    // The overrides are spread last, so an explicit undefined really removes the default time and
    // the last row has nothing to compute from.
    expect(cardHours(shift(over as Partial<ShiftRecord>))).toBe(hours);
  });
});
