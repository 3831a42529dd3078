import { toHongKong } from '../../../utils/dates';
import { calculateTotalVolume } from './careNoteRules';
import { patientConditionList, patientConditionsList, workTasksList } from './careNoteTables';

type Row = Record<string, unknown>;
type Translate = (key: string, options?: Record<string, unknown>) => string;

export type PreviewSection =
  | 'workTasks'
  | 'patientCondition'
  | 'bloodPressureReadings'
  | 'fluidIntakeRecords'
  | 'excretions'
  | 'otherNotes';

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const rowsOf = (v: unknown): Row[] =>
  listOf(v).filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r));
const recordOf = (v: unknown): Row =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {};
const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * The shift time as the other shift screens write it, in Hong Kong time
 * ("Wed, 15 Apr, 10:40 AM - 2:40 PM"): from the shift's start and end, else
 * from the instant sent with the notes. Nothing while the notes hold no shift
 * time (after the clock-out); a text that is no instant shows as sent.
 */
export function shiftTimeText(
  sent: unknown,
  shift: { start_time?: unknown; end_time?: unknown } | null | undefined,
  language: string,
): string {
  const given = text(sent);
  if (!given) return '';
  const locale = language === 'zh' ? 'zh' : 'en';
  const at = (v: unknown) =>
    typeof v === 'string' && ISO_INSTANT.test(v) ? toHongKong(v).locale(locale) : null;
  const start = at(shift?.start_time);
  const end = at(shift?.end_time);
  if (start?.isValid() && end?.isValid()) {
    return `${start.format('lll')}, ${start.format('LT')} - ${end.format('LT')}`;
  }
  const one = at(given);
  return one?.isValid() ? `${one.format('lll')}, ${one.format('LT')}` : given;
}

/** The sections shown, in their fixed order; a kind holding nothing has none. */
export function previewSections(notes: unknown): PreviewSection[] {
  const n = recordOf(notes);
  const shown: PreviewSection[] = [];
  if (listOf(n.workTasks).length > 0) shown.push('workTasks');
  if (Object.keys(recordOf(n.patientCondition)).length > 0) shown.push('patientCondition');
  for (const list of ['bloodPressureReadings', 'fluidIntakeRecords', 'excretions'] as const) {
    if (listOf(n[list]).length > 0) shown.push(list);
  }
  if (text(n.otherNotes) || listOf(n.images).length > 0) shown.push('otherNotes');
  return shown;
}

/** The work tasks' text keys, in the table's order; keys the table lacks are left out. */
export const workTaskKeys = (workTasks: unknown): string[] => {
  const held = listOf(workTasks);
  return workTasksList
    .filter((r) => held.includes(r.key))
    .map((r) => `careNotes.workTasks.${r.value}`);
};

/** The feedback's text key: a first shift reads as the hub's chip does. */
export const feedbackKey = (stored: unknown): string => {
  const found = patientConditionList.find((o) => o.key === stored);
  return `careNotes.patientCondition.${found ? found.value : text(stored)}`;
};

/** The patient-condition rows: [category text key, option text keys] in the record's field order. */
export function conditionRows(condition: unknown): { category: string; options: string[] }[] {
  const c = recordOf(condition);
  return Object.keys(c)
    .filter((k) => k !== 'patientConditionFeedback' && k !== 'otherLeaveNotes')
    .map((category) => {
      const table = (
        patientConditionsList as Record<string, { patientCondition: string; value: string }[]>
      )[category];
      const chosen = listOf(c[category]);
      const options = table
        ? table
            .filter((o) => chosen.includes(o.patientCondition))
            .map((o) => `careNotes.patientCondition.${o.value}`)
        : [];
      return { category: `careNotes.patientCondition.${category}`, options };
    });
}

const stampOf = (r: Row) => `${text(r.recordDate)} ${text(r.recordTime)}`;

/** The table cells of each record list, newest first; every unit after one blank. */
export function tableRows(
  list: 'bloodPressureReadings' | 'fluidIntakeRecords' | 'excretions',
  rows: unknown,
  t: Translate,
): string[][] {
  return rowsOf(rows).map((r, i) => {
    const head = [`${i + 1}.`, stampOf(r)];
    if (list === 'bloodPressureReadings') {
      return [
        ...head,
        `${text(r.systolicReading)} mmHg`,
        `${text(r.diastolicReading)} mmHg`,
        `${text(r.pulseRate)} bpm`,
      ];
    }
    if (list === 'fluidIntakeRecords') {
      return [
        ...head,
        t(`careNotes.fluidIntake.${text(r.fluidCategory)}`),
        `${text(r.fluidIntakeVolume)} mL`,
      ];
    }
    const volume = text(r.excretionVolume);
    return [
      ...head,
      t(`careNotes.excretion.${text(r.excretionCategory)}`),
      volume ? `${volume} mL` : '   -',
    ];
  });
}

/** The fluid section's heading info. */
export const fluidTotalText = (rows: unknown, t: Translate): string =>
  `${t('careNotes.previewCareNotes.totalVolume', { totalVolume: calculateTotalVolume(rows, 'fluidIntakeVolume') })} mL`;

/** The excretion section's heading info: how many records, and their total in mL. */
export const excretionTotalText = (rows: unknown, t: Translate): string => {
  const count = listOf(rows).length;
  // The count picks the plural of "times" ("1 time").
  return `${t('careNotes.previewCareNotes.totalVolume', { totalVolume: count })} ${t(
    'careNotes.previewCareNotes.instance',
    { totalInstance: calculateTotalVolume(rows, 'excretionVolume'), count },
  )} mL`;
};

/** Image sources: a picked image's `uri`, or the back end's address; at most five. */
export const imageSources = (images: unknown): string[] =>
  listOf(images)
    .map((i) => (typeof i === 'string' ? i : text(recordOf(i).uri)))
    .filter(Boolean)
    .slice(0, 5);
