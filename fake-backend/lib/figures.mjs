// The counts and badges the state keeps beside the records they stand for
// (state.achievements, state.profileScores), worked out from those records
// once the fixtures are laid, so no fixture set can say one thing on the
// badges and another on the Schedule or the profile. Clock-outs and badge
// grants move them on from there.

const completedShifts = (state, caregiverId) =>
  (state.shifts ?? []).filter(
    (s) => String(s.caregiver_id) === String(caregiverId) && s.status === 'completed',
  ).length;

const filled = (v) =>
  Array.isArray(v) ? v.length > 0 : typeof v === 'string' ? v.trim() !== '' : Boolean(v);

/** Each profile badge, earned when the record it asks for is there. */
function profileBadges(state, caregiver) {
  const profile = state.profiles?.[caregiver.id] ?? {};
  return {
    profile_picture: filled(profile.user?.profile_photo_url ?? caregiver.profile_photo_url),
    bank_account: filled(caregiver.bank),
    summary: filled(caregiver.summary),
    work_experience: filled(profile.workExperiences),
    special_skill: filled(profile.skills),
  };
}

export function countFigures(state) {
  for (const caregiver of state.caregivers ?? []) {
    const worked = completedShifts(state, caregiver.id);
    const badges = state.achievements?.[caregiver.id];
    if (badges) Object.assign(badges, profileBadges(state, caregiver), { shifts_worked: worked });
    const score = state.profileScores?.[caregiver.id];
    if (score) score.total_shift_worked = worked;
  }
  return state;
}
