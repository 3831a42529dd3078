/*
 * Checks the verdict of beforeUploadCheck together with the alert it puts in the store. Each test
 * gets a new store, attached so that the alert raised inside the check lands where the `alert`
 * helper reads it. Expected texts are built with the same translation function, so they follow the
 * current language rather than fixed wording.
 */
import { attachStore } from '../services/storeAccess';
import { configureStore } from '@reduxjs/toolkit';
import { AppReducer } from '../store/appSlice';
import { changeLanguage, t } from '../translations/i18n';
import { allowedImageTypes, beforeUploadCheck, imageSizeLimit, type PickerImage } from './upload';

const MB = 1024 * 1024;
// Only the app part: these helpers touch nothing else.
const createAppStore = () => configureStore({ reducer: { app: AppReducer } });
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  store = createAppStore();
  attachStore(store);
  // The language outlives a test, and the last one switches to zh, so it is set back to English
  // each time.
  await changeLanguage('en');
});

/**
 * A function, because the store is replaced before each test and its state changes with each
 * dispatch.
 */
const alert = () => store.getState().app.alert;
const sizeText = () => t('invalidImageSize', { size: 10 });
const typeText = () =>
  `${t('invalidImageType')} image/png, image/jpeg, image/jpg, image/gif, image/webp.`;

describe('beforeUploadCheck', () => {
  it('keeps the limits the upload control relies on', () => {
    expect(imageSizeLimit).toBe(10);
    expect(allowedImageTypes).toEqual([
      'image/png',
      'image/jpeg',
      'image/jpg',
      'image/gif',
      'image/webp',
    ]);
  });

  // The limit is inclusive, as 10 MB divides to exactly 10 and only more than 10 is refused.
  // Without a type, the extension is lowercased and used: IMG_0001.PNG gives image/png, photo.gif
  // gives image/gif.
  it.each<[string, PickerImage]>([
    ['exactly 10 MB', { size: 10 * MB, mime: 'image/jpeg' }],
    ['a PNG named in capitals without a type', { size: 1000, filename: 'IMG_0001.PNG' }],
    ['the picker’s own field names', { fileSize: 2 * MB, mimeType: 'image/webp' }],
    ['a type guessed from the address', { size: 10, uri: 'file:///cache/photo.gif' }],
  ])('accepts %s without an alert', (_label, image) => {
    expect(beforeUploadCheck(image)).toBe(true);
    expect(alert().isAlertShowing).toBe(false);
  });

  it('refuses one byte over 10 MB with the size alert for 8 s', () => {
    expect(beforeUploadCheck({ size: 10 * MB + 1, mime: 'image/png' })).toBe(false);
    expect(alert()).toMatchObject({
      alertText: sizeText(),
      isAlertError: true,
      duration: 8000,
      isAlertShowing: true,
    });
  });

  it('refuses another type with the list of allowed types', () => {
    expect(beforeUploadCheck({ size: 1000, mime: 'application/pdf' })).toBe(false);
    expect(alert()).toMatchObject({ alertText: typeText(), isAlertError: true, duration: 8000 });
  });

  it('shows the type refusal in place of the size refusal when both apply', () => {
    // Both refusals are raised, size first and type second, so the later one is what stays on the
    // bar. The name gives image/heic, which is not in the list.
    expect(beforeUploadCheck({ size: 20 * MB, filename: 'scan.HEIC' })).toBe(false);
    expect(alert().alertText).toBe(typeText());
  });

  it('refuses a file with neither type nor name', () => {
    // With no name to take an extension from, the guessed type is just "image/", which matches no
    // allowed type.
    expect(beforeUploadCheck({ size: 1000 })).toBe(false);
  });

  it('gives nothing for no image', () => {
    // undefined, not false, tells "no image" apart from a refusal, and no alert is raised.
    expect(beforeUploadCheck(undefined)).toBeUndefined();
    expect(beforeUploadCheck(null)).toBeUndefined();
    expect(alert().isAlertShowing).toBe(false);
  });

  it('uses the current language', async () => {
    await changeLanguage('zh');
    beforeUploadCheck({ size: 20 * MB, mime: 'image/png' });
    expect(alert().alertText).toBe(t('invalidImageSize', { size: 10, lng: 'zh' }));
  });
});
