import { MONTH_NAMES } from '../lib/anchor.mjs';
import { breakdownAnswer } from '../lib/breakdowns.mjs';
import { inLanguage } from '../lib/language.mjs';
import { badRequest, HttpError } from '../lib/reply.mjs';

// The wallet (state.wallet: `transactions`, `adjustments` and `breakdowns`,
// each entry with its `caregiver_id`). A shift's row, its breakdown and the
// shift itself share one id, so "jobs/schedule/" and "jobs/transactions5.0/"
// both answer the id a row carries. A transaction belongs to the month of its
// date in Hong Kong time. A month's total, the earnings chart and the payment
// history are all worked out from the transactions, so they never disagree.
// A fixture transaction carries its Chinese texts under `i18n.zh`; languageId
// "2" gets them.

const HONG_KONG_OFFSET_MS = 8 * 3600_000;
const CHART_MONTHS = 12;
const REFUSED = new Set(['rejected', 'declined']);
const SPLIT = {
  homecare: 'count_homecare',
  staffing: 'count_staffing',
  inhome_covid: 'count_covid',
};

/**
 * What a transaction adds to the caregiver's pay, as its row shows it: the
 * amount the service set when there is one, else the earning; a refused
 * reimbursement adds nothing.
 */
export function paidAmount(t) {
  const request = t?.request;
  if (t?.type === 'reimbursement_fee' && REFUSED.has(request?.status)) return 0;
  const amended = Number(request?.amended_amount);
  if (request?.amended_amount !== null && Number.isFinite(amended) && amended !== 0) return amended;
  return Number(t?.earning) || 0;
}

/** Each month's figures, newest first: the month of `atMs` and the eleven before it. */
export function analyticsMonths(transactions, atMs) {
  const at = hongKongMonth(new Date(atMs).toISOString());
  const months = Array.from({ length: CHART_MONTHS }, (_, back) => {
    const first = new Date(Date.UTC(at.year, at.month - 1 - back, 1));
    return {
      month: MONTH_NAMES[first.getUTCMonth()],
      year: first.getUTCFullYear(),
      key: `${first.getUTCFullYear()}-${first.getUTCMonth() + 1}`,
      earnings: 0,
      total_jobs: 0,
      count_homecare: 0,
      count_staffing: 0,
      count_covid: 0,
      count_adjustments: 0,
    };
  });
  const byKey = new Map(months.map((m) => [m.key, m]));
  for (const t of transactions) {
    const when = hongKongMonth(t.date);
    const month = byKey.get(`${when.year}-${when.month}`);
    if (!month) continue;
    const paid = paidAmount(t);
    month.earnings += paid;
    const isShift = t.transactionType === 'shift';
    if (isShift) month.total_jobs += 1;
    month[(isShift && SPLIT[t.type]) || 'count_adjustments'] += paid;
  }
  return months.map(({ key, ...m }) => m);
}

const mine = (list, caregiver) =>
  (Array.isArray(list) ? list : []).filter((r) => String(r.caregiver_id) === String(caregiver.id));

function hongKongMonth(iso) {
  const d = new Date(Date.parse(iso) + HONG_KONG_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

function requireWholeNumber(value, name) {
  if (!/^\d+$/.test(String(value ?? ''))) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

function localised(transaction, headers) {
  const { i18n, ...plain } = transaction;
  return String(headers?.languageid) === '2' && i18n?.zh ? { ...plain, ...i18n.zh } : plain;
}

const notFound = (what, id) => new HttpError(404, { status: 'failed', msg: `No ${what} ${id}` });

export default function walletRoutes(api) {
  api.get('jobs/wallet5.0', { auth: true }, ({ query, headers, caregiver, state }) => {
    const month = requireWholeNumber(query.month, 'month');
    const year = requireWholeNumber(query.year, 'year');
    if (month < 1 || month > 12) throw badRequest('month must be 1 to 12');
    const transactions = mine(state.wallet?.transactions, caregiver)
      .filter((t) => {
        const at = hongKongMonth(t.date);
        return at.month === month && at.year === year;
      })
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    const earnings = transactions.reduce((sum, t) => sum + paidAmount(t), 0);
    return {
      earnings,
      transactions: transactions.map((t) => inLanguage(localised(t, headers), headers, state)),
    };
  });

  // The fixtures' dates follow the anchor, so the chart's months do too.
  api.get('jobs/analytics', { auth: true }, ({ caregiver, state, backend }) =>
    analyticsMonths(mine(state.wallet?.transactions, caregiver), backend.anchor),
  );

  // With a type: an adjustment ("a" or "m"); without: a shift's pay breakdown.
  api.get(
    'jobs/transactions5.0/:id',
    { auth: true },
    ({ params, query, headers, caregiver, state }) => {
      if (query.type !== undefined) {
        if (query.type !== 'a' && query.type !== 'm') throw badRequest('type must be a or m');
        const found = mine(state.wallet?.adjustments, caregiver).find(
          (a) => String(a.id) === params.id,
        );
        if (!found) throw notFound('adjustment', params.id);
        return inLanguage(localised(found, headers), headers, state);
      }
      const found = mine(state.wallet?.breakdowns, caregiver).find(
        (b) => String(b.id) === params.id,
      );
      if (!found) throw notFound('transaction', params.id);
      const transaction = mine(state.wallet?.transactions, caregiver).find(
        (t) => String(t.id) === params.id,
      );
      return inLanguage(breakdownAnswer(found, transaction), headers, state);
    },
  );
}
