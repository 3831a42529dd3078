import type { ImageSourcePropType } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AccountStackParamList } from '../../navigation/routes';
import type { AchievementsRecord, ProfileBadgeType } from '../../records';

// The badge tables and the rules every screen reads them by. The back end
// decides what is earned; an absent record or field counts as not earned / 0.

export interface BadgeEntry<K extends string = string> {
  key: K;
  completed: boolean;
  icon: ImageSourcePropType;
  incompleteIcon: ImageSourcePropType;
}

export type ShiftBadgeKey =
  'shifts_3' | 'shifts_5' | 'shifts_10' | 'shifts_50' | 'shifts_100' | 'shifts_1000';

type Record_ = AchievementsRecord | Record<string, never> | null | undefined;

/** Profile badges in display order. */
export const initialAchievementsData: readonly BadgeEntry<ProfileBadgeType>[] = [
  {
    key: 'profile_picture',
    completed: false,
    icon: require('../../assets/images/Profile_Picture.png'),
    incompleteIcon: require('../../assets/images/Profile_Picture_gray.png'),
  },
  {
    key: 'work_experience',
    completed: false,
    icon: require('../../assets/images/Work_experience.png'),
    incompleteIcon: require('../../assets/images/Work_experience_gray.png'),
  },
  {
    key: 'special_skill',
    completed: false,
    icon: require('../../assets/images/skills_badge.png'),
    incompleteIcon: require('../../assets/images/skills_badge_gray.png'),
  },
  {
    key: 'bank_account',
    completed: false,
    icon: require('../../assets/images/bank_account.png'),
    incompleteIcon: require('../../assets/images/bank_account_gray.png'),
  },
  {
    key: 'summary',
    completed: false,
    icon: require('../../assets/images/summary.png'),
    incompleteIcon: require('../../assets/images/summary_gray.png'),
  },
];

/** Shift badges in display order, one per milestone. */
export const initialShiftsData: readonly BadgeEntry<ShiftBadgeKey>[] = [
  {
    key: 'shifts_3',
    completed: false,
    icon: require('../../assets/images/3_shifts.png'),
    incompleteIcon: require('../../assets/images/3_shifts_gray.png'),
  },
  {
    key: 'shifts_5',
    completed: false,
    icon: require('../../assets/images/5_shifts.png'),
    incompleteIcon: require('../../assets/images/5_shifts_gray.png'),
  },
  {
    key: 'shifts_10',
    completed: false,
    icon: require('../../assets/images/10_shifts.png'),
    incompleteIcon: require('../../assets/images/10_shifts_gray.png'),
  },
  {
    key: 'shifts_50',
    completed: false,
    icon: require('../../assets/images/50_shifts.png'),
    incompleteIcon: require('../../assets/images/50_shifts_gray.png'),
  },
  {
    key: 'shifts_100',
    completed: false,
    icon: require('../../assets/images/100_shifts.png'),
    incompleteIcon: require('../../assets/images/100_shifts_gray.png'),
  },
  {
    key: 'shifts_1000',
    completed: false,
    icon: require('../../assets/images/1000_shifts.png'),
    incompleteIcon: require('../../assets/images/1000_shifts_gray.png'),
  },
];

/** The order in which missing profile badges are proposed (the bank account comes second). */
export const ACHIEVEMENT_PROFILE_ORDER: readonly ProfileBadgeType[] = [
  'profile_picture',
  'bank_account',
  'work_experience',
  'special_skill',
  'summary',
];

export const SHIFT_MILESTONES: readonly number[] = [3, 5, 10, 50, 100, 1000];

/** A count from the record as a whole number, 0 or more; anything unreadable is 0. */
export function wholeCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const earned = (record: Record_, key: string) =>
  !!(record as Record<string, unknown> | null | undefined)?.[key];

const milestonesReached = (record: Record_) => {
  const worked = wholeCount(record?.shifts_worked);
  return SHIFT_MILESTONES.filter((m) => m <= worked).length;
};

/** Copies of both tables with `completed` filled in; the tables themselves stay as they are. */
export function updateAchievementCompletionStatus(record: Record_): {
  profileAchievements: BadgeEntry<ProfileBadgeType>[];
  shiftAchievements: BadgeEntry<ShiftBadgeKey>[];
} {
  const reached = milestonesReached(record);
  return {
    profileAchievements: initialAchievementsData.map((b) => ({
      ...b,
      completed: earned(record, b.key),
    })),
    shiftAchievements: initialShiftsData.map((b, i) => ({ ...b, completed: i < reached })),
  };
}

/** Whole percent, halves up. */
const percent = (part: number, whole: number) => Math.floor((part / whole) * 100 + 0.5);

export function calculateProfileCompletion(record: Record_): number {
  return percent(ACHIEVEMENT_PROFILE_ORDER.filter((k) => earned(record, k)).length, 5);
}

export function calculateShiftsCompletion(record: Record_): number {
  return percent(milestonesReached(record), SHIFT_MILESTONES.length);
}

/** The next profile badge to propose, or null when all five are earned. */
export function getNextAchievement(record: Record_): ProfileBadgeType | null {
  return ACHIEVEMENT_PROFILE_ORDER.find((k) => !earned(record, k)) ?? null;
}

export type NavigationTarget =
  | { screen: 'MyProfile'; props?: Partial<Record<ProfileSheetFlag, true>> }
  | { screen: 'BankInfoForm'; props: { fromAchievements: true } };

type ProfileSheetFlag =
  'profileActionSheet' | 'workExperienceSheet' | 'skillsSheet' | 'summarySheet';

/** Where a profile badge is earned; an unknown key opens the profile screen. */
export function getNavigationTarget(key: string): NavigationTarget {
  switch (key) {
    case 'profile_picture':
      return { screen: 'MyProfile', props: { profileActionSheet: true } };
    case 'work_experience':
      return { screen: 'MyProfile', props: { workExperienceSheet: true } };
    case 'special_skill':
      return { screen: 'MyProfile', props: { skillsSheet: true } };
    case 'bank_account':
      return { screen: 'BankInfoForm', props: { fromAchievements: true } };
    case 'summary':
      return { screen: 'MyProfile', props: { summarySheet: true } };
    default:
      return { screen: 'MyProfile' };
  }
}

/** Opens a badge's target from a screen of the account stack. */
export function openNavigationTarget(
  navigation: Pick<NativeStackNavigationProp<AccountStackParamList>, 'navigate'>,
  target: NavigationTarget,
): void {
  // Two calls only so the compiler pairs each screen with its own params.
  if (target.screen === 'BankInfoForm') navigation.navigate(target.screen, target.props);
  else navigation.navigate(target.screen, target.props);
}

/** The target of the next badge, or nothing when all five are earned; the caller navigates. */
export function navigateToNextAchievement(record: Record_): NavigationTarget | undefined {
  const next = getNextAchievement(record);
  return next ? getNavigationTarget(next) : undefined;
}

/** The largest milestone not above the count, or 0 below the first. */
export function determineAchievedMilestone(shiftsWorked: unknown): number {
  const worked = wholeCount(shiftsWorked);
  return SHIFT_MILESTONES.filter((m) => m <= worked).pop() ?? 0;
}

/** The earned picture of the milestone reached, or none. */
export function getShiftAchievementIcon(shiftsWorked: unknown): ImageSourcePropType | undefined {
  const at = SHIFT_MILESTONES.indexOf(determineAchievedMilestone(shiftsWorked));
  return at >= 0 ? initialShiftsData[at].icon : undefined;
}

/** Whether the count is itself a milestone: only then does a milestone sheet show. */
export function isShiftMilestone(shiftsWorked: unknown): boolean {
  return SHIFT_MILESTONES.includes(wholeCount(shiftsWorked));
}

/** The five step numbers of the streak bar. */
export function getVisibleSteps(currentStreak: unknown): number[] {
  const streak = wholeCount(currentStreak);
  const first = streak < 2 ? 0 : streak - 2;
  return [0, 1, 2, 3, 4].map((i) => first + i);
}

/** The streak bar's window: its steps, the current step's place (0 to 2) and the filled fifths. */
export function streakWindow(currentStreak: unknown): {
  steps: number[];
  currentIndex: number;
  filledFifths: number;
} {
  const streak = wholeCount(currentStreak);
  const steps = getVisibleSteps(streak);
  const currentIndex = steps.indexOf(streak);
  return { steps, currentIndex, filledFifths: currentIndex + 1 };
}
