/*
 * Shows the caregiver score and, when the tour flag is set on opening, leads through four tips.
 * Profile stats feed two memoised results: `rate`, which picks a look for the gauge and bar, and
 * the entries behind the accordions. The tour is a chain of local flags: the bar tip scrolls down
 * and brings up the first accordion's tip, the second accordion's tip waits for a tap, and the
 * question icon's tip ends it. Closing that last tip starts saveCgScoreInCache, which stores the
 * end of the tour before clearing the flag in the store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  UIManager,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppNavigation, type RootScreenProps } from '../../navigation/navigation';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { storage } from '../../services/storage';
import { setIsShowCgScoreTooltip } from '../../store/appSlice';
import { tKey } from '../../translations/i18n';
import AccordionChildContent from './AccordionChildContent';
import LinearProgressIndicator from './LinearProgressIndicator';
import ScoreAccordion from './ScoreAccordion';
import {
  ACCORDION_EVENTS,
  scoreAccordions,
  toggleOne,
  type ScoreAccordionEntry,
  type TextRef,
} from './scoreAccordions';
import { CircularChart, cgScoreEffectFor, GAUGE_HOSTS, scorePeriod } from '../rewards';
import ScoreTourTip from './ScoreTourTip';
import WorkPerformance from './WorkPerformance';

const questionIcon = require('../../assets/icons/cgScoreQuestionIcon.png');

/** Written when the score tour has been seen to its end. */
export const CG_SCORE_TOOLTIP_KEY = 'showCgScoreTooltip';

/**
 * A null reference gives an empty string. The number is compared with undefined rather than tested
 * for truth, so a count of 0 still reaches the text.
 */
const text = (r: TextRef | null) =>
  r ? tKey(r.key, r.number === undefined ? undefined : { number: r.number }) : '';

/** Stores the end of the tour, then clears the flag; a failed write leaves the flag set. */
export async function saveCgScoreInCache(dispatch: (a: UnknownAction) => unknown): Promise<void> {
  try {
    await storage.setItem(CG_SCORE_TOOLTIP_KEY, '1');
    // Reached only once the write has succeeded. Clearing first would leave store and storage
    // disagreeing after a failed write.
    dispatch(setIsShowCgScoreTooltip(false));
  } catch (err) {
    console.log('Err saving score tour', err);
  }
}

/**
 * Work performance has its own layout with a face and a coloured heading; the other kinds share
 * one, where tips and closing line may be null and arrive as empty strings.
 */
function childContent(entry: ScoreAccordionEntry): React.ReactNode {
  const c = entry.content;
  if (c.kind === 'workPerformance')
    return (
      <WorkPerformance
        heading={text(c.heading)}
        headingColor={entry.look.headingColor}
        content={text(c.text)}
        emotionIcon={c.face}
      />
    );
  return (
    <AccordionChildContent
      heading={text(c.heading)}
      desc={text(c.text)}
      tips={text(c.tips)}
      contentBelowTips={text(c.closing)}
    />
  );
}

/** The caregiver score: gauge, bar, period, five rated parts and the last steps of the score tour. */
export default function ScoreDetail() {
  const { t } = useTranslation();
  const language = useAppSelector((s) => s.app.language);
  const navigation = useAppNavigation<RootScreenProps<'scoreDetail'>>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const stats = useAppSelector((s) => s.account.profileStats);
  const tourOnOpen = useAppSelector((s) => s.app.isShowCgScoreTooltip);
  const scroll = useRef<ScrollView>(null);

  // Positions match the entries from scoreAccordions and the names in ACCORDION_EVENTS: 0 is work
  // performance and 1 is shifts worked. A change of order has to be made in all three.
  const [open, setOpen] = useState<boolean[]>([true, false, false, false, false]);
  // The flag is read once, when the screen opens.
  const [barTip, setBarTip] = useState(() => tourOnOpen);
  const [firstTip, setFirstTip] = useState(false);
  const [secondTip, setSecondTip] = useState(false);
  // Matters only for the shifts-worked tip: false from the moment it appears until its accordion
  // is tapped, true otherwise.
  const [tipNextBtn, setTipNextBtn] = useState(true);
  const [iconTip, setIconTip] = useState(false);

  // Android needs this switch before LayoutAnimation has any effect. The optional call covers a
  // UIManager without the method, and the switch is not thrown while the tour flag is set.
  if (Platform.OS === 'android' && !tourOnOpen) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  // Holds a function, not a value: given a measure and a list of options it picks one for these
  // stats. It stays the same function until the stats object changes.
  const rate = useMemo(() => cgScoreEffectFor(stats), [stats]);
  const entries = useMemo(() => scoreAccordions(stats), [stats]);
  const dates = scorePeriod(new Date(), language);

  const handleAccordionExpand = useCallback(
    (index: number) => {
      // `open` still holds the state before the tap, so this logs an opening and passes over a
      // closing.
      if (!open[index]) logEvent(ACCORDION_EVENTS[index]);
      // Applies to the next layout change, so it has to be set before the state update that causes
      // it.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // At most one part stays open: with the first open, index 1 gives [false, true, false,
      // false, false], and tapping 1 again closes all five.
      setOpen(toggleOne(open, index));
      // The awaited tap of the tour. Next appears, and the row is disabled from then on, so a
      // further tap cannot close it before the step is left.
      if (index === 1 && secondTip) setTipNextBtn(true);
    },
    [open, secondTip],
  );

  const handleLinearProgressTooltip = () => {
    setBarTip(false);
    scroll.current?.scrollTo({ y: 200, animated: true });
    // Gives the animated scroll time to bring the accordion into place before its tip appears.
    setTimeout(() => setFirstTip(true), 300);
  };

  const handleAccordionTooltip = (type: string) => {
    if (type === 'workPerformance') {
      setFirstTip(false);
      setTipNextBtn(false);
      setSecondTip(true);
      return;
    }
    setSecondTip(false);
    setIconTip(true);
    // Opens work performance again. The step ends with shifts worked open, so index 0 is closed at
    // this point and the toggle opens it, closes index 1 and logs the event.
    handleAccordionExpand(0);
  };

  const endTour = () => {
    // Not awaited, so the tip closes at once even if storage is slow or the write fails.
    saveCgScoreInCache(dispatch).catch(() => undefined);
    setIconTip(false);
  };

  const openFaq = (event: string) => {
    // The caller's event tells which link was used and is logged first; the screen view after it
    // is the same for both.
    logEvent(event);
    logScreenView(events.accountCgScoreFaq.accountFaqCgScore);
    navigation.navigate('CgScoreFaq');
  };

  const scoreHost = GAUGE_HOSTS.scoreScreen;
  // `rate` may find no match, for instance without a usable score; the third rank key and red then
  // stand in.
  const rankKey = rate('score', ...scoreHost.rankKeys) ?? scoreHost.rankKeys[2];
  const gaugeColour = rate('score', ...scoreHost.secondaryColor) ?? myColors.red;

  const accordion = (entry: ScoreAccordionEntry, index: number) => {
    // A row takes no taps while its tip shows a Next button, so the tour moves on by that button.
    // During the shifts-worked step it stays enabled until the awaited tap has come.
    const node = (
      <ScoreAccordion
        id={index}
        testID={`score-accordion-${entry.type}`}
        title={text(entry.title)}
        tagText={text(entry.tag)}
        titleBackgroundColor={entry.look.background}
        dotIcon={entry.look.dot}
        borderColor={entry.look.border}
        childContent={childContent(entry)}
        expanded={open[index]}
        toggleExpand={handleAccordionExpand}
        disabled={(index === 0 && firstTip) || (index === 1 && secondTip && tipNextBtn)}
      />
    );
    // The tour visits just the first two accordions; the other three are returned without a tip
    // around them.
    if (index > 1) return node;
    const showing = index === 0 ? firstTip : secondTip;
    // The first tip has its button from the start, the second only after the tap. Without the
    // button the tip is lower, 90 instead of 130, and a press on the target opens the accordion.
    const withButton = index === 0 || tipNextBtn;
    return (
      <ScoreTourTip
        isVisible={showing}
        title={t('account.cgScore.tooltips.tipsHeading6')}
        desc={t('account.cgScore.tooltips.tipsContent6')}
        btnText={withButton ? 'next' : undefined}
        onPress={() => handleAccordionTooltip(entry.type)}
        height={withButton ? 130 : 90}
        // The shifts-worked step waits for a tap on its accordion.
        onTargetPress={withButton ? undefined : () => handleAccordionExpand(index)}
        targetLabel={text(entry.title)}
        testID={`score-tip-${entry.type}`}
      >
        <View style={showing ? styles.accordionPanel : null}>{node}</View>
      </ScoreTourTip>
    );
  };

  // The bar's box spans the window and the bar itself is 35 narrower, so a window 375 wide gives a
  // bar of 340.
  return (
    <View style={styles.screen} testID="screen-scoreDetail">
      <Header
        leftIcon
        analytics={events.accountCgScore.accountCgScorePrev}
        title={t('account.cgScore.scoreHeading')}
        rightIconLabel={t('account.myAccount.FAQ')}
        onPressRightIcon={() => openFaq(events.accountCgScore.accountCgScoreFaqTop)}
        rightIcon={
          <ScoreTourTip
            isVisible={iconTip}
            title={t('account.cgScore.tooltips.tipsHeading7')}
            desc={t('account.cgScore.tooltips.tipsContent7')}
            btnText="account.cgScore.tooltips.gotItButton"
            onPress={endTour}
            align="right"
            testID="score-tip-faq"
          >
            <View style={styles.questionCircle}>
              <Image source={questionIcon} style={styles.question} />
            </View>
          </ScoreTourTip>
        }
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="score-scroll">
        <Paragraph style={styles.dateLine} testID="score-updated">
          {`${t('account.cgScore.updatedDate')}: ${dates.updated}`}
        </Paragraph>
        <CircularChart size={scoreHost.size} rank={tKey(rankKey)} secondaryColor={gaugeColour} />
        <Paragraph style={styles.dateLine} testID="score-period">
          {`${t('account.cgScore.scorePeriod')}: ${dates.from} ${t('account.cgScore.scoreDateTo')} ${dates.to}`}
        </Paragraph>
        <ScoreTourTip
          isVisible={barTip}
          title={t('account.cgScore.tooltips.tipsHeading4')}
          desc={t('account.cgScore.tooltips.tipsContent4')}
          btnText="next"
          onPress={handleLinearProgressTooltip}
          height={130}
          testID="score-tip-bar"
        >
          <View style={[styles.barBox, barTip ? styles.barPanel : null, { width }]}>
            <View style={{ width: width - 35 }}>
              <LinearProgressIndicator
                applyDesiredCgScoreEffect={rate}
                currentProgressScore={(stats as { score?: unknown }).score}
              />
            </View>
          </View>
        </ScoreTourTip>
        <View style={styles.accordions}>
          {entries.map((entry, index) => (
            <View key={entry.type} style={index > 0 ? styles.gap : null}>
              {accordion(entry, index)}
            </View>
          ))}
        </View>
        <Paragraph style={styles.faqLine}>
          {t('account.cgScore.faqRedirect1')}
          <Paragraph
            style={styles.link}
            onPress={() => openFaq(events.accountCgScore.accountCgScoreFaqBottom)}
            accessibilityRole="link"
            suppressHighlighting
            testID="score-faq-link"
          >
            {t('account.cgScore.faqRedirect2')}
          </Paragraph>
          {t('account.cgScore.faqRedirect3')}
        </Paragraph>
      </ScrollView>
    </View>
  );
}

/**
 * In `accordionPanel` the side margin of -20 cancels the padding of 20, so the white panel reaches
 * past the row while the row keeps its width and does not jump when a tip opens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingBottom: 32 },
  dateLine: { color: myColors.darkBlue400, marginVertical: 8 },
  barBox: { alignItems: 'center', paddingTop: 30 },
  barPanel: { backgroundColor: 'white', height: 110 },
  accordions: { width: '90%', marginTop: 16 },
  gap: { marginTop: 13 },
  accordionPanel: {
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginHorizontal: -20,
  },
  questionCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { width: 20, height: 20 },
  faqLine: { marginTop: 24, textAlign: 'center', paddingHorizontal: 16 },
  link: { color: myColors.brandGreen },
});
