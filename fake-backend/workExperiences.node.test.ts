/*
 * Adds, edits, deletes and lists work-experience entries over HTTP, then saves a caregiver's
 * summary. The reset before each test is what makes the fixed numbers hold: seven entries to begin
 * with, and 8 as the id of the first one added. Each request resolves to its status and parsed
 * body, so refusals are read in the same way as successes.
 */
import { createFakeBackend } from './server.mjs';

// The work-experience routes and the summary save, as the demo caregiver (101).

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });

describe('fake back end: work experience and summary', () => {
  const backend = createFakeBackend({ port: 0 });
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: { Authorization: demoToken, languageId: '1', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  const list = async () => (await call('GET', 'caregiver/work-experiences/101/caregiver')).body;

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  const body = {
    caregiverId: 101,
    company: { name: 'Harbour Clinic' },
    current: '',
    department: { name: '' },
    from_month: 3,
    from_year: 2019,
    languageId: '2',
    location: '',
    notes: '',
    singleEntry: true,
    title: 'Nurse',
    to_month: 4,
    to_year: 2020,
    type: 'clinic',
    clinics: [2],
  };

  it('lists one entry of every type in the record form', async () => {
    const entries = await list();
    // Sorting takes the order of the list out of the check. The exact match also fails on a second
    // entry of the same type.
    expect(entries.map((e: { type: { value: string } }) => e.type.value).sort()).toEqual([
      'care_home',
      'clinic',
      'home_care',
      'other',
      'outreach',
      'private_hospital',
      'public_hospital',
    ]);
  });

  it('stores an add in the record form, names the type in the save language, edits and deletes it', async () => {
    const added = await call('POST', 'caregiver/work-experiences/', body);
    // The type is named in Chinese because the body asks for languageId 2, although the header
    // says 1. The clinic is sent as the bare id 2 and comes back as an id with its name.
    expect(added.body).toMatchObject({
      id: 8,
      type: { value: 'clinic', name: '診所' },
      clinics: [{ id: 2, name: 'Yau Ma Tei Jockey Club Clinic' }],
      current: false,
    });
    // The edit sends the whole body again with the id added, not just the changed title.
    await call('PUT', 'caregiver/work-experiences/8', { ...body, id: 8, title: 'Senior Nurse' });
    expect((await list()).find((e: { id: number }) => e.id === 8).title).toBe('Senior Nurse');
    expect(await call('DELETE', 'caregiver/work-experiences/8')).toEqual({
      status: 200,
      body: { status: 200 },
    });
    expect(await list()).toHaveLength(7);
  });

  it.each([
    ['an unknown type', { ...body, type: 'spa' }, 400],
    ['another caregiver', { ...body, caregiverId: 102 }, 404],
  ])('refuses %s', async (_, sent, status) => {
    expect((await call('POST', 'caregiver/work-experiences/', sent)).status).toBe(status);
    // A refused add must leave nothing behind, so the list still has its seven entries.
    expect(await list()).toHaveLength(7);
  });

  it('lists the organisations of each picker type, and none for the others', async () => {
    for (const type of ['private_hospital', 'public_hospital', 'care_home']) {
      expect(
        (await call('GET', `caregiver/work-experiences/organisations/${type}`)).body.length,
      ).toBeGreaterThan(300);
    }
    // A type without a picker gets an empty list, not an error.
    expect((await call('GET', 'caregiver/work-experiences/organisations/clinic')).body).toEqual([]);
  });

  it('stores the summary on the caregiver and answers the whole record', async () => {
    const saved = await call('PUT', 'caregivers/101', { summary: 'Ten years' });
    expect(saved.body).toMatchObject({ id: 101, summary: 'Ten years' });
    // A summary that is not text is refused.
    expect((await call('PUT', 'caregivers/101', { summary: 5 })).status).toBe(400);
  });
});
