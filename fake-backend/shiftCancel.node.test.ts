/*
 * Checks how a caregiver's shift is cancelled through one endpoint that behaves differently for
 * pending and confirmed shifts. A pending application is withdrawn by a request without a body,
 * while a confirmed shift needs a form with a reason. Each test starts from fresh fixtures and a
 * pinned clock, and reads the outcome from the answer and from the state.
 */
import { createFakeBackend } from './server.mjs';

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demo = { Authorization: token({ token_use: 'id', phone_number: '+85291234567' }) };

const form = (fields: Record<string, string | Blob>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

describe('shift cancellation in the fake back end', () => {
  const backend = createFakeBackend({ port: 0 });
  // The HTTP status is dropped here, so refusals are recognised by status "failed" in the body.
  const call = (path: string, body?: FormData) =>
    fetch(`${backend.url}/api/v1/${path}`, { method: 'PUT', headers: demo, body }).then((r) =>
      r.json(),
    );
  const shiftOf = async (id: number) => {
    const state = await fetch(`${backend.url}/__admin/state`).then((r) => r.json());
    return (state.shifts as { id: number; status: string; cancel_request_id: unknown }[]).find(
      (s) => s.id === id,
    );
  };

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  // The reset must come first: it rebuilds the state and would wipe the clock patched in after it.
  // The hours left are counted from this clock, so the expected numbers hold on any day.
  beforeEach(async () => {
    await fetch(`${backend.url}/__admin/reset`, { method: 'POST' });
    await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clock: { now: '2026-06-15T03:00:00.000Z' } }),
    });
  });

  it('withdraws a pending application without a body, and refuses a confirmed shift that way', async () => {
    expect(await call('jobs/cg-shifts/5403/cancel2.0')).toMatchObject({ status: 'success' });
    expect((await shiftOf(5403))?.status).toBe('cancelled');
    expect(await call('jobs/cg-shifts/5401/cancel2.0')).toMatchObject({ status: 'failed' });
  });

  it('cancels a confirmed shift with the hours left, a request id and the new score', async () => {
    const late = await call(
      'jobs/cg-shifts/5401/cancel2.0',
      form({ cancel_reason: 'sick_leave', file: new File([new Uint8Array([1])], 'note.png') }),
    );
    // 22 hours from the pinned 03:00 UTC puts the start at about 01:00 UTC the next day.
    expect(late).toMatchObject({
      status: 'success',
      hoursDiff: 22,
      updatedCaregiverScore: { total_cancelled: 2 },
    });
    expect((await shiftOf(5401))?.cancel_request_id).toEqual(expect.any(Number));
    const normal = await call(
      'jobs/cg-shifts/5402/cancel2.0',
      form({ cancel_reason: 'not_interested', file: '' }),
    );
    expect(normal).toMatchObject({ status: 'success', hoursDiff: 238 });
    // No reset happens between the two cancellations, so the count goes from 2 to 3.
    expect(normal.updatedCaregiverScore.total_cancelled).toBe(3);
  });

  it('refuses a pending shift with a form and an unknown reason', async () => {
    expect(
      await call('jobs/cg-shifts/5403/cancel2.0', form({ cancel_reason: 'sick_leave', file: '' })),
    ).toMatchObject({ status: 'failed' });
    expect(
      await call('jobs/cg-shifts/5401/cancel2.0', form({ cancel_reason: 'bored', file: '' })),
    ).toMatchObject({ status: 'failed' });
    // The refused request must leave the shift as it was.
    expect((await shiftOf(5401))?.status).toBe('confirmed');
  });
});
