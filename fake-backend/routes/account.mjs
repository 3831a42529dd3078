import { badRequest } from '../lib/reply.mjs';

// The signed-in caregiver's own record and device settings.
export default function accountRoutes(api) {
  api.get('caregivers/m', { auth: true }, ({ caregiver }) => caregiver);

  // Account deletion: the reason is kept in state.deletionRequests (the account
  // itself stays, so later tests can sign in); refusals and failures are scripted.
  api.post('caregivers/m', { auth: true }, ({ body, caregiver, state }) => {
    const reason = body?.deleteReason;
    if (typeof reason !== 'string' || !reason) throw badRequest('deleteReason is required');
    state.deletionRequests ??= [];
    state.deletionRequests.push({ caregiverId: caregiver.id, deleteReason: reason });
    return { status: 'success', message: 'Your account will be deleted' };
  });

  api.post('caregivers/fcm', { auth: true }, ({ body, caregiver, state }) => {
    const { type, deviceId, token } = body ?? {};
    if (type !== 'update' && type !== 'destroy') throw badRequest('type must be update or destroy');
    if (!deviceId) throw badRequest('deviceId is required');
    if (type === 'update' && !token) throw badRequest('token is required');
    state.fcmTokens ??= [];
    state.fcmTokens = state.fcmTokens.filter(
      (t) => !(t.caregiverId === caregiver.id && t.deviceId === deviceId),
    );
    if (type === 'update') state.fcmTokens.push({ caregiverId: caregiver.id, deviceId, token });
    return { status: 'success' };
  });

  api.put('caregivers/lang', { auth: true }, ({ body, caregiver }) => {
    const code = body?.code;
    if (code !== 'en' && code !== 'zh') throw badRequest('code must be en or zh');
    caregiver.lang = code;
    return { status: 'success', lang: code };
  });

  // Saving one factor replaces its whole list; the answer is the whole record.
  const FACTORS = [
    'job_type',
    'service_audience',
    'locations',
    'working_hours',
    'number_of_work_days_per_month',
  ];
  api.post('caregivers/preferences', { auth: true }, ({ body, caregiver, state }) => {
    if (String(body?.caregiver_id) !== String(caregiver.id))
      throw badRequest('Not your preferences');
    if (!FACTORS.includes(body?.activeFactor)) throw badRequest('Unknown activeFactor');
    if (!Array.isArray(body?.preferences)) throw badRequest('preferences must be a list');
    state.preferences ??= {};
    const id = String(caregiver.id);
    const record = state.preferences[id] ?? Object.fromEntries(FACTORS.map((f) => [f, []]));
    state.preferences[id] = { ...record, [body.activeFactor]: body.preferences };
    return state.preferences[id];
  });

  // The job-preference factors (state.preferences by caregiver id); a
  // caregiver who has set none gets empty lists.
  api.get('caregivers/:id/preferences', { auth: true }, ({ params, caregiver, state }) => {
    if (String(caregiver.id) !== params.id) throw badRequest('Not your preferences');
    return (
      state.preferences?.[params.id] ?? {
        job_type: [],
        service_audience: [],
        locations: [],
        working_hours: [],
        number_of_work_days_per_month: [],
      }
    );
  });

  // The bank account: stored on the caregiver, answered with the whole record.
  // A refusal is scripted ({ status: "failed", reason }).
  // The profile summary ({ summary }, text) is stored and answered the same way.
  api.put('caregivers/:id', { auth: true }, ({ params, body, caregiver }) => {
    if (String(caregiver.id) !== params.id) throw badRequest('Not your record');
    if (body && 'summary' in body && !('bank' in body)) {
      if (typeof body.summary !== 'string') throw badRequest('summary must be text');
      caregiver.summary = body.summary;
      return caregiver;
    }
    const bank = body?.bank;
    if (!bank || typeof bank !== 'object') throw badRequest('bank is required');
    const fields = ['bank_name', 'acc_holder', 'bank_code', 'branch_code', 'account_no'];
    for (const f of fields) {
      if (typeof bank[f] !== 'string') throw badRequest(`bank.${f} must be text`);
    }
    caregiver.bank = Object.fromEntries(fields.map((f) => [f, bank[f]]));
    return caregiver;
  });
}
