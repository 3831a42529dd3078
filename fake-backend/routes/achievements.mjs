/*
 * Keeps one record of badges and counters per caregiver and answers the requests that read or
 * change it. Each handler fetches the record through achievementsOf, which creates it on first
 * use, so no route has to run before another. Handlers change the stored object in place, and the
 * next read shows the result without a separate save.
 */
import { badRequest } from '../lib/reply.mjs';

// Profile badges, shift milestones and the attendance streak
// (state.achievements, keyed by caregiver id).

const PROFILE_BADGES = [
  'profile_picture',
  'bank_account',
  'summary',
  'work_experience',
  'special_skill',
];
const SHIFT_MILESTONES = [3, 5, 10, 50, 100, 1000];

/**
 * Returns the stored object itself, not a copy, so writing to the result changes the state. An
 * existing record is left as it is; defaults are filled in only when there is none.
 */
export function achievementsOf(state, caregiverId) {
  state.achievements ??= {};
  state.achievements[caregiverId] ??= {
    profile_picture: false,
    bank_account: false,
    work_experience: false,
    special_skill: false,
    summary: false,
    shifts_worked: 0,
    attendance_streak: 0,
    highest_attendance_streak: 0,
    attendance_streak_broken: false,
    attendance_streak_broken_prompt: false,
  };
  return state.achievements[caregiverId];
}

export default function achievementsRoutes(api) {
  api.get('caregiver-achievements', { auth: true }, ({ caregiver, state }) =>
    achievementsOf(state, caregiver.id),
  );

  // 200 with the badge when it is earned now; an earned badge is not granted twice.
  api.post('caregiver-achievements/profile', { auth: true }, ({ body, caregiver, state }) => {
    const type = body?.type;
    // The list also guards the write below: without it a type such as "shifts_worked" would
    // replace a counter with true.
    if (!PROFILE_BADGES.includes(type)) throw badRequest(`unknown badge type ${type}`);
    const record = achievementsOf(state, caregiver.id);
    if (record[type]) return { status: 'earned_before' };
    record[type] = true;
    return { status: 200, achievement: { type, earned_at: new Date().toISOString() } };
  });

  api.post('caregiver-achievements/shifts-worked', { auth: true }, ({ caregiver, state }) => {
    const record = achievementsOf(state, caregiver.id);
    record.shifts_worked += 1;
    const count = record.shifts_worked;
    // The count must equal a milestone exactly. Going from 2 to 3 answers level 3, while the next
    // call, at 4, answers no_milestone.
    if (!SHIFT_MILESTONES.includes(count)) return { status: 'no_milestone', shifts_worked: count };
    return {
      status: 200,
      shifts_worked: count,
      achievement: { type: 'shifts_worked', level: count },
    };
  });

  // A late clock-in breaks the streak; an on-time one extends it.
  api.post(
    'caregiver-achievements/attendance-streak',
    { auth: true },
    ({ body, caregiver, state }) => {
      if (typeof body?.late !== 'boolean') throw badRequest('late must be true or false');
      const record = achievementsOf(state, caregiver.id);
      if (body.late) {
        // Read before the reset, since the answer depends on the old value: a streak of 4 answers
        // "broken", a streak already at 0 answers an empty status. The highest streak is not
        // touched.
        const had = record.attendance_streak > 0;
        record.attendance_streak = 0;
        record.attendance_streak_broken = had;
        record.attendance_streak_broken_prompt = had;
        return { streak_status: had ? 'broken' : '' };
      }
      record.attendance_streak += 1;
      record.highest_attendance_streak = Math.max(
        record.highest_attendance_streak,
        record.attendance_streak,
      );
      // The prompt flag is left alone here, so a broken streak can still be announced after a new
      // one has begun.
      record.attendance_streak_broken = false;
      return { streak_status: 'new' };
    },
  );

  api.post(
    'caregiver-achievements/reset-attendance-streak-prompt',
    { auth: true },
    ({ caregiver, state }) => {
      achievementsOf(state, caregiver.id).attendance_streak_broken_prompt = false;
      return { status: 'success' };
    },
  );
}
