// Money and count formats shared by the job, schedule and wallet screens.
// None of them throws: a value they cannot read gets a neutral fallback text.

const PRICE_CAP = 99999999999;

/** Reads a number or a numeric text; anything else (blank, NaN, Infinity, objects) is null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

// Moves the decimal point through the number's own text, so 1.005 really is
// 100.5 after a shift of 2 (1.005 * 100 is 100.49999999999999 in floats).
function shiftDecimal(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to `places` decimals with halves going up (towards +infinity). */
export function roundHalfUp(n: number, places: number): number {
  return shiftDecimal(Math.round(shiftDecimal(n, places)), -places);
}

// Commas between groups of three digits of the whole part only; decimals are left alone.
function groupWholeDigits(text: string): string {
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  return whole.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,') + rest;
}

/** "$1,234.50" / "-$5.00"; "0.00" for anything that is not a number. */
export function decimalPriceFormatter(value: unknown, places = 2): string {
  try {
    const n = readDecimal(value);
    if (n === null) return '0.00';
    const digits = Number.isInteger(places) && places >= 0 && places <= 20 ? places : 2;
    const rounded = roundHalfUp(n, digits);
    if (!Number.isFinite(rounded)) return '0.00';
    // A value that rounds to zero carries no sign ("-$0.00" would read as a debt).
    const sign = rounded < 0 ? '-' : '';
    return `${sign}$${groupWholeDigits(Math.abs(rounded).toFixed(digits))}`;
  } catch {
    return '0.00';
  }
}

/** The value's text with thousands commas: 1000 → "1,000"; "0" when there is no value. */
export function priceFormatter(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === false) return '0';
  if (typeof value === 'number' && !Number.isFinite(value)) return '0';
  return groupWholeDigits(String(value));
}

/** Whole number (halves away from zero) with thousands commas; "0" when unreadable. */
export function formatTotalPrice(value: unknown): string {
  const n = readDecimal(value);
  if (n === null) return '0';
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return priceFormatter(whole === 0 ? 0 : whole);
}

/** 1234 → "1.2k", -1234 → "-1.2k"; below 1,000 in size the plain number. */
export function thousandFormatter(value: unknown): string {
  const n = readDecimal(value);
  if (n === null) return '0';
  // Below a thousand the plain number: "0.1k" to "0.9k" would repeat between close ticks.
  if (Math.abs(n) < 1000) return String(n);
  // Tenths of thousands, rounded through the decimal text, halves away from zero.
  const tenths = Math.round(Math.abs(shiftDecimal(n, -2)));
  return `${n < 0 ? '-' : ''}${shiftDecimal(tenths, -1).toFixed(1)}k`;
}

/** A payment shown as one value, or as a range when it lies outside 0 … 99,999,999,999. */
export function calcPrice(payment: unknown): string {
  const n = readDecimal(payment);
  if (n === null) return '0';
  const low = n < PRICE_CAP ? n : PRICE_CAP;
  const high = n > 0 ? n : 0;
  return low !== high ? `${priceFormatter(low)} - ${priceFormatter(high)}` : priceFormatter(low);
}
