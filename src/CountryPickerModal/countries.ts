import { countries as countryData, getEmojiFlag, type TCountryCode } from 'countries-list';
import Fuse from 'fuse.js';

/** One country of the phone input's list. */
export interface Country {
  /** ISO 3166-1 alpha-2 code; also the row's key. */
  cca2: string;
  name: string;
  /** Calling codes, digits without a plus sign; a few countries have several, a few none. */
  callingCode: string[];
  /** The flag as an emoji: no flag pictures travel with the app or over the network. */
  flag: string;
}

/** Every country, by name. */
export const countryList: Country[] = (Object.keys(countryData) as TCountryCode[])
  .map((cca2) => {
    const c = countryData[cca2];
    return {
      cca2,
      name: c.name,
      callingCode: (c.phone ?? []).map(String),
      flag: getEmojiFlag(cca2),
    };
  })
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const fuseOptions = {
  keys: ['name', 'cca2', 'callingCode'],
  isCaseSensitive: false,
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  shouldSort: true,
};
const fuse = new Fuse(countryList, fuseOptions);

/** The countries a search text finds, best match first; all of them for an empty query. */
export function searchCountries(text: string, list: Country[] = countryList): Country[] {
  const query = text.replace(/\+/g, '').toLowerCase();
  if (!query) return list;
  const engine = list === countryList ? fuse : new Fuse(list, fuseOptions);
  return engine.search(query).map((r) => r.item);
}

/** "(+1|2)" for a country with calling codes, nothing otherwise. */
export function callingCodesLabel(country: Pick<Country, 'callingCode'>): string {
  return country.callingCode.length ? `(+${country.callingCode.join('|')})` : '';
}
