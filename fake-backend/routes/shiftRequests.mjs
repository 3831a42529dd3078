import { inLanguage } from '../lib/language.mjs';
import { badRequest } from '../lib/reply.mjs';
import { findOwnShift, nowOf } from './schedule.mjs';

// The requests a caregiver raises about a shift: overtime, a clock-in contest,
// a reimbursement and a cancellation-fee waiver, and the recent shifts the
// wallet's request wizard offers. State under `state.shiftRequests`:
// `recentShifts` (shift ids by request type), `refuse` (a message per kind
// makes that kind answer {status "failed", message}) and `received` (every
// accepted request, in order). An accepted reimbursement is also listed in the
// wallet, pending, as the month's answer then shows it.

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const CONTEST_REASONS = [
  'forgot_to_clockin',
  'og_shift_time_inaccurate',
  'phone_no_battery',
  'app_malfunction',
  'did_not_know_to_clockin',
];
const REIMBURSEMENT_TYPES = ['transportation', 'testing_fee', 'material_fee', 'miscellaneous'];
const AMOUNT = /^\d+(\.\d{1,2})?$/;

function requests(state) {
  state.shiftRequests ??= {};
  state.shiftRequests.recentShifts ??= {};
  state.shiftRequests.refuse ??= {};
  state.shiftRequests.received ??= [];
  return state.shiftRequests;
}

function requireWholeNumber(value, name) {
  if (!/^\d+$/.test(String(value ?? ''))) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

function requireInstant(value, name) {
  if (typeof value !== 'string' || !ISO_UTC.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`${name} must be ISO text in UTC with milliseconds and "Z"`);
  }
}

const isFilePart = (v) => !!v && typeof v === 'object' && typeof v.filename === 'string';

/** The shared steps: the shift must be the caregiver's; a refusal switch answers for the kind. */
function accept(kind, { params, body, caregiver, state }, check, key = 'id') {
  const shiftId = requireWholeNumber(params[key], key);
  if (!findOwnShift(state, caregiver, shiftId)) {
    return { status: 'failed', reason: 'not_found', message: 'No such shift' };
  }
  check(body ?? {});
  const all = requests(state);
  const refused = all.refuse[kind];
  if (refused) return { status: 'failed', message: String(refused) };
  all.received.push({ kind, shift_id: shiftId, fields: Object.keys(body ?? {}), body });
  return { status: 'success' };
}

const nextId = (...lists) =>
  lists.flat().reduce((max, r) => Math.max(max, Number(r?.id) || 0), 0) + 1;

/** The wallet's row of a claim just taken: a pending reimbursement of the amount asked for. */
function listClaim(state, caregiver, shiftId, body) {
  state.wallet ??= {};
  state.wallet.transactions ??= [];
  const shift = findOwnShift(state, caregiver, shiftId);
  const amount = Number(body.requested_amount);
  state.wallet.transactions.push({
    id: nextId(state.wallet.transactions, state.wallet.adjustments ?? []),
    caregiver_id: caregiver.id,
    transactionType: 'caregiver_adjustment',
    type: 'reimbursement_fee',
    name: 'Reimbursement',
    brief: null,
    date: new Date(nowOf(state)).toISOString(),
    patient: typeof shift?.patient === 'string' ? shift.patient : '',
    earning: amount,
    overtime_status: null,
    contest_status: null,
    shift_id: shiftId,
    request: {
      type: 'reimbursement',
      status: 'pending',
      amended_amount: null,
      requested_amount: amount,
      reason: null,
      rejection_reason: null,
      document_url: null,
      cancel_request_id: null,
    },
    i18n: { zh: { name: '報銷' } },
  });
}

export default function shiftRequestsRoutes(api) {
  api.get(
    'jobs/get-recent-shifts/:type',
    { auth: true },
    ({ params, headers, caregiver, state }) => {
      const ids = requests(state).recentShifts[params.type];
      if (!Array.isArray(ids)) throw badRequest('type must be a request type');
      const shifts = ids.map((id) => findOwnShift(state, caregiver, id)).filter(Boolean);
      return inLanguage(shifts, headers, state);
    },
  );

  api.post('jobs/submit-overtime-request/:id', { auth: true }, (ctx) =>
    accept('overtime', ctx, (body) => requireInstant(body.clockout, 'clockout')),
  );

  api.post('jobs/submit-contest-request/:shiftId', { auth: true }, (ctx) =>
    accept(
      'contest',
      ctx,
      (body) => {
        requireInstant(body.clockin, 'clockin');
        if (!CONTEST_REASONS.includes(body.contest_reason)) {
          throw badRequest('contest_reason is not a known reason');
        }
      },
      'shiftId',
    ),
  );

  api.post('jobs/submit-reimbursement-request/:id', { auth: true }, (ctx) => {
    const answer = accept('reimbursement', ctx, (body) => {
      if (!REIMBURSEMENT_TYPES.includes(body.type)) throw badRequest('type is not a known type');
      const amount = String(body.requested_amount ?? '');
      if (!AMOUNT.test(amount) || !(Number(amount) > 0)) {
        throw badRequest('requested_amount must be above 0 with at most two decimals');
      }
      if (!isFilePart(body.file)) throw badRequest('file must be an uploaded file');
    });
    if (answer.status === 'success') {
      listClaim(ctx.state, ctx.caregiver, Number(ctx.params.id), ctx.body);
    }
    return answer;
  });

  api.post('jobs/submit-cancel-waive-request/:id', { auth: true }, (ctx) =>
    accept('cancelWaive', ctx, (body) => {
      let reason;
      try {
        reason = JSON.parse(String(body.reason ?? ''));
      } catch {
        throw badRequest('reason must be JSON text');
      }
      const keys = reason && typeof reason === 'object' ? Object.keys(reason) : [];
      if (keys.join(',') !== '1,2' || !keys.every((k) => typeof reason[k] === 'string')) {
        throw badRequest('reason must hold the texts "1" and "2"');
      }
      if (body.file !== '' && !isFilePart(body.file)) {
        throw badRequest('file must be an uploaded file or empty');
      }
    }),
  );
}
