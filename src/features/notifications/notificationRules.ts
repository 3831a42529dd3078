import dayjs from 'dayjs';
import type { NotificationRecord } from '../../records';

export const PAGE_SIZE = 10;

/** Whether the "more" button sits below the row at `position` (from 1). */
export const showMoreAfter = (position: number, pages: number, total: number): boolean =>
  position % (pages * PAGE_SIZE) === 0 && position < total;

/** A notification's time in the device's zone: "hh:mm A, ll" in English, "ll Ah:mm" in Chinese. */
export const notificationDate = (date: unknown, language: string): string => {
  const d = dayjs(date as string);
  if (date == null || date === '' || !d.isValid()) return '';
  return language === 'zh'
    ? d.locale('zh').format('ll Ah:mm')
    : d.locale('en').format('hh:mm A, ll');
};

/** The tap event's value: the title and the day of the tap. */
export const rowEventValue = (title: unknown, language: string, now: Date = new Date()): string =>
  `${String(title ?? '')} | ${dayjs(now)
    .locale(language === 'zh' ? 'zh' : 'en')
    .format('MMM D')}`;

/** One pass, left to right: the "&amp;" a replacement leaves behind is not read again. */
export const decodeAmp = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/&amp;/g, '&') : '';

// Cuts the addresses out of running text. The run before the last dot is
// bounded, so a long text without one fails fast.
const ADDRESS = /https?:\/\/?[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9]{2,}\b[-a-z0-9@:%_+.~#?&/=,]*/gi;

const LABEL = /^(?:[a-z\d]|[a-z\d][a-z\d-]*[a-z\d])$/i;
const LAST_LABEL = /^[a-z]{2,}$/i;
const IPV4 = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
// Port, path, query and fragment: each optional once, their signs apart.
const AFTER_HOST = /^(?::\d+)?(?:\/[-a-z\d%_.~+/]*)?(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

/** Whether the whole text is one web address (the scheme may be left out). */
export function isValidUrl(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const rest = text.replace(/^https?:\/\//i, '');
  const end = rest.search(/[:/?#]/);
  const host = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  if (!IPV4.test(host)) {
    const labels = host.split('.');
    if (labels.length < 2) return false;
    const last = labels.pop() as string;
    if (!LAST_LABEL.test(last) || !labels.every((l) => LABEL.test(l))) return false;
  }
  return AFTER_HOST.test(tail);
}

export interface TextPiece {
  text: string;
  link: boolean;
}

/** The text as plain pieces and links, in order; no text is lost. */
export function linkPieces(data: unknown): TextPiece[] {
  const text = typeof data === 'string' ? data : '';
  const pieces: string[] = [];
  let from = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const at = match.index ?? 0;
    pieces.push(text.slice(from, at), match[0]);
    from = at + match[0].length;
  }
  pieces.push(text.slice(from));
  return pieces.filter((p) => p !== '').map((p) => ({ text: p, link: isValidUrl(p) }));
}

export type CheckNowTarget =
  | { kind: 'job'; dataId: number | string; shiftId: number | string | false }
  | { kind: 'shift'; id: NonNullable<NotificationRecord['module_id']> }
  | { kind: 'claim' }
  | { kind: 'tab'; tab: 'Jobs' | 'Schedule' }
  | { kind: 'adjustment'; id: NonNullable<NotificationRecord['module_id']> };

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** Where a system notification's check-now link leads, or null for none. */
export function checkNowTarget(record: NotificationRecord | undefined): CheckNowTarget | null {
  if (!record) return null;
  const id = record.module_id;
  switch (record.module) {
    case 'jobs':
      return isSet(id)
        ? {
            kind: 'job',
            dataId: id as number | string,
            shiftId: isSet(record.sub_module_1) ? (record.sub_module_1 as number | string) : false,
          }
        : { kind: 'tab', tab: 'Jobs' };
    case 'schedule':
      return isSet(id)
        ? { kind: 'shift', id: id as NonNullable<typeof id> }
        : { kind: 'tab', tab: 'Schedule' };
    case 'schedule_claim':
      return { kind: 'claim' };
    case 'wallet':
      return isSet(id) ? { kind: 'adjustment', id: id as NonNullable<typeof id> } : null;
    default:
      return null;
  }
}
