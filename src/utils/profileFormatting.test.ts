/*
 * Checks how both formatters reduce a list to its categories, including entries without one and
 * input that is not a list.
 */
import { certificatesCategoriesFormatting, skillsListFormatting } from './profileFormatting';

describe('certificatesCategoriesFormatting', () => {
  it('gives each category once, in first-seen order, as a new list', () => {
    // The entry without `cat` counts as category '', which keeps its own place after b and a.
    const titles = [{ cat: 'b' }, { cat: 'a' }, { cat: 'b' }, {}, { cat: 'a' }];
    const result = certificatesCategoriesFormatting(titles);
    expect(result).toEqual(['b', 'a', '']);
    expect(result).not.toBe(titles);
  });

  it.each([[[]], [null], [undefined]])('%p gives an empty list', (input) => {
    expect(certificatesCategoriesFormatting(input)).toEqual([]);
  });
});

describe('skillsListFormatting', () => {
  it('groups skills by category in first-seen order, numbering the sections from 0', () => {
    const skills = [
      { name: 'CPR', cat: 'basic' },
      { name: 'Feeding', cat: 'care' },
      { name: 'AED', cat: 'basic' },
    ];
    // AED comes after Feeding in the input but joins the existing basic bucket, so basic keeps
    // index 0 and holds CPR and AED in input order.
    expect(skillsListFormatting(skills)).toEqual([
      { title: 'basic', index: 0, data: [skills[0], skills[2]] },
      { title: 'care', index: 1, data: [skills[1]] },
    ]);
  });

  it('a list that is not a list gives no sections', () => {
    expect(skillsListFormatting(undefined)).toEqual([]);
  });
});
