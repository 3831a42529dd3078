/*
 * Checks that isEmpty answers true as soon as work tasks, patient condition or declared name is
 * missing, and false only when the three are present.
 */
import { isEmpty } from './isEmpty';

/**
 * Two keys in patientCondition are the least that counts: with the feedback alone the key count is
 * 1, which reads as missing.
 */
const full = {
  workTasks: ['bathing'],
  patientCondition: { mood: ['calm'], patientConditionFeedback: 'ok' },
};

describe('isEmpty', () => {
  it.each([
    ['no work tasks', { ...full, workTasks: [] }, 'Chan Tai Man', true],
    [
      'only the feedback in the condition',
      { ...full, patientCondition: { patientConditionFeedback: 'ok' } },
      'Chan Tai Man',
      true,
    ],
    ['no declared name', full, '', true],
    ['a record the answer left out', undefined, 'Chan Tai Man', true],
    ['complete notes and a name', full, 'Chan Tai Man', false],
    [
      'readings, other notes and photos do not stand in for the required notes',
      {
        workTasks: [],
        patientCondition: {},
        bloodPressureReadings: [{}],
        otherNotes: 'x',
        images: ['a'],
      },
      'Chan Tai Man',
      true,
    ],
  ])('%s', (_case, notes, name, expected) => {
    expect(isEmpty(notes, name)).toBe(expected);
  });
});
