import { isShiftMilestone } from './achievementRules';

/** A screen that shows the shift-milestone sheet after a shift is closed. */
export type MilestoneHost = 'schedule' | 'shift' | 'wallet' | 'careNotes';

/** How one host shows and closes the milestone sheet. */
export interface MilestoneHostRules {
  /** The sheet requests ("showAchievementModal" screens) that open the sheet here. */
  answers: readonly string[];
  /** The sheet requests a close clears, in order. */
  clears: readonly string[];
  /** Once due, the sheet stays open until closed, while the screen is left or the cause has passed. */
  latch: boolean;
  /** Open, it still shows only while the count is a milestone. */
  whileMilestone: boolean;
  /**
   * What closing the earnings sheet marks: "once" a due notice, for one render;
   * "held" always, until the milestone sheet closes.
   */
  afterEarnings?: 'once' | 'held';
  /** The type the close writes into the cleared notice: "shifts", or the notice's own. */
  badgeType: 'shifts' | 'notice' | 'noticeOrEmpty';
  /** "Find jobs": a screen inside the tabs switches tab; the others go back down to the tabs. */
  jobsFromTabs: boolean;
  /** A streak reported before the screen opened shows its sheet when the screen is first shown. */
  streakOnOpen?: {
    /** Its see-all button closes it (and clears the streak) before opening the badges. */
    seeAllCloses: boolean;
    /** It shows only while the streak is still reported. */
    whileStatus: boolean;
    /** The subtitle's number is the record's as it stands, not read as a number. */
    rawCount: boolean;
  };
}

export const MILESTONE_HOSTS: Readonly<Record<MilestoneHost, MilestoneHostRules>> = {
  schedule: {
    answers: ['schedule', 'shift'],
    clears: ['schedule', 'shift'],
    latch: true,
    whileMilestone: false,
    afterEarnings: 'once',
    badgeType: 'shifts',
    jobsFromTabs: false,
  },
  shift: {
    answers: [],
    clears: ['shift'],
    latch: true,
    whileMilestone: true,
    afterEarnings: 'held',
    badgeType: 'shifts',
    jobsFromTabs: false,
  },
  wallet: {
    answers: ['wallet'],
    clears: ['wallet'],
    latch: false,
    whileMilestone: false,
    badgeType: 'noticeOrEmpty',
    jobsFromTabs: true,
    streakOnOpen: { seeAllCloses: false, whileStatus: true, rawCount: false },
  },
  careNotes: {
    answers: ['careNotes'],
    clears: ['careNotes'],
    latch: false,
    whileMilestone: false,
    badgeType: 'notice',
    jobsFromTabs: false,
    streakOnOpen: { seeAllCloses: true, whileStatus: false, rawCount: true },
  },
};

export interface MilestoneDueInputs {
  focused: boolean;
  achievement: unknown;
  shiftsWorked: unknown;
  /** The earnings sheet was closed on a due notice. */
  earningsClosed: boolean;
  request: { screen?: string; value?: boolean } | null | undefined;
  /** The requests the host answers. */
  answers: readonly string[];
}

/** The milestone sheet is due: a granted badge at a milestone, asked for by the earnings close or a request. */
export const milestoneSheetDue = ({
  focused,
  achievement,
  shiftsWorked,
  earningsClosed,
  request,
  answers,
}: MilestoneDueInputs): boolean =>
  focused &&
  !!achievement &&
  isShiftMilestone(shiftsWorked) &&
  (earningsClosed ||
    (request?.value === true &&
      typeof request.screen === 'string' &&
      answers.includes(request.screen)));
