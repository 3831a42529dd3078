/*
 * Checks the pure rules behind the highlighted sections and the saved list, with plain objects and
 * no rendering. One shared job list feeds the section tests; the title, count and split rules get
 * small inputs of their own.
 */
import type { JobRecord, SavedGroup } from '../../../records';
import {
  countKey,
  kindOf,
  miniTitle,
  sectionItems,
  sectionJobs,
  showsAllLink,
  splitSaved,
} from './highlightedJobsRules';

/**
 * The cast lets a test give just the fields a rule reads.
 */
const job = (id: number, fields: object, groups: object[]): JobRecord =>
  ({ id, topic: `Topic ${id}`, ...fields, shift_groups: groups }) as JobRecord;

describe('sections of the Jobs tab', () => {
  // Job 2 carries 1 instead of true, job 3 is in both sections, and job 4 is flagged while its
  // group is not.
  const list = [
    job(1, { isImmediate: true }, [
      { id: 11, isImmediate: true },
      { id: 12, isImmediate: false },
    ]),
    job(2, { isImmediate: 1 }, [{ id: 21, isImmediate: true }]),
    job(3, { isImmediate: true, isRecommended: true }, [
      { id: 31, isImmediate: true },
      { id: 32, isRecommended: true },
    ]),
    job(4, { isImmediate: true }, [{ id: 41, isImmediate: false }]),
  ];

  it('takes jobs and groups only when their flag is exactly true, in list order', () => {
    const immediate = sectionJobs(list, 'immediate');
    expect(immediate.map((j) => j.id)).toEqual([1, 3, 4]);
    // Group 21 is flagged itself but is missing, because its job was dropped first. Group 12 is
    // missing for its own flag.
    expect(sectionItems(immediate, 'immediate').map((i) => [i.jobId, i.id, i.topic])).toEqual([
      [1, 11, 'Topic 1'],
      [3, 31, 'Topic 3'],
    ]);
    const recommended = sectionJobs(list, 'recommended');
    expect(sectionItems(recommended, 'recommended').map((i) => i.id)).toEqual([32]);
    expect(sectionJobs(null, 'immediate')).toEqual([]);
  });

  it('a job whose groups carry no flag stands in the section without items', () => {
    expect(sectionItems([list[3]], 'immediate')).toEqual([]);
  });

  // The limit is 8 and the comparison is strict, so 9 is the first count with the link.
  it.each([
    [8, false],
    [9, true],
    [20, true],
  ])('%i items: All link %s', (n, shown) => {
    expect(showsAllLink(n)).toBe(shown);
  });

  // 31 letters are cut to 18 plus three dots, while exactly 18 stay whole. An empty title falls
  // back to the topic.
  it.each([
    [{ title: 'a'.repeat(31) }, `${'a'.repeat(18)}...`],
    [{ title: 'b'.repeat(18) }, 'b'.repeat(18)],
    [{ title: '', topic: 'Ward cover' }, 'Ward cover'],
    [{ title: '', topic: '' }, ''],
  ])('mini card title of %j', (item, text) => {
    expect(miniTitle(item)).toBe(text);
  });

  // Zero takes the singular key, since the plural starts above 1.
  it('the count chip reads one job or several; any other kind is recommended', () => {
    expect([0, 1, 2, 4].map(countKey)).toEqual([
      'jobLength',
      'jobLength',
      'jobsLength',
      'jobsLength',
    ]);
    expect([kindOf('immediate'), kindOf('urgent'), kindOf(undefined)]).toEqual([
      'immediate',
      'recommended',
      'recommended',
    ]);
  });
});

describe('saved groups', () => {
  // Groups 1 and 5 have no flag at all and still count as live, like the explicit false of group
  // 3.
  it('lists the live ones and sends the expired ones to the sheet, in answer order', () => {
    const answer = [
      { id: 1 },
      { id: 2, expired: true },
      { id: 3, expired: false },
      { id: 4, expired: true },
      { id: 5 },
    ] as SavedGroup[];
    const { live, expired } = splitSaved(answer);
    expect(live.map((g) => g.id)).toEqual([1, 3, 5]);
    expect(expired.map((g) => g.id)).toEqual([2, 4]);
  });
});
