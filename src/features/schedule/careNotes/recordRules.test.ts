// @timezones both
import { installDateLocales } from '../../../utils/dateLocales';
import { canSave, dateButtonText, openingForm, recordLines, recordOf, stamp } from './recordRules';
import { calculateTotalVolume } from './careNoteRules';

// The rules only name the 'zh' locale and the 'L' format, and dayjs on its own has neither, so
// this runs before any case formats a date.
installDateLocales();

// Local wall-clock times, so the stamps read the same under either time zone.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min);
/**
 * Angle brackets set translated text apart from literal text such as units and typed names.
 */
const t = (key: string) => `<${key}>`;

describe('stamps', () => {
  // Hour 0 must read 12 AM and hour 12 must read 12 PM. The Chinese case keeps the day-month-year
  // order and the English PM, because the stamp's pattern is fixed and its time is always
  // formatted in English.
  it.each([
    ['en', at(2026, 12, 5, 0, 7), '5 Dec 2026', '12:07 AM'],
    ['zh', at(2026, 12, 5, 13, 30), '5 12月 2026', '1:30 PM'],
    ['en', at(2027, 1, 31, 12, 0), '31 Jan 2027', '12:00 PM'],
  ])('in %s at %s: %s, %s', (language, now, date, time) => {
    expect(stamp({ date: null, time: null }, now, language)).toEqual({
      recordDate: date,
      recordTime: time,
    });
  });

  // The button uses the locale's own short date, so 5 January 2027 reads 2027年1月05日 here, while a
  // stamp of the same day would read "5 1月 2027".
  it.each([
    ['en', at(2026, 12, 28, 17, 58), '28 Dec 2026'],
    ['zh', at(2026, 12, 28, 17, 58), '2026年12月28日'],
    ['zh', at(2027, 1, 5, 9, 0), '2027年1月05日'],
  ])('in %s the date button reads %s as %s, whatever the stored stamp', (language, day, shown) => {
    expect(dateButtonText(day, language)).toBe(shown);
  });

  it('a confirmed date alone stamps the time of the confirmation; a picked time wins', () => {
    const opened = at(2026, 3, 10, 10, 0);
    // Seven minutes after opening, so 10:07 in a stamp can only come from the confirmation.
    const confirmedAt = at(2026, 3, 10, 10, 7);
    const pickedDay = at(2026, 4, 2, 0, 0);
    expect(openingForm('fluidIntake', {}, opened, 'en')).toMatchObject({
      recordDate: '10 Mar 2026',
      recordTime: '10:00 AM',
    });
    // The picked day is at midnight, yet the stamp does not read 12:00 AM: a picked date gives
    // only its day, and the time falls back to now.
    expect(stamp({ date: pickedDay, time: null }, confirmedAt, 'en')).toEqual({
      recordDate: '2 Apr 2026',
      recordTime: '10:07 AM',
    });
    // Likewise a picked time gives only its clock time; its year 2030 is ignored.
    expect(stamp({ date: null, time: at(2030, 1, 1, 21, 45) }, confirmedAt, 'zh')).toEqual({
      recordDate: '10 3月 2026',
      recordTime: '9:45 PM',
    });
  });
});

describe('opening form', () => {
  it('takes only the kind’s kept fields, with a fresh stamp', () => {
    const kept = {
      recordDate: '1 Jan 2020',
      recordTime: '1:00 AM',
      fluidCategory: 'tea',
      fluidIntakeVolume: '200',
      systolicReading: '120',
    };
    // The kept stamp from 2020 is replaced by the opening time, the blood pressure field is left
    // out, and the drink name that was not kept becomes an empty string.
    expect(openingForm('fluidIntake', kept, at(2026, 3, 10, 9, 5), 'en')).toEqual({
      recordDate: '10 Mar 2026',
      recordTime: '9:05 AM',
      fluidCategory: 'tea',
      otherFluidCategory: '',
      fluidIntakeVolume: '200',
    });
    expect(openingForm('excretion', undefined, at(2026, 3, 10, 9, 5), 'en')).toMatchObject({
      excretionCategory: '',
      excretionVolume: '',
    });
  });

  it('only an "others" drink carries its typed name', () => {
    // The state after typing a name under "others" and then switching to tea: the form still holds
    // 'Cola', and the name is blanked only in the saved record.
    const form = { fluidCategory: 'tea', otherFluidCategory: 'Cola', fluidIntakeVolume: '1' };
    expect(recordOf('fluidIntake', form).otherFluidCategory).toBe('');
    expect(recordOf('fluidIntake', { ...form, fluidCategory: 'others' }).otherFluidCategory).toBe(
      'Cola',
    );
  });

  it('the saved record keeps wire order', () => {
    const form = { fluidIntakeVolume: '1', recordTime: 'T', fluidCategory: 'tea', recordDate: 'D' };
    // Compares the key list because toEqual on objects ignores key order.
    expect(Object.keys(recordOf('fluidIntake', form))).toEqual([
      'recordDate',
      'recordTime',
      'fluidCategory',
      'otherFluidCategory',
      'fluidIntakeVolume',
    ]);
  });
});

describe('save rules', () => {
  // Saving asks only that the required fields are not empty, so 'abc' and the string '0' both
  // pass; readingErrors judges the values. Pulse rate and excretion volume are optional.
  it.each([
    ['bloodPressure', { systolicReading: '120', diastolicReading: '80' }, true],
    ['bloodPressure', { systolicReading: '120', diastolicReading: '', pulseRate: '70' }, false],
    ['bloodPressure', { systolicReading: 'abc', diastolicReading: '0' }, true],
    ['fluidIntake', { fluidCategory: 'tea', fluidIntakeVolume: '200' }, true],
    ['fluidIntake', { fluidCategory: 'tea', fluidIntakeVolume: '' }, false],
    ['fluidIntake', { fluidCategory: '', fluidIntakeVolume: '200' }, false],
    ['fluidIntake', { fluidCategory: 'others', fluidIntakeVolume: '200' }, false],
    [
      'fluidIntake',
      { fluidCategory: 'others', otherFluidCategory: 'Cola', fluidIntakeVolume: '0' },
      true,
    ],
    ['excretion', { excretionCategory: 'urine' }, true],
    ['excretion', { excretionCategory: '', excretionVolume: '100' }, false],
  ] as const)('%s %j → %s', (kind, form, expected) => {
    expect(canSave(kind, form as Record<string, string>)).toBe(expected);
  });
});

describe('list lines and totals', () => {
  it('blood pressure: every line shows, units follow with no blank', () => {
    const row = {
      recordDate: '5 Dec 2026',
      recordTime: '8:00 AM',
      systolicReading: '120',
      diastolicReading: '80',
      pulseRate: '',
    };
    expect(recordLines('bloodPressure', row, t)).toEqual([
      '5 Dec 2026, 8:00 AM',
      '<careNotes.bloodPressure.systolic> - 120mmHg',
      '<careNotes.bloodPressure.diastolic> - 80mmHg',
      '<careNotes.bloodPressure.pulseRate> - bpm',
    ]);
  });

  // The volume line depends on the leading whole number being above 0, but prints the text as
  // entered: '250.5' keeps its fraction, while '0' and 'lots' give no line.
  it.each([
    [
      { fluidCategory: 'tea', fluidIntakeVolume: '250.5' },
      ['<careNotes.fluidIntake.tea>', '250.5ml'],
    ],
    [
      { fluidCategory: 'others', otherFluidCategory: 'Cola', fluidIntakeVolume: '0' },
      ['<careNotes.fluidIntake.others> (Cola)'],
    ],
    [{ fluidCategory: 'water', fluidIntakeVolume: 'lots' }, ['<careNotes.fluidIntake.water>']],
  ])('fluid %j', (row, parts) => {
    const lines = recordLines('fluidIntake', { recordDate: 'D', recordTime: 'T', ...row }, t).slice(
      1,
    );
    // The loop below visits only the lines returned, so without this check a missing line would
    // pass unnoticed.
    expect(lines.length).toBe(parts.length);
    lines.forEach((line, i) => expect(line.endsWith(parts[i])).toBe(true));
  });

  it('excretion: the volume line only above 0', () => {
    const lines = (v: string) =>
      recordLines(
        'excretion',
        { recordDate: 'D', recordTime: 'T', excretionCategory: 'stool', excretionVolume: v },
        t,
      );
    expect(lines('')).toEqual([
      'D, T',
      '<careNotes.excretion.category> - <careNotes.excretion.stool>',
    ]);
    // Two lines are the stamp and the category.
    expect(lines('-5')).toHaveLength(2);
    // '30 mL' counts as 30, so the line shows, and the unit is added to the text as typed.
    expect(lines('30 mL')[2]).toBe('<careNotes.excretion.volume> - 30 mLml');
  });

  it('totals count leading whole numbers above 0 only, as the rows show', () => {
    const list = ['250.9', '0', '', 'abc', '-20', '100ml', ' 5', '+7'].map((v) => ({
      fluidIntakeVolume: v,
    }));
    // Fractions are cut off per row, so '250.9' adds 250. A leading blank or plus sign is accepted
    // and trailing text is ignored, which makes 362; the other four values add nothing.
    expect(calculateTotalVolume(list, 'fluidIntakeVolume')).toBe(250 + 100 + 5 + 7);
  });
});
