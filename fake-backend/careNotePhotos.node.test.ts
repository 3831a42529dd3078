/*
 * Exercises two care-note features against a shared fake server that is reset before each test.
 * Changes go out through call, as JSON or as a form, and a following GET shows the stored result.
 * The photo test is one chain of steps in which each check relies on the photos left by the step
 * before.
 */
import { createFakeBackend } from './server.mjs';

// The first-shifts declaration and the care-note photos of the fake back end.
const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });

describe('fake back end: declaration and care-note photos', () => {
  const backend = createFakeBackend({ port: 0 });
  const call = async (method: string, path: string, body?: unknown) => {
    // A form must go out without a Content-Type set here, so that fetch can add the one holding
    // the part boundary. Other bodies are sent as JSON.
    const multipart = body instanceof FormData;
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: {
        Authorization: demoToken,
        ...(multipart ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : multipart ? body : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const photos = async () =>
    (await call('GET', 'jobs/care-notes/5108')).body.shiftCareNote.images as string[];
  const form = (fields: Record<string, string>, files: string[] = []) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    // The parts are named file0, file1 and so on, so several files in one form keep distinct field
    // names.
    files.forEach((name, i) => f.append(`file${i}`, new Blob(['x'], { type: 'image/png' }), name));
    return f;
  };

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  it('holds two acknowledged shifts for the demo caregiver and takes the grown list', async () => {
    const path = 'jobs/care-notes/get-shifts-declaration-details/101';
    expect((await call('GET', path)).body.shiftsDeclarationDetails).toEqual([5002, 5005]);
    // The whole list is sent, not just the new shift: the two existing ids plus 5108.
    const list = [5002, 5005, 5108];
    const put = await call('PUT', 'jobs/care-notes/shift-declaration-details', {
      caregiverId: 101,
      shiftsDeclarationDetails: list,
    });
    expect(put.body).toEqual({ status: 'success' });
    expect((await call('GET', path)).body.shiftsDeclarationDetails).toEqual(list);
    // Caregiver 102 is not the one in the token, so the save is refused through the status in the
    // body.
    const other = await call('PUT', 'jobs/care-notes/shift-declaration-details', {
      caregiverId: 102,
      shiftsDeclarationDetails: [],
    });
    expect(other.body.status).toBe('failed');
  });

  it('adds photos as served addresses, removes one, and refuses both at once or a sixth', async () => {
    const ids = { caregiverShiftId: '5108', caregiverId: '101' };
    expect(
      (await call('PUT', 'jobs/upload-care-notes-doc', form(ids, ['a.png', 'b.png']))).body,
    ).toEqual({
      status: 'success',
    });
    const added = await photos();
    expect(added).toHaveLength(2);
    expect(added[0]).toMatch(/\/files\/care-notes\/5108\/.*a\.png$/);
    // The photo address is fetched as it stands, without the token, and must answer with the type
    // given at upload.
    const served = await fetch(added[1]);
    expect(served.headers.get('content-type')).toBe('image/png');
    const both = await call(
      'PUT',
      'jobs/upload-care-notes-doc',
      form({ ...ids, imageNeedToRemove: added[0] }, ['c.png']),
    );
    expect(both.status).toBe(400);
    // The index 0 matches the position of the address being removed. That just added[1] is left
    // afterwards also shows that c.png from the refused request was not stored.
    await call(
      'PUT',
      'jobs/upload-care-notes-doc',
      form({ ...ids, imageNeedToRemove: added[0], targetImageIndex: '0' }),
    );
    expect(await photos()).toEqual([added[1]]);
    // One photo is left at this point, so five more would make six, one over the limit.
    const many = await call(
      'PUT',
      'jobs/upload-care-notes-doc',
      form(ids, ['1', '2', '3', '4', '5']),
    );
    expect(many.body.status).toBe('failed');
    // Shift 5102 has two photos of its own, untouched by the changes made to 5108.
    expect((await call('GET', 'jobs/care-notes/5102')).body.shiftCareNote.images).toHaveLength(2);
  });
});
