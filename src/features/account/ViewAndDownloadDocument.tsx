/*
 * Shows a document's pictures full screen in an ImageViewer, with a header and a footer over them
 * that a long press hides or brings back together. The route params supply the pictures, the title
 * and the mode: a verified document keeps its download behind a menu, any other has the button in
 * view at once. The viewer reports the current page, and that index both marks the dot and picks
 * the picture to download.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import BottomAlert from '../../components/BottomAlert';
import Header from '../../components/Header';
import ImageViewer from '../../components/ImageViewer';
import MyButton from '../../components/MyButton';
import SpinnerComponent from '../../components/SpinnerComponent';
import { t } from '../../translations/i18n';
import { downloadImage } from '../../utils/downloadImage';
import { useAppRoute, type RootScreenProps } from '../../navigation/navigation';
import { documentPictures } from './documentViewerRules';

const more = require('../../assets/icons/more.png');

/** One document's pictures full screen: paged, zoomed and saved to the gallery. */
export default function ViewAndDownloadDocument() {
  // Called for its subscription alone: a language change renders the screen again, so the imported
  // t calls below return the new texts.
  useTranslation();
  const navigation = useNavigation();
  // Checked as it stands: a restored web address brings its params as text.
  const params = useAppRoute<RootScreenProps<'ViewAndDownloadDocument'>>().params ?? {};
  const loading = useAppSelector((s) => s.app.loading);
  const { height } = useWindowDimensions();
  const pictures = documentPictures(params.image);
  // Anything but text, an absent title included, becomes an empty title.
  const title = typeof params.title === 'string' ? params.title : '';
  // Strict on purpose of type: only the boolean true counts. A param restored as the text 'true'
  // gives false, and the plain Download button shows in place of the menu.
  const viewMode = params.verified === true;

  const [menuOpen, setMenuOpen] = useState(false);
  const [viewerShown, setViewerShown] = useState(true);
  const [chromeShown, setChromeShown] = useState(true);
  const [index, setIndex] = useState(0);

  // The viewer is hidden before navigating. With no screen to go back to, hiding it is all that
  // happens.
  const close = () => {
    setViewerShown(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The index is read at the press, so the page then in view is saved. An index without a picture,
  // such as 0 in an empty list, passes an empty address. The texts are also looked up at the
  // press, in the current language.
  const download = () => {
    void downloadImage({
      imageUrl: pictures[index] ?? '',
      downloadSuccess: t('account.myAccount.status.downloadSuccess'),
      downloadFailed: t('account.myAccount.status.downloadFailed'),
      androidStatus: t('account.myAccount.status.androidStatus'),
      unavailable: t('account.myAccount.status.unavailable'),
      denied: t('account.myAccount.status.denied'),
      limited: t('account.myAccount.status.limited'),
      blocked: t('account.myAccount.status.blocked'),
    });
  };

  // The spinner lives inside the header, so hiding the header hides it too. It sits at 40% of the
  // window: 320 from the top when the height is 800.
  const header = chromeShown ? (
    <View testID="viewer-header">
      <Header
        leftIcon
        title={title}
        numberOfLines={1}
        rightIcon={viewMode ? <Image source={more} style={styles.more} /> : false}
        rightIconLabel={t('moreOptions')}
        onPressRightIcon={viewMode ? () => setMenuOpen(true) : undefined}
      />
      {loading ? (
        <View style={[styles.spinner, { top: height * 0.4 }]}>
          <SpinnerComponent />
        </View>
      ) : null}
    </View>
  ) : null;

  // Dots appear from two pictures on. The menu state is kept outside this element, so a menu left
  // open is still open when a long press brings the footer back.
  const footer = chromeShown ? (
    <View testID="viewer-footer">
      {/* Above the band, so that the download's outcome shows over the pictures. */}
      <View style={styles.alertSlot}>
        <BottomAlert />
      </View>
      <View style={styles.band}>
        {pictures.length >= 2 ? (
          <View style={styles.dots} testID="viewer-dots">
            {pictures.map((uri, i) => (
              <View
                key={`${i}-${uri}`}
                style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]}
                testID={`viewer-dot-${i}${i === index ? '-current' : ''}`}
              />
            ))}
          </View>
        ) : null}
        {viewMode && menuOpen ? (
          <View style={styles.buttons}>
            <MyButton
              color="white"
              title={t('account.myAccount.download')}
              textColor={menuBlue}
              disabled={loading}
              onPress={download}
              style={styles.button}
              testID="viewer-download"
            />
            <MyButton
              color="white"
              title={t('account.myAccount.cancel')}
              textColor={menuBlue}
              onPress={() => setMenuOpen(false)}
              style={styles.button}
              testID="viewer-cancel"
            />
          </View>
        ) : null}
        {!viewMode ? (
          <View style={styles.buttons}>
            <MyButton
              title={t('account.myAccount.download')}
              disabled={loading}
              onPress={download}
              style={styles.button}
              testID="viewer-download"
            />
          </View>
        ) : null}
      </View>
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID="screen-ViewAndDownloadDocument">
      <ImageViewer
        isOpen={viewerShown}
        images={pictures}
        onClose={close}
        onIndexChange={setIndex}
        onLongPress={() => setChromeShown((shown) => !shown)}
        header={header}
        footer={footer}
        hostLayers
      />
    </View>
  );
}

/**
 * Declared after the component yet usable there, because it is read only while rendering, when the
 * module has finished loading.
 */
const menuBlue = '#1F6FEB';

/**
 * The alert slot has no height, so an alert appearing in it does not push the band. Each dot takes
 * 16 across, 8 wide plus 4 on either side, so five dots span 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  more: { width: 24, height: 24 },
  spinner: { position: 'absolute', left: 0, right: 0 },
  alertSlot: { height: 0 },
  band: { backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingVertical: 12, paddingHorizontal: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotOn: { backgroundColor: '#FFFFFF' },
  dotOff: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  buttons: { marginTop: 4 },
  button: { marginTop: 8 },
});
