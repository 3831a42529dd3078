import { inLanguage } from '../lib/language.mjs';
import { badRequest } from '../lib/reply.mjs';
import { storeUpload } from '../lib/files.mjs';
import { findOwnShift, nowOf } from './schedule.mjs';

// The requests a caregiver raises about a shift: overtime, a clock-in contest,
// a reimbursement and a cancellation-fee waiver, and the recent shifts the
// wallet's request wizard offers. State under `state.shiftRequests`:
// `recentShifts` (shift ids by request type), `refuse` (a message per kind
// makes that kind answer {status "failed", message}) and `received` (every
// accepted request, in order). Each accepted request is also kept in the wallet
// where the app reads it back (RECORD below).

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
function accept(kind, { params, body, caregiver, state, backend }, check, key = 'id') {
  const shiftId = requireWholeNumber(params[key], key);
  const shift = findOwnShift(state, caregiver, shiftId);
  if (!shift) {
    return { status: 'failed', reason: 'not_found', message: 'No such shift' };
  }
  check(body ?? {});
  const all = requests(state);
  const refused = all.refuse[kind];
  if (refused) return { status: 'failed', message: String(refused) };
  all.received.push({ kind, shift_id: shiftId, fields: Object.keys(body ?? {}), body });
  RECORD[kind](state, caregiver, shift, body ?? {}, backend);
  return { status: 'success' };
}

// What the wallet calls a claim of each type, and the fee a late cancellation costs.
const CLAIM_NAMES = {
  transportation: 'Transport reimbursement',
  testing_fee: 'Testing fee reimbursement',
  material_fee: 'Material reimbursement',
  miscellaneous: 'Miscellaneous reimbursement',
};
const LATE_CANCELLATION_FEE = 150;

const mine = (list, caregiver) =>
  (list ?? []).filter((r) => String(r.caregiver_id) === String(caregiver.id));

function wallet(state) {
  state.wallet ??= {};
  for (const key of ['transactions', 'adjustments', 'breakdowns']) state.wallet[key] ??= [];
  return state.wallet;
}

const maxId = (list) => list.reduce((max, r) => Math.max(max, Number(r?.id) || 0), 0);

/** A new wallet entry's id: apart from the rows', the adjustments' and the shifts' (shift rows carry those). */
const nextEntryId = (state) =>
  Math.max(
    maxId(state.wallet.transactions),
    maxId(state.wallet.adjustments),
    maxId(state.shifts ?? []),
  ) + 1;

/** A new request's id, apart from those of the overtime requests and contests already raised. */
const nextRequestId = (state) =>
  Math.max(
    maxId(state.wallet.breakdowns.map((b) => b.overtime_request)),
    maxId(state.wallet.adjustments.map((a) => a.clockin_request)),
  ) + 1;

const shiftRow = (w, caregiver, shiftId) =>
  mine(w.transactions, caregiver).find(
    (t) => t.transactionType === 'shift' && String(t.id) === String(shiftId),
  );

/** The shift's particulars as an adjustment record carries them. */
const shiftFields = (shift) => ({
  shift_id: shift.id,
  shift_name: shift.title ?? shift.job?.topic ?? '',
  shift_location: shift.shift_group?.district ?? '',
  start_time: shift.start_time,
  end_time: shift.end_time,
  patient: shift.patient?.name ?? shift.ward?.name ?? '',
  clockout_time: shift.clockout_time ?? null,
});

/** A new entry in the wallet: its row in the month's list, and the adjustment record the row opens. */
function addEntry(state, caregiver, shift, { row, adjustment }) {
  const w = wallet(state);
  const id = nextEntryId(state);
  const date = new Date(nowOf(state)).toISOString();
  const common = { id, caregiver_id: caregiver.id, ...row.common };
  w.transactions.push({
    ...common,
    transactionType: 'caregiver_adjustment',
    brief: row.brief ?? null,
    date,
    patient: shift.patient?.name ?? shift.ward?.name ?? '',
    shift_id: shift.id,
    overtime_status: null,
    contest_status: null,
  });
  w.adjustments.push({
    ...common,
    ...adjustment,
    adjustment_date: date,
    note: '',
    ...shiftFields(shift),
    can_contest: false,
    clockin_request: null,
  });
  return id;
}

// Each request is kept where the app reads it back: an overtime request on the
// shift's breakdown and row, a contest on the adjustment it names and the
// shift's row, a claim and a waiver as a wallet entry of their own (a waiver
// on the shift's cancellation fee when the wallet already holds it).
const RECORD = {
  overtime(state, caregiver, shift, body) {
    const w = wallet(state);
    const breakdown = mine(w.breakdowns, caregiver).find((b) => String(b.id) === String(shift.id));
    if (breakdown) {
      breakdown.overtime_request = {
        id: nextRequestId(state),
        adjustment_id: null,
        clockout: body.clockout,
        created_at: new Date(nowOf(state)).toISOString(),
        status: 'pending',
        declined_reason: null,
      };
    }
    const row = shiftRow(w, caregiver, shift.id);
    if (row) row.overtime_status = 'pending';
  },

  contest(state, caregiver, shift, body) {
    const w = wallet(state);
    const adjustment = mine(w.adjustments, caregiver).find((a) => String(a.id) === String(body.id));
    if (adjustment) {
      adjustment.clockin_request = {
        id: nextRequestId(state),
        adjustment_id: null,
        clockin: body.clockin,
        contest_reason: body.contest_reason,
        created_at: new Date(nowOf(state)).toISOString(),
        status: 'pending',
        contest_adjustment: true,
      };
    }
    const row = shiftRow(w, caregiver, shift.id);
    if (row) row.contest_status = 'pending';
  },

  reimbursement(state, caregiver, shift, body, backend) {
    const amount = Number(body.requested_amount);
    const request = {
      type: body.type,
      status: 'pending',
      amended_amount: null,
      requested_amount: amount,
      reason: null,
      rejection_reason: null,
      document_url: null,
      cancel_request_id: null,
    };
    const common = {
      type: 'reimbursement_fee',
      name: CLAIM_NAMES[body.type],
      earning: amount,
    };
    const id = addEntry(state, caregiver, shift, {
      row: { common },
      adjustment: { main_type: 'reimbursement_fee', main_title: 'Reimbursement' },
    });
    // Row and record share the one request, as the service answers both.
    const url = storeUpload(backend, 'receipts', `${id}-${body.file.filename}`, body.file);
    for (const r of [...wallet(state).transactions, ...wallet(state).adjustments]) {
      if (r.id === id) r.request = { ...request, document_url: url };
    }
  },

  cancelWaive(state, caregiver, shift, body, backend) {
    const w = wallet(state);
    const request = {
      type: 'late_cancellation_fee_waive',
      status: 'pending',
      amended_amount: null,
      requested_amount: null,
      reason: body.reason,
      rejection_reason: null,
      document_url: isFilePart(body.file)
        ? storeUpload(backend, 'cancel-requests', `${shift.id}-${body.file.filename}`, body.file)
        : null,
      cancel_request_id: shift.cancel_request_id ?? null,
    };
    const fees = mine(w.adjustments, caregiver)
      .filter((a) => a.type === 'cancelled_fee_wavier' && String(a.shift_id) === String(shift.id))
      .sort((a, b) => Number(b.id) - Number(a.id));
    let id = fees[0]?.id;
    if (id === undefined) {
      id = addEntry(state, caregiver, shift, {
        row: {
          common: {
            type: 'cancelled_fee_wavier',
            name: 'Late cancellation fee',
            earning: -LATE_CANCELLATION_FEE,
          },
          brief: 'Fee waiver requested',
        },
        adjustment: { main_type: 'cancelled_fee_wavier', main_title: 'Cancellation fee' },
      });
    }
    for (const r of [...w.transactions, ...w.adjustments]) {
      if (r.id === id && String(r.caregiver_id) === String(caregiver.id)) {
        r.request = {
          ...request,
          cancel_request_id: r.request?.cancel_request_id ?? request.cancel_request_id,
        };
      }
    }
  },
};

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

  api.post('jobs/submit-reimbursement-request/:id', { auth: true }, (ctx) =>
    accept('reimbursement', ctx, (body) => {
      if (!REIMBURSEMENT_TYPES.includes(body.type)) throw badRequest('type is not a known type');
      const amount = String(body.requested_amount ?? '');
      if (!AMOUNT.test(amount) || !(Number(amount) > 0)) {
        throw badRequest('requested_amount must be above 0 with at most two decimals');
      }
      if (!isFilePart(body.file)) throw badRequest('file must be an uploaded file');
    }),
  );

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
