/*
 * Takes certificates through their life on a shared fake server: added, listed, verified, refused
 * for change, uploaded again and removed. Uploads are built by multipart, where the certificate
 * itself travels as JSON text in a data field beside the file. The reset before each test gives
 * the caregiver an empty list to start from, which the exact list comparisons need.
 */
import { createFakeBackend } from './server.mjs';

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
// The caregiver who has not finished the wizard (id 102).
const auth = { Authorization: token({ token_use: 'id', phone_number: '+85298765432' }) };

/**
 * Leaving out the image gives a form with no file part, which is how a save that keeps the
 * existing attachment is sent below.
 */
function multipart(fields: Record<string, string>, image?: string) {
  const form = new FormData();
  if (image) form.append('image', new Blob(['x'], { type: 'image/jpeg' }), image);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

describe('fake back end: certificates', () => {
  const backend = createFakeBackend({ port: 0 });
  // Answers a pair of HTTP status and parsed body, so a test can take either by position. Headers
  // from the caller are spread last and would win over the token.
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      ...init,
      headers: { ...auth, ...(init.headers as object) },
    });
    return [res.status, await res.json()];
  };
  const admin = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${backend.url}/__admin/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const add = (data: object) =>
    call('certificates', {
      method: 'POST',
      body: multipart({ data: JSON.stringify(data), caregiverId: '102', languageId: '1' }, 'a.jpg'),
    });

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => admin('reset', 'POST'));

  it('adds a certificate from its data part and lists it', async () => {
    const [status, record] = await add({
      status: 'pending',
      certificate_title: { id: 5, name: 'Basic Life Support Provider' },
      not_expire: false,
      not_issuance: true,
      expiry_date: '2027-05-01',
    });
    expect(status).toBe(200);
    // The answer differs from the data sent: the title gains its code, the missing issuance date
    // becomes null, and has_expiry_date is derived, true here with not_expire false and a date
    // given.
    expect(record).toMatchObject({
      status: 'pending',
      certificate_title: { id: 5, certificateCode: 'bls_provider' },
      expiry_date: '2027-05-01',
      issuance_date: null,
      not_issuance: true,
      has_expiry_date: true,
    });
    expect(record.attachment_url).toMatch(/a\.jpg$/);
    const [, list] = await call('certificates/102/caregiver');
    expect(list).toEqual([record]);
  });

  it.each([
    ['another caregiver', { caregiverId: '101' }, 404],
    ['data that is no JSON', { data: '{' }, 400],
  ])('refuses an add for %s', async (_, fields, expected) => {
    // The row's fields are spread last and replace one good value. The first row keeps readable
    // data but names caregiver 101; the second keeps 102 but cuts the JSON off after its opening
    // brace.
    const body = multipart({ data: '{}', caregiverId: '102', ...fields }, 'a.jpg');
    const [status] = await call('certificates', { method: 'POST', body });
    expect(status).toBe(expected);
  });

  it('refuses to change or remove a verified certificate unless it is re-uploaded', async () => {
    const [, record] = await add({ certificate_title: { name: 'CPR' }, not_expire: true });
    // Writes the verified status straight into the server's state. Spreading the record keeps its
    // id, so the PUT and DELETE calls below address this same certificate.
    await admin('state', 'PATCH', {
      profiles: { 102: { certificates: [{ ...record, status: 'verified' }] } },
    });
    const data = JSON.stringify({ id: record.id, not_expire: false, expiry_date: '2028-01-01' });
    const fields = { data, caregiverId: '102', languageId: '1' };
    const put = (body: FormData) => call(`certificates/${record.id}`, { method: 'PUT', body });

    // Here image is a text field holding the word null, not a file. The refusal comes with HTTP
    // 200, so a caller that looks at the status code alone would take it for a save.
    expect(await put(multipart({ ...fields, image: 'null' }))).toEqual([
      200,
      { status: 'failed', reason: 'verified' },
    ]);
    expect(await call(`certificates/${record.id}?workFieldId=false`, { method: 'DELETE' })).toEqual(
      [200, { status: 'failed', reason: 'verified' }],
    );
    // With the reupload flag and a new file, the same data is accepted and the record returns to
    // pending. This step has to come before the last DELETE: the identical call was refused while
    // the certificate was verified.
    const [, again] = await put(multipart({ ...fields, reupload: 'true' }, 'b.jpg'));
    expect(again).toMatchObject({
      status: 'pending',
      expiry_date: '2028-01-01',
      not_expire: false,
    });
    expect(again.attachment_url).toMatch(/b\.jpg$/);

    expect(await call(`certificates/${record.id}?workFieldId=false`, { method: 'DELETE' })).toEqual(
      [200, { status: 200, message: 'Certificate removed' }],
    );
    expect((await call('certificates/102/caregiver'))[1]).toEqual([]);
  });

  it('answers the title list in the language of the request', async () => {
    // Both answers are compared at the same position, so entry 4 has to carry id 5 in either
    // language. The category is translated along with the name.
    const [, zh] = await call('certificate-titles', { headers: { languageId: '2' } });
    const [, en] = await call('certificate-titles', { headers: { languageId: '1' } });
    expect(zh[4]).toMatchObject({ id: 5, name: '基本生命支援證書', cat: '急救' });
    expect(en[4]).toMatchObject({ id: 5, name: 'Basic Life Support Provider', cat: 'First aid' });
  });
});
