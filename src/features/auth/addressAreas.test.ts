/*
 * Checks the address table in two ways: first the data as a whole, for counts, order, clean names
 * and links between regions and districts, then the lookups the picker calls. The table is parsed
 * from hand-written text, so the first group catches slips in that text that the types can't see.
 */
import {
  districtNamesOf,
  districts,
  regionNames,
  regions,
  subdistrictNamesOf,
  type AreaLanguage,
} from './addressAreas';

const LANGS: AreaLanguage[] = ['en', 'zh'];
/**
 * The same character range at which the table's parser splits a pair. Without the g flag, test()
 * keeps no position between calls.
 */
const CJK = /[\u3400-\u9fff]/;

describe('the address table as a whole', () => {
  it('holds 3 regions, 18 districts and 149 subdistricts with the counts per district', () => {
    expect(regionNames('en')).toEqual(['Kowloon', 'Hong Kong Island', 'New Territories']);
    expect(regionNames('zh')).toEqual(['九龍', '港島', '新界']);
    // Object.entries follows insertion order for these keys, so the comparison fixes the order of
    // the districts as well as their counts.
    const counts = Object.entries(districts).map(([key, d]) => [key, d.subDistricts.length]);
    expect(counts).toEqual([
      ['Yau Tsim Mong', 8],
      ['Sham Shui Po', 9],
      ['Kowloon City', 10],
      ['Wong Tai Sin', 9],
      ['Kwun Tong', 9],
      ['Central and Western', 9],
      ['Wan Chai', 6],
      ['Eastern', 12],
      ['Southern', 11],
      ['Kwai Tsing', 5],
      ['Tsuen Wan', 8],
      ['Tuen Mun', 4],
      ['Yuen Long', 11],
      ['North', 8],
      ['Tai Po', 7],
      ['Sha Tin', 10],
      ['Sai Kung', 7],
      ['Islands', 6],
    ]);
    expect(counts.reduce((sum, [, n]) => sum + (n as number), 0)).toBe(149);
  });

  it('keys each district by its English name and puts it in exactly one region, in map order', () => {
    for (const [key, d] of Object.entries(districts)) expect(d.en).toBe(key);
    // Joining the regions' lists and comparing them with the table's keys catches a missing,
    // misspelt or misplaced district in one step.
    const fromRegions = regions.flatMap((r) => r.districts);
    expect(fromRegions).toEqual(Object.keys(districts));
    expect(new Set(fromRegions).size).toBe(18);
  });

  it('names every entry in plain English and in Chinese, with no subdistrict name twice', () => {
    const all = [
      ...regions,
      ...Object.values(districts),
      ...Object.values(districts).flatMap((d) => d.subDistricts),
    ];
    for (const entry of all) {
      expect(entry.en).toMatch(/^[A-Za-z' -]+$/);
      // The pattern above allows spaces, so one left at either end needs its own check.
      expect(entry.en).not.toMatch(/^\s|\s$/);
      // Anchored at both ends: a Latin letter or space left over from a wrong split fails here.
      expect(entry.zh).toMatch(/^[\u3400-\u9fff]+$/);
      expect(CJK.test(entry.en)).toBe(false);
    }
    for (const lang of LANGS) {
      // Uniqueness is checked per language, since a name is matched within one language at a time.
      const names = Object.values(districts).flatMap((d) => d.subDistricts.map((s) => s[lang]));
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('keeps the apostrophes plain ASCII', () => {
    const subs = Object.values(districts).flatMap((d) => d.subDistricts.map((s) => s.en));
    // A typographic apostrophe would drop its name from this list. The order follows the rows: Yau
    // Tsim Mong comes before Wan Chai.
    expect(subs.filter((n) => n.includes("'"))).toEqual(["King's Park", "Jardine's Lookout"]);
  });
});

describe('the lookups of the address picker', () => {
  it.each([
    ['en', 'New Territories', 'Kwai Tsing', 'Islands'],
    ['zh', '新界', '葵青', '離島'],
  ] as const)('in %s lists the nine districts of %s in order', (lang, region, first, last) => {
    const list = districtNamesOf(region, lang)!;
    expect(list).toHaveLength(9);
    expect(list[0]).toBe(first);
    expect(list[8]).toBe(last);
  });

  it('walks region, district and subdistrict in Chinese', () => {
    expect(districtNamesOf('港島', 'zh')).toEqual(['中西區', '灣仔', '東區', '南區']);
    // 灣仔 names both a district and a subdistrict; the lookup matches it as a district.
    expect(subdistrictNamesOf('灣仔', 'zh')).toContain('銅鑼灣');
  });

  it('offers a subdistrict of the same name in the eleven districts that have one', () => {
    // The English name serves as the argument and as the value searched for, so a district passes
    // when its own list repeats its name. Eastern, for one, drops out.
    const same = Object.values(districts)
      .filter((d) => subdistrictNamesOf(d.en, 'en')!.includes(d.en))
      .map((d) => d.en);
    expect(same).toEqual([
      'Sham Shui Po',
      'Kowloon City',
      'Wong Tai Sin',
      'Kwun Tong',
      'Wan Chai',
      'Tsuen Wan',
      'Tuen Mun',
      'Yuen Long',
      'Tai Po',
      'Sha Tin',
      'Sai Kung',
    ]);
  });

  it.each([
    ['a region', () => districtNamesOf('Kowloon', 'zh')],
    ['a district', () => subdistrictNamesOf('灣仔', 'en')],
    ['an unknown name', () => subdistrictNamesOf('Atlantis', 'en')],
  ])('matches nothing for %s named in the other language', (_what, lookup) => {
    // Null, not an empty list, marks a name that was not found.
    expect(lookup()).toBeNull();
  });
});
