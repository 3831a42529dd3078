#!/usr/bin/env node
// Renders the pictures of the sign-in road (logo, welcome slides, guide sheet,
// alert icon) from the Material Design Icons set (@mdi/svg, Apache-2.0), the
// way render-assets.mjs renders the rest. Run: node scripts/render-auth-assets.mjs
//
// Each picture is written at 1x, 2x and 3x; sizes are layout units. The
// slides hold text and come as "image_en_…" and "image_ch_…"; the Chinese
// ones need a CJK font (fonts-noto-cjk).
import { escapeXml, findFont, glyph, pictureWriter, SCALES, svgBox } from './lib/pictures.mjs';

const c = {
  white: '#FFFFFF',
  brandGreen: '#00AF7C',
  green50: '#E6F8F3',
  green700: '#088B65',
  darkBlue700: '#2A3345',
  amber: '#FFB014',
};

const svgDoc = svgBox;
const cjkFont = findFont(/notosanscjk-bold/i);
const write = pictureWriter(cjkFont);

let count = 0;

// Plain icons: [file, mdi icon, colour, size]
for (const [file, icon, color, size] of [
  ['icons/greenCheck', 'check-circle', c.brandGreen, 28],
  ['icons/AlertIcon', 'alert-circle', c.amber, 64],
]) {
  write(file, svgDoc(size, size, glyph(icon, color, 0, 0, size)));
  count += 1;
}

// The sign-in logo: the mark and the name, in brand green.
write(
  'images/login_logo',
  svgDoc(
    200,
    56,
    glyph('hand-heart', c.brandGreen, 0, 4, 48) +
      `<text x="58" y="38" font-size="28" font-family="DejaVu Sans" font-weight="bold" fill="${c.brandGreen}">Halvenor</text>`,
  ),
);
count += 1;

// The guide sheet's welcome picture.
write(
  'images/happy',
  svgDoc(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${c.green50}"/>` +
      glyph('emoticon-happy-outline', c.brandGreen, 24, 24, 72),
  ),
);
count += 1;

// Laid over the bottom edge of each slide picture: clear at the top, white below.
write(
  'images/gradient',
  svgDoc(
    390,
    48,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>' +
      '<stop offset="1" stop-color="#FFFFFF" stop-opacity="1"/></linearGradient></defs>' +
      '<rect width="390" height="48" fill="url(#g)"/>',
  ),
);
count += 1;

// Welcome slides: [file number, mdi icon, English caption, Chinese caption]
const slides = [
  ['1_2', 'briefcase-search', 'Job details', '工作詳情'],
  ['1_3', 'clipboard-text-outline', 'All in one place', '一覽無遺'],
  ['1_4', 'calendar-alert', 'Schedule conflicts', '更表衝突'],
  ['1_5', 'trophy-award', 'Your badges', '專屬徽章'],
];
if (!cjkFont) {
  console.warn('render-auth-assets: no CJK font found; the Chinese slides carry English text');
}
for (const [n, icon, en, zh] of slides) {
  for (const [lang, label, family] of [
    ['en', en, 'DejaVu Sans'],
    ['ch', cjkFont ? zh : en, cjkFont ? 'Noto Sans CJK TC' : 'DejaVu Sans'],
  ]) {
    const body =
      `<rect x="70" y="20" width="180" height="240" rx="24" fill="${c.white}"/>` +
      `<rect x="86" y="44" width="148" height="120" rx="12" fill="${c.green50}"/>` +
      glyph(icon, c.brandGreen, 124, 68, 72) +
      `<rect x="86" y="180" width="148" height="10" rx="5" fill="${c.green50}"/>` +
      `<rect x="86" y="198" width="110" height="10" rx="5" fill="${c.green50}"/>` +
      `<text x="160" y="244" text-anchor="middle" font-size="17" font-family="${family}" ` +
      `font-weight="bold" fill="${c.green700}">${escapeXml(label)}</text>`;
    write(`images/image_${lang}_${n}`, svgDoc(320, 280, body));
    count += 1;
  }
}

console.log(`render-auth-assets: ${count} pictures at ${SCALES.length} scales in src/assets`);
