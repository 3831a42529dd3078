// Hong Kong's address areas for the address picker of the profile's personal
// details. Names only: the name picked, in the app's language, is the value
// stored and sent.

export type AreaLanguage = 'en' | 'zh';

/**
 * The field names equal the members of AreaLanguage, so a lookup reads the right name with
 * entry[lang]. A further language needs a field here and a member there.
 */
export interface AreaName {
  readonly en: string;
  readonly zh: string;
}

/**
 * Refers to its districts by key instead of holding them, so their names and subdistricts are
 * written in one place.
 */
export interface Region extends AreaName {
  /** Keys of `districts`, in order. */
  readonly districts: readonly string[];
}

export interface District extends AreaName {
  /**
   * In the order of the row's text, which is also the order the lookup returns.
   */
  readonly subDistricts: readonly AreaName[];
}

// "English 中文" pairs, split at the first CJK character.
function pairs(text: string): AreaName[] {
  // Semicolons separate the entries and must not end the text: a trailing one would add an entry
  // with two empty names.
  return text.split(';').map((entry) => {
    const item = entry.trim();
    // Gives the index of the first Chinese character, or -1 without one. An entry therefore must
    // have a Chinese name: a bare "Jordan" would be cut into "Jorda" and "n".
    const at = item.search(/[\u3400-\u9fff]/);
    // For "Mei Foo 美孚" the index is 8: the first eight characters are trimmed to "Mei Foo", and
    // the rest is 美孚.
    return { en: item.slice(0, at).trim(), zh: item.slice(at).trim() };
  });
}

/**
 * English name, Chinese name and subdistricts, row by row. The English name becomes the key that
 * the regions refer to, so renaming a district means changing both places. The row order is the
 * key order, which has to match the regions' lists read one after another.
 */
const DISTRICT_ROWS: readonly (readonly [string, string, string])[] = [
  [
    'Yau Tsim Mong',
    '油尖旺',
    "Tsim Sha Tsui 尖沙咀; Yau Ma Tei 油麻地; West Kowloon Reclamation 西九龍填海區; King's Park 京士柏; Mong Kok 旺角; Tai Kok Tsui 大角咀; Jordan 佐敦; Austin 柯士甸",
  ],
  [
    'Sham Shui Po',
    '深水埗',
    'Mei Foo 美孚; Lai Chi Kok 荔枝角; Cheung Sha Wan 長沙灣; Sham Shui Po 深水埗; Shek Kip Mei 石硤尾; Yau Yat Tsuen 又一村; Tai Wo Ping 大窩坪; Stonecutters Island 昂船洲; Nam Cheong 南昌',
  ],
  [
    'Kowloon City',
    '九龍城',
    'Hung Hom 紅磡; To Kwa Wan 土瓜灣; Ma Tau Kok 馬頭角; Ma Tau Wai 馬頭圍; Kai Tak 啟德; Kowloon City 九龍城; Ho Man Tin 何文田; Kowloon Tong 九龍塘; Beacon Hill 筆架山; Whampoa 黃埔',
  ],
  [
    'Wong Tai Sin',
    '黃大仙',
    'San Po Kong 新蒲崗; Wong Tai Sin 黃大仙; Tung Tau 東頭; Wang Tau Hom 橫頭磡; Lok Fu 樂富; Diamond Hill 鑽石山; Tsz Wan Shan 慈雲山; Ngau Chi Wan 牛池灣; Choi Hung 彩虹',
  ],
  [
    'Kwun Tong',
    '觀塘',
    'Ping Shek 坪石; Kowloon Bay 九龍灣; Ngau Tau Kok 牛頭角; Jordan Valley 佐敦谷; Kwun Tong 觀塘; Sau Mau Ping 秀茂坪; Lam Tin 藍田; Yau Tong 油塘; Lei Yue Mun 鯉魚門',
  ],
  [
    'Central and Western',
    '中西區',
    'Kennedy Town 堅尼地城; Shek Tong Tsui 石塘咀; Sai Ying Pun 西營盤; Sheung Wan 上環; Central 中環; Admiralty 金鐘; Mid-levels 半山區; Peak 山頂; Sai Wan 西環',
  ],
  [
    'Wan Chai',
    '灣仔',
    "Wan Chai 灣仔; Causeway Bay 銅鑼灣; Happy Valley 跑馬地; Tai Hang 大坑; So Kon Po 掃桿埔; Jardine's Lookout 渣甸山",
  ],
  [
    'Eastern',
    '東區',
    'Tin Hau 天后; Braemar Hill 寶馬山; North Point 北角; Quarry Bay 鰂魚涌; Sai Wan Ho 西灣河; Shau Kei Wan 筲箕灣; Chai Wan 柴灣; Siu Sai Wan 小西灣; Tai Koo 太古; Tai Koo Shing 太古城; Fortress Hill 炮台山; Heng Fa Chuen 杏花村',
  ],
  [
    'Southern',
    '南區',
    'Pok Fu Lam 薄扶林; Aberdeen 香港仔; Ap Lei Chau 鴨脷洲; Wong Chuk Hang 黃竹坑; Shouson Hill 壽臣山; Repulse Bay 淺水灣; Chung Hom Kok 春坎角; Stanley 赤柱; Tai Tam 大潭; Shek O 石澳; Deep Water Bay 深水灣',
  ],
  [
    'Kwai Tsing',
    '葵青',
    'Kwai Chung 葵涌; Tsing Yi 青衣; Lai King 荔景; Kwai Hing 葵興; Kwai Fong 葵芳',
  ],
  [
    'Tsuen Wan',
    '荃灣',
    'Tsuen Wan 荃灣; Lei Muk Shue 梨木樹; Ting Kau 汀九; Sham Tseng 深井; Tsing Lung Tau 青龍頭; Ma Wan 馬灣; Sunny Bay 欣澳; Tai Wo Hau 大窩口',
  ],
  ['Tuen Mun', '屯門', 'Tai Lam Chung 大欖涌; So Kwun Wat 掃管笏; Tuen Mun 屯門; Lam Tei 藍地'],
  [
    'Yuen Long',
    '元朗',
    'Hung Shui Kiu 洪水橋; Ha Tsuen 廈村; Lau Fau Shan 流浮山; Tin Shui Wai 天水圍; Yuen Long 元朗; San Tin 新田; Lok Ma Chau 落馬洲; Kam Tin 錦田; Shek Kong 石崗; Pat Heung 八鄉; Ping Shan 屏山',
  ],
  [
    'North',
    '北區',
    'Fanling 粉嶺; Luen Wo Hui 聯和墟; Sheung Shui 上水; Shek Wu Hui 石湖墟; Sha Tau Kok 沙頭角; Luk Keng 鹿頸; Wu Kau Tang 烏蛟騰; Ta Kwu Ling 打鼓嶺',
  ],
  [
    'Tai Po',
    '大埔',
    'Tai Po Market 大埔墟; Tai Po 大埔; Tai Po Kau 大埔滘; Tai Mei Tuk 大尾篤; Shuen Wan 船灣; Cheung Muk Tau 樟木頭; Kei Ling Ha 企嶺下',
  ],
  [
    'Sha Tin',
    '沙田',
    'Tai Wai 大圍; Sha Tin 沙田; Fo Tan 火炭; Ma Liu Shui 馬料水; Wu Kai Sha 烏溪沙; Ma On Shan 馬鞍山; Kau To Shan 九肚山; Siu Lek Yuen 小瀝源; Shek Mun 石門; Wo Che 禾輋',
  ],
  [
    'Sai Kung',
    '西貢',
    'Clear Water Bay 清水灣; Sai Kung 西貢; Tai Mong Tsai 大灣仔; Tseung Kwan O 將軍澳; Hang Hau 坑口; Tiu Keng Leng 調景嶺; Ma Yau Tong 馬游塘',
  ],
  [
    'Islands',
    '離島',
    'Cheung Chau 長洲; Peng Chau 坪洲; Lantau Island 大嶼山; Tung Chung 東涌; Lamma Island 南丫島; Mui Wo 梅窩',
  ],
];

/**
 * Built once, when the module loads. Were two rows to share an English name, the later would
 * silently replace the earlier. The freezing is shallow: it covers the record and the district
 * objects, while the subdistrict lists rely on their readonly types.
 */
export const districts: Readonly<Record<string, District>> = Object.freeze(
  Object.fromEntries(
    DISTRICT_ROWS.map(([en, zh, subs]) => [
      en,
      Object.freeze({ en, zh, subDistricts: pairs(subs) }),
    ]),
  ),
);

/**
 * The strings under districts must be keys of the table above. They are typed as plain strings, so
 * a misspelt one compiles, and districtNamesOf would then throw when it reads a name from
 * undefined.
 */
export const regions: readonly Region[] = Object.freeze([
  {
    en: 'Kowloon',
    zh: '九龍',
    districts: ['Yau Tsim Mong', 'Sham Shui Po', 'Kowloon City', 'Wong Tai Sin', 'Kwun Tong'],
  },
  {
    en: 'Hong Kong Island',
    zh: '港島',
    districts: ['Central and Western', 'Wan Chai', 'Eastern', 'Southern'],
  },
  {
    en: 'New Territories',
    zh: '新界',
    districts: [
      'Kwai Tsing',
      'Tsuen Wan',
      'Tuen Mun',
      'Yuen Long',
      'North',
      'Tai Po',
      'Sha Tin',
      'Sai Kung',
      'Islands',
    ],
  },
]);

/** The region names in the language `lang`. */
export function regionNames(lang: AreaLanguage): string[] {
  // Returns a new array, so a caller may change it without touching the table.
  return regions.map((region) => region[lang]);
}

/** District names of the region named `name`; null when no region has that name. */
export function districtNamesOf(name: string, lang: AreaLanguage): string[] | null {
  // An exact match in the given language: 九龍 is found with 'zh', but not with 'en'.
  const region = regions.find((r) => r[lang] === name);
  // For 港島 in Chinese, the region's four English keys lead to 中西區, 灣仔, 東區 and 南區, in that order.
  return region ? region.districts.map((key) => districts[key][lang]) : null;
}

/** Subdistrict names of the district named `name`; null when no district has that name. */
export function subdistrictNamesOf(name: string, lang: AreaLanguage): string[] | null {
  // Searches the values instead of indexing by name, because the keys are English and `name` may
  // be Chinese. District names differ from one another in both languages, so the first match is
  // the sole one.
  const district = Object.values(districts).find((d) => d[lang] === name);
  // Callers have to tell null, an unknown name, from a list; they get a new array here too.
  return district ? district.subDistricts.map((s) => s[lang]) : null;
}
