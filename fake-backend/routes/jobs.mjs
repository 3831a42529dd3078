import { inLanguage } from '../lib/language.mjs';
import { HttpError } from '../lib/reply.mjs';

// Open jobs (state.jobs). "jobs/:id" matches every "jobs/<word>" path, so
// this module is registered after the others that own such paths, and it
// answers only numeric ids itself.
//
// Each fixture job carries its Chinese texts under `i18n.zh` (topic, client
// names, group titles by group id); a request with languageId "2" gets them,
// and the shared texts (wards, patients, notes) from state.textsZh.

function localised(job, headers, state) {
  const { i18n, ...plain } = job;
  const zh = i18n?.zh;
  if (String(headers?.languageid) !== '2' || !zh) return inLanguage(plain, headers, state);
  const { groups = {}, ...fields } = zh;
  return inLanguage(
    {
      ...plain,
      ...fields,
      shift_groups: (plain.shift_groups ?? []).map((g) =>
        groups[String(g.id)] ? { ...g, ...groups[String(g.id)] } : g,
      ),
    },
    headers,
    state,
  );
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

// What only the single-job answer carries (state.jobDetails, by job id): the
// patient's rules and, by group id, documents, notes, pictures and the
// caregiver's clashes with the group's dates.
function detailed(job, state) {
  const extra = state.jobDetails?.[String(job.id)];
  if (!extra) return job;
  const { groups = {}, patient, ...fields } = extra;
  return {
    ...job,
    ...fields,
    ...(patient ? { patient: { ...(isRecord(job.patient) ? job.patient : {}), ...patient } } : {}),
    shift_groups: (job.shift_groups ?? []).map((g) =>
      groups[String(g.id)] ? { ...g, ...groups[String(g.id)] } : g,
    ),
  };
}

/** The requested group first, as job details expects. */
function requestedFirst(job, groupId) {
  const groups = job.shift_groups ?? [];
  const at = groups.findIndex((g) => String(g.id) === String(groupId));
  if (at <= 0) return job;
  return { ...job, shift_groups: [groups[at], ...groups.slice(0, at), ...groups.slice(at + 1)] };
}

function findJobOfGroup(state, groupId) {
  return (state.jobs ?? []).find((j) =>
    (j.shift_groups ?? []).some((g) => String(g.id) === String(groupId)),
  );
}

function detailedGroup(state, groupId) {
  const job = findJobOfGroup(state, groupId);
  if (!job) return {};
  const full = detailed(job, state);
  return { job: full, group: full.shift_groups.find((g) => String(g.id) === String(groupId)) };
}

function findGroup(state, jobId, groupId) {
  const job = (state.jobs ?? []).find((j) => String(j.id) === String(jobId));
  return job?.shift_groups?.find((g) => String(g.id) === String(groupId));
}

const HK_OFFSET_HOURS = 8;
const LIVE_SHIFT = new Set(['confirmed', 'pending', 'inprogress']);

/** A Hong Kong date and "HH:mm" as a UTC moment. */
function hongKongMoment(date, time) {
  const [y, m, d] = String(date).split('-').map(Number);
  const [hh, mm] = String(time ?? '00:00')
    .split(':')
    .map(Number);
  return Date.UTC(y, m - 1, d, (hh || 0) - HK_OFFSET_HOURS, mm || 0);
}

/** Start and end of a group's shift on one date; an end at or before the start is the next day. */
function shiftTimes(group, date) {
  const start = hongKongMoment(date, group.start_time);
  let end = hongKongMoment(date, group.end_time);
  if (end <= start) end += 24 * 3600_000;
  return { start, end };
}

/**
 * Whether a shift of the group on `date` would overlap a live shift that an
 * earlier application of the caregiver booked. (Fixture shifts are left out:
 * the groups' own conflict lists speak for them.)
 */
function clashes(state, caregiver, group, date) {
  const { start, end } = shiftTimes(group, date);
  const applied = new Set(
    (state.applications ?? [])
      .filter((a) => String(a.caregiver_id) === String(caregiver.id))
      .flatMap((a) => a.shift_ids ?? []),
  );
  return (state.shifts ?? []).some(
    (s) =>
      applied.has(s.id) &&
      LIVE_SHIFT.has(s.status) &&
      Date.parse(s.start_time) < end &&
      Date.parse(s.end_time) > start,
  );
}

/**
 * A job as this caregiver sees it: each group's clashes also hold the dates
 * whose shift would overlap one the caregiver's applications booked (the
 * group's own dates among them), so the date sheet marks them before a choice.
 */
function withBookedClashes(job, caregiver, state) {
  if (!caregiver || !Array.isArray(job?.shift_groups)) return job;
  return {
    ...job,
    shift_groups: job.shift_groups.map((g) => {
      const listed = Array.isArray(g.conflictingShiftDates?.conflicts)
        ? g.conflictingShiftDates.conflicts
        : [];
      const known = new Set(listed.map((c) => c?.date));
      const booked = (Array.isArray(g.dates) ? g.dates : []).filter(
        (d) => !known.has(d) && clashes(state, caregiver, g, d),
      );
      if (booked.length === 0) return g;
      return {
        ...g,
        conflictingShiftDates: {
          ...g.conflictingShiftDates,
          conflicts: [...listed, ...booked.map((date) => ({ date }))],
        },
      };
    }),
  };
}

/**
 * The shifts an application puts on the caregiver's schedule: confirmed at
 * once for a job that confirms itself, else pending the client's review.
 * Where the place is known from another shift of the group, it is copied.
 */
function bookShifts(state, caregiver, job, group, dates, status) {
  const like = (state.shifts ?? []).find((s) => String(s.shift_group?.id) === String(group.id));
  let id = (state.shifts ?? []).reduce((max, s) => Math.max(max, Number(s.id) || 0), 0);
  const booked = dates.map((date) => {
    const { start, end } = shiftTimes(group, date);
    const fees = (group.shifts ?? []).find((f) => f.date === date) ?? {};
    id += 1;
    return {
      id,
      caregiver_id: caregiver.id,
      status,
      title: group.title ?? '',
      start_time: new Date(start).toISOString(),
      end_time: new Date(end).toISOString(),
      clockin_time: null,
      clockout_time: null,
      report_required: false,
      cancel_request_id: null,
      shift: { date },
      job: { id: job.id, topic: job.topic, type: job.type, client_type: job.client_type },
      shift_group: like?.shift_group ?? {
        id: group.id,
        address: '',
        district: group.district ?? '',
        region: '',
        location: null,
        notes: group.notes ?? '',
        shift_attachments: group.shift_attachments ?? [],
      },
      ward: like?.ward ?? { name: job.wards?.[0]?.name ?? '' },
      patient: like?.patient ?? job.patient ?? null,
      payment: group.payment ?? 0,
      admin_fees: 0,
      urgent_fees: fees.urgent_fees ?? 0,
      transport_fees: fees.transport_fees ?? 0,
      night_fees: fees.night_fees ?? 0,
      holiday_fees: fees.holiday_fees ?? 0,
    };
  });
  state.shifts = [...(state.shifts ?? []), ...booked];
  return booked;
}

/** A job confirms an application itself only for a caregiver whose profile is verified. */
const confirmsAtOnce = (job, caregiver) => job.isImmediate === true && caregiver.verified === true;

export default function jobsRoutes(api) {
  api.get('jobs', { auth: true }, ({ state, headers, caregiver }) =>
    (state.jobs ?? []).map((job) =>
      withBookedClashes(localised(job, headers, state), caregiver, state),
    ),
  );

  // The saved mark is a toggle: `saved` says what the group is now.
  api.post('jobs/save-groups', { auth: true }, ({ body, caregiver, state }) => {
    const group = findGroup(state, body?.job_id, body?.group_id);
    if (!group) return { status: 'failed', reason: 'group_not_found' };
    const marks = Array.isArray(group.saved_groups) ? group.saved_groups : [];
    if (marks.some((m) => m.caregiver_id === caregiver.id)) {
      group.saved_groups = marks.filter((m) => m.caregiver_id !== caregiver.id);
      return { status: 'success', saved: false };
    }
    group.saved_groups = [...marks, { id: 9000 + Number(group.id), caregiver_id: caregiver.id }];
    return { status: 'success', saved: true };
  });

  // Saved groups: the live ones come from the marks on state.jobs, the
  // expired ones from state.expiredSavedGroups (by caregiver id), after them.
  api.get('jobs/get-save-groups', { auth: true }, ({ caregiver, state, headers }) => {
    const live = (state.jobs ?? []).flatMap((raw) => {
      const job = withBookedClashes(localised(raw, headers, state), caregiver, state);
      return (job.shift_groups ?? [])
        .filter((g) => (g.saved_groups ?? []).some((m) => m.caregiver_id === caregiver.id))
        .map((g) => ({
          ...g,
          job_id: job.id,
          topic: job.topic,
          type: job.type,
          client_profile_photo_url: job.client_profile_photo_url,
          client_type: job.client_type,
          companyName: job.companyName,
          clientName: job.clientName,
          is_new: job.is_new,
          served: job.served,
          expired: false,
        }));
    });
    const expired = state.expiredSavedGroups?.[String(caregiver.id)] ?? [];
    return [...live, ...expired.map((g) => ({ ...g, expired: true }))];
  });

  // Seen expired groups are kept (the app is told again until they go).
  api.post('jobs/seen-expire-groups', { auth: true }, ({ caregiver, state }) => {
    state.seenExpiredGroups ??= {};
    state.seenExpiredGroups[caregiver.id] = (state.seenExpiredGroups[caregiver.id] ?? 0) + 1;
    return { status: 'success' };
  });

  api.post('jobs/analytics', { auth: true }, ({ body, caregiver, state }) => {
    state.jobAnalytics = [...(state.jobAnalytics ?? []), { caregiver_id: caregiver.id, ...body }];
    return { status: 'success' };
  });

  // A job that is gone answers "failed" with a 200, as the app expects.
  api.get(
    'jobs/:id',
    { auth: true },
    ({ method, path, params, query, state, headers, caregiver }) => {
      if (!/^\d+$/.test(params.id)) {
        throw new HttpError(404, { status: 404, msg: `Not found: ${method} ${path}` });
      }
      const job = (state.jobs ?? []).find((j) => String(j.id) === params.id);
      return job
        ? requestedFirst(
            withBookedClashes(localised(detailed(job, state), headers, state), caregiver, state),
            query?.groupId,
          )
        : { status: 'failed' };
    },
  );

  // The application's checks. Each refusal the app knows is scripted through
  // the control API; these are the answers of a caregiver whose papers are in order.
  api.post('jobs/valid-docs', { auth: true }, ({ body, state }) => {
    const { group } = detailedGroup(state, body?.group_id);
    if (!group) return { status: 'failed', reason: 'group_not_found' };
    return {
      status: 'success',
      reason: 'valid_docs',
      docs: { expiredCertificates: [], expiredDocs: [] },
    };
  });

  api.post('jobs/auto-confirm', { auth: true }, ({ body, caregiver, state }) => {
    const { job } = detailedGroup(state, body?.group_id);
    if (!job) return { status: 'failed', reason: 'group_not_found' };
    return { status: 'success', autoConfirmation: { confirmed: confirmsAtOnce(job, caregiver) } };
  });

  // An application books its dates on the caregiver's schedule (state.shifts)
  // and is kept in state.applications; the app reads it back from the schedule.
  api.post('jobs/apply', { auth: true }, ({ body, caregiver, state }) => {
    const { job, group } = detailedGroup(state, body?.group_id);
    if (!group) return { status: 'failed', reason: 'group_not_found' };
    if (caregiver.verified !== true) return { status: 'failed', reason: 'not_verified' };
    const dates = Array.isArray(body?.dates) ? body.dates : [];
    const open = new Set(group.dates ?? []);
    const filled = dates.filter((d) => !open.has(d));
    if (dates.length === 0 || filled.length > 0) {
      return { status: 'failed', reason: 'shifts_already_filled', dates: filled };
    }
    const overlapping = dates.filter((d) => clashes(state, caregiver, group, d));
    if (overlapping.length > 0) {
      return { status: 'failed', reason: 'time_overlap', dates: overlapping };
    }
    const confirmed = confirmsAtOnce(job, caregiver);
    const shifts = bookShifts(
      state,
      caregiver,
      job,
      group,
      dates,
      confirmed ? 'confirmed' : 'pending',
    );
    state.applications = [
      ...(state.applications ?? []),
      {
        caregiver_id: caregiver.id,
        group_id: group.id,
        dates,
        confirmed,
        shift_ids: shifts.map((s) => s.id),
      },
    ];
    return { status: 'success', missingBankAcc: !caregiver.bank };
  });

  // The groups among those sent that ask for a document the caregiver lacks.
  api.post('jobs/required-docs-shift-groups', { auth: true }, ({ body, state }) => {
    const ids = Array.isArray(body?.groupIds) ? body.groupIds.map(String) : [];
    const reqDocShiftGroupIds = ids.flatMap((id) => {
      const { group } = detailedGroup(state, id);
      const needs = (group?.docRequirements ?? []).some(
        (d) => d.compulsory === true && d.status !== 'verified',
      );
      return needs ? [{ group_id: group.id }] : [];
    });
    return { status: 'success', reqDocShiftGroupIds };
  });

  api.get('jobs/get-recommended-jobs', { auth: true }, ({ query, state }) =>
    (state.jobs ?? [])
      .filter((j) => String(j.id) !== String(query?.jobId ?? ''))
      .slice(0, 3)
      .map((j) => {
        const g = j.shift_groups?.[0] ?? {};
        return {
          id: g.id,
          title: g.title,
          job_data: { id: j.id, client_type: j.client_type, topic: j.topic },
          dates: g.dates,
          start_time: g.start_time,
          end_time: g.end_time,
          hours: g.hours,
          district: g.district,
          payment: g.payment,
          group_type: 'recommended',
        };
      }),
  );

  // The caregiver's settings: the time of the last recommendation lives here.
  const settingsOf = (state, caregiver) => {
    state.caregiverSettings ??= {};
    state.caregiverSettings[caregiver.id] ??= [];
    return state.caregiverSettings[caregiver.id];
  };

  api.get('settings/caregiver', { auth: true }, ({ state, caregiver }) =>
    settingsOf(state, caregiver),
  );

  api.post('settings/caregiver', { auth: true }, ({ body, state, caregiver }) => {
    const list = settingsOf(state, caregiver);
    const setting = {
      id: 700 + list.length + 1,
      setting_code: String(body?.setting_code ?? ''),
      setting_value: String(body?.setting_value ?? ''),
    };
    list.push(setting);
    return { status: 'success', setting };
  });

  api.put('settings/caregiver', { auth: true }, ({ body, query, state, caregiver }) => {
    const setting = settingsOf(state, caregiver).find(
      (s) => String(s.id) === String(query?.settingId),
    );
    if (!setting) throw new HttpError(404, { status: 'failed', msg: 'No such setting' });
    setting.setting_value = String(body?.setting_value ?? '');
    return { status: 'success', setting };
  });
}
