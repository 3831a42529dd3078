import { breakdownAnswer } from '../lib/breakdowns.mjs';
import { badRequest, HttpError } from '../lib/reply.mjs';

// The wallet (state.wallet: `transactions`, `adjustments` and `breakdowns`,
// each entry with its `caregiver_id`; `analytics` keyed by caregiver id).
// A transaction belongs to the month of its date in Hong Kong time. A fixture
// transaction carries its Chinese texts under `i18n.zh`; languageId "2" gets them.

const HONG_KONG_OFFSET_MS = 8 * 3600_000;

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
    const earnings = transactions.reduce((sum, t) => sum + (Number(t.earning) || 0), 0);
    return { earnings, transactions: transactions.map((t) => localised(t, headers)) };
  });

  api.get('jobs/analytics', { auth: true }, ({ caregiver, state }) => {
    const months = state.wallet?.analytics?.[caregiver.id];
    return Array.isArray(months) ? months : [];
  });

  // With a type: an adjustment ("a" or "m"); without: a shift's pay breakdown.
  api.get('jobs/transactions5.0/:id', { auth: true }, ({ params, query, caregiver, state }) => {
    if (query.type !== undefined) {
      if (query.type !== 'a' && query.type !== 'm') throw badRequest('type must be a or m');
      const found = mine(state.wallet?.adjustments, caregiver).find(
        (a) => String(a.id) === params.id,
      );
      if (!found) throw notFound('adjustment', params.id);
      return found;
    }
    const found = mine(state.wallet?.breakdowns, caregiver).find((b) => String(b.id) === params.id);
    if (!found) throw notFound('transaction', params.id);
    const transaction = mine(state.wallet?.transactions, caregiver).find(
      (t) => String(t.id) === params.id,
    );
    return breakdownAnswer(found, transaction);
  });
}
