/*
 * Shows score questions whose answers fold open and shut. An array of flags is the whole state: a
 * tap logs the question's event, prepares an animation and stores the flags that `toggleOne`
 * returns. Texts, events and flags are tied together by position alone, so their order and number
 * must stay in step.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Platform, ScrollView, StyleSheet, UIManager } from 'react-native';
import { useTranslation } from 'react-i18next';
import Header from '../../components/Header';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { tKey } from '../../translations/i18n';
import { toggleOne } from './scoreAccordions';
import SimpleAccordion from './SimpleAccordion';

const G = events.accountCgScoreFaq;
/** Logged at every tap on question 1 to 5, opening or closing. */
export const FAQ_EVENTS: readonly string[] = [
  G.accountFaqCgScoreWhatIsCgScore,
  G.accountFaqCgScoreWhereToCheck,
  G.accountFaqCgScoreHowToCalculate,
  G.accountFaqCgScoreWhoCanSee,
  G.accountFaqCgScoreWhatHappens,
];

/** Five questions about the caregiver score, at most one answer open. */
export default function CgScoreFaq() {
  const { t } = useTranslation();
  // Index 0 is question 1: flag 2 goes with `scoreQuestion3`, `scoreAnswer3` and `FAQ_EVENTS[2]`.
  const [open, setOpen] = useState<boolean[]>([false, false, false, false, false]);

  // On Android's older architecture LayoutAnimation does nothing until this is switched on; the
  // optional call copes with a missing method.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

  const handleAccordionExpand = (index: number) => {
    logEvent(FAQ_EVENTS[index]);
    // Has to come before the state change, because it applies to the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(toggleOne(open, index));
  };

  return (
    <ScrollView style={styles.screen} stickyHeaderIndices={[0]} testID="screen-CgScoreFaq">
      <Header leftIcon analytics={G.accountFaqCgScorePrev} title={t('account.myAccount.FAQ')} />
      {open.map((expanded, i) => (
        <SimpleAccordion
          key={i}
          id={i}
          title={tKey(`account.cgScore.faq.scoreQuestion${i + 1}`)}
          desc={tKey(`account.cgScore.faq.scoreAnswer${i + 1}`)}
          expanded={expanded}
          toggleExpand={handleAccordionExpand}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
});
