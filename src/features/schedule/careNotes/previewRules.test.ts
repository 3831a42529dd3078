/*
 * Checks how stored care notes become what the preview shows: which sections appear, then their
 * rows, heading totals and image sources. The rules are pure functions, so each case passes plain
 * data in and compares the returned keys or text. Several inputs are malformed on purpose, because
 * the rules take unknown values and must reduce bad ones to empty results instead of throwing.
 */
import { emptyCareNote } from '../../../records/schedule';
import {
  conditionRows,
  excretionTotalText,
  feedbackKey,
  fluidTotalText,
  imageSources,
  previewSections,
  tableRows,
  workTaskKeys,
} from './previewRules';

/**
 * Echoes the key, and any options as JSON, so an expected string shows both which text was asked
 * for and which values were passed to it.
 */
const t = (key: string, o?: Record<string, unknown>) =>
  o ? `<${key} ${JSON.stringify(o)}>` : `<${key}>`;

describe('which sections show', () => {
  it.each([
    [{}, []],
    [{ images: ['a'] }, ['otherNotes']],
    [{ patientCondition: { patientConditionFeedback: 'same' } }, ['patientCondition']],
    [
      {
        otherNotes: 'x',
        excretions: [{}],
        workTasks: ['feeding'],
        bloodPressureReadings: [{}],
        fluidIntakeRecords: [{}],
      },
      ['workTasks', 'bloodPressureReadings', 'fluidIntakeRecords', 'excretions', 'otherNotes'],
    ],
  ])('%j → %j', (notes, sections) => {
    // Each case overrides an empty note, so the fields it leaves out hold their defaults. The
    // fields of the last case are listed out of order to show that the section order is fixed.
    expect(previewSections({ ...emptyCareNote(), ...notes })).toEqual(sections);
  });

  it('reads a record with missing or malformed fields without failing', () => {
    expect(previewSections(undefined)).toEqual([]);
    // A string is not taken for a list, nor an array for a condition record.
    expect(previewSections({ workTasks: 'feeding', images: null, patientCondition: [] })).toEqual(
      [],
    );
    expect(tableRows('excretions', { not: 'a list' }, t)).toEqual([]);
    // The null and the 3 are dropped before rows are numbered.
    expect(tableRows('fluidIntakeRecords', [null, 3, { fluidCategory: 'tea' }], t)).toHaveLength(1);
    expect(conditionRows(null)).toEqual([]);
    // Unusable entries go before the cut to five: 7 and null leave six sources, so only 'f' is
    // lost.
    expect(
      imageSources([{ uri: 'file:///a.jpg' }, 'http://x/b.png', 7, null, 'c', 'd', 'e', 'f']),
    ).toEqual(['file:///a.jpg', 'http://x/b.png', 'c', 'd', 'e']);
  });
});

describe('rows', () => {
  it('work tasks in the table’s order; unknown keys dropped', () => {
    expect(workTaskKeys(['wound_care', 'retired', 'feeding'])).toEqual([
      'careNotes.workTasks.feeding',
      'careNotes.workTasks.woundCare',
    ]);
  });

  it('patient condition: record order, options in list order, note and feedback skipped', () => {
    // Options follow the table, so 'sleptWell' comes before 'drowsiness' although stored after it.
    // A category without a table, or whose value is no list, still gets a row with no options.
    const rows = conditionRows({
      sleep: ['drowsiness', 'sleptWell'],
      otherLeaveNotes: 'n',
      patientConditionFeedback: 'same',
      mobility: ['need_assistance', 'gone'],
      unknownCategory: ['x'],
      pain: 'not a list',
    });
    expect(rows).toEqual([
      {
        category: 'careNotes.patientCondition.sleep',
        options: ['careNotes.patientCondition.sleptWell', 'careNotes.patientCondition.drowsiness'],
      },
      {
        category: 'careNotes.patientCondition.mobility',
        options: ['careNotes.patientCondition.needAssistance'],
      },
      { category: 'careNotes.patientCondition.unknownCategory', options: [] },
      { category: 'careNotes.patientCondition.pain', options: [] },
    ]);
  });

  it.each([
    ['better', 'careNotes.patientCondition.better'],
    ['first_shift', 'careNotes.patientCondition.firstShift'],
  ])('feedback %s reads as the hub’s chip: %s', (stored, key) => {
    expect(feedbackKey(stored)).toBe(key);
  });

  // An empty pulse rate keeps its unit, giving ' bpm', and the typed name 'Cola' does not appear
  // in the fluid row.
  it('units after one blank; an excretion without volume shows "   -"', () => {
    const d = { recordDate: '5 Dec 2026', recordTime: '8:00 AM' };
    expect(
      tableRows(
        'bloodPressureReadings',
        [{ ...d, systolicReading: '120', diastolicReading: '80', pulseRate: '' }],
        t,
      ),
    ).toEqual([['1.', '5 Dec 2026 8:00 AM', '120 mmHg', '80 mmHg', ' bpm']]);
    expect(
      tableRows(
        'fluidIntakeRecords',
        [{ ...d, fluidCategory: 'others', otherFluidCategory: 'Cola', fluidIntakeVolume: '50' }],
        t,
      ),
    ).toEqual([['1.', '5 Dec 2026 8:00 AM', '<careNotes.fluidIntake.others>', '50 mL']]);
    expect(
      tableRows(
        'excretions',
        [
          { ...d, excretionCategory: 'urine', excretionVolume: '200' },
          { ...d, excretionCategory: 'stool', excretionVolume: '' },
        ],
        t,
      ).map((r) => [r[0], r[3]]),
    ).toEqual([
      ['1.', '200 mL'],
      ['2.', '   -'],
    ]);
  });

  it('heading info: the fluid total, and the excretion count with its total in mL', () => {
    expect(fluidTotalText([{ fluidIntakeVolume: '250.7' }, { fluidIntakeVolume: '0' }], t)).toBe(
      '<careNotes.previewCareNotes.totalVolume {"totalVolume":250}> mL',
    );
    // All three records are counted, including those with an empty or unreadable volume, while
    // only the 120 enters the sum. The count is passed a second time as count, which selects the
    // plural.
    expect(
      excretionTotalText(
        [{ excretionVolume: '' }, { excretionVolume: '120' }, { excretionVolume: 'x' }],
        t,
      ),
    ).toBe(
      '<careNotes.previewCareNotes.totalVolume {"totalVolume":3}> <careNotes.previewCareNotes.instance {"totalInstance":120,"count":3}> mL',
    );
  });
});
