/*
 * Drives the fake back end over real HTTP, so routing, token checks, body parsing and CORS headers
 * are exercised as a client meets them. One server on a free port serves the whole suite, and its
 * in-memory state is reset through the control API before each test. Tests script answers or read
 * the state and the request log under /__admin/, then call the ordinary endpoints and compare the
 * two. Within a test the order of calls matters, because scripts are used up and saved flags
 * toggle.
 */
import { createFakeBackend } from './server.mjs';

// A token the fake accepts: only the claims are read.
const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
/**
 * This phone number belongs to caregiver 101 in the fixtures, so a request carrying this token
 * acts as her.
 */
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });

describe('fake back end', () => {
  // Port 0 lets the system pick a free port, so suites running side by side do not collide.
  const backend = createFakeBackend({ port: 0 });
  // The address is read on each call because backend.url stays empty until start() has bound the
  // port.
  const call = (path: string, init?: RequestInit) => fetch(backend.url + path, init);
  const admin = (path: string, method = 'GET', body?: unknown) =>
    call(`/__admin/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // start() seeds the state a second time once the port is known, since fixture picture addresses
  // contain it.
  beforeAll(() => backend.start());
  // stop() also cancels held answers and closes open connections, so a hanging script cannot keep
  // the run alive.
  afterAll(() => backend.stop());
  // The reset also drops scripts and the request log. A script registered without a number of
  // times would otherwise answer in later tests too.
  beforeEach(() => admin('reset', 'POST'));

  // Each row gives a name, the Authorization value and a part of the expected message. An exp of 1
  // means one second after the epoch, so that token has long expired.
  it.each([
    ['no token', undefined, 'Missing Authorization header'],
    ['a scheme word', `Bearer ${demoToken}`, 'Authorization must be the bare id token'],
    ['not a JWT', 'abc', 'Authorization is not a readable token'],
    ['an access token', token({ token_use: 'access', username: '+85291234567' }), 'access'],
    ['an expired token', token({ phone_number: '+85291234567', exp: 1 }), 'Token expired'],
    ['an unknown phone', token({ phone_number: '+85200000000' }), 'No caregiver'],
  ])('refuses %s with 401', async (_name, authorization, message) => {
    // With no token the header is left out altogether rather than sent empty, which is the case
    // the first row is about.
    const res = await call('/api/v1/caregivers/m', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    // Only a part is compared because some messages carry details, such as "No caregiver for
    // +85200000000".
    expect((await res.json()).message).toContain(message);
  });

  it('finds the caregiver by phone_number, or by the user name when the claim is absent', async () => {
    const byPhone = await call('/api/v1/caregivers/m', { headers: { Authorization: demoToken } });
    expect(await byPhone.json()).toMatchObject({ id: 101, onboard: true });
    // This token has no phone_number claim, so the lookup falls back to the user name, which here
    // holds the phone number of caregiver 102.
    const byName = await call('/api/v1/caregivers/m', {
      headers: { Authorization: token({ 'cognito:username': '+85298765432' }) },
    });
    expect(await byName.json()).toMatchObject({ id: 102, onboard: false });
  });

  it('answers a script the given number of times, then normally, and logs every request', async () => {
    // A script with a status or a body is answered before any route runs. With times at 1 it
    // covers the first request, and the second reaches the real route.
    await admin('scripts', 'POST', {
      method: 'GET',
      path: '/v1/files/appVersion',
      status: 500,
      body: { msg: 'Down for a bit' },
      times: 1,
    });
    const first = await call('/v1/files/appVersion');
    expect([first.status, await first.json()]).toEqual([500, { msg: 'Down for a bit' }]);
    const second = await call('/v1/files/appVersion');
    expect(second.status).toBe(200);
    expect((await second.json()).isMaintenance).toBe(false);

    // Control calls are never logged, so the log holds just the two requests above. The first
    // carries the id of the script that answered it, the second none.
    const log = await (await admin('requests?path=/v1/files/appVersion')).json();
    expect(log.map((r: { scripted?: string }) => Boolean(r.scripted))).toEqual([true, false]);
  });

  it('delays or holds an answer until the client gives up', async () => {
    // The first script has a delay but no status or body, so once the wait is over the request
    // goes on to its normal route. The second sets no timer at all and ends when the connection
    // closes.
    await admin('scripts', 'POST', [
      { method: 'GET', path: 'caregivers/m', delayMs: 150, times: 1 },
      { method: 'POST', path: 'users/exists/phone', hang: true },
    ]);
    const started = Date.now();
    const late = await call('/api/v1/caregivers/m', { headers: { Authorization: demoToken } });
    expect(late.status).toBe(200);
    // The limit is a little under the scripted 150 ms to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Nothing would ever answer this request, so the client has to end it. The abort closes the
    // connection, which also releases the held answer on the server.
    const abort = new AbortController();
    setTimeout(() => abort.abort(), 200);
    await expect(
      call('/api/v1/users/exists/phone', { method: 'POST', signal: abort.signal }),
    ).rejects.toThrow();
  });

  it('sends the status and headers, then a body that never ends', async () => {
    // No status is given, so the headers go out with the default 200.
    await admin('scripts', 'POST', {
      method: 'GET',
      path: '/v1/files/appVersion',
      stallBody: true,
    });
    const abort = new AbortController();
    // fetch resolves as soon as the headers arrive, so this await finishes although the body never
    // does.
    const res = await call('/v1/files/appVersion', { signal: abort.signal });
    expect(res.status).toBe(200);
    // Reading starts before the abort is set, so the rejection comes from the unfinished body and
    // not from the request itself.
    const body = res.text();
    setTimeout(() => abort.abort(), 200);
    await expect(body).rejects.toThrow();
  });

  it('parses JSON and multipart bodies into the request log', async () => {
    // The number is unknown, hence the 404, but the body is logged before the route runs and so
    // can still be checked below.
    await call('/api/v1/users/exists/phone', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_no: '+85200000000' }),
    }).then(async (res) =>
      expect([res.status, await res.json()]).toEqual([
        404,
        expect.objectContaining({ status: 404 }),
      ]),
    );
    const form = new FormData();
    form.append('type', 'update');
    form.append('photo', new Blob([Buffer.from('abc')], { type: 'image/png' }), 'me.png');
    // No Content-Type is set here, because fetch must write it itself with the multipart boundary.
    await call('/api/v1/caregivers/fcm', {
      method: 'POST',
      headers: { Authorization: demoToken },
      body: form,
    });

    const log = await (await admin('requests?method=POST')).json();
    // A file is logged as its name, type and size rather than its bytes: "abc" gives size 3.
    expect(log.map((r: { body: unknown }) => r.body)).toEqual([
      { phone_no: '+85200000000' },
      { type: 'update', photo: { filename: 'me.png', contentType: 'image/png', size: 3 } },
    ]);
  });

  it('takes the supporting document of a cancelled shift by its cancellation request id', async () => {
    // Leaving withFile false omits the file part entirely, which is not the same as sending an
    // empty one.
    const upload = (id: string, withFile = true) => {
      const form = new FormData();
      form.append('id', id);
      if (withFile)
        form.append('file', new Blob([Buffer.from('pdf')], { type: 'image/jpeg' }), 'note.jpg');
      return call('/api/v1/jobs/upload-cancel-request-document', {
        method: 'PUT',
        headers: { Authorization: demoToken },
        body: form,
      });
    };
    // 82 is the id of the cancellation request, not of the shift. The answer says no more than
    // success, so the effect is looked up in the state, on shift 5106.
    expect(await (await upload('82')).json()).toEqual({ status: 'success' });
    const state = await (await admin('state')).json();
    expect(
      state.shifts.find((s: { id: number }) => s.id === 5106).cancel_request_documents,
    ).toEqual([{ filename: 'note.jpg', contentType: 'image/jpeg', size: 3 }]);
    // An unknown request id is reported as failed in the body, while a missing file is a 400.
    expect(await (await upload('999')).json()).toMatchObject({ status: 'failed' });
    expect((await upload('82', false)).status).toBe(400);
  });

  it("a sick-leave waiver's document sets its address on the wallet entry and its row", async () => {
    const form = new FormData();
    // Here the same endpoint gets the id of a waiver request, 9106, whose wallet entry is 7106.
    // The stored address ends in the request's id.
    form.append('id', '9106');
    form.append('file', new Blob([Buffer.from('jpg')], { type: 'image/jpeg' }), 'sick.jpg');
    const res = await call('/api/v1/jobs/upload-cancel-request-document', {
      method: 'PUT',
      headers: { Authorization: demoToken },
      body: form,
    });
    expect(await res.json()).toEqual({ status: 'success' });
    const entry = await call('/api/v1/jobs/transactions5.0/7106?type=m', {
      headers: { Authorization: demoToken },
    });
    expect((await entry.json()).request.document_url).toMatch(/9106\.jpg$/);
    // The entry's own answer and the row in the wallet list are checked separately, as both must
    // show the document.
    const state = await (await admin('state')).json();
    const row = state.wallet.transactions.find((t: { id: number }) => t.id === 7106);
    expect(row.request.document_url).toMatch(/9106\.jpg$/);
  });

  it('answers the browser preflight with the headers the app sends', async () => {
    // A preflight carries no token and is answered before scripts and routes are looked at, so it
    // gets 204 even on a path that needs a caregiver.
    const res = await call('/api/v1/caregivers/m', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8090', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization, languageId/);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lists jobs in the language asked for and toggles a saved group', async () => {
    const jobs = async (languageId: string) =>
      (await (
        await call('/api/v1/jobs', { headers: { Authorization: demoToken, languageId } })
      ).json()) as {
        id: number;
        topic: string;
        i18n?: unknown;
        shift_groups: { title: string }[];
      }[];
    const [en, zh] = [await jobs('1'), await jobs('2')];
    // The language may change the texts but not which jobs are listed or their order.
    expect(en.map((j) => j.id)).toEqual(zh.map((j) => j.id));
    expect(en[0]).toMatchObject({ topic: 'Geriatric ward nurse' });
    expect(zh[0]).toMatchObject({ topic: '老人科病房護士' });
    expect(zh[0].shift_groups[0].title).toBe('第二週日更');
    // The translations are merged into the plain fields, and the raw i18n record must not reach
    // the client.
    expect(zh[0].i18n).toBeUndefined();

    const save = async () =>
      (
        await call('/api/v1/jobs/save-groups', {
          method: 'POST',
          headers: { Authorization: demoToken, 'Content-Type': 'application/json' },
          body: JSON.stringify({ job_id: 204, group_id: 3401 }),
        })
      ).json();
    // The fixture's group starts saved.
    expect(await save()).toEqual({ status: 'success', saved: false });
    expect(await save()).toEqual({ status: 'success', saved: true });
    // Group 1 is not one of job 204's, so there is nothing to toggle.
    const missing = await call('/api/v1/jobs/save-groups', {
      method: 'POST',
      headers: { Authorization: demoToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ job_id: 204, group_id: 1 }),
    });
    expect(await missing.json()).toMatchObject({ status: 'failed' });
  });

  it('answers the caregiver her own preferences only', async () => {
    const own = await call('/api/v1/caregivers/101/preferences', {
      headers: { Authorization: demoToken },
    });
    expect(await own.json()).toMatchObject({
      locations: [
        expect.objectContaining({ code: 'kowloon_city' }),
        expect.objectContaining({ code: 'eastern' }),
      ],
    });
    // Caregiver 102 exists and the token is valid, so the refusal is a 400 about the id asked for,
    // not a 401.
    const other = await call('/api/v1/caregivers/102/preferences', {
      headers: { Authorization: demoToken },
    });
    expect(other.status).toBe(400);
  });
});
