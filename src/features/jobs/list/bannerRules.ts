/** The campaign: its window (both ends included, midnight UTC) and its job. */
export const CAMPAIGN_START = Date.UTC(2024, 3, 1);
export const CAMPAIGN_END = Date.UTC(2024, 3, 19);
export const CAMPAIGN_JOB_ID = 9415;

export const inCampaignWindow = (now: Date) =>
  now.getTime() >= CAMPAIGN_START && now.getTime() <= CAMPAIGN_END;

/** Only a female "RN" caregiver is shown the campaign. */
export const campaignAudience = (user: { rank?: unknown; gender?: unknown }) =>
  user.rank === 'RN' && user.gender === 'female';

/** The profile-update sheet stands while no update is waiting and no link opened the app. */
export const profileUpdateShown = (isUpdateAvailable: unknown, allowed: boolean) =>
  isUpdateAvailable === false && allowed;
