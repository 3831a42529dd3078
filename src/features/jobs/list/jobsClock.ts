import dayjs from 'dayjs';

/** The Jobs tab's "now": banner window and prompt dates; tests pin it. */
export const jobsClock = { now: (): Date => new Date() };

export const todayText = () => dayjs(jobsClock.now()).format('YYYY-MM-DD');
