// @timezones both
import {
  getDistrictFilterItems,
  getJobFilterItems,
  getTimeFilterItems,
} from '../src/constants/options';
import { hoursFilter, jobFilter, locationFilter } from '../src/features/jobs/jobListRules';
import { createFakeBackend } from './server.mjs';

// The demo as `npm start` serves it, anchored at a given moment: what the
// demo caregiver sees must sit where a normal working day puts it.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
/**
 * The signature part is plain text, so this token works only with a back end that reads the claims
 * without verifying them.
 */
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });

/**
 * Hong Kong keeps UTC+8 all year with no daylight saving, so one fixed offset serves every date
 * here.
 */
const HK = 8 * 3600_000;
const DAY = 24 * 3600_000;
/**
 * Adds eight hours and then reads the UTC date, which gives the Hong Kong calendar day whatever
 * time zone the machine runs in. For 2027-03-01T06:00+08:00 the UTC day is still 28 February, but
 * the shifted one is 2027-03-01.
 */
const hkDay = (ms: number) => new Date(ms + HK).toISOString().slice(0, 10);
/**
 * Uses the same shift as hkDay. The month is counted from 1, as the schedule and wallet queries
 * send it, hence the + 1 on getUTCMonth.
 */
const hkMonth = (ms: number) => {
  const d = new Date(ms + HK);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
};
/**
 * January steps back into the year before: 2027-01 gives 2026-12.
 */
const monthBefore = ({ year, month }: { year: number; month: number }) =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
/**
 * December steps into the next year, which the first anchor needs: 2026-12 gives 2027-01.
 */
const monthAfter = ({ year, month }: { year: number; month: number }) =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

interface Shift {
  id: number;
  status: string;
  start_time: string;
  end_time: string;
  clockin_time: string | null;
  clockout_time: string | null;
  job: { type: string; client_type: string };
}
interface Transaction {
  id: number;
  transactionType: string;
  date: string;
  overtime_status: string | null;
  contest_status: string | null;
  request: { status: string } | null;
}
type Job = Parameters<typeof jobFilter>[0] extends (infer J)[] | unknown ? J : never;

// Each anchor strains the calendar differently: next month falls in another year, the month ends
// less than three hours later, or it began only six hours ago while UTC is still on the last day
// of February.
describe.each([
  ['an afternoon in late December', '2026-12-27T14:00:00+08:00'],
  ['the last evening of February', '2027-02-28T21:10:00+08:00'],
  ['early on the first of a month', '2027-03-01T06:00:00+08:00'],
])('the demo on %s', (_, anchor) => {
  const now = Date.parse(anchor);
  // The server listens only once beforeAll has run, so the helpers below read backend.url at the
  // time of each call and never copy it here.
  const backend = createFakeBackend({ port: 0, demo: true, anchor });
  // The content type is sent only along with a body. Every answer is parsed as JSON, so a reply in
  // another form fails the test at this point.
  const call = async <T>(method: string, path: string, body?: unknown, languageId = '1') => {
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: {
        Authorization: DEMO,
        languageId,
        ...(body ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: (await res.json()) as T };
  };
  const shiftsOf = async ({ year, month }: { year: number; month: number }) =>
    (await call<Shift[]>('GET', `jobs/schedule?month=${month}&year=${year}`)).body;
  const walletOf = async ({ year, month }: { year: number; month: number }) =>
    (
      await call<{ transactions: Transaction[] }>(
        'GET',
        `jobs/wallet5.0?month=${month}&year=${year}`,
      )
    ).body.transactions;

  beforeAll(() => backend.start());
  // Tests change state, for instance by clocking in, so each one starts from a reset. The clock is
  // set after the reset, so that it stands at the anchor whatever the reset leaves in it.
  beforeEach(async () => {
    await fetch(`${backend.url}/__admin/reset`, { method: 'POST' });
    // The back end's own clock (clock-in windows, lateness) at the anchor too.
    await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clock: { now: new Date(now).toISOString() } }),
    });
  });
  afterAll(() => backend.stop());

  it('offers jobs over the next four weeks, in every job type, district and length the filters offer', async () => {
    const jobs = (await call<Job[]>('GET', 'jobs')).body;
    // Flattens the dates of every shift group of every job; a job without groups adds none.
    const dates = jobs.flatMap((j) =>
      ((j as { shift_groups: { dates: string[] }[] }).shift_groups ?? []).flatMap((g) => g.dates),
    );
    // Without this, an empty list would pass the range check below.
    expect(dates.length).toBeGreaterThan(0);
    const today = hkDay(now);
    const lastDay = hkDay(now + 30 * DAY);
    // Dates written as YYYY-MM-DD sort as text in calendar order. Today is excluded and the
    // thirtieth day is allowed: from 2026-12-27 the dates must lie between 2026-12-28 and
    // 2027-01-26.
    expect(dates.filter((d) => d <= today || d > lastDay)).toEqual([]);

    const t = (key: string) => key;
    // Wraps one option as a selection of its own with filled set, so each option is tried alone.
    const pick = <I extends object>(item: I) => [{ ...item, filled: true }];
    // Returns the names of the options that leave no job at all, so a failure prints which options
    // lack one instead of a bare count.
    const empty = (list: { name: string }[], filter: (item: never) => unknown[]) =>
      list.filter((item) => filter(item as never).length === 0).map((item) => item.name);
    expect(empty(getJobFilterItems(t), (i) => jobFilter(jobs, pick(i)) as unknown[])).toEqual([]);
    expect(empty(getTimeFilterItems(t), (i) => hoursFilter(jobs, pick(i)) as unknown[])).toEqual(
      [],
    );
    const districts = getDistrictFilterItems(t).filter((d) => !d.all_trigger);
    expect(empty(districts, (i) => locationFilter(jobs, pick(i)) as unknown[])).toEqual([]);

    const flags = jobs as { isImmediate?: boolean; isRecommended?: boolean }[];
    expect(flags.some((j) => j.isImmediate)).toBe(true);
    expect(flags.some((j) => j.isRecommended)).toBe(true);
  });

  it('has today a hospital shift to clock in within the hour, a home-care shift in progress with care notes to finish, and one late to clock in', async () => {
    const month = await shiftsOf(hkMonth(now));
    // Minutes until the start, negative once the shift has begun.
    const startsIn = (s: Shift) => (Date.parse(s.start_time) - now) / 60_000;

    // The window is above 0 and up to 30 minutes. If no shift fits, soon is undefined and the
    // client type check fails before anything is posted.
    const soon = month.find(
      (s) => s.status === 'confirmed' && !s.clockin_time && startsIn(s) > 0 && startsIn(s) <= 30,
    );
    expect(soon?.job.client_type).toBe('ha');
    const clockIn = await call<{ status?: string }>('POST', 'jobs/clockin', {
      id: soon?.id,
      coords: [22.3, 114.17],
    });
    expect(clockIn.status).toBe(200);
    // An HTTP 200 is not enough here: a body whose status is 'failed' counts as a refusal too.
    expect(clockIn.body.status).not.toBe('failed');

    const running = month.filter(
      (s) =>
        s.status === 'inprogress' &&
        s.job.type === 'homecare' &&
        Date.parse(s.start_time) < now &&
        Date.parse(s.end_time) > now,
    );
    // Exactly one shift must match, which also makes running[0] below certain to exist.
    expect(running).toHaveLength(1);
    const notes = await call<{
      shiftCareNote: { workTasks: string[]; bloodPressureReadings: unknown[] };
    }>('GET', `jobs/care-notes/${running[0].id}`);
    expect(notes.body.shiftCareNote.workTasks.length).toBeGreaterThan(0);
    // Tasks are listed while no blood pressure has been recorded, so there is still something for
    // the caregiver to fill in.
    expect(notes.body.shiftCareNote.bloodPressureReadings).toEqual([]);

    const late = (await call<Shift[]>('GET', 'jobs/schedule?late=true')).body;
    const lateToClockIn = late.filter((s) => s.status === 'confirmed' && !s.clockin_time);
    expect(lateToClockIn).toHaveLength(1);
    // Compared as Hong Kong days, since at the 06:00 anchor the UTC date is a day behind.
    expect(hkDay(Date.parse(lateToClockIn[0].start_time))).toBe(hkDay(now));
  });

  it('lists shifts to come this month and next, and completed ones last month and this month with their breakdowns', async () => {
    const thisMonth = await shiftsOf(hkMonth(now));
    const next = await shiftsOf(monthAfter(hkMonth(now)));
    const last = await shiftsOf(monthBefore(hkMonth(now)));
    const upcoming = (list: Shift[]) =>
      list.filter(
        (s) => ['confirmed', 'pending'].includes(s.status) && Date.parse(s.start_time) > now,
      );
    expect(upcoming(thisMonth).length).toBeGreaterThan(0);
    expect(upcoming(next).length).toBeGreaterThan(0);
    // A missing clock-out becomes an empty string, which parses to NaN; NaN < now is false, so a
    // completed shift without a clock-out time is not counted.
    const done = (list: Shift[]) =>
      list.filter((s) => s.status === 'completed' && Date.parse(s.clockout_time ?? '') < now);
    expect(done(last).length).toBeGreaterThan(0);
    expect(done(thisMonth).length).toBeGreaterThan(0);

    for (const month of [hkMonth(now), monthBefore(hkMonth(now))]) {
      const rows = await walletOf(month);
      const shiftRows = rows.filter((r) => r.transactionType === 'shift');
      expect(shiftRows.length).toBeGreaterThan(0);
      // The wallet may hold no row dated after the anchor, whatever its type.
      expect(rows.filter((r) => Date.parse(r.date) > now)).toEqual([]);
      for (const row of shiftRows) {
        // Every shift row must open its own breakdown by id, not just the first.
        expect((await call('GET', `jobs/transactions5.0/${row.id}`)).status).toBe(200);
      }
    }
  });

  it('has an adjustment this month and each request status in the wallet', async () => {
    const thisMonth = await walletOf(hkMonth(now));
    const lastMonth = await walletOf(monthBefore(hkMonth(now)));
    expect(thisMonth.some((r) => r.transactionType === 'caregiver_adjustment')).toBe(true);
    // The four statuses may be spread over both fields and both months. Rows without a request add
    // undefined to the set, which arrayContaining tolerates along with other extra values.
    const statuses = new Set(
      [...thisMonth, ...lastMonth].flatMap((r) => [r.request?.status, r.overtime_status]),
    );
    expect([...statuses]).toEqual(
      expect.arrayContaining(['pending', 'approved', 'declined', 'rejected']),
    );
  });

  it('has notifications of the last days, newest first, in English and in Chinese', async () => {
    type Inbox = { notifications: { id: number; title: string; date: string }[] };
    const en = (await call<Inbox>('GET', 'caregivers/notifications/2.0?page=0&limit=50')).body;
    const zh = (
      await call<Inbox>('GET', 'caregivers/notifications/2.0?page=0&limit=50', undefined, '2')
    ).body;
    // Ages are in days before the anchor: a notification sent 18 hours earlier has age 0.75, and
    // one from the future would be negative.
    const ages = en.notifications.map((n) => (now - Date.parse(n.date)) / DAY);
    expect(ages.length).toBeGreaterThan(5);
    expect(ages[0]).toBeGreaterThan(0);
    expect(ages[0]).toBeLessThan(1);
    expect(ages.every((a) => a > 0 && a < 8)).toBe(true);
    // The ids must match in order as well, because the loop below pairs the two languages by
    // index.
    expect(zh.notifications.map((n) => n.id)).toEqual(en.notifications.map((n) => n.id));
    zh.notifications.forEach((n, i) => {
      expect(n.title).not.toBe(en.notifications[i].title);
      expect(n.title).toMatch(/[\u4e00-\u9fff]/);
    });
  });
});

describe('the tests’ anchor', () => {
  it('keeps the fixtures’ dates where the tests expect them, with no demo records', async () => {
    const backend = createFakeBackend({ port: 0 });
    await backend.start();
    try {
      // Read straight from the server object, so no sign-in or month query limits which shifts are
      // seen.
      const shifts = backend.state.shifts as Shift[];
      const byId = (id: number) => shifts.find((s) => s.id === id);
      expect(byId(5101)?.start_time).toBe('2026-04-15T02:40:00.000Z');
      expect(byId(5404)?.start_time).toBe('2026-06-15T03:20:00.000Z');
      expect(shifts.some((s) => s.id > 5900)).toBe(false);
      const jobs = backend.state.jobs as { shift_groups: { dates: string[] }[] }[];
      expect(jobs[0].shift_groups[0].dates).toEqual(['2026-03-09', '2026-03-10', '2026-03-11']);
    } finally {
      // Runs even when an expectation throws, so that the server does not stay open after a failed
      // test.
      await backend.stop();
    }
  });
});

describe('moving the demo clock', () => {
  it('resets with a new anchor, and refuses one it cannot read', async () => {
    const backend = createFakeBackend({ port: 0, demo: true, anchor: '2026-12-27T14:00:00+08:00' });
    await backend.start();
    try {
      // The anchor must be encoded, since a bare + in a query string is commonly read as a space
      // and would spoil the +08:00 offset.
      const reset = (anchor: string) =>
        fetch(`${backend.url}/__admin/reset?anchor=${encodeURIComponent(anchor)}`, {
          method: 'POST',
        });
      const moved = await reset('2027-01-04T09:30:00+08:00');
      expect(await moved.json()).toEqual({ ok: true, anchor: '2027-01-04T01:30:00.000Z' });
      const shifts = backend.state.shifts as Shift[];
      // The shift moves with the anchor and starts 20 minutes after it: 01:30 to 01:50 UTC.
      expect(shifts.find((s) => s.id === 5107)?.start_time).toBe('2027-01-04T01:50:00.000Z');
      const refused = await reset('next Tuesday');
      expect(refused.status).toBe(400);
      // The refused anchor must leave the previous one in force.
      expect(new Date(backend.anchor).toISOString()).toBe('2027-01-04T01:30:00.000Z');
    } finally {
      await backend.stop();
    }
  });
});
