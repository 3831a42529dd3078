/*
 * Runs the calls of appInfoApi against an intercepted HTTP layer and checks three things: the
 * request that goes out, the loading flag in the store, and how a failure surfaces. The shared
 * harness `h` supplies the store, canned answers and the list of requests seen, so a test first
 * registers an answer, then makes the call, then reads `h.seen` and the state. The groups differ
 * mainly in whether identity is attached, whether the overlay shows and whether an error raises
 * the alert bar.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../services/config';
import { identityService } from '../services/identity';
import { setLoading } from '../store/appSlice';
import { setupHttpHarness, settle } from '../test-utils/http';
import { confirmPhoneNumberAPI, FCMTokenDestroy, FCMTokenUpdate, getAppInfo } from './appInfoApi';

const h = setupHttpHarness();

/** Every value the overlay flag takes while `run` goes on. */
async function overlayDuring(run: () => Promise<unknown>) {
  // Starts empty: the value held before `run` is not recorded, and the listener runs after a
  // dispatch even if the flag did not change. Repeats are therefore normal, and a run without
  // dispatches yields an empty list.
  const values: boolean[] = [];
  const stop = h.store.subscribe(() => values.push(h.store.getState().app.loading));
  try {
    await run();
  } catch {
    // the caller checks the failure itself
  }
  stop();
  return values;
}

/**
 * A function rather than a constant, so each use reads the state at that moment and not the one
 * from load time.
 */
const alertText = () => h.store.getState().app.alert.alertText;

describe('getAppInfo', () => {
  // `answer` is a function because a Response body can be read only once; each request gets a
  // fresh one. The base is a parameter so that the staging test can register its own address.
  const appVersion = (base: string, answer: () => Response) =>
    h.server.use(http.get(`${base}files/appVersion`, answer));

  it('asks the app-information endpoint without identity, headers or overlay', async () => {
    appVersion(config.AppInfoURL, () => HttpResponse.json({ isMaintenance: true }));
    // Dispatched before overlayDuring subscribes, so this change is not among the recorded values
    // and the flag starts from a known state.
    h.store.dispatch(setLoading(false));
    const values = await overlayDuring(async () => {
      const res = await getAppInfo();
      expect(res.data).toEqual({ isMaintenance: true });
    });
    expect(h.seen).toHaveLength(1);
    expect(h.seen[0].path).toBe(`${config.AppInfoURL}files/appVersion`);
    expect(h.seen[0].headers.authorization).toBeUndefined();
    expect(h.seen[0].headers.languageid).toBeUndefined();
    expect(identityService.getUser).not.toHaveBeenCalled();
    expect(values).not.toContain(true);
  });

  it('turns a shown overlay off when it ends', async () => {
    appVersion(config.AppInfoURL, () => HttpResponse.json({ isMaintenance: false }));
    // Begins with the flag on, so the final false has to come from the call itself and not from
    // the starting state.
    h.store.dispatch(setLoading(true));
    await getAppInfo();
    expect(h.store.getState().app.loading).toBe(false);
  });

  it('goes to the staging endpoint in a staging build', async () => {
    // Must come before the call: getAppInfo evaluates `appInfoBase()` each time it runs, so the
    // replaced flag decides the address of this request.
    jest.replaceProperty(config, 'STAGING', true);
    appVersion(config.AppInfoStagingURL, () => HttpResponse.json({ isMaintenance: false }));
    await getAppInfo();
    expect(h.seen[0].path).toBe(`${config.AppInfoStagingURL}files/appVersion`);
  });

  it('shows a failure on the alert bar and passes it on', async () => {
    // The answer has no body, so the alert text expected below cannot come from a server message.
    appVersion(config.AppInfoURL, () => new HttpResponse(null, { status: 502 }));
    await expect(getAppInfo()).rejects.toMatchObject({ response: { status: 502 } });
    // The alert is read only after settling, since the rejection may reach the caller before the
    // store is updated.
    await settle();
    expect(alertText()).toBeTruthy();
  });
});

describe('push-token registration', () => {
  it('update sends type, device id and token in the background, with identity', async () => {
    h.reply('post', 'caregivers/fcm', { status: 'success' });
    const values = await overlayDuring(async () => {
      // Resolves to undefined although the server sends a body, because FCMTokenUpdate awaits the
      // post and drops its result.
      await expect(FCMTokenUpdate('device-1', 'token-1')).resolves.toBeUndefined();
    });
    expect(h.lines()).toEqual(['POST caregivers/fcm']);
    expect(h.seen[0].body).toEqual({ type: 'update', deviceId: 'device-1', token: 'token-1' });
    expect(h.seen[0].headers.authorization).toBe('test-id-token');
    expect(values).not.toContain(true);
  });

  it('destroy sends type and device id only, with the overlay', async () => {
    h.reply('post', 'caregivers/fcm', { status: 'success' });
    // FCMTokenDestroy leaves out the loader argument that FCMTokenUpdate sets to false, hence the
    // overlay expected here.
    const values = await overlayDuring(() => FCMTokenDestroy('device-1'));
    expect(h.seen[0].body).toEqual({ type: 'destroy', deviceId: 'device-1' });
    expect(h.seen[0].headers.authorization).toBe('test-id-token');
    // Index 0 is the state after the first dispatch of the call, so the overlay has to come on
    // before any other store change.
    expect(values[0]).toBe(true);
    expect(h.store.getState().app.loading).toBe(false);
  });

  it.each([
    ['update', () => FCMTokenUpdate('d', 't')],
    ['destroy', () => FCMTokenDestroy('d')],
  ])('a failed %s reaches the caller without an alert', async (_n, call) => {
    h.reply('post', 'caregivers/fcm', { msg: 'boom' }, 500);
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    await settle();
    expect(alertText()).toBe('');
  });
});

describe('confirmPhoneNumberAPI', () => {
  it('posts the number without any headers, with the overlay on and then off', async () => {
    h.reply('post', 'users/exists/phone', { status: 'success' });
    const values = await overlayDuring(async () => {
      const res = await confirmPhoneNumberAPI('+85291234567');
      expect(res).toMatchObject({ status: 200, data: { status: 'success' } });
    });
    expect(h.seen[0].body).toEqual({ phone_no: '+85291234567' });
    expect(h.seen[0].headers.authorization).toBeUndefined();
    expect(h.seen[0].headers.languageid).toBeUndefined();
    expect(identityService.getUser).not.toHaveBeenCalled();
    expect(values[0]).toBe(true);
    expect(h.store.getState().app.loading).toBe(false);
  });

  it('an unknown number reaches the caller with the body status 404, without an alert', async () => {
    h.reply('post', 'users/exists/phone', { status: 404, message: 'not found' }, 404);
    // Both the HTTP status and the body carry 404; the match is on the body's field, which is what
    // the caller can rely on.
    await expect(confirmPhoneNumberAPI('+85290000000')).rejects.toMatchObject({
      response: { data: { status: 404 } },
    });
    await settle();
    expect(alertText()).toBe('');
  });
});
