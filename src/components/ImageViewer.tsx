import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isIOS } from '../services/platform';
import KitModal from './KitModal';
import Paragraph from './Paragraph';
import { useKitTexts } from './useKitTexts';

const closePicture = require('../assets/icons/alertClose.png');

export interface ImageViewerProps {
  isOpen: boolean;
  /** Addresses of the pictures, paged through in this order. */
  images: string[];
  /** The picture shown first. */
  startIndex?: number;
  onClose: () => void;
  /** Told the picture shown, at the start and after each page turn. */
  onIndexChange?: (index: number) => void;
  /** A press held for LONG_PRESS_MS on a picture. */
  onLongPress?: () => void;
  /** Drawn over the pictures' top in place of the position and close bar. */
  header?: React.ReactNode;
  /** Drawn at the bottom, under the step buttons. */
  footer?: React.ReactNode;
  /** The host's slots draw the alert bar and the loading overlay (so they can hide them). */
  hostLayers?: boolean;
}

export const LONG_PRESS_MS = 200;
const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

/** True for the second of two taps close together; either way the tap is remembered. */
function isSecondTap(lastTap: { current: number }): boolean {
  const now = Date.now();
  const second = now - lastTap.current < DOUBLE_TAP_MS;
  lastTap.current = second ? 0 : now;
  return second;
}

const within = (i: number, count: number) => Math.min(Math.max(Math.floor(i) || 0, 0), count - 1);

/** Pictures over the whole screen on black: swiped or stepped through, pinched on iOS. */
export default function ImageViewer({
  isOpen,
  images,
  startIndex = 0,
  onClose,
  onIndexChange,
  onLongPress,
  header,
  footer,
  hostLayers = false,
}: ImageViewerProps) {
  const t = useKitTexts();
  const { width, height: windowHeight } = useWindowDimensions();
  // A horizontal list gives its pages no height of their own: each page takes
  // the list's measured height, so the picture has a box to fit into.
  const [pageHeight, setPageHeight] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const count = images.length;
  const [index, setIndex] = useState(() => within(startIndex, count));
  // Each opening starts at the caller's picture.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setIndex(within(startIndex, count));
  }
  const shown = count > 0 ? within(index, count) : 0;
  // A double tap zooms the picture in, the next one back out; turning the page resets it.
  const [zoomed, setZoomed] = useState<number | null>(null);
  const lastTap = useRef(0);
  const reported = useRef(onIndexChange);
  useEffect(() => {
    reported.current = onIndexChange;
  });
  useEffect(() => {
    if (isOpen) reported.current?.(shown);
  }, [isOpen, shown]);
  const tap = (i: number) => {
    if (isSecondTap(lastTap)) setZoomed((z) => (z === i ? null : i));
  };

  // While a step's animated scroll runs, its passing offsets are not page turns.
  const stepping = useRef<number | null>(null);
  const go = (next: number) => {
    const to = within(next, count);
    setIndex(to);
    setZoomed(null);
    stepping.current = to;
    list.current?.scrollToIndex?.({ index: to, animated: true });
  };
  // Scroll events, not the momentum's end, so that paging is followed in the browser too.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = within(Math.round(e.nativeEvent.contentOffset.x / width), count);
    if (stepping.current !== null) {
      if (at === stepping.current) stepping.current = null;
      return;
    }
    if (at !== shown) {
      setIndex(at);
      setZoomed(null);
    }
  };

  // iOS zooms a scroll view by pinching; elsewhere the picture is shown fitted.
  const page = ({ item, index: at }: { item: string; index: number }) => {
    const height = pageHeight || windowHeight;
    const picture = (
      <Pressable
        style={styles.picture}
        onPress={() => tap(at)}
        onLongPress={onLongPress}
        delayLongPress={LONG_PRESS_MS}
        accessibilityRole="imagebutton"
        accessibilityLabel={t('viewPhoto')}
        testID="image-viewer-picture-press"
      >
        <Image
          source={{ uri: item }}
          style={[styles.picture, { width, height }, zoomed === at && styles.zoomed]}
          resizeMode="contain"
          testID="image-viewer-picture"
        />
      </Pressable>
    );
    return isIOS() ? (
      <ScrollView
        style={{ width, height }}
        maximumZoomScale={3}
        minimumZoomScale={1}
        centerContent
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        testID="image-viewer-zoom"
      >
        {picture}
      </ScrollView>
    ) : (
      <View style={{ width, height }}>{picture}</View>
    );
  };

  return (
    <KitModal visible={isOpen} animationType="fade" onRequestClose={onClose} layers={!hostLayers}>
      <SafeAreaView style={styles.fill} testID="image-viewer">
        {header !== undefined ? (
          <View style={styles.header}>{header}</View>
        ) : (
          <View style={styles.bar}>
            <Paragraph style={styles.counter} testID="image-viewer-position">
              {count > 1 ? t('photoPosition', { index: shown + 1, count }) : ''}
            </Paragraph>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="image-viewer-close"
              hitSlop={8}
            >
              <Image source={closePicture} style={styles.close} />
            </Pressable>
          </View>
        )}
        {isOpen && count > 0 ? (
          <FlatList
            ref={list}
            data={images}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            renderItem={page}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={shown}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onScroll={onScroll}
            onScrollBeginDrag={() => {
              stepping.current = null;
            }}
            scrollEventThrottle={16}
            initialNumToRender={1}
            windowSize={3}
            extraData={`${zoomed}-${pageHeight}`}
            onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
            style={styles.fill}
            testID="image-viewer-pages"
          />
        ) : null}
        {count > 1 ? (
          <View style={styles.steps}>
            <Pressable
              onPress={() => go(shown - 1)}
              disabled={shown === 0}
              accessibilityRole="button"
              accessibilityLabel={t('previousPhoto')}
              accessibilityState={{ disabled: shown === 0 }}
              style={[styles.step, shown === 0 && styles.stepOff]}
              testID="image-viewer-previous"
            >
              <Paragraph style={styles.stepText}>‹</Paragraph>
            </Pressable>
            <Pressable
              onPress={() => go(shown + 1)}
              disabled={shown === count - 1}
              accessibilityRole="button"
              accessibilityLabel={t('nextPhoto')}
              accessibilityState={{ disabled: shown === count - 1 }}
              style={[styles.step, shown === count - 1 && styles.stepOff]}
              testID="image-viewer-next"
            >
              <Paragraph style={styles.stepText}>›</Paragraph>
            </Pressable>
          </View>
        ) : null}
        {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
      </SafeAreaView>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  counter: { color: 'white' },
  close: { width: 24, height: 24 },
  picture: { flex: 1 },
  zoomed: { transform: [{ scale: ZOOM }] },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  footer: { zIndex: 2 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  step: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.3 },
  stepText: { color: 'white', fontSize: 32, lineHeight: 36 },
});
