/*
 * Exercises the education and special skill routes through HTTP, reading the lists back after
 * changes to see what was really stored. The education tests rely on exactly one seeded entry with
 * id 1, which the reset before each test restores, so the first added entry gets id 2. Skills are
 * saved as a whole list, whereas education entries are added, edited and deleted one at a time.
 */
import { createFakeBackend } from './server.mjs';

// Education entries and special skills as the demo caregiver (101) saves them.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });

describe('fake back end: education and special skills', () => {
  const backend = createFakeBackend({ port: 0 });
  // Keeps the HTTP status beside the parsed body, since several tests tell a refusal by its code
  // alone.
  const call = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: { Authorization: demoToken, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  const admin = (path: string, method = 'GET') =>
    fetch(`${backend.url}/__admin/${path}`, { method }).then((res) => res.json());
  // The full payload of an addition. The refusal cases below spread it and spoil one field each,
  // so it must stay valid as a whole.
  const entry = {
    caregiverId: 101,
    school: { name: 'HKU' },
    course: 'BSc',
    date_from: '2018',
    date_to: '2021',
    languageId: '1',
    location: 'Taiwan',
    notes: '',
    singleEntry: true,
  };
  const list = async () => (await call('caregiver/educations/101/caregiver')).body;

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => admin('reset', 'POST'));

  it('the seeded entry holds four-digit years', async () => {
    expect(await list()).toEqual([
      expect.objectContaining({ id: 1, date_from: '2012', date_to: '2016' }),
    ]);
  });

  it('adds only under the path with its closing slash, then edits and deletes the entry', async () => {
    // The same payload is sent to both paths, so the missing slash is the only cause of this 404.
    expect((await call('caregiver/educations', 'POST', entry)).status).toBe(404);
    const added = await call('caregiver/educations/', 'POST', entry);
    // toEqual pins the whole body: languageId and singleEntry are sent with the request but must
    // not come back in the entry.
    expect(added).toEqual({
      status: 200,
      body: {
        id: 2,
        caregiverId: 101,
        school: { name: 'HKU' },
        course: 'BSc',
        date_from: '2018',
        date_to: '2021',
        location: 'Taiwan',
        notes: '',
      },
    });
    const edited = await call('caregiver/educations/2', 'PUT', { ...entry, id: 2, course: 'MSc' });
    expect(edited.body).toMatchObject({ status: 'success', id: 2, course: 'MSc' });
    expect((await list()).map((e: { course: string }) => e.course)).toEqual([
      'Bachelor of Science in Nursing',
      'MSc',
    ]);
    expect((await call('caregiver/educations/2', 'DELETE')).body).toEqual({ status: 'success' });
    expect((await list()).map((e: { id: number }) => e.id)).toEqual([1]);
    // Deleting twice is not silent: the second attempt finds nothing and answers 404.
    expect((await call('caregiver/educations/2', 'DELETE')).status).toBe(404);
  });

  // An entry for a caregiver other than the signed-in one gets 404, while missing details of one's
  // own entry get 400.
  it.each([
    ['another caregiver', { ...entry, caregiverId: 102 }, 404],
    ['no school name', { ...entry, school: {} }, 400],
    ['no course', { ...entry, course: '' }, 400],
  ])('refuses an entry for %s', async (_, body, status) => {
    expect((await call('caregiver/educations/', 'POST', body)).status).toBe(status);
    // Only the seeded entry may remain, so a refused request has stored nothing.
    expect(await list()).toHaveLength(1);
  });

  it('stores the skills as sent, an empty list included, and lists the same name in two categories', async () => {
    const lookup = (await call('special-skills')).body as { name: string; cat: string }[];
    // A skill name is not unique in the lookup, so the category is needed to tell two entries
    // apart.
    const dementia = lookup.filter((s) => s.name === 'Dementia care').map((s) => s.cat);
    expect(dementia.length).toBeGreaterThan(1);
    const skills = [{ id: 6, name: 'Dementia care', cat: 'Personal care' }];
    const saved = await call('special-skills', 'POST', {
      caregiverId: 101,
      languageId: '1',
      specialSkills: skills,
    });
    expect(saved.body).toEqual({ status: 'success', specialSkills: skills });
    expect((await call('special-skills/101/caregiver')).body).toEqual(skills);
    // An empty list must replace the skills saved above; taking it as nothing to change would
    // leave the old one in place.
    const emptied = await call('special-skills', 'POST', {
      caregiverId: 101,
      languageId: '2',
      specialSkills: [],
    });
    expect(emptied.body.specialSkills).toEqual([]);
    expect((await call('special-skills/101/caregiver')).body).toEqual([]);
  });
});
