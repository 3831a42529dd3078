/*
 * Draws four full-width slides in a horizontal pager, above a footer with the dots and one button.
 * Scrolling sets the active index, and from it, together with two flags in the store, the helpers
 * of firstStart decide how many dots there are and whether the button is Skip or Done. Both
 * buttons run the host's callback. Texts come from i18n while pictures follow the store's
 * language, so a language change has to reach both.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import { t, type TextKey } from '../../translations/i18n';
import { carouselAction, carouselDotCount, SLIDE_COUNT } from './firstStart';

/**
 * title and desc are translation keys, looked up at each draw; en and zh are the numbers React
 * Native's require gives for bundled images.
 */
interface Slide {
  title: TextKey;
  desc: TextKey;
  en: number;
  zh: number;
}

/**
 * The order here is the slide index used by the scroll handler, the dots and the test ids.
 * onScroll clamps to SLIDE_COUNT from firstStart, so that count and this list must agree when a
 * slide is added or removed. The image paths stay literal because the bundler resolves require
 * before the app runs.
 */
const SLIDES: Slide[] = [
  {
    title: 'newJobCarousel.title1',
    desc: 'newJobCarousel.desc1',
    en: require('../../assets/images/image_en_1_2.png'),
    zh: require('../../assets/images/image_ch_1_2.png'),
  },
  {
    title: 'newJobCarousel.title2',
    desc: 'newJobCarousel.desc2',
    en: require('../../assets/images/image_en_1_3.png'),
    zh: require('../../assets/images/image_ch_1_3.png'),
  },
  {
    title: 'newJobCarousel.title3',
    desc: 'newJobCarousel.desc3',
    en: require('../../assets/images/image_en_1_4.png'),
    zh: require('../../assets/images/image_ch_1_4.png'),
  },
  {
    title: 'newJobCarousel.title4',
    desc: 'newJobCarousel.desc4',
    en: require('../../assets/images/image_en_1_5.png'),
    zh: require('../../assets/images/image_ch_1_5.png'),
  },
];

const gradient = require('../../assets/images/gradient.png');

// Measured once: every slide is one screen wide and tall.
const { width: SCREEN_W, height: SCREEN_H } = Dimensions.get('window');
/**
 * The coloured band takes 60% of the window height and the picture 80% of the band: on a window
 * 800 high that is 480 and 384.
 */
const BAND_H = SCREEN_H * 0.6;
const DOT_GREY = '#E5E8EF';

export interface OnBoardingComponentProps {
  /** Run by Skip and by Done; the host decides what ending means. */
  onSkipped: () => void;
}

/** The welcome carousel of four slides; it stores nothing itself. */
export default function OnBoardingComponent({ onSkipped }: OnBoardingComponentProps) {
  useTranslation(); // redraws in the new language once the texts have switched
  const language = useAppSelector((s) => s.app.language);
  const onboarding = useAppSelector((s) => s.app.onboarding);
  const isExistingUser = useAppSelector((s) => s.app.isExistingUser);
  // Zero-based index of the slide nearest to the viewport.
  const [active, setActive] = useState(0);

  // There can be fewer dots than slides. With two dots and the third slide showing, active is 2
  // and no dot matches, so all of them stay grey.
  const dots = carouselDotCount(onboarding, isExistingUser);
  const action = carouselAction(active, onboarding, isExistingUser);

  // Rounding switches the index halfway between two slides: at a width of 400, x = 190 gives 0 and
  // x = 210 gives 1. The clamp covers the bounce past either end, where the offset can be negative
  // or go beyond the last slide.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset?.x ?? 0;
    const index = Math.min(SLIDE_COUNT - 1, Math.max(0, Math.round(x / SCREEN_W)));
    // Events keep arriving during a swipe, so the state is set only when the index really changes.
    if (index !== active) setActive(index);
  };

  // Any language other than 'en' gets the Chinese picture, and the test id follows the same
  // choice. The title key doubles as the React key, so titles must stay unique.
  const renderSlide = (item: Slide, index: number) => (
    <View key={item.title} style={styles.slide} testID={`carousel-slide-${index}`}>
      <View style={styles.band}>
        <Image
          source={language === 'en' ? item.en : item.zh}
          style={styles.picture}
          resizeMode="contain"
          testID={`carousel-picture-${index}-${language === 'en' ? 'en' : 'zh'}`}
        />
        <Image source={gradient} style={styles.gradient} resizeMode="stretch" />
      </View>
      <ScrollView contentContainerStyle={styles.texts}>
        <Paragraph size="lg" style={styles.title}>
          {t(item.title)}
        </Paragraph>
        <Paragraph style={styles.desc}>{t(item.desc)}</Paragraph>
      </ScrollView>
    </View>
  );

  // The footer sits outside the pager, so the dots and the button stay in place while the slides
  // move. The translucent status bar lets the band's colour run beneath it on Android.
  return (
    <View style={styles.fill} testID="carousel">
      <StatusBar translucent backgroundColor="transparent" />
      {/* Four fixed slides: a plain pager, with no virtualised list to load. */}
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={SCREEN_W}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="carousel-list"
      >
        {SLIDES.map(renderSlide)}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {Array.from({ length: dots }, (_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: i === active ? colors.mainBrandColor : DOT_GREY },
              ]}
              accessibilityState={{ selected: i === active }}
              testID={`carousel-dot-${i}`}
            />
          ))}
        </View>
        {action === 'done' ? (
          <MyButton
            size="sm"
            title={t('doneCarousel')}
            onPress={onSkipped}
            testID="carousel-done"
          />
        ) : (
          <Pressable
            onPress={onSkipped}
            accessibilityRole="button"
            accessibilityLabel={t('skip')}
            style={styles.skipTarget}
            testID="carousel-skip"
          >
            <Paragraph size="lg" style={styles.skip}>
              {t('skip')}
            </Paragraph>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A slide must be exactly SCREEN_W wide, because the snap interval and the index calculation both
 * use that width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  slide: { width: SCREEN_W, flex: 1 },
  band: {
    height: BAND_H,
    backgroundColor: colors.mainBrandColor,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  picture: { width: SCREEN_W, height: BAND_H * 0.8 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, width: SCREEN_W, height: 48 },
  texts: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: {
    fontWeight: 'bold',
    color: colors.mainBrandColor,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 28,
  },
  desc: { textAlign: 'center', marginTop: 8, color: myColors.darkBlue700 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 32,
    minHeight: 72,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  // A finger needs 44 × 44 whatever the word's length.
  skipTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  skip: { color: colors.mainBrandColor, fontWeight: '500' },
});
