/*
 * Checks over HTTP that a shift's pay record agrees with the wallet row it is opened from. One
 * back end serves the whole suite, and the reset request before each test keeps the shift clocked
 * out in the first test from reaching the others. The tests take a row from the admin state and
 * then ask the API for records by that row's id.
 */
import { createFakeBackend } from './server.mjs';

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demo = { Authorization: token({ token_use: 'id', phone_number: '+85291234567' }) };

// The fields the pay-breakdown screen reads, each with a value to show.
const shownFields = {
  type: expect.any(String),
  name: expect.any(String),
  earning: expect.any(Number),
  shift_id: expect.anything(),
  shift_name: expect.any(String),
  start_time: expect.any(String),
  end_time: expect.any(String),
  patient: expect.any(String),
  breakdown: expect.arrayContaining([]),
};

describe('shift pay breakdowns in the fake back end', () => {
  const backend = createFakeBackend({ port: 0 });
  // The url is read on each call, because port 0 leaves the real port unknown until start has run.
  // The headers come after the spread, so headers passed in init would be replaced.
  const api = (path: string, init: RequestInit = {}) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      ...init,
      headers: { ...demo, 'Content-Type': 'application/json' },
    }).then((r) => r.json());

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  it('a shift clocked out a moment ago opens with its pay, its particulars and its lines', async () => {
    const done = await api('jobs/clockout', {
      method: 'POST',
      body: JSON.stringify({ id: 5108, coords: [22.28, 114.19] }),
    });
    expect(done).toMatchObject({ status: 'success', earnings: expect.any(Number) });
    const state = await fetch(`${backend.url}/__admin/state`).then((r) => r.json());
    // Taking the last row relies on a clock-out appending its transaction to the end of the list.
    const row = (state.wallet.transactions as { id: number; name: string }[]).at(-1)!;
    // The row carries the shift's id, which the overtime request loads the shift with.
    expect(row.id).toBe(5108);
    expect(await api(`jobs/schedule/${row.id}`)).toMatchObject({ id: 5108, status: 'completed' });
    const record = await api(`jobs/transactions5.0/${row.id}`);
    expect(record).toMatchObject({
      ...shownFields,
      earning: done.earnings,
      shift_id: 5108,
      shift_name: row.name,
      clockout_time: expect.any(String),
    });
    const lines = record.breakdown as { title: string; value: number }[];
    // The lines must add up to the earnings exactly, with no rounding tolerance.
    expect(lines.reduce((sum, l) => sum + l.value, 0)).toBe(done.earnings);
    expect(lines.find((l) => l.value > 0)?.title).toBe('Base pay');
  });

  it('a breakdown kept as bare pay fields is answered with its transaction’s particulars', async () => {
    const record = await api('jobs/transactions5.0/5001');
    expect(record).toMatchObject({ ...shownFields, earning: 1400, name: 'Geriatric ward nurse' });
    expect(record.breakdown).toContainEqual({ title: 'Base pay', value: 1400 });
  });

  it.each([
    ['1', 'Geriatric ward nurse', 'Kowloon Hospital'],
    ['2', '老人科病房護士', '九龍醫院'],
  ])(
    "languageId %s: the month's list names a shift in that language",
    async (languageId, name, patient) => {
      const state = await fetch(`${backend.url}/__admin/state`).then((r) => r.json());
      const row = (state.wallet.transactions as { id: number; date: string }[]).find(
        (t) => t.id === 5121,
      )!;
      // Adding eight hours and reading with the UTC getters gives the Hong Kong month on a machine
      // in any time zone. A row at 16:30 UTC on 28 February becomes 00:30 on 1 March, so March is
      // requested.
      const at = new Date(Date.parse(row.date) + 8 * 3600_000);
      const inLanguage = (path: string) =>
        fetch(`${backend.url}/api/v1/${path}`, { headers: { ...demo, languageId } }).then((r) =>
          r.json(),
        );
      const month = await inLanguage(
        `jobs/wallet5.0?month=${at.getUTCMonth() + 1}&year=${at.getUTCFullYear()}`,
      );
      const shown = (month.transactions as { id: number }[]).find((t) => t.id === 5121);
      expect(shown).toMatchObject({ name, patient });
      // The translations must be resolved into name and patient, not sent along with the row.
      expect(shown).not.toHaveProperty('i18n');
    },
  );
});
