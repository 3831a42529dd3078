/*
 * Sends the four shift requests through an HTTP harness that gives every POST the same success
 * body, then reads back what went out. The first test compares method, path, body and
 * authorization header in call order; the second checks how an id is escaped in the path.
 */
import {
  requestCancellationFeeWaiveApi,
  requestContestApi,
  requestOvertimeApi,
  requestReimbursementApi,
} from './shiftRequestsApi';
import { setupHttpHarness } from '../test-utils/http';

const h = setupHttpHarness();

beforeEach(() => h.reply('post', '*', { status: 'success' }));

const form = (fields: [string, string][]) => {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
};

describe('shift request endpoints', () => {
  it('post each request under its path with the session headers, and hand back the answer', async () => {
    const overtime = await requestOvertimeApi(5, '2024-02-05T11:30:00.000Z');
    expect(overtime.data).toEqual({ status: 'success' });
    await requestContestApi(6, 88, '2024-02-05T01:00:00.000Z', 'app_malfunction');
    await requestReimbursementApi(7, form([['type', 'transportation']]));
    await requestCancellationFeeWaiveApi(
      8,
      form([
        ['reason', '{}'],
        ['file', ''],
      ]),
    );
    expect(h.lines()).toEqual([
      'POST jobs/submit-overtime-request/5',
      'POST jobs/submit-contest-request/6',
      'POST jobs/submit-reimbursement-request/7',
      'POST jobs/submit-cancel-waive-request/8',
    ]);
    // `seen` is in call order, so index 0 is the overtime call and index 3 the fee waiver.
    expect(h.seen[0].body).toEqual({ clockout: '2024-02-05T11:30:00.000Z' });
    expect(h.seen[1].body).toEqual({
      id: 88,
      clockin: '2024-02-05T01:00:00.000Z',
      contest_reason: 'app_malfunction',
    });
    // The harness shows a form as a plain object; the empty file still travels as a field.
    expect(h.seen[3].body).toEqual({ reason: '{}', file: '' });
    for (const r of h.seen) expect(r.headers.authorization).toBeTruthy();
  });

  it('keeps an id from outside inside its path segment', async () => {
    // The slash becomes %2F, so the id cannot climb out of its segment to another endpoint.
    await requestOvertimeApi('../caregivers', 'x');
    expect(h.lines()).toEqual(['POST jobs/submit-overtime-request/..%2Fcaregivers']);
  });
});
