/*
 * Exercises the document viewer inside a real stack navigator, with a fake image saver that
 * records its steps. Most tests open the viewer over another screen, press the download button and
 * read the outcome from the alert in the store and from the recorded steps. Platform and version
 * are replaced per test to reach the iOS and Android permission paths. The filter that picks the
 * picture URLs out of the route params is checked directly, without rendering.
 */
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Paragraph from '../../components/Paragraph';
import { imageSaverFake } from '../../services/imageSaverFake';
import { renderWithProviders } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import ViewAndDownloadDocument from './ViewAndDownloadDocument';
import { documentPictures } from './documentViewerRules';

const Stack = createNativeStackNavigator();
const front = 'https://files.example/docs/front.png';
const back = 'https://files.example/docs/back.png';
/**
 * Makes a query include elements hidden from accessibility. With it, a null result means the alert
 * bar is absent from the tree and not merely hidden.
 */
const hidden = { includeHiddenElements: true };

// The viewer is opened over another screen, as the document sections open it.
function Opener({ params }: { params: object }) {
  // Navigates in an effect, after the first screen has mounted, which leaves a screen to go back
  // to. The cast is there because this test stack declares no route types.
  const navigation = useNavigation();
  React.useEffect(() => {
    navigation.navigate(...(['ViewAndDownloadDocument', params] as never));
  }, [navigation, params]);
  return <Paragraph testID="screen-below">below</Paragraph>;
}

/**
 * The opener is created once per call and not during a render, so its identity stays the same and
 * the navigator does not remount the screen. The header and animation are off, which leaves the
 * viewer's own header and no transition to wait for.
 */
function renderOpened(params: object) {
  const opener = () => <Opener params={params} />;
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={opener} />
      <Stack.Screen name="ViewAndDownloadDocument" component={ViewAndDownloadDocument} />
    </Stack.Navigator>,
  );
}

// One mark per picture: "on" for the one shown.
const dots = () =>
  [0, 1, 2].flatMap((i) =>
    screen.queryByTestId(`viewer-dot-${i}-current`)
      ? ['on']
      : screen.queryByTestId(`viewer-dot-${i}`)
        ? ['off']
        : [],
  );
/**
 * A zero-delay timer inside act lets the navigation effect and the fake's pending promises finish
 * first.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Throws when the button is absent, so a plain call also proves that it is there; tests of its
 * absence use queryByTestId instead.
 */
const downloadButton = () => screen.getByTestId('viewer-download');
/**
 * Outcomes are read from the store and not from the drawn alert.
 */
const alertText = (store: { getState(): { app: { alert: { alertText: string } } } }) =>
  store.getState().app.alert.alertText;

// The fake is shared by the tests, so its recorded calls and permission answers must not carry
// over.
beforeEach(() => {
  imageSaverFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back the replaced platform and version; without it an Android test would change the
// ones after it.
afterEach(() => jest.restoreAllMocks());

// Entries without a non-empty string uri are dropped and the order is kept: of front, 42, null and
// '' only front remains. A value that is not a list gives an empty list instead of an error.
it.each([
  [
    [{ uri: front }, { uri: back }],
    [front, back],
  ],
  [[{ uri: front }, { uri: 42 }, null, { uri: '' }], [front]],
  ['not a list', []],
  [undefined, []],
])('pictures of %j: %j', (image, uris) => {
  expect(documentPictures(image)).toEqual(uris);
});

// The verified param selects this mode: download is reached through the menu and is not on screen
// at first.
it('view mode: a menu behind the icon, whose cancel closes it and whose download stays open', async () => {
  const { store } = renderOpened({ title: 'HKID', image: [{ uri: front }], verified: true });
  await settle();
  expect(screen.getByText('HKID')).toBeTruthy();
  expect(screen.queryByTestId('viewer-download')).toBeNull();
  // A single picture has no page marks at all.
  expect(dots()).toEqual([]);
  fireEvent.press(screen.getByLabelText(t('moreOptions')));
  fireEvent.press(downloadButton());
  await settle();
  expect(alertText(store)).toBe(t('account.myAccount.status.downloadSuccess'));
  // Still found after the download, so success does not close the menu; the cancel below does.
  expect(downloadButton()).toBeTruthy();
  fireEvent.press(screen.getByTestId('viewer-cancel'));
  expect(screen.queryByTestId('viewer-download')).toBeNull();
});

// Without the verified param the button is present from the start. Two pictures are used, to prove
// that the download follows the page.
it('download mode: no menu icon, a download button at once that saves the picture shown', async () => {
  renderOpened({ title: 'Training card', image: [{ uri: front }, { uri: back }] });
  await settle();
  expect(screen.queryByLabelText(t('moreOptions'))).toBeNull();
  expect(dots()).toEqual(['on', 'off']);
  const { width } = Dimensions.get('window');
  // Simulates a swipe by one page: an offset of one window width divided by that width gives page
  // index 1, the second picture.
  fireEvent.scroll(screen.getByTestId('image-viewer-pages'), {
    nativeEvent: {
      contentOffset: { x: width, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * 2, height: 600 },
    },
  });
  expect(dots()).toEqual(['off', 'on']);
  fireEvent.press(downloadButton());
  await settle();
  // Skips recorded steps that carry no url, such as a permission request.
  const saved = imageSaverFake.calls.find((c) => c.url);
  expect(saved?.url).toBe(back);
});

// The alert bar is checked along with the footer, since it must go and come back with it.
it('a long press hides the header, the footer and its alert bar; another shows them again', async () => {
  renderOpened({ title: 'HKID', image: [{ uri: front }] });
  await settle();
  // Takes the first match, because there can be one press area per picture.
  const press = () =>
    fireEvent(screen.getAllByTestId('image-viewer-picture-press')[0], 'longPress');
  press();
  expect(screen.queryByTestId('viewer-header')).toBeNull();
  expect(screen.queryByTestId('viewer-footer')).toBeNull();
  expect(screen.queryByTestId('bottom-alert', hidden)).toBeNull();
  press();
  expect(screen.getByTestId('viewer-header')).toBeTruthy();
  expect(screen.getByTestId('bottom-alert', hidden)).toBeTruthy();
});

// Uses a refused permission as the ending, so the release of the button is proved for a failure
// too.
it('the download buttons are disabled while loading and enabled again after every ending', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // API level 30 is below Android 13, where the viewer still asks for the storage permission.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  imageSaverFake.storagePermission = false;
  const { store } = renderOpened({ title: 'HKID', image: [{ uri: front }] });
  await settle();
  fireEvent.press(downloadButton());
  // Checked before settling, while the permission answer is still pending.
  expect(store.getState().app.loading).toBe(true);
  expect(downloadButton()).toBeDisabled();
  await settle();
  expect(store.getState().app.loading).toBe(false);
  expect(alertText(store)).toBe(t('account.myAccount.status.androidStatus'));
  expect(downloadButton()).not.toBeDisabled();
  // The permission request is the sole step recorded, so the refusal stopped the download before
  // it began.
  expect(imageSaverFake.calls.map((c) => c.step)).toEqual(['storagePermission']);
});

// Each row gives the photo permission answer, the message key and how long the alert stays. The
// blocked message lasts 4000 ms, the others 3000.
it.each([
  ['limited', 'account.myAccount.status.limited', 3000],
  ['denied', 'account.myAccount.status.denied', 3000],
  ['unavailable', 'account.myAccount.status.unavailable', 3000],
  ['blocked', 'account.myAccount.status.blocked', 4000],
  ['granted', 'account.myAccount.status.downloadSuccess', 3000],
] as const)('on iOS, photo access %s reports %s for %i ms', async (answer, key, duration) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  imageSaverFake.photoPermission = answer;
  const { store } = renderOpened({ title: 'HKID', image: [{ uri: front }] });
  await settle();
  fireEvent.press(downloadButton());
  await settle();
  const { alert, loading } = store.getState().app;
  // Compared as one list, so the message, its duration and the end of loading are all shown when a
  // row fails.
  expect([alert.alertText, alert.duration, loading]).toEqual([t(key), duration, false]);
  // Just "granted" may reach the save; the test fails as well if "limited" starts saving.
  expect(imageSaverFake.calls.some((c) => c.step === 'saveToPhotoLibrary')).toBe(
    answer === 'granted',
  );
});

// API level 33 is Android 13. The exact list of steps proves that no permission step came before
// the download.
it('on Android 13 or later it downloads without asking for a permission', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  const { store } = renderOpened({ title: 'HKID', image: [{ uri: front }] });
  await settle();
  fireEvent.press(downloadButton());
  await settle();
  expect(imageSaverFake.calls.map((c) => c.step)).toEqual(['downloadToPictures']);
  expect(alertText(store)).toBe(t('account.myAccount.status.downloadSuccess'));
});

// Works because the opener put the viewer on top of another screen; as the first screen of the
// stack it would have nothing to return to.
it('the back arrow returns to the screen below', async () => {
  renderOpened({ title: 'HKID', image: [{ uri: front }], verified: true });
  await settle();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(screen.queryByTestId('screen-ViewAndDownloadDocument')).toBeNull();
});
