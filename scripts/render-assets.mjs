#!/usr/bin/env node
// Renders the app's pictures (src/assets/icons, src/assets/images) from the
// Material Design Icons set (@mdi/svg, Apache-2.0). Run: node scripts/render-assets.mjs
//
// Every picture is written at 1x, 2x and 3x ("name.png", "name@2x.png",
// "name@3x.png"); its size in the table is the size in layout units.
// Pictures that hold text come in two languages ("name.png", "nameZh.png");
// the Chinese one needs a CJK font on the machine (fonts-noto-cjk), otherwise
// it is drawn with the English text and a warning is printed.
import {
  badge,
  escapeXml,
  findFont,
  glyph,
  pictureWriter,
  SCALES,
  svgBox,
} from './lib/pictures.mjs';

const c = {
  white: '#FFFFFF',
  brandGreen: '#00AF7C',
  darkBlue700: '#2A3345',
  darkBlue400: '#77849E',
  darkBlue300: '#9FA9BD',
  red: '#ED5047',
  orange: '#FF9432',
  amber: '#FFB014',
  brown: '#7D5B19',
  gray100: '#EEEEEE',
  darkBlue50: '#E5E8EF',
  darkBlue200: '#BCC3D1',
  yellow: '#FFD15A',
  green900: '#00573E',
};

// [file (under src/assets), mdi icon, colour, size]
const icons = [
  // Alert bar, header and form fields
  ['icons/whiteCheck', 'check-circle', c.white, 24],
  ['icons/whiteWarn', 'alert', c.white, 24],
  ['icons/alertClose', 'close', c.white, 20],
  // Profile screen: the web-profile header icon and the avatar's edit badge
  ['icons/profileWeb', 'account-circle-outline', c.darkBlue700, 24],
  ['icons/avatarEdit', 'pencil-circle', c.brandGreen, 28],
  ['icons/checkMark', 'check-bold', c.white, 14],
  ['icons/down', 'chevron-down', c.darkBlue400, 24],
  ['icons/visibleOn', 'eye-outline', c.darkBlue300, 24],
  ['icons/visibleOff', 'eye-off-outline', c.darkBlue300, 24],
  ['icons/VectorLeft', 'arrow-left', c.darkBlue700, 24],
  // Icon set
  ['icons/time', 'clock-outline', c.darkBlue400, 16],
  ['icons/location', 'map-marker-outline', c.darkBlue400, 16],
  ['icons/darkDollar', 'currency-usd', c.darkBlue700, 16],
  ['icons/unselected', 'account-outline', c.darkBlue400, 16],
  ['icons/close', 'close', c.darkBlue700, 24],
  ['icons/leftLarge', 'chevron-left', c.darkBlue700, 28],
  ['icons/setting', 'cog-outline', c.darkBlue700, 24],
  ['icons/list', 'format-list-bulleted', c.darkBlue700, 24],
  ['icons/calendar', 'calendar-month-outline', c.darkBlue700, 24],
  ['icons/shareIcon', 'share-variant-outline', c.darkBlue700, 24],
  ['icons/bookmark', 'bookmark-outline', c.darkBlue700, 24],
  ['icons/saveGray', 'bookmark-outline', c.darkBlue300, 24],
  ['icons/saveGreen', 'bookmark', c.brandGreen, 24],
  ['icons/saved', 'bookmark-check', c.brandGreen, 24],
  ['icons/sampleIcon', 'chart-bar', c.darkBlue700, 24],
  ['icons/exclamation', 'alert-circle', c.orange, 16],
  ['icons/emerald', 'check-decagram', c.brandGreen, 16],
  ['icons/emerald_brown', 'check-decagram', c.brown, 16],
  ['icons/heart', 'heart-outline', c.darkBlue700, 24],
  ['icons/heartGray', 'heart-outline', c.darkBlue300, 24],
  ['icons/heartGreen', 'heart', c.brandGreen, 24],
  ['icons/questionYellow', 'help-circle', c.amber, 16],
  ['icons/unavailable', 'cancel', c.darkBlue300, 16],
  ['icons/unavailableRed', 'cancel', c.red, 16],
  // Account-suspended screen
  ['icons/lock', 'lock-outline', c.darkBlue700, 50],
  // Sheets, pickers and the upload control
  ['icons/check', 'check-circle', c.brandGreen, 60],
  ['icons/closeCircle', 'close-circle', c.darkBlue700, 24],
  ['icons/addGray', 'plus', c.darkBlue300, 32],
  ['icons/search', 'magnify', c.darkBlue300, 20],
  // Tab bar
  ['icons/Find', 'briefcase-search-outline', c.darkBlue300, 24],
  ['icons/findFilled', 'briefcase-search', c.darkBlue700, 24],
  ['icons/scheduleUnselected', 'calendar-blank-outline', c.darkBlue300, 24],
  ['icons/scheduleFilled', 'calendar-blank', c.darkBlue700, 24],
  ['icons/notification', 'bell-outline', c.darkBlue300, 24],
  ['icons/notificationFilled', 'bell', c.darkBlue700, 24],
  ['icons/wallet', 'wallet-outline', c.darkBlue300, 24],
  ['icons/walletFilled', 'wallet', c.darkBlue700, 24],
  ['icons/myAccount', 'account-circle-outline', c.darkBlue300, 24],
  ['icons/myAccountFilled', 'account-circle', c.darkBlue700, 24],
  // Schedule: view-setting switch, attention sheet, streak sheet
  ['icons/toggleOn', 'toggle-switch', c.brandGreen, 36],
  ['icons/toggleOff', 'toggle-switch-off-outline', c.darkBlue300, 36],
  ['images/claimMoney', 'cash-multiple', c.brandGreen, 80],
  // Job cards: client types, shift-time badges, card rows and arrows
  ['icons/client-homecare', 'home-heart', c.brandGreen, 24],
  ['icons/client-staffing', 'domain', c.brandGreen, 24],
  ['icons/client-public', 'hospital-building', c.brandGreen, 24],
  ['icons/morning', 'weather-sunny', '#EDA335', 12],
  ['icons/afternoon', 'weather-partly-cloudy', '#B061FF', 12],
  ['icons/night', 'weather-night', '#0096EB', 12],
  ['icons/smallBolt', 'lightning-bolt', c.red, 12],
  ['icons/darkCalendar', 'calendar-blank-outline', c.darkBlue700, 16],
  ['icons/darkTime', 'clock-outline', c.darkBlue700, 16],
  ['icons/darkLocation', 'map-marker-outline', c.darkBlue700, 16],
  ['icons/downArrow', 'chevron-down', c.brandGreen, 20],
  ['icons/upArrowGreen', 'chevron-up', c.brandGreen, 20],
  ['icons/arrowUpWhite', 'chevron-up', c.white, 20],
  ['icons/downDark', 'chevron-down', c.darkBlue700, 16],
  ['icons/downWhite', 'chevron-down', c.white, 16],
  // Account tab: chat button, badge strip's arrow and empty tile, the unverified score placeholder
  ['icons/whatsapp', 'whatsapp', '#25D366', 24],
  ['images/Group_382', 'plus-circle-outline', c.darkBlue200, 55],
  ['images/circularChartImage', 'gauge-empty', '#FFFFFF99', 110],
  // Wallet: transaction types, the request button
  ['icons/home', 'home-heart', c.brandGreen, 32],
  ['icons/staffing', 'domain', c.brandGreen, 32],
  ['icons/covid', 'virus-outline', c.brandGreen, 32],
  ['icons/transport', 'bus-side', c.brandGreen, 32],
  ['icons/marketing', 'bullhorn-outline', c.brandGreen, 32],
  ['icons/otherAdjustment', 'cash-plus', c.brandGreen, 32],
  ['icons/shiftAdjustment', 'cash-sync', c.brandGreen, 32],
  ['icons/large', 'receipt-text-outline', c.brandGreen, 32],
  ['icons/Vector', 'cash-plus', c.brandGreen, 16],
  // Job details: the missing-document sheet
  ['icons/document', 'file-document-alert-outline', c.brandGreen, 64],
  // Jobs extras: section titles and arrows, the expired and profile-update sheets, the campaign
  ['icons/immediateSection', 'lightning-bolt', c.orange, 20],
  ['icons/recommendedSection', 'thumb-up-outline', c.brandGreen, 20],
  ['icons/arrowRightOrange', 'chevron-right', c.orange, 16],
  ['icons/arrowRightGreen', 'chevron-right', c.brandGreen, 16],
  ['icons/expire', 'timer-sand', c.darkBlue400, 64],
  ['icons/fileIcon', 'file-account-outline', c.brandGreen, 64],
  ['icons/topBannerRn', 'star-circle', c.white, 22],
];

// Framed pictures: a rounded tile with an icon in its middle.
// [file, mdi icon, icon colour, tile colour, size]
const tiles = [
  ['images/thumb2', 'image-outline', c.darkBlue300, c.gray100, 80],
  ['images/jobsEmpty', 'briefcase-search-outline', c.brandGreen, '#E6F8F3', 120],
  ['images/walletEmpty', 'wallet-outline', c.brandGreen, '#E6F8F3', 120],
  ['images/notificationsEmpty', 'bell-outline', c.brandGreen, '#E6F8F3', 120],
  ['images/saveEmptyJob', 'heart-outline', c.brandGreen, '#E6F8F3', 120],
];

// Pictures that hold text: [file, mdi icon, size, English, Chinese]
const texts = [['images/AccountBottomTooltip', 'account-circle', 60, 'Account', '帳戶']];

const svgDoc = (size, body) => svgBox(size, size, body);
const cjkFont = findFont(/(cjk|notosanstc|notoserifcjk|wqy|droidsansfallback)/i);
const write = pictureWriter(cjkFont);

let count = 0;
for (const [file, icon, color, size] of icons) {
  write(file, svgDoc(size, glyph(icon, color, 0, 0, size)));
  count += 1;
}

for (const [file, icon, color, tile, size] of tiles) {
  const inner = Math.round(size * 0.45);
  const at = (size - inner) / 2;
  write(
    file,
    svgDoc(
      size,
      `<rect width="${size}" height="${size}" rx="8" fill="${tile}"/>${glyph(icon, color, at, at, inner)}`,
    ),
  );
  count += 1;
}

// The maintenance screen's picture and the word mark under it.
write(
  'images/maintenance',
  svgDoc(
    200,
    `<circle cx="100" cy="100" r="100" fill="#E6F8F3"/>${glyph('hammer-wrench', c.brandGreen, 45, 45, 110)}`,
  ),
);
write(
  'images/logoTxt',
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="32" viewBox="0 0 140 32">` +
    `<text x="70" y="25" text-anchor="middle" font-size="24" font-family="DejaVu Sans" font-weight="bold" fill="${c.brandGreen}">Halvenor</text></svg>`,
);
count += 2;

// The Wallet tab's referral banner, 343 by 72, its text laid over it by the screen.
write(
  'images/banner_referral',
  svgBox(
    343,
    72,
    `<rect width="343" height="72" rx="12" fill="#E6F8F3"/>${glyph('account-multiple-plus', c.brandGreen, 283, 14, 44)}`,
  ),
);
count += 1;

// The streak sheet's pictures, 152 by 85: a climb for a growing streak, a fall for a broken one.
for (const [file, icon, color] of [
  ['images/mountain_hike', 'hiking', c.brandGreen],
  ['images/mountain_drop', 'image-filter-hdr', c.darkBlue300],
]) {
  write(
    file,
    svgBox(
      152,
      85,
      `<rect width="152" height="85" rx="12" fill="#E6F8F3"/>${glyph(icon, color, 46, 12, 60)}`,
    ),
  );
  count += 1;
}

// The work report: the client-status faces (grey until chosen), the body
// pictures with the pain-area hotspots (126 by 299) and the progress strip's dot.
for (const [face, icon, color] of [
  ['sad', 'emoticon-sad-outline', c.red],
  ['ok', 'emoticon-neutral-outline', c.amber],
  ['happy', 'emoticon-happy-outline', c.brandGreen],
]) {
  write(`images/${face}Unselected`, svgDoc(56, glyph(icon, c.darkBlue200, 0, 0, 56)));
  write(`images/${face}Selected`, svgDoc(56, glyph(icon, color, 0, 0, 56)));
  count += 2;
}
const bodyShape = (fill, extra = '') =>
  svgBox(
    126,
    299,
    `<g fill="${fill}">` +
      '<circle cx="63" cy="24" r="20"/>' +
      '<rect x="55" y="42" width="16" height="12" rx="4"/>' +
      '<rect x="33" y="52" width="60" height="110" rx="18"/>' +
      '<rect x="8" y="56" width="22" height="112" rx="11" transform="rotate(8 19 56)"/>' +
      '<rect x="96" y="56" width="22" height="112" rx="11" transform="rotate(-8 107 56)"/>' +
      '<rect x="35" y="150" width="25" height="145" rx="12"/>' +
      '<rect x="66" y="150" width="25" height="145" rx="12"/>' +
      `</g>${extra}`,
  );
write('images/body-front', bodyShape(c.darkBlue50));
write(
  'images/body-back',
  bodyShape(
    c.darkBlue50,
    `<line x1="63" y1="56" x2="63" y2="150" stroke="${c.darkBlue200}" stroke-width="2"/>`,
  ),
);
write(
  'images/stepEllipsis',
  svgBox(8, 22, `<circle cx="4" cy="11" r="1.5" fill="${c.darkBlue200}"/>`),
);
count += 3;

// Achievement badges: an earned picture and a grey one of each, under the
// names the badge tables use. [file, mdi icon, label]
const badges = [
  ['Profile_Picture', 'camera-account'],
  ['Work_experience', 'briefcase-variant'],
  ['skills_badge', 'star-shooting'],
  ['bank_account', 'bank'],
  ['summary', 'text-box-outline'],
  ...[3, 5, 10, 50, 100, 1000].map((n) => [`${n}_shifts`, 'calendar-check', String(n)]),
];
const BADGE_SIZE = 80;
for (const [file, icon, label] of badges) {
  write(
    `images/${file}`,
    svgDoc(
      BADGE_SIZE,
      badge({ size: BADGE_SIZE, fill: c.brandGreen, ring: c.yellow, icon, label }),
    ),
  );
  write(
    `images/${file}_gray`,
    svgDoc(
      BADGE_SIZE,
      badge({ size: BADGE_SIZE, fill: c.darkBlue300, ring: c.darkBlue200, icon, label }),
    ),
  );
  count += 2;
}

// The care-notes hub's record tiles, 160 by 96, with their caption: plain,
// done (filled) and, for the two required ones, marked missing.
// [file stem, mdi icon, English, Chinese, required, done name, missing name]
const careTiles = [
  ['workTask', 'clipboard-check-outline', 'Work tasks', '工作項目', true],
  ['patientCondition', 'account-heart-outline', 'Patient condition', '病人狀況', true],
  ['bloodPressure', 'heart-pulse', 'Blood pressure', '血壓', false],
  ['fluidIntake', 'cup-water', 'Fluid intake', '飲水量', false],
  ['excretion', 'toilet', 'Excretion', '排泄', false],
];
const tileLook = {
  plain: { fill: c.white, border: c.darkBlue50, icon: c.darkBlue400, text: c.darkBlue700 },
  done: { fill: c.brandGreen, border: c.brandGreen, icon: c.white, text: c.white },
  missing: { fill: '#FFF1F0', border: c.red, icon: c.red, text: c.red },
};
const careTile = (icon, label, look, zh, required) => {
  const mark = required ? ` <tspan fill="${c.red}">*</tspan>` : '';
  return svgBox(
    160,
    96,
    `<rect x="1" y="1" width="158" height="94" rx="10" fill="${look.fill}" stroke="${look.border}" stroke-width="2"/>` +
      glyph(icon, look.icon, 62, 14, 36) +
      `<text x="80" y="76" text-anchor="middle" font-size="15" font-family="${zh ? 'Noto Sans CJK TC' : 'DejaVu Sans'}" ` +
      `font-weight="bold" fill="${look.text}">${escapeXml(label)}${look === tileLook.done ? '' : mark}</text>`,
  );
};
for (const [stem, icon, en, zh, required] of careTiles) {
  // The excretion tile's English files carry "En"; the others' English files have no suffix.
  const enSuffix = stem === 'excretion' ? 'En' : '';
  const states = [
    ['', tileLook.plain],
    ['Colored', tileLook.done],
    ...(required ? [['Comp', tileLook.missing]] : []),
  ];
  for (const [state, look] of states) {
    const english = state === 'Comp' ? `${stem}CompEn` : `${stem}${state}${enSuffix}`;
    const chinese = `${stem}${state}Zh`;
    write(`images/${english}`, careTile(icon, en, look, false, required));
    write(`images/${chinese}`, careTile(icon, cjkFont ? zh : en, look, !!cjkFont, required));
    count += 2;
  }
}
// Achievements, caregiver score, its FAQ and the news feed.
for (const [file, icon, color, size] of [
  ['icons/info', 'information-outline', c.darkBlue400, 16],
  ['icons/longest_streak', 'fire', c.brandGreen, 16],
  ['icons/VectorUp', 'chevron-up', c.darkBlue700, 16],
  ['icons/VectorDown', 'chevron-down', c.darkBlue700, 16],
  ['icons/cgScoreQuestionIcon', 'help-circle-outline', c.brandGreen, 20],
  ['icons/locationGreen', 'map-marker', c.brandGreen, 22],
  ['icons/locationRed', 'map-marker', c.red, 22],
]) {
  write(file, svgDoc(size, glyph(icon, color, 0, 0, size)));
  count += 1;
}
// The bar's marks (19 points) and the accordions' band dots (8 points).
for (const [file, fill, size] of [
  ['icons/ellipse284', c.darkBlue50, 19],
  ['icons/ellipse285Green', c.brandGreen, 19],
  ['icons/ellipse285Red', c.red, 19],
  ['icons/Ellipse327', c.brandGreen, 8],
  ['icons/yellowDot', c.yellow, 8],
  ['icons/EllipseRed', c.red, 8],
]) {
  const r = size / 2;
  const ring = size > 8 ? ` stroke="${c.white}" stroke-width="3"` : '';
  write(
    file,
    svgDoc(
      size,
      `<circle cx="${r}" cy="${r}" r="${size > 8 ? r - 1.5 : r}" fill="${fill}"${ring}/>`,
    ),
  );
  count += 1;
}
// The work-performance faces beside the existing happy one (images/happy), in the same frame.
for (const [file, icon, color, back] of [
  ['images/notHappy', 'emoticon-neutral-outline', '#E0A800', '#FFF6DE'],
  ['images/sad', 'emoticon-sad-outline', c.red, '#FDEDEC'],
]) {
  write(
    file,
    svgDoc(120, `<circle cx="60" cy="60" r="60" fill="${back}"/>${glyph(icon, color, 24, 24, 72)}`),
  );
  count += 1;
}
// The streak card's background and the empty news feed.
write('images/mountain', svgBox(152, 85, `${glyph('image-filter-hdr', '#CCEFE5', 46, 5, 80)}`));
write(
  'images/emptyAnalytics',
  svgDoc(
    120,
    `<rect width="120" height="120" rx="8" fill="#E6F8F3"/>${glyph('newspaper-variant-outline', c.brandGreen, 33, 33, 54)}`,
  ),
);
count += 2;

if (!cjkFont) {
  console.warn(
    'render-assets: no CJK font found under /usr/share/fonts; the Chinese text pictures are drawn with their English text',
  );
}
for (const [file, icon, size, en, zh] of texts) {
  for (const [suffix, label] of [
    ['', en],
    ['Zh', cjkFont ? zh : en],
  ]) {
    const inner = Math.round(size * 0.5);
    const fontSize = Math.round(size * 0.2);
    const body =
      `<rect width="${size}" height="${size}" rx="${size / 2}" fill="${c.brandGreen}"/>` +
      glyph(icon, c.white, (size - inner) / 2, size * 0.1, inner) +
      `<text x="${size / 2}" y="${size * 0.86}" text-anchor="middle" font-size="${fontSize}" ` +
      `font-family="${suffix ? 'Noto Sans CJK TC' : 'DejaVu Sans'}" font-weight="bold" fill="${c.white}">${escapeXml(label)}</text>`;
    write(`${file}${suffix}`, svgDoc(size, body));
    count += 1;
  }
}

// Help centre: category icons, the accordion's plus and minus, the row
// chevron, the empty-result picture, and the code-of-conduct pictures as
// labelled placeholders (a hospital drawing with the picture's name).
for (const [file, icon, color, size] of [
  ['icons/app', 'cellphone-information', c.brandGreen, 32],
  ['icons/codeOfConduct', 'book-open-variant', c.brandGreen, 32],
  ['icons/rain', 'weather-pouring', c.brandGreen, 32],
  ['icons/job', 'briefcase-outline', c.brandGreen, 32],
  ['icons/clock', 'clock-outline', c.brandGreen, 32],
  ['icons/dollar', 'currency-usd', c.brandGreen, 32],
  ['icons/file', 'file-document-outline', c.brandGreen, 32],
  ['icons/chat', 'chat-outline', c.brandGreen, 32],
  ['icons/add', 'plus', c.darkBlue700, 24],
  ['icons/subtract', 'minus', c.darkBlue700, 24],
  ['icons/Vector69', 'chevron-right', c.darkBlue400, 24],
  // Shift details: the header's menu of a shift that can still be cancelled
  ['icons/more', 'dots-vertical', c.darkBlue700, 24],
]) {
  write(file, svgDoc(size, glyph(icon, color, 0, 0, size)));
  count += 1;
}
write(
  'images/notFound',
  svgDoc(
    100,
    `<circle cx="50" cy="50" r="50" fill="#E6F8F3"/>${glyph('file-search-outline', c.brandGreen, 22, 22, 56)}`,
  ),
);
count += 1;
for (const [file, label, icon] of [
  ['NteHospitalImage', 'New Territories East', 'hospital-building'],
  ['KlwHospitalImage', 'Kowloon West', 'hospital-building'],
  ['3-2_Kowloon_East', 'Kowloon East (1)', 'hospital-building'],
  ['3-1_Kowloon_East', 'Kowloon East (2)', 'hospital-building'],
  ['KlcHospitalImage', 'Kowloon Central', 'hospital-building'],
  ['NtwHospitalImage', 'New Territories West', 'hospital-building'],
  ['4+6_HKE_KLC', 'Hong Kong East', 'hospital-building'],
  ['7_Hong_Kong_West', 'Hong Kong West', 'hospital-building'],
  ['GleneaglesHospitalImage', 'Private hospital (1)', 'home-heart'],
  ['CUHKMedicalCentre', 'Private hospital (2)', 'home-heart'],
]) {
  write(
    `images/${file}`,
    svgBox(
      320,
      200,
      `<rect width="320" height="200" rx="12" fill="#E6F8F3"/>${glyph(icon, c.brandGreen, 124, 36, 72)}` +
        `<text x="160" y="150" text-anchor="middle" font-size="18" font-family="DejaVu Sans" font-weight="bold" fill="${c.darkBlue700}">${escapeXml(label)}</text>` +
        `<text x="160" y="176" text-anchor="middle" font-size="12" font-family="DejaVu Sans" fill="${c.darkBlue400}">placeholder picture</text>`,
    ),
  );
  count += 1;
}

// Bank account: the card's bank icon, the help question mark, and the help
// sheet's two card pictures (199 by 125) with their captions in each language:
// "card2" marks the branch code on a card, "card" the account number.
write(
  'images/bank',
  svgDoc(
    40,
    `<rect width="40" height="40" rx="20" fill="#E6F8F3"/>${glyph('bank', c.brandGreen, 8, 8, 24)}`,
  ),
);
write('icons/question', svgDoc(16, glyph('help-circle-outline', c.darkBlue400, 0, 0, 16)));
count += 2;
for (const [file, highlight, en, zh] of [
  ['images/card2', 'branch', 'Branch code: 3 digits', '分行編號：3位數字'],
  ['images/card', 'account', 'Account number: up to 9 digits', '戶口號碼：最多9位數字'],
]) {
  for (const [suffix, label] of [
    ['', en],
    ['Zh', cjkFont ? zh : en],
  ]) {
    const branchBox = highlight === 'branch' ? c.yellow : c.darkBlue50;
    const accountBox = highlight === 'account' ? c.yellow : c.darkBlue50;
    const body =
      `<rect width="199" height="125" rx="10" fill="${c.brandGreen}"/>` +
      glyph('bank', c.white, 12, 10, 24) +
      `<rect x="12" y="56" width="36" height="18" rx="3" fill="${branchBox}"/>` +
      `<rect x="56" y="56" width="130" height="18" rx="3" fill="${accountBox}"/>` +
      `<text x="99.5" y="106" text-anchor="middle" font-size="12" ` +
      `font-family="${suffix ? 'Noto Sans CJK TC' : 'DejaVu Sans'}" font-weight="bold" fill="${c.white}">${escapeXml(label)}</text>`;
    const zhFile = file.replace(/^images\/card/, 'images/cardZh');
    write(suffix ? zhFile : file, svgBox(199, 125, body));
    count += 1;
  }
}

// Fluid-intake category tiles, 96 by 88, with their caption in each language,
// and the declaration sheet's picture.
for (const [stem, icon, en, zh] of [
  ['water', 'cup-water', 'Water', '水'],
  ['tea', 'tea-outline', 'Tea', '茶'],
  ['soup', 'bowl-mix-outline', 'Soup', '湯'],
  ['juice', 'glass-cocktail', 'Juice', '果汁'],
  ['milk', 'bottle-soda-classic-outline', 'Milk', '奶'],
  ['others', 'glass-mug-variant', 'Others', '其他'],
]) {
  for (const [suffix, label, zhFont] of [
    ['En', en, false],
    ['Zh', cjkFont ? zh : en, !!cjkFont],
  ]) {
    write(
      `images/${stem}${suffix}`,
      svgBox(
        96,
        88,
        `<rect x="1" y="1" width="94" height="86" rx="10" fill="${c.white}" stroke="${c.darkBlue50}" stroke-width="2"/>` +
          glyph(icon, c.brandGreen, 30, 10, 36) +
          `<text x="48" y="72" text-anchor="middle" font-size="14" font-family="${zhFont ? 'Noto Sans CJK TC' : 'DejaVu Sans'}" ` +
          `font-weight="bold" fill="${c.darkBlue700}">${escapeXml(label)}</text>`,
      ),
    );
    count += 1;
  }
}
write(
  'images/congrats',
  svgDoc(
    120,
    `<circle cx="60" cy="60" r="60" fill="${c.white}"/>${glyph('party-popper', c.brandGreen, 24, 24, 72)}`,
  ),
);
count += 1;

// The staff card (its full-card background, the logo and the default avatar)
// and the referral pages (the two tab banners, the programme's picture and
// the terms section's arrows).
write(
  'images/background',
  svgBox(
    360,
    640,
    `<rect width="360" height="640" fill="#F2FBF8"/>` +
      `<circle cx="340" cy="40" r="140" fill="#E6F8F3"/><circle cx="20" cy="620" r="160" fill="#E6F8F3"/>`,
  ),
);
write(
  'images/logo',
  svgBox(
    200,
    150,
    `${glyph('hand-heart', c.brandGreen, 70, 10, 60)}` +
      `<text x="100" y="120" text-anchor="middle" font-size="32" font-family="DejaVu Sans" font-weight="bold" fill="${c.brandGreen}">Halvenor</text>`,
  ),
);
write(
  'images/avatar',
  svgDoc(
    180,
    `<circle cx="90" cy="90" r="90" fill="${c.brandGreen}"/>${glyph('account', c.white, 30, 25, 120)}`,
  ),
);
for (const [file, icon] of [
  ['images/banner_caregiver', 'account-heart'],
  ['images/banner_client', 'home-heart'],
  ['images/referral_background', 'account-multiple-plus'],
]) {
  write(
    file,
    svgBox(
      375,
      180,
      `<rect width="375" height="180" fill="#E6F8F3"/>${glyph(icon, c.brandGreen, 137, 40, 100)}`,
    ),
  );
}
write('icons/referralArrowUp', svgDoc(20, glyph('chevron-up', c.darkBlue700, 0, 0, 20)));
write('icons/referralArrowDown', svgDoc(20, glyph('chevron-down', c.darkBlue700, 0, 0, 20)));
count += 8;

console.log(`render-assets: ${count} pictures at ${SCALES.length} scales in src/assets`);
