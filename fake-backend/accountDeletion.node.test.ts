/*
 * Sends real HTTP requests to an in-process fake server as one signed-in caregiver, then checks
 * both the answers and what the server kept. The tests share one server, started once and reset
 * through its admin route before each test. Requests under test go through send, while admin reads
 * the stored state and sets up a scripted answer.
 */
import { createFakeBackend } from './server.mjs';

// The account deletion and the one-field saves of personal details, as the
// demo caregiver (101, user record 1101) sends them.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });

describe('fake back end: POST caregivers/m and PUT users/:id', () => {
  const backend = createFakeBackend({ port: 0 });
  // The server's url is read inside the call, because this describe body runs before beforeAll has
  // started the server.
  const send = (method: string, path: string, body: unknown) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: { Authorization: demoToken, languageId: '1', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  const admin = (path: string, init?: RequestInit) =>
    fetch(`${backend.url}/__admin/${path}`, init).then((r) => r.json());

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => admin('reset', { method: 'POST' }));

  it('keeps the deletion reason and answers success; the account stays for later sign-ins', async () => {
    expect(await send('POST', 'caregivers/m', { deleteReason: 'others - Moving abroad' })).toEqual({
      status: 200,
      body: expect.objectContaining({ status: 'success' }),
    });
    const state = await admin('state');
    expect(state.deletionRequests).toEqual([
      { caregiverId: 101, deleteReason: 'others - Moving abroad' },
    ]);
    expect(state.caregivers.some((c: { id: number }) => c.id === 101)).toBe(true);
  });

  it('refuses a deletion without a reason, and answers a scripted refusal', async () => {
    expect((await send('POST', 'caregivers/m', {})).status).toBe(400);
    // The script names the same method and path as the request just checked, so it is set after
    // the unscripted 400. It answers HTTP 200 with a failed status: a caller has to read the body
    // to see the refusal.
    await admin('scripts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: 'caregivers/m',
        status: 200,
        body: { status: 'failed', reason: 'Open shifts' },
      }),
    });
    expect((await send('POST', 'caregivers/m', { deleteReason: 'not_caregiver' })).body).toEqual({
      status: 'failed',
      reason: 'Open shifts',
    });
  });

  it('a one-field save changes that field of the user record and answers the whole record', async () => {
    // The first name and email are not sent, so finding them in the answer shows that the save
    // merges into the record.
    const saved = await send('PUT', 'users/1101', { date_of_birth: '1975-01-01', simple: true });
    expect(saved.body).toMatchObject({
      id: 1101,
      first_name: 'Mei Ling',
      email: 'meiling.chan@example.com',
      date_of_birth: '1975-01-01',
    });
  });
});
