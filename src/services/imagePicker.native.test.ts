/*
 * Runs the phone picker against a mocked expo-image-picker, so no real camera or gallery opens.
 * The cases set what the permission request and the launcher answer, call pickMany or pick, then
 * check both the options handed to the launcher and the photos given back. Gallery permission is
 * granted before each test, and a case that needs a refusal or camera access sets that itself.
 */
import * as ImagePicker from 'expo-image-picker';
import { setPlatformForTests } from './platform';
import { imagePickerService } from './imagePicker.native';

// Jest's transform hoists this call above the imports, so the service under test gets these bare
// mocks. Until a test sets an answer they return undefined.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The number runs through the path, name, size and content, so a mixed-up order shows: asset(2)
 * has size 1002 and content b64-2. fileName and uri differ on purpose, which lets the naming cases
 * tell which one was used.
 */
const asset = (n: number) => ({
  uri: `file:///cache/${n}.jpg`,
  fileName: `IMG_${n}.JPG`,
  mimeType: 'image/jpeg',
  fileSize: 1000 + n,
  base64: `b64-${n}`,
  width: 1,
  height: 1,
});

beforeEach(() => {
  // Clears set answers as well as recorded calls, so the gallery grant has to come after it.
  jest.resetAllMocks();
  mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
afterEach(() => setPlatformForTests(null));

describe('several photos from the gallery', () => {
  it('asks the gallery for several photos up to the limit, in the order chosen', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(1), asset(2)],
    } as never);
    const photos = await imagePickerService.pickMany({ limit: 3, base64: true });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 3,
        base64: true,
      }),
    );
    expect(photos.map((p) => [p.uri, p.size, p.base64])).toEqual([
      ['file:///cache/1.jpg', 1001, 'b64-1'],
      ['file:///cache/2.jpg', 1002, 'b64-2'],
    ]);
  });

  it('keeps the first chosen when a gallery ignores the limit', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(1), asset(2), asset(3)],
    } as never);
    const photos = await imagePickerService.pickMany({ limit: 2 });
    expect(photos.map((p) => p.uri)).toEqual(['file:///cache/1.jpg', 'file:///cache/2.jpg']);
  });

  it.each([
    ['ios', 'IMG_1.JPG'],
    ['android', 'file:///cache/1.jpg'],
  ] as const)('on %s names a photo %s', async (os, name) => {
    setPlatformForTests(os);
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(1)],
    } as never);
    const [photo] = await imagePickerService.pickMany({ limit: 1 });
    expect(photo.name).toBe(name);
  });

  it.each([
    [
      'the gallery is refused',
      () =>
        mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    [
      'the caregiver backs out',
      () =>
        mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
  ])('gives none when %s', async (_name, arrange) => {
    // Runs after beforeEach, so a refusal set here replaces the default grant. Set while the table
    // was being built, it would be wiped by the reset.
    arrange();
    await expect(imagePickerService.pickMany({ limit: 5 })).resolves.toEqual([]);
  });

  it('a limit below one asks for nothing', async () => {
    await expect(imagePickerService.pickMany({ limit: 0 })).resolves.toEqual([]);
    expect(mocked.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the profile photo', () => {
  it.each([
    ['camera', () => mocked.launchCameraAsync],
    ['gallery', () => mocked.launchImageLibraryAsync],
  ] as const)('from the %s is cropped square under a round mask', async (source, launcher) => {
    // Needed by the camera row; the gallery row already has its grant from beforeEach.
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    launcher().mockResolvedValue({ canceled: false, assets: [asset(1)] } as never);
    const photo = await imagePickerService.pick(source, { crop: 'circle' });
    expect(launcher()).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], shape: 'oval' }),
    );
    expect(photo?.uri).toBe('file:///cache/1.jpg');
  });

  it('other pictures are kept whole', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(1)],
    } as never);
    await imagePickerService.pick('gallery', { base64: true });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false }),
    );
  });
});
