import { HttpError } from '../lib/reply.mjs';

// Open jobs (state.jobs). "jobs/:id" matches every "jobs/<word>" path, so
// this module is registered after the others that own such paths, and it
// answers only numeric ids itself.
//
// Each fixture job carries its Chinese texts under `i18n.zh` (topic, client
// names, group titles by group id); a request with languageId "2" gets them.

function localised(job, headers) {
  const { i18n, ...plain } = job;
  const zh = i18n?.zh;
  if (String(headers?.languageid) !== '2' || !zh) return plain;
  const { groups = {}, ...fields } = zh;
  return {
    ...plain,
    ...fields,
    shift_groups: (plain.shift_groups ?? []).map((g) =>
      groups[String(g.id)] ? { ...g, ...groups[String(g.id)] } : g,
    ),
  };
}

function findGroup(state, jobId, groupId) {
  const job = (state.jobs ?? []).find((j) => String(j.id) === String(jobId));
  return job?.shift_groups?.find((g) => String(g.id) === String(groupId));
}

export default function jobsRoutes(api) {
  api.get('jobs', { auth: true }, ({ state, headers }) =>
    (state.jobs ?? []).map((job) => localised(job, headers)),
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

  // A job that is gone answers "failed" with a 200, as the app expects.
  api.get('jobs/:id', { auth: true }, ({ method, path, params, state, headers }) => {
    if (!/^\d+$/.test(params.id)) {
      throw new HttpError(404, { status: 404, msg: `Not found: ${method} ${path}` });
    }
    const job = (state.jobs ?? []).find((j) => String(j.id) === params.id);
    return job ? localised(job, headers) : { status: 'failed' };
  });
}
