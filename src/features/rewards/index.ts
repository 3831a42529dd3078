// What other features use of the rewards: badges, streaks, the score gauge and its rules.
export { default as Achievements } from './Achievements';
export { default as AcheivementctionSheet } from './AcheivementctionSheet';
export { default as AchievementModal } from './AchievementModal';
export { default as CircularChart } from './CircularChart';
export { default as ShiftMilestoneSheet } from './ShiftMilestoneSheet';
export { default as StreakBrokenSheet } from './StreakBrokenSheet';
export { default as StreakSheet, streakPictures, type StreakSheetProps } from './StreakSheet';
export {
  getNavigationTarget,
  getNextAchievement,
  initialAchievementsData,
  initialShiftsData,
  openNavigationTarget,
  wholeCount,
} from './achievementRules';
export {
  barIsGreen,
  barMarks,
  barScore,
  cgScoreEffectFor,
  GAUGE_HOSTS,
  getYourScorePosition,
  metricBand,
  pointerPosition,
  rateMetric,
  scorePeriod,
  shiftsStillNeeded,
  statNumber,
  type Band,
  type CgScoreEffect,
  type MarkPicture,
} from './scoreRules';
export { useMilestoneSheet } from './useMilestoneSheet';
