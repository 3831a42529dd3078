/*
 * Runs the HTTP client against an msw server in Node and checks three sides of each call: what is
 * sent, what the caller receives, and what the store shows as overlay and alert. Requests are
 * recorded in `seen` as they start, and the store is read through `state`. The session refresh is
 * stubbed to succeed, and single tests make it fail instead. The setup before each test restores
 * the language, handlers, stubs and stored session, so the tests do not depend on each other's
 * leftovers.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStore } from '../store';
import { hideAlert, setIsLoggedIn, showAlert } from '../store/appSlice';
import { userLogout } from '../store/actions';
import { changeLanguage, t } from '../translations/i18n';
import { identityService } from './identity';
import { secureStorage } from './secureStorage';
import { storage } from './storage';
import * as client from './http';
import { config } from './config';

const API = config.BaseURL;
/**
 * The client sends `jwtToken` as it stands, without a "Bearer" prefix; the header test compares
 * against this exact text.
 */
const session = { idToken: { jwtToken: 'id-token-abc', payload: {} } };

const server = setupServer();
/**
 * Filled when a request starts, whatever its answer, so an empty list proves that the client
 * stopped before sending.
 */
const seen: { method: string; url: string; headers: Record<string, string>; body: string }[] = [];

// A request without a handler is an error here, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  await changeLanguage('en');
  seen.length = 0;
  server.resetHandlers();
  // Without this each test would add one more listener, and a single request would be recorded
  // several times.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const headers: Record<string, string> = {};
    // `Headers` gives its names in lower case, which is why the tests look up `authorization` and
    // `languageid`.
    request.headers.forEach((v, k) => (headers[k] = v));
    // The body is read from a clone, because a request body can be read only once and the handler
    // may need it.
    seen.push({
      method: request.method,
      url: request.url,
      headers,
      body: await request.clone().text(),
    });
  });
  AppStore.dispatch(userLogout());
  // Must come before the spies below: restoring afterwards would remove the stubs just made and
  // bring the real identity calls back.
  jest.restoreAllMocks();
  jest.spyOn(identityService, 'getUser').mockResolvedValue({} as never);
  jest.spyOn(identityService, 'signOutLocal').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await secureStorage.setItem('jwt', JSON.stringify(session));
});

const state = () => AppStore.getState().app;
/**
 * Alerts and sign-out may finish after the call's own promise has settled, so tests wait 20 ms
 * before they read the store or the storage.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe('headers', () => {
  it('sends the bare id token and languageId "1" when nothing is stored', async () => {
    server.use(http.get(`${API}caregivers/m`, () => HttpResponse.json({ id: 1 })));
    await client.get('caregivers/m');
    expect(seen[0].headers.authorization).toBe('id-token-abc');
    expect(seen[0].headers.languageid).toBe('1');
    expect(identityService.getUser).toHaveBeenCalledTimes(1);
  });

  it('sends the stored language', async () => {
    await storage.setItem('languageId', '2');
    server.use(http.put(`${API}caregivers/lang`, () => HttpResponse.json({ status: 'success' })));
    await client.put('caregivers/lang', { code: 'zh' });
    expect(seen[0].headers.languageid).toBe('2');
    expect(JSON.parse(seen[0].body)).toEqual({ code: 'zh' });
  });

  it('post without identity sends an empty Authorization and makes no identity call', async () => {
    server.use(http.post(`${API}users/exists/phone`, () => HttpResponse.json({})));
    // The third argument is the overlay switch, the fourth the identity switch. With identity off
    // the header is still present but empty, unlike the calls below that send no such header.
    await client.post('users/exists/phone', { phone_no: '+85291234567' }, true, false);
    expect(seen[0].headers.authorization).toBe('');
    expect(identityService.getUser).not.toHaveBeenCalled();
  });

  it('get with prepared empty headers sends no credentials, no overlay, yet turns it off', async () => {
    server.use(
      http.get(`${config.AppInfoURL}files/appVersion`, () =>
        HttpResponse.json({ isMaintenance: false }),
      ),
    );
    // Turned on beforehand, so that the `false` at the end can only come from the call switching
    // it off.
    AppStore.dispatch({ type: 'app/setLoading', payload: true });
    // The third argument replaces the API base, and the empty object stands in for the usual
    // headers, so neither token nor language is added and no refresh is made.
    const res = await client.get('files/appVersion', true, config.AppInfoURL, {});
    expect(res.data).toEqual({ isMaintenance: false });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers.languageid).toBeUndefined();
    expect(identityService.getUser).not.toHaveBeenCalled();
    expect(state().loading).toBe(false);
  });

  // Two separate exports whose names differ only in one capital letter; both must keep the same
  // behaviour.
  it.each([
    ['postWithoutHeader', client.postWithoutHeader],
    ['postWithOutHeader', client.postWithOutHeader],
  ])('%s sends no headers at all', async (_name, fn) => {
    server.use(http.post(`${API}x`, () => HttpResponse.json({})));
    await fn('x', { a: 1 });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(identityService.getUser).not.toHaveBeenCalled();
  });
});

describe('what each function resolves with', () => {
  beforeEach(() => {
    // Outer setup runs first and clears the handlers, so this one survives into the test. The body
    // has a `status` of its own, which tells the two kinds of result apart: 200 on a response,
    // "success" on a bare body.
    server.use(http.all(`${API}thing`, () => HttpResponse.json({ status: 'success', value: 7 })));
  });
  // Callers depend on this split: `put` and `deleteReq` hand back the parsed body itself, while
  // the others hand back a response with the body under `data`.
  it.each([
    ['get', 'response', () => client.get('thing')],
    ['post', 'response', () => client.post('thing', {})],
    [
      'postMultipartFormData',
      'response',
      () => client.postMultipartFormData('thing', new FormData()),
    ],
    [
      'putMultipartFormData',
      'response',
      () => client.putMultipartFormData('thing', new FormData()),
    ],
    ['put', 'body', () => client.put('thing', {})],
    ['deleteReq', 'body', () => client.deleteReq('thing')],
  ])('%s resolves with the %s', async (_name, kind, call) => {
    const result = (await call()) as { status: unknown; data?: unknown };
    if (kind === 'response') {
      expect(result.status).toBe(200);
      expect(result.data).toEqual({ status: 'success', value: 7 });
    } else {
      expect(result).toEqual({ status: 'success', value: 7 });
    }
  });
});

describe('overlay', () => {
  it('is on while a request runs and off when it ends', async () => {
    // Sampled inside the handler, that is while the request is in flight; it stays undefined if
    // the handler never runs, which fails the check too.
    let during: boolean | undefined;
    server.use(
      http.get(`${API}slow`, async () => {
        during = state().loading;
        return HttpResponse.json({});
      }),
    );
    await client.get('slow');
    expect(during).toBe(true);
    expect(state().loading).toBe(false);
  });

  it('stays off for a background call, which still turns it off at the end', async () => {
    let during: boolean | undefined;
    server.use(
      http.post(`${API}caregivers/fcm`, () => {
        during = state().loading;
        return HttpResponse.json({});
      }),
    );
    // Starts from off, so a `true` seen by the handler could only have been set by the call
    // itself.
    AppStore.dispatch({ type: 'app/setLoading', payload: false });
    await client.post('caregivers/fcm', {}, false);
    expect(during).toBe(false);
  });

  it('postWithoutHeader with showLoader false leaves the overlay alone', async () => {
    server.use(http.post(`${API}x`, () => HttpResponse.json({})));
    // An overlay that is already on must survive: with `showLoader` false this function neither
    // sets nor clears it.
    AppStore.dispatch({ type: 'app/setLoading', payload: true });
    await client.postWithoutHeader('x', {}, false);
    expect(state().loading).toBe(true);
  });

  it('a refresh failure on a multipart upload leaves no overlay behind and sends nothing', async () => {
    // The refresh runs before anything is sent, so its failure must stop the upload, release the
    // overlay and choose the alert text from the error's `code`.
    (identityService.getUser as jest.Mock).mockRejectedValue(
      Object.assign(new Error('Refresh Token has expired'), { code: 'NotAuthorizedException' }),
    );
    await expect(client.postMultipartFormData('docs', new FormData())).rejects.toThrow(
      'Refresh Token has expired',
    );
    await flush();
    expect(seen).toHaveLength(0);
    expect(state().loading).toBe(false);
    expect(state().alert.alertText).toBe(t('cognito.NotAuthorizedException'));
  });
});

describe('failure table for get, put and deleteReq', () => {
  const calls: [string, (p: string) => Promise<unknown>][] = [
    ['get', (p) => client.get(p)],
    ['put', (p) => client.put(p, {})],
    ['deleteReq', (p) => client.deleteReq(p)],
  ];
  // Each row holds a label, an answer and the expected alert. Both are functions, so every call
  // gets a fresh response and `t` runs after the language is set, not while the table is built. In
  // an object only `msg` is shown; a plain text body is shown as it is, unless it is markup, and
  // the content type alone does not make it markup. An empty `msg` asks to try again, and an empty
  // body reads like no answer at all.
  it.each([
    ['502', () => new HttpResponse('bad gateway', { status: 502 }), () => t('serverDown')],
    [
      '400 with msg',
      () => HttpResponse.json({ msg: 'Shift is full' }, { status: 400 }),
      () => 'Shift is full',
    ],
    [
      '400 with only message',
      () => HttpResponse.json({ message: 'x' }, { status: 400 }),
      () => t('serverDown'),
    ],
    [
      '400 with a text body',
      () => new HttpResponse('Plain refusal', { status: 400 }),
      () => 'Plain refusal',
    ],
    [
      '500 with a proxy page',
      () =>
        new HttpResponse(
          '<!DOCTYPE html>\n<html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>',
          { status: 500, headers: { 'Content-Type': 'text/html' } },
        ),
      () => t('serverDown'),
    ],
    [
      '500 with a bare HTML fragment',
      () => new HttpResponse('  <h1>Internal Server Error</h1>', { status: 500 }),
      () => t('serverDown'),
    ],
    [
      '503 with an XML error',
      () => new HttpResponse('<?xml version="1.0"?><Error>Down</Error>', { status: 503 }),
      () => t('serverDown'),
    ],
    [
      '400 with a text body sent as HTML',
      () =>
        new HttpResponse('Shift is full', {
          status: 400,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        }),
      () => 'Shift is full',
    ],
    [
      '400 with a text that mentions a tag',
      () => new HttpResponse('Use <b> for bold', { status: 400 }),
      () => 'Use <b> for bold',
    ],
    [
      '500 with an array body',
      () => HttpResponse.json([1, 2], { status: 500 }),
      () => t('serverDown'),
    ],
    [
      '500 with empty msg',
      () => HttpResponse.json({ msg: '' }, { status: 500 }),
      () => t('pleaseTryAgain'),
    ],
    [
      '500 with an empty body',
      () => new HttpResponse(null, { status: 500 }),
      () => t('cognito.NetworkError'),
    ],
    ['no answer', () => HttpResponse.error(), () => t('cognito.NetworkError')],
  ])('%s', async (_label, answer, expected) => {
    for (const [, call] of calls) {
      // Given handlers, `resetHandlers` replaces the current ones, so only this row's answer is in
      // place for each of the three functions.
      server.resetHandlers(http.all(`${API}fail`, answer));
      // Blanks the previous text, so an alert left by the function tried before cannot satisfy the
      // check below.
      AppStore.dispatch(showAlert({ alertText: '' }));
      // The alert does not swallow the failure: the caller still gets the rejection.
      await expect(call('fail')).rejects.toBeDefined();
      await flush();
      expect(state().alert).toMatchObject({
        alertText: expected(),
        isAlertError: true,
        isAlertShowing: true,
        duration: 5000,
      });
    }
  });

  // For these three functions a 403 ends the session: the login flag, push token and stored
  // session all go. The text comes from the body's `message`, a field that is ignored on a 400.
  it.each(calls)('403 on %s signs out, then shows the body message', async (_n, call) => {
    await storage.setItem('FCMToken', 'tok');
    AppStore.dispatch(setIsLoggedIn(true));
    server.use(
      http.all(`${API}fail`, () => HttpResponse.json({ message: 'Blocked' }, { status: 403 })),
    );
    // Turning the rejection into a value lets the test inspect the failure that the caller would
    // catch.
    const failure = (await call('fail').catch((e) => e)) as client.HttpFailure;
    expect(failure.response?.status).toBe(403);
    await flush();
    expect(state().isLoggedIn).toBe(false);
    expect(state().alert.alertText).toBe('Blocked');
    expect(await AsyncStorage.getItem('FCMToken')).toBeNull();
    expect(await secureStorage.getItem('jwt')).toBeNull();
    expect(identityService.signOutLocal).toHaveBeenCalled();
  });

  it("a refresh cut short by the 403's sign-out shows nothing over the 403's message", async () => {
    // The real sign-out is needed here, because the fake refresh below waits for `signOutCount` to
    // rise; with the stub it would wait forever.
    (identityService.signOutLocal as jest.Mock).mockRestore();
    const before = identityService.signOutCount();
    const getUser = identityService.getUser as jest.Mock;
    // One-time implementations are used up in call order: the first request's refresh succeeds at
    // once, the second gets the waiting one.
    getUser.mockImplementationOnce(async () => ({}));
    // The second request's refresh is still running when the sign-out comes.
    getUser.mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          // Checks every 5 ms and rejects once the count has passed `before`, as a refresh
          // interrupted by the sign-out would.
          const tick = () =>
            identityService.signOutCount() > before
              ? reject(new Error('Signed out'))
              : setTimeout(tick, 5);
          tick();
        }),
    );
    AppStore.dispatch(setIsLoggedIn(true));
    server.use(
      http.get(`${API}blocked`, () => HttpResponse.json({ message: 'Blocked' }, { status: 403 })),
    );
    // Both are started before either is awaited, so the second is still refreshing when the first
    // one's 403 arrives.
    const first = client.get('blocked').catch((e) => e);
    const second = client.get('other').catch((e) => e);
    expect(((await first) as client.HttpFailure).response?.status).toBe(403);
    expect(await second).toBeInstanceOf(Error);
    await flush();
    expect(state().isLoggedIn).toBe(false);
    // The cut-short refresh has no `code` and would otherwise show the network text; the reason
    // for the sign-out must stay on screen.
    expect(state().alert.alertText).toBe('Blocked');
    // The second request never left, since its refresh failed first.
    expect(seen.map((r) => r.url)).toEqual([`${API}blocked`]);
  });

  it('403 without a message shows the blacklisted text', async () => {
    // An empty body on a 403 has its own text, while an empty 500 shows the network text.
    server.use(http.get(`${API}fail`, () => new HttpResponse(null, { status: 403 })));
    await client.get('fail').catch(() => undefined);
    await flush();
    expect(state().alert.alertText).toBe(t('jobs.selectDates.blacklistedError'));
  });
});

describe('failures of post and multipart calls', () => {
  it.each([
    ['post', () => client.post('fail', {})],
    ['postWithOutHeader', () => client.postWithOutHeader('fail', {})],
    ['postMultipartFormData', () => client.postMultipartFormData('fail', new FormData())],
  ])('%s: 403 reaches the caller with no sign-out and no alert', async (_n, call) => {
    // Logged in beforehand, so that the check below can show that the 403 left the session alone.
    // These calls leave both the message and the reaction to their caller.
    AppStore.dispatch(setIsLoggedIn(true));
    server.use(http.all(`${API}fail`, () => HttpResponse.json({ message: 'no' }, { status: 403 })));
    const failure = (await call().catch((e) => e)) as client.HttpFailure;
    await flush();
    expect(failure.response?.status).toBe(403);
    expect(failure.response?.data).toEqual({ message: 'no' });
    expect(state().isLoggedIn).toBe(true);
    expect(state().alert.isAlertShowing).toBe(false);
    expect(await secureStorage.getItem('jwt')).not.toBeNull();
  });
});

describe('a background check (quiet)', () => {
  // The options object goes in the same fourth position as prepared headers. `quiet` keeps the
  // alert away but not the rejection, so the caller must still handle the failure.
  const quietGet = () => client.get('files/appVersion', true, config.AppInfoURL, { quiet: true });
  it.each([
    ['404', () => HttpResponse.json({ msg: 'Not found' }, { status: 404 })],
    ['500', () => HttpResponse.json({ msg: 'Down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('%s: passed on, nothing shown', async (_l, answer) => {
    server.use(http.get(`${config.AppInfoURL}files/appVersion`, answer));
    // Starts with no alert showing, so one seen at the end must come from this call.
    AppStore.dispatch(hideAlert());
    await expect(quietGet()).rejects.toBeDefined();
    await flush();
    expect(state().alert.isAlertShowing).toBe(false);
    expect(state().loading).toBe(false);
  });

  it('a 403 is still shown, and signs nobody out', async () => {
    server.use(
      http.get(`${config.AppInfoURL}files/appVersion`, () =>
        HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
      ),
    );
    await expect(quietGet()).rejects.toBeDefined();
    await flush();
    // Even a quiet call reports a 403, but with the general text instead of the body's
    // "Forbidden", and without the sign-out that an ordinary `get` performs.
    expect(state().alert.alertText).toBe(t('serverDown'));
    expect(identityService.signOutLocal).not.toHaveBeenCalled();
  });
});

describe('session refresh failure', () => {
  it('shows "cognito." + code, sends nothing and rejects with a plain error', async () => {
    (identityService.getUser as jest.Mock).mockRejectedValue(
      Object.assign(new Error('User does not exist.'), { code: 'UserNotFoundException' }),
    );
    const err = (await client.get('caregivers/m').catch((e) => e)) as Error & { code?: string };
    await flush();
    expect(err.message).toBe('User does not exist.');
    // The code is not copied onto the error itself; it can be read only through `cause`, which
    // holds the identity service's own error.
    expect(err.code).toBeUndefined();
    // Start-up reads whether the identity service ended the session from here.
    expect(err.cause).toMatchObject({ code: 'UserNotFoundException' });
    expect(seen).toHaveLength(0);
    expect(state().alert.alertText).toBe(t('cognito.UserNotFoundException'));
  });

  it('without a code shows the network text', async () => {
    // With no code there is no "cognito." text to look up, so the network text is the fallback.
    (identityService.getUser as jest.Mock).mockRejectedValue(new Error('No current user'));
    await client.put('x', {}).catch(() => undefined);
    await flush();
    expect(state().alert.alertText).toBe(t('cognito.NetworkError'));
  });
});

describe('time-out', () => {
  // Shortens the bound on the shared config object for one run. The `finally` puts it back even
  // when a check fails, or later tests would time out early.
  const withBound = async (ms: number, run: () => Promise<void>) => {
    const original = config.RequestTimeoutMs;
    config.RequestTimeoutMs = ms;
    try {
      await run();
    } finally {
      config.RequestTimeoutMs = original;
    }
  };

  // Headers and the start of the body arrive, the rest never does (until the test ends).
  const stalled: ReadableStreamDefaultController[] = [];
  // `splice(0)` empties the list while handing over its controllers, so each stream is closed once
  // and the next test starts with none.
  afterEach(() => stalled.splice(0).forEach((c) => c.close()));
  // A function rather than one shared response, because a stream's body can be consumed only once.
  const stalledBody = () =>
    new HttpResponse(
      new ReadableStream({
        start(c) {
          stalled.push(c);
          // Cut off in the middle of the JSON, so the status and headers look like a success while
          // the body can never be completed.
          c.enqueue(new TextEncoder().encode('{"status":"succ'));
        },
      }),
      { status: 200, headers: { 'Content-Type': 'application/json' } },
    );

  // The bound must cover reading the body as well as waiting for the headers, in every one of
  // these functions.
  it.each([
    ['get', () => client.get('stall')],
    ['put', () => client.put('stall', {})],
    ['deleteReq', () => client.deleteReq('stall')],
    ['post', () => client.post('stall', {})],
    ['postWithoutHeader', () => client.postWithoutHeader('stall', {})],
    ['postWithOutHeader', () => client.postWithOutHeader('stall', {})],
    ['postMultipartFormData', () => client.postMultipartFormData('stall', new FormData())],
    ['putMultipartFormData', () => client.putMultipartFormData('stall', new FormData())],
  ])(
    '%s: a body that stalls after the headers fails at the bound, overlay off',
    async (_n, call) => {
      server.use(http.all(`${API}stall`, stalledBody));
      await withBound(150, async () => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        // The 2000 ms timer is far above the 150 ms bound: a call that ignored the bound would
        // yield "still waiting" and fail the check below, instead of hanging the test.
        const outcome = await Promise.race([
          call().then(
            () => 'resolved',
            (e: unknown) => e,
          ),
          new Promise((r) => (timer = setTimeout(() => r('still waiting'), 2000))),
        ]);
        // Stops the guard timer once the call has settled, so it does not keep running after the
        // test.
        clearTimeout(timer);
        expect(outcome).toBeInstanceOf(client.HttpFailure);
        // Although a 200 had arrived, a body that timed out counts as no answer, so no half-read
        // response reaches the caller.
        expect((outcome as client.HttpFailure).response).toBeUndefined();
        expect(state().loading).toBe(false);
      });
    },
  );

  it('a request that never answers fails without an answer after the bounded wait', async () => {
    const original = config.RequestTimeoutMs;
    config.RequestTimeoutMs = 100;
    server.use(
      http.get(`${API}hang`, async () => {
        // Never resolves, so not even headers are sent and only the client's own bound can end the
        // call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    try {
      const failure = (await client.get('hang').catch((e) => e)) as client.HttpFailure;
      expect(failure).toBeInstanceOf(client.HttpFailure);
      expect(failure.response).toBeUndefined();
      await flush();
      // A time-out is shown with the same text as a lost connection.
      expect(state().alert.alertText).toBe(t('cognito.NetworkError'));
      expect(state().loading).toBe(false);
    } finally {
      config.RequestTimeoutMs = original;
    }
  });
});
