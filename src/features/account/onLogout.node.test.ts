/*
 * Exercises sign-out against a mocked HTTP layer and checks what remains in storage and in the
 * store. Each case seeds a session with signedIn, awaits onLogout, then compares a fresh signedOut
 * snapshot. The answered, failed and skipped destroy requests are thus all held to the same end
 * state.
 */
import { http, HttpResponse } from 'msw';
import { identityService } from '../../services/identity';
import { secureStorage } from '../../services/secureStorage';
import { storage } from '../../services/storage';
import { setUser } from '../../store/accountSlice';
import { setIsLoggedIn } from '../../store/appSlice';
import { API, setupHttpHarness } from '../../test-utils/http';
import { onLogout } from './onLogout';

const h = setupHttpHarness();

async function signedIn() {
  await storage.setItem('FCMToken', 'push-token');
  h.store.dispatch(setIsLoggedIn(true));
  h.store.dispatch(setUser({ id: 101, first_name: 'Mei Ling' }));
}

/**
 * A function rather than a value, because storage and store must be read after onLogout has
 * settled.
 */
const signedOut = async () => ({
  jwt: await secureStorage.getItem('jwt'),
  FCMToken: await storage.getItem('FCMToken'),
  isLoggedIn: h.store.getState().app.isLoggedIn,
});

describe('onLogout', () => {
  it('tells the back end to stop pushing to this device, then forgets the session', async () => {
    await signedIn();
    h.reply('post', 'caregivers/fcm', { status: 'success' });
    await onLogout();
    // Comparing the whole list also proves that no second request goes out.
    expect(h.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'caregivers/fcm', { type: 'destroy', deviceId: 'web-fake-device' }],
    ]);
    expect(await signedOut()).toEqual({ jwt: null, FCMToken: null, isLoggedIn: false });
    expect(identityService.signOutLocal).toHaveBeenCalled();
  });

  it.each([
    ['offline', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ msg: 'boom' }, { status: 500 })],
  ])('signs out all the same when the destroy request fails (%s)', async (_case, answer) => {
    await signedIn();
    // A handler added with use is matched before the earlier ones. One answer breaks the
    // connection and the other is a real 500 reply, and neither may keep the session alive.
    h.server.use(http.post(`${API}caregivers/fcm`, answer));
    await onLogout();
    expect(await signedOut()).toEqual({ jwt: null, FCMToken: null, isLoggedIn: false });
    // Every part starts afresh.
    expect(h.store.getState().account.user).toBe(false);
  });

  it('skips the destroy request when asked', async () => {
    await signedIn();
    await onLogout(true);
    expect(h.seen).toEqual([]);
    expect(await signedOut()).toEqual({ jwt: null, FCMToken: null, isLoggedIn: false });
  });
});
