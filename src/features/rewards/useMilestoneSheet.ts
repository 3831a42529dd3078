/*
 * Works out when a host screen shows the milestone sheet and returns ready props for it and for
 * the streak sheet. The host's entry in MILESTONE_HOSTS steers each choice, while the badge
 * notice, the sheet request and the counts come from the store. Local state holds what the store
 * does not: the mark left by the earnings close, whether a latched sheet is open and whether an
 * unlatched one was closed. Closing writes the cleared notice and requests back to the store and
 * then navigates.
 */
import { useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppNavigation } from '../../navigation/navigation';
import { openRouteFrom } from '../../navigation/openRoute';
import type { AchievementNotice } from '../../records';
import { setBadgeModal, setShowAchievementModal, setStreak } from '../../store/accountSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { t, tKey } from '../../translations/i18n';
import { isShiftMilestone } from './achievementRules';
import { MILESTONE_HOSTS, milestoneSheetDue, type MilestoneHost } from './milestoneRules';
import type { ShiftMilestoneSheetProps } from './ShiftMilestoneSheet';
import { streakPictures, type StreakSheetProps } from './StreakSheet';

export interface MilestoneSheet {
  /** Props of the host's `ShiftMilestoneSheet`. */
  milestone: ShiftMilestoneSheetProps;
  /** Props of the host's `StreakSheet`, where the host shows the streak it opened with. */
  streak: StreakSheetProps | undefined;
  /**
   * The earnings sheet has closed: the milestone sheet follows if a badge is due.
   * Only hosts whose rules name an `afterEarnings` mark it; for the others it does nothing.
   */
  earningsClosed: () => void;
}

/** The shift-milestone sheet (and the streak sheet a host opens with) after a shift is closed. */
export function useMilestoneSheet(host: MilestoneHost): MilestoneSheet {
  const rules = MILESTONE_HOSTS[host];
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const achievements = useAppSelector((s) => s.account.achievements);
  const notice = useAppSelector((s) => s.account.achievementModal) as AchievementNotice;
  const request = useAppSelector((s) => s.account.showAchievementModal);
  const streakStatus = useAppSelector(
    (s) => (s.account.streakStatus as { status?: string }).status ?? '',
  );
  const shiftsWorked = achievements.shifts_worked;

  const [earningsMark, setEarningsMark] = useState(false);
  const [open, setOpen] = useState(false);
  const [hidden, setHidden] = useState(false);
  const due = milestoneSheetDue({
    focused,
    achievement: notice?.achievement,
    shiftsWorked,
    earningsClosed: earningsMark,
    request,
    answers: rules.answers,
  });
  let visible: boolean;
  if (rules.latch) {
    // Setting state during render makes React render again at once; the check on open keeps that
    // from looping. From here the sheet no longer depends on due, so leaving the screen does not
    // close it.
    if (due && !open) setOpen(true);
    visible = open && (!rules.whileMilestone || isShiftMilestone(shiftsWorked));
  } else {
    // Without a latch the sheet follows due, and hidden only remembers that the user closed it. It
    // is reset once due turns false, or the next request could not show the sheet.
    if (!due && hidden) setHidden(false);
    visible = due && !hidden;
  }
  // The "once" mark works for one render, and not while the screen is left.
  if (rules.afterEarnings === 'once' && earningsMark) setEarningsMark(false);

  const openAchievements = () => navigation.navigate('MyProfile', { screen: 'Achievements' });

  const close = (toJobs: boolean) => {
    // A "held" mark lasts until this point. If it stayed set, due could still be true after the
    // close and the latch would open the sheet again.
    setEarningsMark(false);
    const type =
      rules.badgeType === 'shifts'
        ? 'shifts'
        : rules.badgeType === 'notice'
          ? notice?.type
          : (notice?.type ?? '');
    // A failed dispatch is swallowed, and nothing waits for it: the sheet closes and the
    // navigation goes ahead either way.
    dispatch(setBadgeModal({ type, achievement: false })).catch(() => undefined);
    if (rules.latch) setOpen(false);
    else setHidden(true);
    for (const screen of rules.clears) {
      dispatch(setShowAchievementModal({ screen, value: false }));
    }
    if (!toJobs) openAchievements();
    else if (rules.jobsFromTabs) navigation.navigate('Jobs');
    else openRouteFrom(navigation, 'Tab', { screen: 'Jobs' });
  };

  const earningsClosed = () => {
    if (!rules.afterEarnings) return;
    // "held" sets the mark without looking at the notice, so a badge granted after the earnings
    // sheet closed can still open the milestone sheet.
    if (rules.afterEarnings === 'held') {
      setEarningsMark(true);
      return;
    }
    // Read from the store at the moment of the call, since the values of the last render may be
    // older than a badge just granted. The "once" mark is set only if the notice is due by then,
    // as it is gone after one render.
    const s = store.getState().account;
    const granted =
      !!(s.achievementModal as AchievementNotice)?.achievement &&
      isShiftMilestone(s.achievements.shifts_worked);
    if (granted) setEarningsMark(true);
  };

  // A streak reported before the screen opened.
  const streakRules = rules.streakOnOpen;
  // The initialiser runs on the first render only, so a streak reported while the screen is
  // already open does not raise this sheet.
  const [streakWanted, setStreakWanted] = useState(() => !!streakRules && !!streakStatus);
  let streak: StreakSheetProps | undefined;
  if (streakRules) {
    const closeStreak = () => {
      setStreakWanted(false);
      dispatch(setStreak({ status: '' }));
    };
    // Only "broken" selects the broken texts and picture; any other status, the empty one
    // included, gets those of a running streak.
    const group = streakStatus === 'broken' ? 'streakBroke' : 'streak';
    // A raw count is passed on as stored, with 0 for a missing one. Otherwise it goes through
    // Number, so the text "7" becomes 7 and unreadable text becomes 0.
    const count = achievements.attendance_streak;
    streak = {
      isVisible: streakWanted && (!streakRules.whileStatus || !!streakStatus),
      onClose: closeStreak,
      // Where the rules do not close the streak first, it stays reported and wanted while the
      // badges open, so the sheet is still visible on return.
      onAchievementPress: () => {
        if (streakRules.seeAllCloses) closeStreak();
        openAchievements();
      },
      icon: streakStatus === 'broken' ? streakPictures.broken : streakPictures.new,
      title: tKey(`account.badges.${group}.title`),
      subtitle: tKey(`account.badges.${group}.subTitle`, {
        number: streakRules.rawCount ? (count ?? 0) : Number(count) || 0,
      }),
      closeText: t('account.badges.close'),
      achievementText: t('account.badges.seeAll'),
    };
  }

  return {
    milestone: {
      isVisible: visible,
      // A plain close also leaves the screen: it opens the badges, while the jobs button goes to
      // the jobs instead.
      onClose: () => close(false),
      onFindJobs: () => close(true),
      shiftsWorked,
    },
    streak,
    earningsClosed,
  };
}
