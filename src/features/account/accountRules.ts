import type { AccountStackRoute } from '../../navigation/routes';
import type { ImageSourcePropType } from 'react-native';
import type { AchievementsRecord } from '../../records';
import {
  GAUGE_HOSTS,
  initialAchievementsData,
  initialShiftsData,
  metricBand,
  statNumber,
  wholeCount,
} from '../rewards';

// The Account tab's pure rules: the badge strip, the score bands, the
// language row and the menu.

const picture = (key: string): ImageSourcePropType | undefined =>
  [...initialAchievementsData, ...initialShiftsData].find((b) => b.key === key)?.icon;

/** The strip's tiles in table order (the shift milestones from the highest down); "summary" is only counted. */
export const BADGE_TILE_KEYS = [
  'profile_picture',
  'work_experience',
  'special_skill',
  'bank_account',
  'shifts_1000',
  'shifts_100',
  'shifts_50',
  'shifts_10',
  'shifts_5',
  'shifts_3',
] as const;
export const BADGE_KEYS = [...BADGE_TILE_KEYS, 'summary'] as const;
export type BadgeKey = (typeof BADGE_KEYS)[number];

type Achievements = AchievementsRecord | Record<string, never> | null | undefined;

export function isBadgeEarned(record: Achievements, key: BadgeKey): boolean {
  if (key.startsWith('shifts_')) {
    return wholeCount(record?.shifts_worked) >= Number(key.slice('shifts_'.length));
  }
  return !!(record as Record<string, unknown> | null | undefined)?.[key];
}

export const earnedBadgeCount = (record: Achievements): number =>
  BADGE_KEYS.filter((k) => isBadgeEarned(record, k)).length;

export interface BadgeTile {
  key: BadgeKey;
  earned: boolean;
  icon?: ImageSourcePropType;
}

/** The five tiles the strip draws: earned first, each group in table order. */
export function badgeTiles(record: Achievements): BadgeTile[] {
  const tiles = BADGE_TILE_KEYS.map((key) => ({
    key,
    earned: isBadgeEarned(record, key),
    icon: picture(key),
  }));
  return [...tiles.filter((t) => t.earned), ...tiles.filter((t) => !t.earned)].slice(0, 5);
}

/** A score from the record, or undefined when none has loaded (the score screens' reading). */
export const readScore = (score: unknown): number | undefined => statNumber(score);

const BAND_INDEX = { good: 0, middle: 1, bad: 2 } as const;

/** The first value from 95 up, the second from 70, the third otherwise (no score included). */
export function applyEffectOnDesiredRank<T>(score: unknown, values: readonly [T, T, T]): T {
  return values[BAND_INDEX[metricBand('score', { score: readScore(score) }) ?? 'bad']];
}

const ring = GAUGE_HOSTS.accountHeader;

export const rankLabelKey = (score: unknown) => applyEffectOnDesiredRank(score, ring.rankKeys);

export const rankProgressColour = (score: unknown) =>
  applyEffectOnDesiredRank(score, ring.secondaryColor);

/** The ring's unfilled track: pale red below 70; green otherwise, a missing score included. */
export const unfilledTrackColour = (score: unknown): string => ring.unfilledColor(score);

/** The language row's text, the same in both languages. */
export const languageRowText = (stored: string | null | undefined): string =>
  Number.parseInt(stored ?? '', 10) === 1 ? 'English' : '繁體中文';

export interface MenuRow {
  title: string;
  eventName?: string;
  /** A screen of the account stack, opened through its root route. */
  link?: AccountStackRoute;
  url?: 'terms';
  description?: 'language' | 'version';
  showBadge?: boolean;
  noChevron?: boolean;
  noBorder?: boolean;
  logout?: boolean;
}

/** The four cards of the menu, top to bottom. */
export const MENU_CARDS: readonly (readonly MenuRow[])[] = [
  [
    { title: 'myProfile', eventName: 'account_main_profile', link: 'MyProfile' },
    {
      title: 'changePassword',
      eventName: 'account_main_password',
      link: 'ChangePassword',
      noBorder: true,
    },
  ],
  [{ title: 'newsFeed', link: 'NewsFeed', showBadge: true, noBorder: true }],
  [
    { title: 'preference', eventName: 'account_main_preferences', link: 'Preference' },
    {
      title: 'language',
      eventName: 'account_main_language',
      link: 'Language',
      description: 'language',
    },
    { title: 'FAQ', eventName: 'account_main_faq', link: 'FaqList' },
    { title: 'termsAndConditions', eventName: 'account_main_tnc', url: 'terms' },
    { title: 'appVersion', description: 'version', noChevron: true, noBorder: true },
  ],
  [{ title: 'logout', eventName: 'account_main_logout', logout: true, noBorder: true }],
];
