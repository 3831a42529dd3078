/*
 * Runs the picture download against a fake image saver and a small real store, then reads the
 * result from the alert and loading state. Each test picks a platform, sets how the fake should
 * answer, makes the request and checks both the saver steps taken and the message shown. The
 * store, the fake and the list of loading values are shared by the tests, so they are renewed
 * before each one. The file-name helpers are tested on their own at the end.
 */
import { Platform } from 'react-native';
import { imageSaverFake } from '../services/imageSaverFake';
import { attachStore } from '../services/storeAccess';
import { configureStore } from '@reduxjs/toolkit';
import { AppReducer } from '../store/appSlice';
import { downloadFileName, downloadImage, urlExtension } from './downloadImage';

/**
 * Every message has its own text, so a test can tell which outcome was reported. The address
 * carries a query to show that it stays out of the file name.
 */
const request = {
  imageUrl: 'https://files.example/docs/card.png?sig=abc',
  downloadSuccess: 'saved',
  downloadFailed: 'failed',
  androidStatus: 'no storage permission',
  unavailable: 'unavailable',
  denied: 'denied',
  limited: 'limited',
  blocked: 'blocked',
};

// Only the app part: these helpers touch nothing else.
const createAppStore = () => configureStore({ reducer: { app: AppReducer } });
let store: ReturnType<typeof createAppStore>;
/**
 * The loading flag as it stood after each store change, in order. The final state alone could not
 * show that the overlay was ever on.
 */
const loadingSeen: boolean[] = [];

beforeEach(() => {
  store = createAppStore();
  attachStore(store);
  // Emptied in place because the array is a constant shared by all tests.
  loadingSeen.length = 0;
  store.subscribe(() => loadingSeen.push(store.getState().app.loading));
  // Clears the recorded calls and the failures or permissions an earlier test set.
  imageSaverFake.reset();
  // Failure paths log the error, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the platform and version replacements made in onPlatform.
afterEach(() => jest.restoreAllMocks());

const onPlatform = (os: 'ios' | 'android' | 'web', version = 34) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The code reads the version on each download, so a mocked getter is enough. The default of 34
  // is above the limit of 33, where Android needs no storage permission.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};

/**
 * The alert text counts only while the alert is showing; otherwise it is reported as null.
 */
const outcome = () => {
  const { alert, loading } = store.getState().app;
  return {
    text: alert.isAlertShowing ? alert.alertText : null,
    error: alert.isAlertError,
    duration: alert.duration,
    loading,
  };
};
const steps = () => imageSaverFake.calls.map((c) => c.step);

describe('on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // Blocked stays up for 4000 ms, the other outcomes for 3000. When the permission request itself
  // throws, the error's own message is shown in place of the general failure text.
  it.each([
    ['granted and saved', () => undefined, 'saved', false, 3000],
    [
      'granted, saving fails',
      () => (imageSaverFake.saveFailure = new Error('x')),
      'failed',
      true,
      3000,
    ],
    [
      'unavailable',
      () => (imageSaverFake.photoPermission = 'unavailable'),
      'unavailable',
      true,
      3000,
    ],
    ['denied', () => (imageSaverFake.photoPermission = 'denied'), 'denied', true, 3000],
    ['limited', () => (imageSaverFake.photoPermission = 'limited'), 'limited', true, 3000],
    ['blocked', () => (imageSaverFake.photoPermission = 'blocked'), 'blocked', true, 4000],
    [
      'the permission request fails',
      () => (imageSaverFake.photoPermissionFailure = new Error('Photo library missing')),
      'Photo library missing',
      true,
      3000,
    ],
  ])('%s', async (_label, arrange, text, error, duration) => {
    // Run here and not while the table is built, because the reset before each test would wipe the
    // setting.
    arrange();
    await downloadImage(request);
    expect(outcome()).toEqual({ text, error, duration, loading: false });
    // The first recorded value proves the overlay was on before the outcome was reported.
    expect(loadingSeen[0]).toBe(true);
  });

  it('saves nothing without the permission', async () => {
    imageSaverFake.photoPermission = 'denied';
    await downloadImage(request);
    expect(steps()).toEqual(['photoPermission']);
  });

  it('saves the picture at the given address', async () => {
    await downloadImage(request);
    // Call 0 is the permission request, so the save is call 1. The number in the name depends on
    // the clock and is matched by pattern.
    expect(imageSaverFake.calls[1]).toEqual({
      step: 'saveToPhotoLibrary',
      url: request.imageUrl,
      fileName: expect.stringMatching(/^image_\d+\.png$/),
    });
  });
});

describe('on Android', () => {
  // 33 is the first version that skips the permission, so it tests the edge of the comparison; 32
  // below tests the other side.
  it('from version 13 downloads without asking', async () => {
    onPlatform('android', 33);
    await downloadImage(request);
    expect(steps()).toEqual(['downloadToPictures']);
    expect(imageSaverFake.calls[0].fileName).toMatch(/^image_\d+\.png$/);
    expect(outcome()).toEqual({ text: 'saved', error: false, duration: 3000, loading: false });
  });

  it.each([
    ['granted and downloaded', () => undefined, 'saved', false],
    ['download fails', () => (imageSaverFake.saveFailure = new Error('x')), 'failed', true],
    [
      'not granted',
      () => (imageSaverFake.storagePermission = false),
      'no storage permission',
      true,
    ],
    [
      'the permission step fails',
      () => (imageSaverFake.storagePermissionFailure = new Error('x')),
      null,
      false,
    ],
  ])('below version 13: %s', async (_label, arrange, text, error) => {
    onPlatform('android', 32);
    arrange();
    await downloadImage(request);
    expect(steps()[0]).toBe('storagePermission');
    // A failing permission step ends with no alert, just the overlay off. With no text expected,
    // the error flag is left out of the comparison.
    expect(outcome()).toMatchObject({ text, loading: false, ...(text ? { error } : {}) });
  });
});

describe('in a browser', () => {
  beforeEach(() => onPlatform('web'));

  it('hands the picture to the browser', async () => {
    await downloadImage(request);
    expect(steps()).toEqual(['saveInBrowser']);
    expect(outcome()).toMatchObject({ text: 'saved', error: false, loading: false });
  });

  it('reports a failed fetch', async () => {
    imageSaverFake.saveFailure = new Error('CORS');
    await downloadImage(request);
    expect(outcome()).toMatchObject({ text: 'failed', error: true, loading: false });
  });
});

// The address is checked before the platform branch, so not even the permission is asked for.
it('reports a request without an address as failed, overlay off', async () => {
  onPlatform('ios');
  await downloadImage({ ...request, imageUrl: '' });
  expect(steps()).toEqual([]);
  expect(outcome()).toMatchObject({ text: 'failed', error: true, loading: false });
});

describe('file name', () => {
  // The query and fragment are cut off before the dot is looked for, so the 1.5 in x=1.5 is not
  // taken for an extension. Letter case is kept: PNG stays PNG.
  it.each([
    ['https://files.example/a/card.PNG', 'PNG'],
    ['https://files.example/a/card.jpeg?X-Amz=1.2#top', 'jpeg'],
    ['https://files.example/a/card.png ', 'png'],
    // No extension in the last segment: never the host or a folder.
    ['https://files.example/a/card', 'jpg'],
    ['https://files.example/a.b/card?x=1.5', 'jpg'],
    ['', 'jpg'],
  ])('%p has the extension %p', (url, ext) => {
    expect(urlExtension(url)).toBe(ext);
  });

  // Half of 45 seconds is 22.5, and rounding the sum down leaves 22 added to the milliseconds.
  it('counts the time in milliseconds plus half the seconds of the minute', () => {
    const now = new Date('2025-03-10T08:15:45.000Z');
    expect(downloadFileName('https://x.example/p.webp', now)).toBe(
      `image_${now.getTime() + 22}.webp`,
    );
  });
});
