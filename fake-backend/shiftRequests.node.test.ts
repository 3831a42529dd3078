/*
 * Sends the requests a caregiver can make about a past shift (overtime, contest, reimbursement,
 * fee waiver) and checks what the fake back end accepts, refuses and records. Accepted requests
 * are read back from shiftRequests.received in the state, and a reimbursement also from the
 * wallet. Refusals are switched on by patching the state, and the reset before each test clears
 * them along with the recorded requests.
 */
import { createFakeBackend } from './server.mjs';

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demo = { Authorization: token({ token_use: 'id', phone_number: '+85291234567' }) };

/**
 * Takes pairs in a list because the order of the fields is itself checked later.
 */
const form = (fields: [string, string | Blob][]) => {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
};
const receipt = () => new File([new Uint8Array([1])], 'receipt.png', { type: 'image/png' });

describe('shift requests in the fake back end', () => {
  const backend = createFakeBackend({ port: 0 });
  // Plain objects go out as JSON with a matching Content-Type. A form gets no such header, since
  // fetch has to add the multipart one with its boundary.
  const call = (method: string, path: string, body?: FormData | object) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers:
        body && !(body instanceof FormData)
          ? { ...demo, 'Content-Type': 'application/json' }
          : demo,
      body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
    }).then(async (r) => ({ status: r.status, body: await r.json() }));
  const received = async () =>
    (await fetch(`${backend.url}/__admin/state`).then((r) => r.json())).shiftRequests.received;
  // The patch is keyed by kind of request, as in { overtime: 'Already requested' }. From then on
  // requests of that kind fail with that message, until the next reset.
  const refuse = (patch: object) =>
    fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ shiftRequests: { refuse: patch } }),
    });

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  it('lists the recent shifts of a request type and refuses an unknown type', async () => {
    const list = await call('GET', 'jobs/get-recent-shifts/reimbursement');
    expect(list.body.map((s: { id: number }) => s.id)).toEqual([5001, 5006]);
    const waiver = await call('GET', 'jobs/get-recent-shifts/late_cancellation_fee_waive');
    expect(waiver.body.map((s: { id: number }) => s.id)).toEqual([5004, 5106]);
    expect((await call('GET', 'jobs/get-recent-shifts/other')).status).toBe(400);
  });

  it('records overtime and contests with UTC instants, and answers a switched refusal', async () => {
    const clockout = '2026-03-09T10:30:00.000Z';
    expect((await call('POST', 'jobs/submit-overtime-request/5001', { clockout })).body).toEqual({
      status: 'success',
    });
    // This time has no "T" and no zone, so it is not a UTC instant and is turned down with 400.
    expect(
      (await call('POST', 'jobs/submit-overtime-request/5001', { clockout: '2026-03-09 18:30' }))
        .status,
    ).toBe(400);
    // A contest may correct the clock-in alone; no clock-out is sent.
    const contest = {
      id: 77,
      clockin: '2026-03-09T01:00:00.000Z',
      contest_reason: 'app_malfunction',
    };
    expect((await call('POST', 'jobs/submit-contest-request/5001', contest)).body.status).toBe(
      'success',
    );
    // The same request that succeeded above now fails, so the switch alone makes the difference.
    await refuse({ overtime: 'Already requested' });
    expect((await call('POST', 'jobs/submit-overtime-request/5001', { clockout })).body).toEqual({
      status: 'failed',
      message: 'Already requested',
    });
    // Four requests were sent for overtime and contest, but neither the malformed nor the refused
    // one is recorded.
    expect(await received()).toEqual([
      expect.objectContaining({ kind: 'overtime', shift_id: 5001, body: { clockout } }),
      expect.objectContaining({ kind: 'contest', shift_id: 5001, body: contest }),
    ]);
  });

  it('takes multipart reimbursements and waivers in field order; a waiver may have an empty file', async () => {
    const ok = await call(
      'POST',
      'jobs/submit-reimbursement-request/5001',
      form([
        ['type', 'transportation'],
        ['requested_amount', '12.50'],
        ['file', receipt()],
      ]),
    );
    expect(ok.body.status).toBe('success');
    // Identical to the claim above but for the amount, so the 400 is down to the zero.
    const zero = await call(
      'POST',
      'jobs/submit-reimbursement-request/5001',
      form([
        ['type', 'transportation'],
        ['requested_amount', '0.00'],
        ['file', receipt()],
      ]),
    );
    expect(zero.status).toBe(400);
    // The reason is JSON text with one wording for each language, keyed by the same "1" and "2"
    // that the languageId header uses.
    const reason = JSON.stringify({ '1': 'Client cancel', '2': '客人取消該更期' });
    const waiver = await call(
      'POST',
      'jobs/submit-cancel-waive-request/5004',
      form([
        ['reason', reason],
        ['file', ''],
      ]),
    );
    expect(waiver.body.status).toBe('success');
    // Appending null to a FormData turns it into the text "null", so that value must be refused
    // while an empty one passes.
    const textNull = await call(
      'POST',
      'jobs/submit-cancel-waive-request/5004',
      form([
        ['reason', reason],
        ['file', 'null'],
      ]),
    );
    expect(textNull.status).toBe(400);
    // The two requests answered with 400 left no trace, so the waiver comes second.
    const [first, second] = await received();
    expect(first.fields).toEqual(['type', 'requested_amount', 'file']);
    expect(second).toMatchObject({ kind: 'cancelWaive', fields: ['reason', 'file'] });
    // The reason is kept as the text that was sent, not parsed into an object.
    expect(second.body.reason).toBe(reason);
  });

  it('lists a taken reimbursement in the month of its sending, pending; a refused one nowhere', async () => {
    // The clock is pinned because a claim is dated by the moment it is sent, and that decides the
    // wallet month it appears in.
    const now = '2026-04-15T04:00:00.000Z';
    await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clock: { now } }),
    });
    const claim = (amount: string) =>
      call(
        'POST',
        'jobs/submit-reimbursement-request/5001',
        form([
          ['type', 'testing_fee'],
          ['requested_amount', amount],
          ['file', receipt()],
        ]),
      );
    // The row's own type is "reimbursement_fee"; what the claim was for, such as "testing_fee",
    // sits in its request.
    const claims = async () =>
      (await call('GET', 'jobs/wallet5.0?month=4&year=2026')).body.transactions.filter(
        (t: { type?: string }) => t.type === 'reimbursement_fee',
      );
    // Counted beforehand so that claims already in the fixtures do not matter.
    const before = (await claims()).length;
    expect((await claim('48.20')).body.status).toBe('success');
    await refuse({ reimbursement: 'Already claimed' });
    expect((await claim('60.00')).body.status).toBe('failed');
    const after = await claims();
    // One more row for two claims: the accepted one was added and the refused one was not.
    expect(after).toHaveLength(before + 1);
    // The amount is sent as the text "48.20" and comes back as the number 48.2.
    expect(after).toContainEqual(
      expect.objectContaining({
        date: now,
        shift_id: 5001,
        type: 'reimbursement_fee',
        request: expect.objectContaining({
          type: 'testing_fee',
          status: 'pending',
          requested_amount: 48.2,
        }),
      }),
    );
  });
});
