// @timezones both
import { localNotificationsFake } from '../../../services/localNotificationsFake';
import {
  cancelReminders,
  reminderDue,
  reminderPayload,
  scheduledNotification,
} from './locationReminder';

/**
 * Passed to the rule as the current time, so the results do not depend on the real clock.
 */
const NOTED = Date.parse('2026-04-15T03:00:00.000Z');
const ahead = (ms: number) => new Date(NOTED + ms).toISOString();

beforeEach(() => localNotificationsFake.reset());

describe('the reminder rule', () => {
  // Minutes are cut to whole ones before the comparison: 299,000 ms is 4.98 minutes, becomes 4 and
  // misses the limit of 5, while 300,000 ms just meets it. The last row has an hour to spare, so
  // repeat alone makes it false.
  it.each([
    ['start 5 minutes ahead', { startTime: ahead(300_000) }, true],
    ['start 4 minutes 59 seconds ahead (whole minutes)', { startTime: ahead(299_000) }, false],
    ['start an hour ahead', { startTime: ahead(3_600_000) }, true],
    ['start passed', { startTime: ahead(-600_000) }, false],
    ['no start time counts as now', {}, false],
    ['an unreadable start time counts as now', { startTime: 'soon' }, false],
    ['opened by the reminder itself', { startTime: ahead(3_600_000), repeat: 1 }, false],
  ])('%s: %p', (_name, params, due) => {
    expect(reminderDue({ id: 7, ...params }, NOTED)).toBe(due);
  });

  it('the payload: the push texts, the shift, no start time, in 5 minutes on the local channel', () => {
    expect(
      reminderPayload({ title: 'Check in', body: 'Where are you?', id: 7, startTime: ahead(1) }),
    ).toEqual({
      channelId: 'PUSH-LOCAL-NOTIFICATIONS',
      title: 'Check in',
      message: 'Where are you?',
      data: { module: 'track_location', module_id: 7 },
      smallIcon: 'ic_notification',
      delayMs: 300000,
      repeatTime: 1,
    });
  });

  // Shift 8 is there to show that cancelling shift 7 leaves other reminders alone. The second
  // cancel finds nothing, as the first removed the shift's entry, so one id is recorded.
  it('a scheduled reminder is cancelled by its shift, once', () => {
    expect(scheduledNotification({ id: 7, startTime: ahead(600_000) }, NOTED)).toBe(true);
    expect(scheduledNotification({ id: 8, startTime: ahead(600_000) }, NOTED)).toBe(true);
    cancelReminders(7);
    cancelReminders(7);
    expect(localNotificationsFake.cancelled).toEqual([localNotificationsFake.scheduled[0].id]);
  });
});
