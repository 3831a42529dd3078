/*
 * Pins the pure rules behind the care-note screens: when a preview is offered, how volume text
 * becomes a number, what a tap does to a list of keys, and which required items are still missing.
 * The toggles return a new list or record, so the tests replay a series of taps by folding them
 * with reduce, handing one result to the next. Key order is part of what is checked, because saved
 * lists and conditions keep the order of the taps.
 */
import { emptyCareNote, type CareNote } from '../../../records/schedule';
import {
  calculateTotalVolume,
  hasChosenCategory,
  isEnablePreviewCareNotesBtn,
  missingCareNotes,
  patientConditionValue,
  toggleConditionOption,
  toggleKey,
  wholeVolume,
} from './careNoteRules';
import { patientConditionsList, workTasksList } from './careNoteTables';

/**
 * The cases spread this into new objects and do not write to it, so one instance can serve the
 * whole file.
 */
const empty = emptyCareNote();

// A condition counts from its second key on: the feedback alone is one key and gives false, while
// mood plus feedback is two and gives true. Lists count by length, which is why a single blank {}
// row is enough.
describe('isEnablePreviewCareNotesBtn', () => {
  it.each([
    ['an empty record', {}, false],
    ['an empty record with a declared name', { cgFullName: 'Chan Tai Man' }, false],
    [
      'only the feedback in the condition',
      { patientCondition: { patientConditionFeedback: 'same' } },
      false,
    ],
    ['one work task', { workTasks: ['feeding'] }, true],
    [
      'a saved condition',
      { patientCondition: { mood: ['stable'], patientConditionFeedback: 'same' } },
      true,
    ],
    ['one reading', { bloodPressureReadings: [{}] }, true],
    ['one fluid record', { fluidIntakeRecords: [{}] }, true],
    ['one excretion', { excretions: [{}] }, true],
    ['only other notes', { otherNotes: 'Ate well' }, true],
    ['only one photo', { images: ['https://img.example/1.jpg'] }, true],
  ])('%s → %p', (_case, over, expected) => {
    expect(isEnablePreviewCareNotesBtn({ ...empty, ...over } as CareNote)).toBe(expected);
  });

  it('an absent record enables nothing', () => {
    expect(isEnablePreviewCareNotesBtn(undefined)).toBe(false);
  });
});

describe('calculateTotalVolume', () => {
  const rows = (...volumes: unknown[]) => volumes.map((v) => ({ fluidIntakeVolume: v }));
  // Fractions are cut row by row before adding: 200 + 0 + 0 + 150 + 0 gives 350. A negative row
  // counts as 0 and is not subtracted, so 300 + 0 + 20 gives 320, not 220.
  it.each([
    ['200, abc, 0, 150.9 and empty', rows('200', 'abc', '0', '150.9', ''), 350],
    ['an empty list', [], 0],
    ['a unit after the digits, and leading blanks', rows('250 mL', '  50'), 300],
    ['numbers as numbers', rows(120, 80.7), 200],
    ['a negative volume adds nothing', rows('300', '-100', '+20'), 320],
    ['missing fields and odd rows', [{}, null, 'x', ...rows(undefined, 40)], 40],
  ])('%s → %p', (_case, list, expected) => {
    expect(calculateTotalVolume(list, 'fluidIntakeVolume')).toBe(expected);
  });

  it('a list that is no list counts as empty', () => {
    expect(calculateTotalVolume(undefined, 'excretionVolume')).toBe(0);
  });

  // Null, not 0, marks a row with no volume to show, so '0' and '-5' end up the same as text
  // without digits.
  it.each([
    ['250.5', 250],
    ['0', null],
    ['-5', null],
    ['ml', null],
    [' 12abc', 12],
  ])('the row volume of %p is %p', (value, shown) => {
    expect(wholeVolume(value)).toBe(shown);
  });
});

describe('work tasks in tap order', () => {
  // reduce also passes an index and the array to its callback. toggleKey takes two parameters and
  // ignores them; a third parameter added to it would start receiving the index here.
  const tap = (keys: string[]) => keys.reduce<string[]>(toggleKey, []);
  it.each([
    ['in the order tapped, not table order', ['wound_care', 'feeding'], ['wound_care', 'feeding']],
    ['a second tap removes, keeping the others', ['feeding', 'bathing', 'feeding'], ['bathing']],
    [
      'deselected and chosen again moves to the end',
      ['feeding', 'bathing', 'feeding', 'feeding'],
      ['bathing', 'feeding'],
    ],
    ['every task removed leaves none', ['peg', 'peg'], []],
  ])('%s', (_case, taps, saved) => {
    expect(tap(taps)).toEqual(saved);
  });

  // toggleKey does not consult the table, so a stored key that is no longer offered survives taps
  // on other tasks.
  it('a stored key the table lacks stays in place', () => {
    expect(toggleKey(['retired_task', 'feeding'], 'bathing')).toEqual([
      'retired_task',
      'feeding',
      'bathing',
    ]);
  });

  it('the table has 26 distinct tasks from feeding to simple cooking', () => {
    // Counted through a Set, a key repeated in place of another would leave 25.
    expect(new Set(workTasksList.map((r) => r.key)).size).toBe(26);
    expect(workTasksList[0]).toEqual({ key: 'feeding', value: 'feeding' });
    expect(workTasksList[25]).toEqual({ key: 'simple_cooking', value: 'simpleCooking' });
  });
});

describe('patient-condition field order', () => {
  type Tap = [string, string];
  // Replays the taps on a starting record. toggleConditionOption works on a copy, so `saved` stays
  // as written from case to case.
  const choose = (start: Record<string, unknown>, taps: Tap[]) =>
    taps.reduce((w, [c, k]) => toggleConditionOption(w, c, k), start);
  // The note and the feedback stand between two categories here, so a save that moved them to the
  // end would change the key order and be noticed.
  const saved = {
    mobility: ['need_assistance'],
    otherLeaveNotes: 'Quiet',
    patientConditionFeedback: 'same',
    sleep: ['sleptWell'],
  };

  // Setting a key that exists keeps its position, while deleting and setting it again puts it
  // last. In the third case the first tap takes the only option out of mobility and deletes the
  // key; the second adds it back behind sleep.
  it.each<[string, Record<string, unknown>, Tap[], string, string, string[]]>([
    [
      'a first save: categories as chosen, then the note and the feedback',
      {},
      [
        ['mobility', 'need_assistance'],
        ['sleep', 'sleptWell'],
      ],
      '',
      'same',
      ['mobility', 'sleep', 'otherLeaveNotes', 'patientConditionFeedback'],
    ],
    [
      'a later save keeps the note and feedback where they were; a new category goes last',
      saved,
      [['pain', 'headache']],
      'Quiet',
      'worse',
      ['mobility', 'otherLeaveNotes', 'patientConditionFeedback', 'sleep', 'pain'],
    ],
    [
      'a category emptied and chosen again goes last',
      saved,
      [
        ['mobility', 'need_assistance'],
        ['mobility', 'had_fall'],
      ],
      'Quiet',
      'same',
      ['otherLeaveNotes', 'patientConditionFeedback', 'sleep', 'mobility'],
    ],
    [
      'an option added to a kept category leaves it in place',
      saved,
      [['mobility', 'unstable']],
      'Quiet',
      'same',
      ['mobility', 'otherLeaveNotes', 'patientConditionFeedback', 'sleep'],
    ],
  ])('%s', (_case, start, taps, note, feedback, order) => {
    const value = patientConditionValue(choose(start, taps), note, feedback);
    // toEqual ignores key order when it compares objects, so the order is checked on the array of
    // keys.
    expect(Object.keys(value)).toEqual(order);
    expect(value.patientConditionFeedback).toBe(feedback);
    expect(value.otherLeaveNotes).toBe(note);
  });

  it('"not_applicable" stands beside other options, in the order chosen', () => {
    const w = choose({}, [
      ['pain', 'not_applicable'],
      ['pain', 'headache'],
    ]);
    expect(w).toEqual({ pain: ['not_applicable', 'headache'] });
  });

  it('removing the last option removes the category, and with none left nothing can be saved', () => {
    // Pain holds one option, so this tap deletes the key. Two keys remain, but hasChosenCategory
    // looks for category names that hold options, not at the number of keys.
    const w = choose(
      { pain: ['headache'], otherLeaveNotes: '', patientConditionFeedback: 'same' },
      [['pain', 'headache']],
    );
    expect(w).toEqual({ otherLeaveNotes: '', patientConditionFeedback: 'same' });
    expect(hasChosenCategory(w)).toBe(false);
    expect(hasChosenCategory({ pain: ['headache'] })).toBe(true);
  });

  it('every category ends with not applicable; wire keys stay as spelt', () => {
    for (const options of Object.values(patientConditionsList)) {
      expect(options[options.length - 1]).toEqual({
        patientCondition: 'not_applicable',
        value: 'notApplicable',
      });
    }
    expect(patientConditionsList.generalDiscomfort[0].patientCondition).toBe('hypertention');
    expect(patientConditionsList.mobility[2]).toEqual({
      patientCondition: 'need_assistance',
      value: 'needAssistance',
    });
  });
});

// The declared name is a separate argument, so complete notes with an empty name still report the
// declaration. In the last case the feedback alone leaves the condition heading on the list.
describe('missingCareNotes', () => {
  it.each([
    [
      'nothing recorded',
      empty,
      '',
      [
        'careNotes.workTasks.heading',
        'careNotes.patientCondition.heading',
        'careNotes.declaration',
      ],
    ],
    [
      'only the name missing',
      {
        ...empty,
        workTasks: ['peg'],
        patientCondition: { pain: ['headache'], patientConditionFeedback: 'same' },
      },
      '',
      ['careNotes.declaration'],
    ],
    [
      'a condition with only its feedback',
      { ...empty, workTasks: ['peg'], patientCondition: { patientConditionFeedback: 'same' } },
      'Chan',
      ['careNotes.patientCondition.heading'],
    ],
  ])('%s', (_case, notes, name, missing) => {
    expect(missingCareNotes(notes, name)).toEqual(missing);
  });
});
