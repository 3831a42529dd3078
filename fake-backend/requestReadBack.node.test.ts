/*
 * Drives a real fake back end over HTTP and checks that each request the caregiver sends can be
 * read back from the screens' own endpoints. The same tests run twice, once on the plain fixtures
 * and once on the demo data. Each test starts from reset state with the clock held at the anchor,
 * so exact timestamps can be compared. The usual path is to pick a suitable shift or row, send the
 * request, then read both the wallet row and the record behind it. The last test sends nothing and
 * checks that the data offers every kind of request somewhere.
 */
import { MONTH_NAMES as MONTHS } from './lib/anchor.mjs';
import { createFakeBackend } from './server.mjs';

// What the caregiver sends is what the wallet and the schedule show next, in
// the tests' fixtures and in the demo: each request where the app reads it
// back, a work report that ends its shift, and each kind of request offered by
// some shift or row.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });
const HOUR = 3600_000;
const COORDS = [22.3193, 114.1694];

type Rec = Record<string, any>;

const receipt = () => new File([new Uint8Array([1, 2, 3])], 'receipt.png', { type: 'image/png' });
const form = (fields: [string, string | Blob][]) => {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
};
/**
 * Truncation makes the limit whole hours: a clock-out 47 h 59 min ago counts as 47 and passes, one
 * exactly 48 h ago fails. A missing or null clock-out is not a string, so it never passes, and an
 * unparseable one gives NaN, which fails the comparison too.
 */
const withinWindow = (clockout: unknown, now: number) =>
  typeof clockout === 'string' && Math.trunc((now - Date.parse(clockout)) / HOUR) < 48;

// The third column lists the kinds the wallet itself must offer. Contest is required of the demo
// only; the final check accepts extra kinds, so the first set may offer it or not.
describe.each([
  ['the tests’ fixtures', {}, ['overtime', 'reimbursement', 'cancelWaive']],
  [
    'the demo',
    { demo: true, anchor: '2026-12-27T14:00:00+08:00' },
    ['overtime', 'contest', 'reimbursement', 'cancelWaive'],
  ],
])('requests in %s', (_, options, walletKinds) => {
  const backend = createFakeBackend({ port: 0, ...options });
  let now: number;
  // A form goes without a Content-Type so that fetch can write the multipart one with its
  // boundary; setting it by hand would leave the parts unreadable. Plain objects go as JSON, and
  // every answer is parsed as JSON. The back end's address is read at call time, since the server
  // starts only in beforeAll.
  const call = async (method: string, path: string, body?: FormData | object) => {
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers:
        body && !(body instanceof FormData)
          ? { Authorization: DEMO, 'Content-Type': 'application/json' }
          : { Authorization: DEMO },
      body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: (await res.json()) as Rec };
  };
  const get = async (path: string) => (await call('GET', path)).body;
  const months = async () => (await get('jobs/analytics')) as unknown as Rec[];
  // Gathers the whole wallet: one request for each month the analytics list, joined into one list.
  // Analytics name the month while the wallet wants its number, hence the zero-based index plus 1.
  const rows = async (): Promise<Rec[]> => {
    const all = await Promise.all(
      (await months()).map((m) =>
        get(`jobs/wallet5.0?month=${MONTHS.indexOf(m.month) + 1}&year=${m.year}`),
      ),
    );
    return all.flatMap((m) => m.transactions);
  };
  // Reads the wallet afresh on each call, so it shows the state after the latest request. Ids are
  // compared strictly, and an unknown id gives undefined.
  const row = async (id: unknown) => (await rows()).find((r) => r.id === id);
  // A row opens its record under the kind the Wallet tab passes.
  const opened = (r: Rec) => get(`jobs/transactions5.0/${r.id}?type=${r.brief ? 'm' : 'a'}`);

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  // The reset comes first so that no request from an earlier test remains, then the clock is set
  // on the fresh state. Without the fixed clock, the checks that expect a timestamp equal to now
  // would fail by the time elapsed.
  beforeEach(async () => {
    await fetch(`${backend.url}/__admin/reset`, { method: 'POST' });
    now = backend.anchor;
    await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clock: { now: new Date(now).toISOString() } }),
    });
  });

  it('an overtime request shows on the shift’s breakdown and its row, pending', async () => {
    const offers: Rec[] = [];
    for (const r of (await rows()).filter((t) => t.transactionType === 'shift')) {
      const b = await get(`jobs/transactions5.0/${r.id}`);
      // Only a shift with no overtime request yet, clocked out within the window, can take a new
      // one.
      if (!b.overtime_request?.id && withinWindow(b.clockout_time, now)) offers.push(r);
    }
    expect(offers.length).toBeGreaterThan(0);
    const shift = offers[0];
    // Claims 30 minutes past the scheduled end, so a shift ending at 18:00 claims 18:30. The same
    // ISO text is expected back below.
    const clockout = new Date(Date.parse(shift.end_time) + 30 * 60_000).toISOString();
    expect(
      (await call('POST', `jobs/submit-overtime-request/${shift.id}`, { clockout })).body,
    ).toEqual({ status: 'success' });
    expect((await get(`jobs/transactions5.0/${shift.id}`)).overtime_request).toMatchObject({
      id: expect.any(Number),
      clockout,
      status: 'pending',
      created_at: new Date(now).toISOString(),
    });
    expect((await row(shift.id))?.overtime_status).toBe('pending');
  });

  // The amount is sent as form text and must come back as a number, so "12.50" reads as 12.5.
  it.each([
    ['transportation', 'Transport reimbursement', '12.50', 12.5],
    ['testing_fee', 'Testing fee reimbursement', '80', 80],
    ['material_fee', 'Material reimbursement', '35.20', 35.2],
    ['miscellaneous', 'Miscellaneous reimbursement', '9.99', 9.99],
  ])(
    'a %s claim is a pending row of its type that opens its own record',
    async (type, name, sent, amount) => {
      const [shift] = (await get('jobs/get-recent-shifts/reimbursement')) as unknown as Rec[];
      // The ids before the claim let the new row be found by difference. Comparing the result with
      // a one-element list also proves that exactly one row was added.
      const before = (await rows()).map((r) => r.id);
      const answer = await call(
        'POST',
        `jobs/submit-reimbursement-request/${shift.id}`,
        form([
          ['type', type],
          ['requested_amount', sent],
          ['file', receipt()],
        ]),
      );
      expect(answer.body).toEqual({ status: 'success' });
      const added = (await rows()).filter((r) => !before.includes(r.id));
      expect(added).toEqual([
        expect.objectContaining({
          transactionType: 'caregiver_adjustment',
          type: 'reimbursement_fee',
          name,
          earning: amount,
          date: new Date(now).toISOString(),
          request: expect.objectContaining({ type, status: 'pending', requested_amount: amount }),
        }),
      ]);
      const record = await opened(added[0]);
      expect(record).toMatchObject({
        type: 'reimbursement_fee',
        name,
        earning: amount,
        adjustment_date: added[0].date,
        shift_id: shift.id,
        shift_name: shift.title,
        start_time: shift.start_time,
        end_time: shift.end_time,
        request: { type, status: 'pending', requested_amount: amount },
      });
      // Fetching the stored address shows that the upload is really served, with the type its form
      // part declared.
      const picture = await fetch(record.request.document_url);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    },
  );

  it('a late clock-in is a wallet row whose contest, once clocked out, is kept on it', async () => {
    const late = (await get('jobs/schedule?late=true')) as unknown as Rec[];
    // A confirmed shift on the late list that needs no report can still be clocked in, which is
    // what creates the late entry.
    const shift = late.find((s) => s.status === 'confirmed' && !s.report_required)!;
    const clockin = await call('POST', 'jobs/clockin', { id: shift.id, coords: COORDS });
    expect(clockin.body).toMatchObject({ status: 'success', late: true });
    const entry = await row(clockin.body.adjustment_id);
    expect(entry).toMatchObject({ transactionType: 'caregiver_adjustment', name: 'Late clock-in' });
    expect(await opened(entry!)).toMatchObject({ shift_id: shift.id, can_contest: true });

    // The contest window is measured from the clock-out, so the shift must be clocked out before
    // the record can pass the check below.
    await call('POST', 'jobs/clockout', { id: shift.id, coords: COORDS });
    const before = await opened(entry!);
    expect(withinWindow(before.clockout_time, now)).toBe(true);
    // The body carries the id of the late entry while the path carries the shift's, which ties the
    // contest to that entry. The time claimed is the scheduled start.
    const contest = {
      id: entry!.id,
      clockin: shift.start_time,
      contest_reason: 'forgot_to_clockin',
    };
    expect((await call('POST', `jobs/submit-contest-request/${shift.id}`, contest)).body).toEqual({
      status: 'success',
    });
    expect((await opened(entry!)).clockin_request).toMatchObject({
      id: expect.any(Number),
      clockin: shift.start_time,
      status: 'pending',
      contest_adjustment: true,
    });
    // The status is read from the shift's own row here, not from the late entry's.
    expect((await row(shift.id))?.contest_status).toBe('pending');
  });

  it('a fee waiver is kept on the shift’s one fee entry, pending with the reason sent', async () => {
    const reason = JSON.stringify({ '1': 'Client cancel', '2': '客人取消該更期' });
    const shifts = (await get(
      'jobs/get-recent-shifts/late_cancellation_fee_waive',
    )) as unknown as Rec[];
    expect(shifts.length).toBeGreaterThan(0);
    // State is not reset between shifts, so waivers pile up with the same reason; matching on the
    // record's shift id keeps them apart.
    for (const shift of shifts) {
      // Each fee row is opened because the match is made on the shift id in its record.
      const fees = async () => {
        const entries: Rec[] = [];
        for (const r of (await rows()).filter((t) => t.type === 'cancelled_fee_wavier')) {
          const record = await opened(r);
          if (record.shift_id === shift.id) entries.push({ row: r, record });
        }
        return entries;
      };
      const before = (await fees()).length;
      const answer = await call(
        'POST',
        `jobs/submit-cancel-waive-request/${shift.id}`,
        form([
          ['reason', reason],
          ['file', ''],
        ]),
      );
      expect(answer.body).toEqual({ status: 'success' });
      const after = await fees();
      // A waiver adds an entry only where the shift had none: 0 becomes 1, 1 stays 1. The shift id
      // is in both lists so that a failure names the shift.
      expect([shift.id, after.length]).toEqual([shift.id, Math.max(before, 1)]);
      const sent = after.filter((f) => f.record.request?.reason === reason);
      expect([shift.id, sent.length]).toEqual([shift.id, 1]);
      expect(sent[0].row.request).toMatchObject({ status: 'pending', reason });
      expect(sent[0].record).toMatchObject({
        type: 'cancelled_fee_wavier',
        shift_name: shift.title,
        request: { type: 'late_cancellation_fee_waive', status: 'pending', document_url: null },
      });
    }
  });

  it('a work report ends a shift still running: completed, off the late list, paid in the wallet', async () => {
    const late = (await get('jobs/schedule?late=true')) as unknown as Rec[];
    const shift = late.find((s) => s.report_required && s.status === 'inprogress');
    expect(shift).toBeDefined();
    const report = await call('POST', 'jobs/work-report', {
      id: shift!.id,
      work: ['Feeding'],
      pain_areas: {},
      client_status: 'good',
      client_status_description: '',
      notes: '',
      coords: COORDS,
    });
    expect(report.body).toMatchObject({ status: 'success', earnings: expect.any(Number) });
    const ended = await get(`jobs/schedule/${shift!.id}`);
    expect(ended).toMatchObject({
      status: 'completed',
      report_required: false,
      clockout_time: new Date(now).toISOString(),
    });
    const lateAfter = (await get('jobs/schedule?late=true')) as unknown as Rec[];
    expect(lateAfter.map((s) => s.id)).not.toContain(shift!.id);
    // The row must agree with the report's answer on the earnings and with the shift on the
    // clock-out time.
    expect(await row(shift!.id)).toMatchObject({
      transactionType: 'shift',
      earning: report.body.earnings,
      date: ended.clockout_time,
    });
    const breakdown = await get(`jobs/transactions5.0/${shift!.id}`);
    expect(breakdown).toMatchObject({ earning: report.body.earnings, overtime_request: null });

    // The earnings sheet that follows offers overtime for it, which its breakdown then shows.
    const clockout = new Date(Date.parse(shift!.end_time) + HOUR).toISOString();
    await call('POST', `jobs/submit-overtime-request/${shift!.id}`, { clockout });
    expect((await get(`jobs/transactions5.0/${shift!.id}`)).overtime_request).toMatchObject({
      clockout,
      status: 'pending',
    });
  });

  it('offers every kind of request somewhere, and the wallet offers its kinds', async () => {
    const own = (await get('jobs/schedule?late=true')) as unknown as Rec[];
    // Adding 8 hours and reading the UTC fields gives the month at UTC+8. At 20:00 UTC on 31
    // January this is already 1 February, so February is asked for.
    const month = new Date(now + 8 * HOUR);
    const thisMonth = (await get(
      `jobs/schedule?month=${month.getUTCMonth() + 1}&year=${month.getUTCFullYear()}`,
    )) as unknown as Rec[];
    // A shift may stand in both lists; that does no harm, as they are only searched with some().
    const shifts = [...own, ...thisMonth];
    const all = await rows();
    const wallet: Record<string, boolean> = {
      reimbursement:
        ((await get('jobs/get-recent-shifts/reimbursement')) as unknown as Rec[]).length > 0,
      cancelWaive:
        ((await get('jobs/get-recent-shifts/late_cancellation_fee_waive')) as unknown as Rec[])
          .length > 0,
      overtime: false,
      contest: false,
    };
    for (const r of all) {
      const record = await (r.transactionType === 'shift'
        ? get(`jobs/transactions5.0/${r.id}`)
        : opened(r));
      if (r.transactionType === 'shift') {
        wallet.overtime ||= !record.overtime_request?.id && withinWindow(record.clockout_time, now);
      } else {
        // A late entry counts only while it can be contested, has no contest of its own yet and
        // its clock-out is within the window.
        wallet.contest ||=
          !!record.can_contest &&
          !record.clockin_request?.contest_adjustment &&
          withinWindow(record.clockout_time, now);
      }
    }
    // The Schedule's roads: a clock-out's earnings sheet offers overtime and a
    // claim, a late clock-in its contest, a cancellation within 48 hours its waiver.
    const running = shifts.some((s) => s.status === 'inprogress');
    // Both time limits are strict: a confirmed shift that started exactly 5 minutes ago offers no
    // contest, and one starting in exactly 48 hours offers no waiver.
    const schedule: Record<string, boolean> = {
      overtime: running,
      reimbursement: running,
      contest: shifts.some(
        (s) => s.status === 'confirmed' && now - Date.parse(s.start_time) > 5 * 60_000,
      ),
      cancelWaive: shifts.some(
        (s) =>
          s.status === 'confirmed' &&
          Date.parse(s.start_time) > now &&
          Date.parse(s.start_time) - now < 48 * HOUR,
      ),
    };
    // Either road is enough for a kind, and the kind is in the compared pair so that a failure
    // names it.
    for (const kind of ['overtime', 'contest', 'reimbursement', 'cancelWaive']) {
      expect([kind, schedule[kind] || wallet[kind]]).toEqual([kind, true]);
    }
    expect(Object.keys(wallet).filter((k) => wallet[k])).toEqual(
      expect.arrayContaining(walletKinds),
    );
  });
});
