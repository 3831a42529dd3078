/*
 * Saves bank details over HTTP to a shared fake server and reads the caregiver back to see what
 * was stored. The server is reset before each test, so the refusal cases can compare against the
 * bank the caregiver starts with.
 */
import { createFakeBackend } from './server.mjs';

// The bank save as the demo caregiver (101) sends it.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });

describe('fake back end: PUT caregivers/:id', () => {
  const backend = createFakeBackend({ port: 0 });
  const put = (path: string, body: unknown) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      method: 'PUT',
      headers: { Authorization: demoToken, languageId: '1', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  const get = (path: string) =>
    fetch(`${backend.url}/api/v1/${path}`, { headers: { Authorization: demoToken } }).then((r) =>
      r.json(),
    );

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  const bank = {
    bank_name: 'HANG SENG BANK, LIMITED',
    acc_holder: 'Chan Mei Ling',
    bank_code: '024',
    branch_code: '353',
    account_no: '123456789',
  };

  it('stores the bank on the caregiver and answers the whole record', async () => {
    const saved = await put('caregivers/101', { bank });
    expect(saved).toEqual({
      status: 200,
      body: expect.objectContaining({ id: 101, first_name: 'Mei Ling', bank }),
    });
    expect((await get('caregivers/m')).bank).toEqual(bank);
  });

  // Each row breaks one thing: the id, the presence of the bank, or the type of one field (the
  // number 123 in place of text).
  it.each([
    ['another caregiver', 'caregivers/102', { bank }],
    ['no bank', 'caregivers/101', {}],
    ['a field that is no text', 'caregivers/101', { bank: { ...bank, account_no: 123 } }],
  ])('refuses %s', async (_n, path, body) => {
    expect(await put(path, body)).toMatchObject({ status: 400, body: { status: 'failed' } });
    // The starting bank has code 004 and the one sent has 024, so reading 004 shows that a refused
    // save changed nothing.
    expect((await get('caregivers/m')).bank).toMatchObject({ bank_code: '004' });
  });

  it('leaves the language save to its own route', async () => {
    // This path also has the shape caregivers/:id. Handled as a bank save, it would get the 400 of
    // the "no bank" row, as its body carries none.
    expect(await put('caregivers/lang', { code: 'zh' })).toMatchObject({ status: 200 });
  });
});
