/*
 * Shows the user's streaks and badges from the store's achievements record and leads to the places
 * where missing badges are earned. Each focus dispatches a load; the record then flows through the
 * rule functions into tiles and percentages. A tap on an unearned tile stores its entry in one of
 * two prompts, and the prompt's buttons log an event, hide it and, for the action, navigate.
 * Streak and card headings open a shared info popup. Scroll depth is gathered in a ref and logged
 * when the screen loses focus.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { useAppNavigation, type AccountScreenProps } from '../../navigation/navigation';
import { openRouteFrom } from '../../navigation/openRoute';
import {
  achievementInfoEvent,
  badgeSheetEvent,
  badgeTapEvent,
  events,
  scrollDepthEvent,
} from '../../services/analyticsEvents';
import { logEvent, logScreenView } from '../../services/analytics';
import { getAchievements } from '../../store/accountSlice';
import { tKey } from '../../translations/i18n';
import { calculateScrollPosition, type ScrollBucket } from '../../utils/lists';
import AchievementItem from './AchievementItem';
import AchievementModal from './AchievementModal';
import {
  ACHIEVEMENT_PROFILE_ORDER,
  calculateProfileCompletion,
  calculateShiftsCompletion,
  getNavigationTarget,
  openNavigationTarget,
  updateAchievementCompletionStatus,
  wholeCount,
  type BadgeEntry,
} from './achievementRules';
import StepsBar from './StepsBar';
import InfoModal from './InfoModal';

const mountain = require('../../assets/images/mountain.png');
const longestStreak = require('../../assets/icons/longest_streak.png');
const info = require('../../assets/icons/info.png');

/**
 * The empty name stands for no popup; the others are also the translation keys of the popup's
 * texts.
 */
type InfoName = '' | 'streakInfo' | 'profileInfo' | 'shiftInfo';
/**
 * Entry and visibility are separate, so hiding a prompt keeps its entry and the sheet's picture
 * and texts do not go blank while it closes.
 */
interface Prompt {
  entry: BadgeEntry | null;
  shown: boolean;
}
const NO_PROMPT: Prompt = { entry: null, shown: false };
/**
 * Typed as plain strings so that includes accepts the key of any badge, shift badges too.
 */
const PROFILE_KEYS: readonly string[] = ACHIEVEMENT_PROFILE_ORDER;

/** The streak, the profile and shift badges with their completion, and a way to earn a missing one. */
export default function Achievements() {
  const { t, i18n } = useTranslation();
  const navigation = useAppNavigation<AccountScreenProps<'Achievements'>>();
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.account.achievements);
  const [profilePrompt, setProfilePrompt] = useState<Prompt>(NO_PROMPT);
  const [shiftPrompt, setShiftPrompt] = useState<Prompt>(NO_PROMPT);
  const [infoModal, setInfoModal] = useState<InfoName>('');
  // The deepest bucket reached since mounting; never lowered.
  const deepest = useRef<ScrollBucket>(25);
  const focused = useIsFocused();

  // Logged once per mount. Coming back from a target screen loads the record again but is not
  // counted as another view.
  useEffect(() => {
    logScreenView(events.accountMain.achievementsView);
  }, []);

  const language = i18n.language;
  // Each focus, and a change of language while focused, loads the record again.
  useEffect(() => {
    // Losing focus also runs this effect, and without the check it would load on the way out as
    // well.
    if (!focused) return;
    // The client shows a failed load; the screen keeps the record it has.
    Promise.resolve(dispatch(getAchievements())).catch((e: unknown) =>
      console.log('Err achievements', e),
    );
  }, [dispatch, focused, language]);
  // The effect does nothing on focus and returns its cleanup, which runs on blur or unmount. The
  // empty dependency list keeps the callback the same between renders; a new one each time would
  // run the cleanup, and log the event, on every render while focused.
  useFocusEffect(
    useCallback(
      () => () =>
        logEvent(
          scrollDepthEvent(events.accountAchievements.achievementsPageScroll, deepest.current),
        ),
      [],
    ),
  );

  // The tiles are recomputed only when the store holds a new record, not when a prompt or popup
  // opens.
  const { profileAchievements, shiftAchievements } = useMemo(
    () => updateAchievementCompletionStatus(record),
    [record],
  );
  // Without a record both streaks come out as 0, so the texts have a number to show.
  const streak = wholeCount(record?.attendance_streak);
  const longest = wholeCount(record?.highest_attendance_streak);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bucket = calculateScrollPosition(e);
    // Raised but not lowered: after reaching 90, scrolling back to the top leaves 90 here. The
    // value also outlives a blur, so a later visit to the still mounted screen starts from it.
    if (bucket > deepest.current) deepest.current = bucket;
  };

  // The popup's name and the card's name in analytics differ, so callers pass both, such as
  // 'shiftInfo' with 'shifts'.
  const openInfo = (name: Exclude<InfoName, ''>, card: 'streak' | 'profile' | 'shifts') => {
    logEvent(achievementInfoEvent(card));
    setInfoModal(name);
  };

  // Serves the tiles of both cards and tells them apart by key. Profile badges have an event each,
  // shift badges share one. Earned tiles are disabled, so entries arriving here are unearned.
  const tapTile = (entry: BadgeEntry) => {
    if (PROFILE_KEYS.includes(entry.key)) {
      const name = badgeTapEvent(entry.key);
      // A key without an event of its own logs nothing, but the prompt still opens.
      if (name) logEvent(name);
      setProfilePrompt({ entry, shown: true });
      return;
    }
    logEvent(events.accountAchievements.shifts);
    setShiftPrompt({ entry, shown: true });
  };

  // Runs for the later button and for dismissal through the backdrop, so both are logged as
  // 'later'.
  const profileLater = () => {
    const key = profilePrompt.entry?.key;
    const name = key ? badgeSheetEvent(key, 'later') : undefined;
    if (name) logEvent(name);
    // Changes only shown and keeps the entry from the previous state.
    setProfilePrompt((p) => ({ ...p, shown: false }));
  };
  // Logs, hides the prompt and then navigates. The screen can stay mounted beneath the target, so
  // a prompt left open would still be there on return.
  const profileAddNow = () => {
    const key = profilePrompt.entry?.key ?? '';
    const name = badgeSheetEvent(key, 'addnow');
    if (name) logEvent(name);
    const target = getNavigationTarget(key);
    setProfilePrompt((p) => ({ ...p, shown: false }));
    openNavigationTarget(navigation, target);
  };
  // The counterpart of profileLater for shift badges, with one event for all of them because the
  // milestone is not part of its name.
  const shiftClose = () => {
    logEvent(events.accountAchievements.shifts_later);
    setShiftPrompt((p) => ({ ...p, shown: false }));
  };
  const shiftApply = () => {
    logEvent(events.accountAchievements.shifts_applynow);
    setShiftPrompt((p) => ({ ...p, shown: false }));
    // Goes to the Jobs tab inside the Tab route, whichever milestone was tapped. Hiding the prompt
    // comes first, for the same reason as in profileAddNow.
    openRouteFrom(navigation, 'Tab', { screen: 'Jobs' });
  };

  // Uses the entry as it was when tapped. A reload that arrives while the prompt is open updates
  // the tiles but not this picture.
  const promptIcon = (p: Prompt) =>
    p.entry ? (p.entry.completed ? p.entry.icon : p.entry.incompleteIcon) : undefined;
  // Both prompts are rendered before any tap, when there is no entry yet, so the keys need a
  // fallback. After closing, the last tapped key stays in use.
  const pKey = profilePrompt.entry?.key ?? '';
  const sKey = shiftPrompt.entry?.key ?? '';

  // Both cards pass their tiles through tapTile, and an earned tile gets '-earned' at the end of
  // its test id. The profile prompt's description is looked up with returnObjects so that a list
  // of lines comes back as an array, the one form AchievementModal shows. The shift prompt passes
  // no description. The popup's texts are looked up only while a name is set.
  return (
    <View style={styles.screen} testID="screen-Achievements">
      <Header leftIcon title={t('account.badges.title')} />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="achievements-scroll"
      >
        <View style={[styles.card, styles.streakCard]}>
          <Image source={mountain} style={styles.mountain} />
          <StepsBar currentStreak={streak} />
          <Pressable
            style={styles.line}
            onPress={() => openInfo('streakInfo', 'streak')}
            accessibilityRole="button"
            accessibilityLabel={t('account.badges.streakText', { number: streak })}
            testID="achievements-streak"
          >
            <Paragraph size="lg" style={styles.bold}>
              {t('account.badges.streakText', { number: streak })}
            </Paragraph>
            <Image source={info} style={styles.info} />
          </Pressable>
          <View style={styles.line}>
            <Image source={longestStreak} style={styles.info} />
            <Paragraph style={styles.green} testID="achievements-longest">
              {t('account.badges.longStreak', { number: longest })}
            </Paragraph>
          </View>
        </View>
        <BadgeCard
          heading={t('account.badges.cardHeading')}
          onInfo={() => openInfo('profileInfo', 'profile')}
          percent={calculateProfileCompletion(record)}
          completion={t('account.badges.completion')}
          testID="achievements-profile"
        >
          {profileAchievements.map((b) => (
            <AchievementItem
              key={b.key}
              icon={b.icon}
              incompleteIcon={b.incompleteIcon}
              completed={b.completed}
              title={tKey(`account.badges.${b.key}`)}
              onPress={() => tapTile(b)}
              testID={`achievement-tile-${b.key}${b.completed ? '-earned' : ''}`}
            />
          ))}
        </BadgeCard>
        <BadgeCard
          heading={t('account.badges.cardHeading2')}
          onInfo={() => openInfo('shiftInfo', 'shifts')}
          percent={calculateShiftsCompletion(record)}
          completion={t('account.badges.completion')}
          testID="achievements-shifts"
        >
          {shiftAchievements.map((b) => (
            <AchievementItem
              key={b.key}
              icon={b.icon}
              incompleteIcon={b.incompleteIcon}
              completed={b.completed}
              title={tKey(`account.badges.shiftModal.${b.key}`)}
              onPress={() => tapTile(b)}
              testID={`achievement-tile-${b.key}${b.completed ? '-earned' : ''}`}
            />
          ))}
        </BadgeCard>
      </ScrollView>
      <AchievementModal
        isVisible={profilePrompt.shown}
        onClose={profileLater}
        onPress={profileAddNow}
        icon={promptIcon(profilePrompt)}
        title={tKey(`account.badges.modal.${pKey}.title`)}
        imageBelowText={tKey(`account.badges.${pKey}`)}
        imageBelowSubtext={tKey(`account.badges.achievementPromptDescription.${pKey}.title`)}
        imageBelowDescription={i18n.t(
          `account.badges.achievementPromptDescription.${pKey}.subtitle`,
          {
            returnObjects: true,
          },
        )}
        buttonText={t('account.badges.addNow')}
        closeText={t('account.badges.doItLater')}
      />
      <AchievementModal
        isVisible={shiftPrompt.shown}
        onClose={shiftClose}
        onPress={shiftApply}
        icon={promptIcon(shiftPrompt)}
        title={t('account.badges.shiftInfo.title')}
        imageBelowText={tKey(`account.badges.shiftModal.${sKey}`)}
        imageBelowSubtext={tKey(`account.badges.shiftPromptDescription.${sKey}.title`)}
        buttonText={t('account.badges.applyNow')}
        closeText={t('account.badges.close')}
      />
      <InfoModal
        infoModal={infoModal}
        setInfoModal={(name) => setInfoModal(name as InfoName)}
        title={infoModal ? tKey(`account.badges.${infoModal}.title`) : ''}
        content={infoModal ? tKey(`account.badges.${infoModal}.content`) : ''}
        closeText={t('account.badges.close')}
      />
    </View>
  );
}

/**
 * The values arrive ready for display: percent is already computed by the caller and completion is
 * the translated word that follows it.
 */
interface BadgeCardProps {
  heading: string;
  onInfo: () => void;
  percent: number;
  completion: string;
  children: React.ReactNode;
  testID: string;
}

/**
 * Frames a group of tiles under a heading that opens the card's info popup. The given testID also
 * forms those of its parts, so 'achievements-shifts' yields 'achievements-shifts-info' and
 * 'achievements-shifts-completion'. With percent 60 the line reads '60% complete' in English.
 */
function BadgeCard({ heading, onInfo, percent, completion, children, testID }: BadgeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.line}
        onPress={onInfo}
        accessibilityRole="button"
        accessibilityLabel={heading}
        testID={`${testID}-info`}
      >
        <Paragraph size="lg" style={styles.bold}>
          {heading}
        </Paragraph>
        <Image source={info} style={styles.info} />
      </Pressable>
      <Paragraph style={styles.completion} testID={`${testID}-completion`}>
        {`${percent}% ${completion}`}
      </Paragraph>
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/**
 * The mountain is positioned absolutely in the corner of the streak card, so it takes no room in
 * the layout, and the card's hidden overflow clips it to the rounded edge. The tiles container
 * must wrap, since each tile takes a third of its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, marginBottom: 16 },
  streakCard: { overflow: 'hidden' },
  mountain: { position: 'absolute', right: 0, bottom: 0, width: 152, height: 85, opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bold: { ...face('medium') },
  info: { width: 16, height: 16, marginHorizontal: 4 },
  green: { color: myColors.brandGreen },
  completion: { color: myColors.darkBlue400, marginTop: 4, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
