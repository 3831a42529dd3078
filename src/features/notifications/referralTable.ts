/** The caregiver reward table: a row title key and its two values, shown as they stand. */
export const CAREGIVER_REWARD_ROWS: readonly [titleKey: string, first: number, second: string][] = [
  ['referral.caregiver_table_rank1', 8, '$200'],
  ['referral.caregiver_table_rank2', 8, '$200'],
  ['referral.caregiver_table_rank3', 5, '$200'],
  ['referral.caregiver_table_rank4', 5, '$200'],
  ['referral.caregiver_table_rank5', 5, '$200'],
  ['referral.caregiver_table_rank6', 5, '$200'],
  ['referral.caregiver_table_rank7', 5, '$200'],
];

/** The tab a "ReferCgAndClient" link selects. */
export const tabForLink = (link: unknown): 'caregiver' | 'client' =>
  link === 'referClient' ? 'client' : 'caregiver';
