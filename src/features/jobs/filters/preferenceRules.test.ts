/*
 * Pins how stored preferences are laid over the default options, how a press changes a factor's
 * list, and which chips a row shows. Stored records are matched by name, by the name in another
 * language, or by district code, and only their `filled` flag is taken over. Merged lists then go
 * through the summary, so the cases check what a user would see.
 */
import { getDistrictFilterItems } from '../../../constants';
import { tKey } from '../../../translations/i18n';
import type { ChipItem } from '../jobListRules';
import {
  factorSummary,
  getDefaultFactors,
  handleSelection,
  mergeFactors,
  mergeWithDefaults,
  optionNames,
} from './preferenceRules';

const en = (key: string) => tKey(key, { lng: 'en' });
// A second language whose every text differs, as Chinese does.
const other = (key: string) => `其他:${en(key)}`;

describe('merging stored preferences', () => {
  it('takes filled from the stored item of the same option and keeps the defaults order', () => {
    const defaults = getDefaultFactors(en).working_hours;
    const merged = mergeWithDefaults(defaults, [
      { name: defaults[2].name, filled: true },
      { name: 'Unknown', filled: true },
    ]);
    // The result is mapped from the defaults, so the stored 'Unknown' has no place to land and
    // only index 2 is filled.
    expect(merged.map((i) => [i.name, i.filled])).toEqual(
      defaults.map((d, i) => [d.name, i === 2]),
    );
    expect(mergeWithDefaults(defaults, undefined)).toEqual(defaults);
  });

  it('still shows choices saved in the other language, by name or by district code', () => {
    // Both translators are needed: the names are grouped by position, which lets an English name
    // find the option now shown in the other language.
    const names = optionNames([en, other]);
    // The job type can match only through its English alias, the district only through its code,
    // since 'Old name' is no option's text.
    const savedInEnglish = {
      job_type: [{ name: en('jobTypes.school'), filled: true }],
      locations: [{ name: 'Old name', code: 'sha_tin', filled: true }],
    };
    const shownInOther = mergeFactors(getDefaultFactors(other), savedInEnglish, names);
    expect(factorSummary('job_type', shownInOther.job_type).map((i) => i.name)).toEqual([
      other('jobTypes.school'),
    ]);
    expect(factorSummary('locations', shownInOther.locations).map((i) => i.code)).toEqual([
      'sha_tin',
    ]);
    // Nothing stored: the defaults.
    expect(mergeFactors(getDefaultFactors(en), {}, names)).toEqual(getDefaultFactors(en));
  });
});

describe('choosing options', () => {
  const days = getDefaultFactors(en).number_of_work_days_per_month;

  it('work days take one range or none', () => {
    const one = handleSelection(days, days[0], 'number_of_work_days_per_month');
    const two = handleSelection(one, days[1], 'number_of_work_days_per_month');
    expect(two.map((i) => i.filled)).toEqual([false, true, false, false]);
    // `days[1]` still says unfilled, yet the press clears it: the state is read from the list by
    // name, not from the pressed item.
    const none = handleSelection(two, days[1], 'number_of_work_days_per_month');
    expect(none.every((i) => !i.filled)).toBe(true);
  });

  it('other factors toggle the pressed option only', () => {
    const hours = getDefaultFactors(en).working_hours;
    const a = handleSelection(hours, hours[0], 'working_hours');
    const b = handleSelection(a, hours[2], 'working_hours');
    expect(b.map((i) => i.filled)).toEqual([true, false, true]);
  });
});

describe('location summary', () => {
  it('a region chosen whole shows its whole-region item only, then districts by code', () => {
    // Fills the whole-region item along with its districts, as the summary collapses a region only
    // when that item is chosen.
    const chosen = (i: ChipItem) =>
      i.region === 'kowloon' || i.code === 'sha_tin' ? { ...i, filled: true } : i;
    const list = getDistrictFilterItems(en).map(chosen);
    expect(factorSummary('locations', list).map((i) => i.code)).toEqual(['all_kowloon', 'sha_tin']);
  });
});
