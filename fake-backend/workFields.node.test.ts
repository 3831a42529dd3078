/*
 * Exercises the certificate titles, the saving of work fields with an uploaded file, and an image
 * annotation route that answers from a prepared queue. Paths are given from the server's root,
 * because the API, admin and vision routes have different prefixes. The admin helper resets the
 * state before each test and also fills the queue, which has to happen before the vision requests
 * that use it up.
 */
import { createFakeBackend } from './server.mjs';

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
// The caregiver still in the wizard (id 102).
const auth = { Authorization: token({ token_use: 'id', phone_number: '+85298765432' }) };

describe('fake back end: work fields, certificates and the vision stand-in', () => {
  const backend = createFakeBackend({ port: 0 });
  const call = (path: string, init?: RequestInit) => fetch(backend.url + path, init);
  const admin = (path: string, method = 'GET', body?: unknown) =>
    call(`/__admin/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // No Content-Type is set for these forms: fetch writes the multipart header itself, with the
  // boundary that separates the parts.
  const form = (fields: Record<string, string | Blob>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => admin('reset', 'POST'));

  it('answers categories and titles in Chinese for languageId 2, with the recognised kinds', async () => {
    const res = await call('/api/v1/certificate-titles/professional-categories', {
      headers: { ...auth, languageId: '2' },
    });
    const nurse = (await res.json()).find(
      (c: { code: string }) => c.code === 'registered_nurse_general',
    );
    expect(nurse.name).toBe('註冊護士（普通科）');
    expect(nurse.certificates.map((t: { certificateCode: string }) => t.certificateCode)).toEqual([
      'CoR',
      'PC',
    ]);
    // Searching the serialised record also covers the nested certificates, so an untranslated
    // field left at any depth is found.
    expect(JSON.stringify(nurse)).not.toContain('name_zh');
  });

  it('keeps a saved work field with its certificate ids and answers it in the caregiver list', async () => {
    const workFields = [
      {
        category: { code: 'registered_nurse_general', name: 'RN' },
        certificate: {
          not_expire: true,
          not_issuance: false,
          issuance_date: '2010-05-03',
          certificate_title: { id: 8, name: 'Registration', certificateCode: 'CoR' },
          file: {},
          fileName: 'a.png',
          source: 'cg_app',
        },
      },
    ];
    const saved = await call('/api/v1/work-fields', {
      method: 'POST',
      headers: auth,
      body: form({
        attachment_url_0: new Blob(['x'], { type: 'image/png' }),
        data: JSON.stringify({ workFields }),
        caregiverId: '102',
        languageId: '1',
      }),
    });
    expect(saved.status).toBe(200);
    const [group] = await (
      await call('/api/v1/work-fields/102/caregiver2_0', { headers: auth })
    ).json();
    const [cert] = group.certificates;
    expect(cert).toMatchObject({ status: 'pending', workfield_id: group.id, not_expire: true });
    // The group also has a key built from the certificate's id, so a certificate with id 12 would
    // need a number under 12_id.
    expect(group[`${cert.id}_id`]).toEqual(expect.any(Number));

    // A re-upload carrying the box marker instead of a date is refused.
    const refused = await call(`/api/v1/certificates/${cert.id}`, {
      method: 'PUT',
      headers: auth,
      body: form({
        data: JSON.stringify({ id: cert.id, issuance_date: 'checked' }),
        caregiverId: '102',
        reupload: 'true',
      }),
    });
    expect(refused.status).toBe(400);
  });

  it('the vision stand-in wants a key, refuses requests over its limit and answers from its queue', async () => {
    const body = (content: string) =>
      JSON.stringify({ requests: [{ image: { content }, features: [] }] });
    const post = (query: string, content = 'QUJD') =>
      call(`/vision/v1/images:annotate${query}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body(content),
      });
    // The queue holds a single answer, and the limit of 200 bytes leaves room for the short
    // default content.
    await admin('state', 'PATCH', {
      vision: { queue: [{ textAnnotations: [{ description: 'A' }] }], maxRequestBytes: 200 },
    });
    expect((await post('')).status).toBe(403);
    // The content alone is 300 characters, so the request is over the limit whatever surrounds it.
    expect((await post('?key=k', 'x'.repeat(300))).status).toBe(400);
    // The two refused requests must not have used up the queued answer, since it is expected here.
    expect(await (await post('?key=k')).json()).toEqual({
      responses: [{ textAnnotations: [{ description: 'A' }] }],
    });
    // Once the queue is empty, the route still succeeds and gives one empty result.
    expect(await (await post('?key=k')).json()).toEqual({ responses: [{}] });
  });
});
