/*
 * Pins how the filter chips sum up a list and how taps and links edit it. The lists come from the
 * real option builders, named by translation key, so expectations hold in whatever language the
 * app runs. Cases mark items as chosen, pass the list through one or more rules, then read back
 * the codes or ids still filled. Each edit returns a new list, which is why calls nest and the
 * starting list can be checked afterwards.
 */
import { getDistrictFilterItems, getJobFilterItems } from '../../../constants';
import {
  check,
  districtChoiceRow,
  linkChips,
  stripOrder,
  toggleDistrict,
  toggleMany,
  toggleOne,
} from './chipRules';
import type { ChipItem } from '../jobListRules';

const name = (key: string) => key.split('.').pop() ?? key;
const types = () => getJobFilterItems(name);
const places = (): ChipItem[] => getDistrictFilterItems(name);
/**
 * Code comes before id, the same order `chooseOnly` matches by. The result follows list order, not
 * tap order.
 */
const chosen = (list: ChipItem[]) => list.filter((i) => i.filled).map((i) => i.code ?? i.id);
/**
 * Sets `filled` on every item, so anything not named is cleared, and a key that matches no item
 * chooses nothing without an error.
 */
const pick = (list: ChipItem[], ...keys: string[]) =>
  list.map((i) => ({ ...i, filled: keys.includes((i.code ?? i.id)!) }));

describe('chip look', () => {
  it.each([
    [[], false, false, false],
    [['ha'], false, 'public_hospital', true],
    [['ha', 'b2b'], 2, false, true],
  ])('with %p chosen: badge %p, title %p, filled %p', (ids, badge, title, background) => {
    const list = pick(types(), ...ids);
    expect(check('badge', list)).toBe(badge);
    expect(check('title', list)).toBe(title);
    expect(check('background', list)).toBe(background);
  });

  it('all of Kowloon badges the district chip with 6: the region item counts', () => {
    // The five Kowloon districts plus `all_kowloon` make 6, because `check` counts filled items
    // without telling the region item apart.
    expect(check('badge', toggleDistrict(places(), 'all_kowloon'))).toBe(6);
  });

  it('puts chips with a choice first, each part in the fixed order', () => {
    const none = types();
    const some = pick(types(), 'ha');
    expect(stripOrder([none, none, none, none])).toEqual([0, 1, 2, 3]);
    // Lists 1 and 3 hold a choice, so their positions lead; 0 and 2 follow in their own order.
    expect(stripOrder([none, some, none, some])).toEqual([1, 3, 0, 2]);
  });
});

describe('sheet edits', () => {
  it('several choices flip by name; one choice clears the others and can end with none', () => {
    const list = types();
    const two = toggleMany(toggleMany(list, 'homecare'), 'public_hospital');
    expect(chosen(two)).toEqual(['b2c_ccsv', 'ha']);
    expect(list.every((i) => !i.filled)).toBe(true);
    const one = toggleOne(toggleOne(list, 'homecare'), 'public_hospital');
    expect(chosen(one)).toEqual(['ha']);
    // Tapping the one filled item computes `next` as false, so nothing stays chosen.
    expect(chosen(toggleOne(one, 'public_hospital'))).toEqual([]);
  });

  it('the region item sets its region; the last district in ticks it, any district out clears it', () => {
    const all = toggleDistrict(places(), 'all_kowloon');
    expect(chosen(all)).toEqual([
      'all_kowloon',
      'kowloon_city',
      'kwun_tong',
      'sham_shui_po',
      'wong_tai_sin',
      'yau_tsim_mong',
    ]);
    expect(chosen(toggleDistrict(all, 'kwun_tong'))).not.toContain('all_kowloon');
    let step = places();
    for (const code of ['kowloon_city', 'kwun_tong', 'sham_shui_po', 'wong_tai_sin']) {
      step = toggleDistrict(step, code);
    }
    expect(chosen(step)).not.toContain('all_kowloon');
    // Four of five districts leave the region item off; the fifth makes `every` true and ticks it.
    expect(chosen(toggleDistrict(step, 'yau_tsim_mong'))).toContain('all_kowloon');
    // Other regions are untouched.
    expect(chosen(toggleDistrict(all, 'all_kowloon'))).toEqual([]);
  });

  it('the choice row shows a whole region by its item alone, by code', () => {
    const list = toggleDistrict(toggleDistrict(places(), 'all_kowloon'), 'sha_tin');
    expect(districtChoiceRow(list).map((i) => i.code)).toEqual(['all_kowloon', 'sha_tin']);
    // Tapped in reverse order on purpose: the row is sorted by code, so `eastern` still comes
    // first.
    const partial = toggleDistrict(toggleDistrict(places(), 'wan_chai'), 'eastern');
    expect(districtChoiceRow(partial).map((i) => i.code)).toEqual(['eastern', 'wan_chai']);
  });
});

describe('link chips', () => {
  it('job types and districts choose exactly those items', () => {
    const out = linkChips(
      { jobTypes: ['ha', 'b2b'], filteredLocations: ['sha_tin'] },
      pick(types(), 'project'),
      pick(places(), 'tai_po'),
    );
    expect(chosen(out.jobTypes!)).toEqual(['ha', 'b2b']);
    expect(chosen(out.districts)).toEqual(['sha_tin']);
  });

  it('districts alone clear the job types; no link leaves job types and clears districts', () => {
    const alone = linkChips(
      { jobTypes: [], filteredLocations: ['sha_tin'] },
      pick(types(), 'ha'),
      places(),
    );
    expect(chosen(alone.jobTypes!)).toEqual([]);
    const none = linkChips(undefined, pick(types(), 'ha'), pick(places(), 'tai_po'));
    // `undefined` tells the host to keep its job types, while districts always come back as a
    // list, here emptied of `tai_po`.
    expect(none.jobTypes).toBeUndefined();
    expect(chosen(none.districts)).toEqual([]);
  });
});
