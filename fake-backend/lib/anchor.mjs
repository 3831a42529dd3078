// Fixture dates are written relative to one anchor: a moment in Hong Kong
// time. `npm start` anchors them at the moment it starts, so the demo is
// always current; every test anchors them at TEST_ANCHOR, so the figures the
// tests check never move.
//
// A fixture string that starts with "@" is worked out when the state is made:
//   "@d+3"            the anchor day plus 3 days, as "YYYY-MM-DD" (Hong Kong)
//   "@d-2 09:30"      09:30 Hong Kong time on that day, as an instant ("…Z")
//   "@m-1-12"         the 12th of the month before the anchor's (a day past the
//                     month's end is its last day); with a time, an instant
//   "@m-1:month"      that month's English name; "@m-1:year" its year (a number)
//   "@now-20m"        the anchor moment minus 20 minutes ("h" hours, "d" days)
//   "@now+9h/date"    the Hong Kong day of that moment, as "YYYY-MM-DD"
//   "@files/a/b.png"  that picture on the fake back end's own address
// and inside a text, "{@d-3:D MMM}" is that day written out ("12 Mar"; the
// tokens are YYYY, MMM, M and D, so "{@d-3:M月D日}" gives "3月12日").

const HK_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

/** 11:00 in Hong Kong on 15 April 2026: the moment the browser tests pin. */
export const TEST_ANCHOR = '2026-04-15T03:00:00.000Z';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n) => String(n).padStart(2, '0');

/** Hong Kong calendar fields of an instant. */
function hongKong(ms) {
  const d = new Date(ms + HK_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const dayText = ({ year, month, day }) => `${year}-${pad(month)}-${pad(day)}`;

/** The instant of a Hong Kong wall-clock time. */
const instantOf = ({ year, month, day }, h = 0, min = 0, s = 0) =>
  Date.UTC(year, month - 1, day, h, min, s) - HK_OFFSET_MS;

const isoOf = (ms) => new Date(ms).toISOString();

/**
 * The anchor moment (ms since the epoch) from "YYYY-MM-DD" (that day at the
 * present Hong Kong time of day), an instant with its zone, a number, or the
 * present moment ("now" or nothing), taken to the whole five minutes for tidy times.
 */
export function parseAnchor(value, nowMs = Date.now()) {
  const present = Math.floor(nowMs / 300_000) * 300_000;
  if (value === undefined || value === null || value === '' || value === 'now') return present;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = String(value).trim();
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) {
    const timeOfDay = (present + HK_OFFSET_MS) % DAY_MS;
    return Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])) - HK_OFFSET_MS + timeOfDay;
  }
  const ms = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(ms)) {
    throw new Error(
      `anchor "${text}" is neither a day (YYYY-MM-DD) nor a moment with its zone (2027-01-04T09:30+08:00)`,
    );
  }
  return ms;
}

const TEMPLATE =
  /^@(?:d([+-]\d+)|m([+-]\d+)-(\d{2})|m([+-]\d+):(month|year)|now([+-]\d+)([mhd])(\/date)?)(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The value of one "@" template, or the text unchanged when it is none. */
export function expand(text, anchorMs, filesUrl = '') {
  if (text.startsWith('@files/')) return `${filesUrl}/${text.slice(1)}`;
  const m = TEMPLATE.exec(text);
  if (!m) {
    if (text.startsWith('@d') || text.startsWith('@m') || text.startsWith('@now')) {
      throw new Error(`fixture date "${text}" is not a known form`);
    }
    return text;
  }
  const [, dayShift, monthShift, monthDay, nameShift, part, nowShift, unit, asDate, h, min, s] = m;
  const time = h === undefined ? null : [Number(h), Number(min), Number(s ?? 0)];
  const anchorDay = hongKong(anchorMs);
  if (nowShift !== undefined) {
    if (time) throw new Error(`fixture date "${text}": a moment takes no time of day`);
    const ms = anchorMs + Number(nowShift) * { m: 60_000, h: 3600_000, d: DAY_MS }[unit];
    return asDate ? dayText(hongKong(ms)) : isoOf(ms);
  }
  if (dayShift !== undefined) {
    const day = hongKong(instantOf(anchorDay) + Number(dayShift) * DAY_MS);
    return time ? isoOf(instantOf(day, ...time)) : dayText(day);
  }
  const shift = Number(monthShift ?? nameShift);
  const first = new Date(Date.UTC(anchorDay.year, anchorDay.month - 1 + shift, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth() + 1;
  if (part === 'month') return MONTH_NAMES[month - 1];
  if (part === 'year') return year;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const day = { year, month, day: Math.min(Number(monthDay), lastDay) };
  return time ? isoOf(instantOf(day, ...time)) : dayText(day);
}

const SHORT_MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));

function written(template, format, anchorMs) {
  const day = expand(template, anchorMs);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(day));
  if (!m) throw new Error(`fixture text date "{${template}:${format}}" does not name a day`);
  const [, year, month, date] = m;
  return format.replace(/YYYY|MMM|M|D/g, (token) =>
    token === 'YYYY'
      ? year
      : token === 'MMM'
        ? SHORT_MONTHS[Number(month) - 1]
        : String(Number(token === 'M' ? month : date)),
  );
}

const IN_TEXT = /\{(@[^:{}]+):([^{}]+)\}/g;

/** A deep copy of `value` with every "@" template worked out. */
export function materialise(value, anchorMs, filesUrl = '') {
  if (typeof value === 'string') {
    if (value.startsWith('@')) return expand(value, anchorMs, filesUrl);
    return value.includes('{@')
      ? value.replace(IN_TEXT, (_, template, format) => written(template, format, anchorMs))
      : value;
  }
  if (Array.isArray(value)) return value.map((v) => materialise(v, anchorMs, filesUrl));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = materialise(v, anchorMs, filesUrl);
    return out;
  }
  return value;
}

export const daysLater = (anchorMs, days) => anchorMs + days * DAY_MS;
