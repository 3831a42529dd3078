/*
 * Runs the document routes of the fake back end over real HTTP: the fixed pictures, upload,
 * replacement and removal. Each request is sent as one caregiver, and the result is checked both
 * in the route's own answer and by listing that caregiver's documents again. All tests share one
 * server, so the state is reset before each of them.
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
/**
 * A few bytes are enough, as the upload test compares them one by one with what the server gives
 * back.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('document routes of the fake back end', () => {
  const backend = createFakeBackend({ port: 0 });
  // No content type is set, because fetch must write the multipart one itself with the boundary it
  // chose for the form.
  const call = (method: string, path: string, body?: FormData) =>
    fetch(`${backend.url}/api/v1/${path}`, { method, headers: demo, body }).then((r) => r.json());
  const documents = async () =>
    (await call('GET', 'caregiver-docs/101/caregiver')) as { id: number }[];

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  it('serves the viewer’s two document pictures, different from each other, and nothing else', async () => {
    const picture = (name: string) => fetch(`${backend.url}/files/docs/${name}`);
    // The slash in the third name is encoded so that it reaches the server as part of a single
    // file name. Written as ../ it would be resolved away by the URL parser before the request
    // left.
    const [front, back, missing] = await Promise.all(
      ['front.png', 'back.png', '..%2Fcaregivers.json'].map(picture),
    );
    expect([front.status, back.status, missing.status]).toEqual([200, 200, 404]);
    expect(front.headers.get('content-type')).toBe('image/png');
    const [a, b] = await Promise.all([front.arrayBuffer(), back.arrayBuffer()]);
    expect(Buffer.from(a).subarray(1, 4).toString()).toBe('PNG');
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });

  it('holds an example of every document type that a test can lay onto a caregiver', async () => {
    const state = await fetch(`${backend.url}/__admin/state`).then((r) => r.json());
    const examples = state.documentKinds.documents as { type: string }[];
    // The default sort goes by character code, which puts the upper-case NTEC entry before the
    // lower-case ones.
    expect(examples.map((d) => d.type).sort()).toEqual([
      'NTEC_training_card',
      'bls',
      'covid19_vaccine',
      'health',
      'health_recovery',
      'n95_test_proof',
      'scrc',
    ]);
    await fetch(`${backend.url}/__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ profiles: { 101: { documents: examples } } }),
    });
    expect(await documents()).toHaveLength(7);
  });

  it('adds a vaccination record with its shot details and a stored picture address', async () => {
    // A form field carries only text or a file, so the shot details travel as a JSON string. The
    // answer holds them parsed, under meta_data.
    const info = JSON.stringify({ shotType: 2, lastVaccinationDate: '2024-01-05' });
    const saved = await call(
      'POST',
      'caregiver-docs',
      form({
        type: 'covid19_vaccine',
        image: new File([png()], 'v.png'),
        caregiver_id: '101',
        covidShotInfo: info,
      }),
    );
    expect(saved).toMatchObject({
      type: 'covid19_vaccine',
      status: 'pending',
      meta_data: { shotType: 2, lastVaccinationDate: '2024-01-05' },
      infection_date: null,
    });
    expect(saved.certificate.startsWith(`${backend.url}/files/docs/101/`)).toBe(true);
    expect(saved.certificate).toMatch(/v\.png$/);
    expect((await documents()).map((d) => d.id)).toContain(saved.id);
    // The address serves the very picture that was sent.
    const served = await fetch(saved.certificate);
    expect(served.status).toBe(200);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it('refuses a change or removal of a verified document unless it is re-uploaded', async () => {
    // Here the image is an address in text instead of a file, and the re-upload returns it
    // unchanged as the certificate.
    const body = {
      type: 'scrc',
      image: 'https://x.test/a.jpg',
      caregiver_id: '101',
      expiry_date: '2030-01-01',
    };
    expect(await call('PUT', 'caregiver-docs/401', form({ ...body, isReUpload: 'false' }))).toEqual(
      {
        status: 'failed',
        reason: 'verified',
      },
    );
    expect(await call('DELETE', 'caregiver-docs/401')).toEqual({
      status: 'failed',
      reason: 'verified',
    });
    // The order of steps matters: both refusals above need document 401 still verified, and this
    // re-upload turns it to pending, which is what lets the deletion below succeed.
    expect(
      await call('PUT', 'caregiver-docs/401', form({ ...body, isReUpload: 'true' })),
    ).toMatchObject({
      id: 401,
      status: 'pending',
      expiry_date: '2030-01-01',
      certificate: 'https://x.test/a.jpg',
    });
    // Re-uploaded, it waits for the check again and may go.
    expect(await call('DELETE', 'caregiver-docs/401')).toMatchObject({ status: 200 });
    expect((await documents()).map((d) => d.id)).not.toContain(401);
  });
});
