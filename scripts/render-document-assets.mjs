#!/usr/bin/env node
// Renders the pictures of the document sections (the row and header icons,
// the two COVID record examples and the sample certificates) from the Material Design Icons set
// (@mdi/svg, Apache-2.0), the way render-assets.mjs renders the rest.
// Run: node scripts/render-document-assets.mjs
import { escapeXml, glyph, pictureWriter, SCALES, svgBox } from './lib/pictures.mjs';

const c = {
  white: '#FFFFFF',
  brandGreen: '#00AF7C',
  green50: '#E6F8F3',
  darkBlue700: '#2A3345',
  darkBlue400: '#77849E',
  darkBlue50: '#E5E8EF',
};

const write = pictureWriter();
let count = 0;

// [file, mdi icon, colour, size]
for (const [file, icon, color, size] of [
  ['icons/addLarge', 'plus-circle-outline', c.brandGreen, 24],
  ['icons/edit', 'pencil-outline', c.darkBlue400, 24],
  ['icons/visible', 'eye-outline', c.darkBlue400, 24],
  ['icons/download', 'download-outline', c.darkBlue400, 24],
  ['icons/infoGreen', 'information-outline', c.brandGreen, 16],
]) {
  write(file, svgBox(size, size, glyph(icon, color, 0, 0, size)));
  count += 1;
}

// Example records: a card with a mark, a title and grey lines in place of text.
for (const [file, icon, title] of [
  ['images/covidDoc', 'needle', 'Vaccination record'],
  ['images/recoveryDoc', 'shield-check-outline', 'Recovery record'],
]) {
  const body =
    `<rect width="320" height="220" rx="16" fill="${c.white}" stroke="${c.darkBlue50}" stroke-width="2"/>` +
    `<rect x="20" y="20" width="64" height="64" rx="12" fill="${c.green50}"/>` +
    glyph(icon, c.brandGreen, 32, 32, 40) +
    `<text x="100" y="48" font-size="18" font-family="DejaVu Sans" font-weight="bold" fill="${c.darkBlue700}">${escapeXml(title)}</text>` +
    `<rect x="100" y="62" width="150" height="10" rx="5" fill="${c.darkBlue50}"/>` +
    [110, 134, 158, 182]
      .map(
        (y, i) =>
          `<rect x="20" y="${y}" width="${280 - i * 40}" height="10" rx="5" fill="${c.darkBlue50}"/>`,
      )
      .join('');
  write(file, svgBox(320, 220, body));
  count += 1;
}

// Example pictures of the certificate kinds whose photos are read, drawn as
// plain sample cards (no real certificate): [file, title, lines, with a face].
const sample = (title, lines, face) => {
  const w = 320;
  const h = 220;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${face ? 104 : 24}" y="${96 + i * 22}" font-size="12" font-family="DejaVu Sans" fill="#2A3345">${line}</text>`,
    )
    .join('');
  const portrait = face
    ? `<rect x="24" y="78" width="64" height="80" rx="4" fill="#E5E8EF"/>` +
      glyph('account', c.darkBlue400, 28, 86, 56)
    : '';
  return svgBox(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#FFFFFF" stroke="${c.brandGreen}" stroke-width="2"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="40" rx="8" fill="#E6F8F3"/>` +
      `<text x="${w / 2}" y="27" font-size="14" font-weight="bold" text-anchor="middle" font-family="DejaVu Sans" fill="#088B65">${title}</text>` +
      portrait +
      text +
      `<text x="24" y="${h - 18}" font-size="10" font-family="DejaVu Sans" fill="${c.darkBlue400}">SAMPLE</text>`,
  );
};
const samples = [
  [
    'images/registrationCert',
    'Certificate of Registration',
    ['Name: CHAN Tai Man', 'Registration No. RN 000000', 'Registered on 1 January 2020'],
    true,
  ],
  [
    'images/practicingCert',
    'Practising Certificate',
    [
      'Name: CHAN Tai Man',
      'Serial No. 000000',
      'Date: 1 January 2025',
      'valid until 31 December 2025',
    ],
    false,
  ],
  [
    'images/ptPractising',
    'Annual Practising Certificate',
    [
      'CHAN Tai Man, registered physiotherapist',
      'Reg. No. PT 000000',
      'Date: 1 January 2025',
      'valid until 31 December 2025',
    ],
    false,
  ],
  [
    'images/ptRegistering',
    'Registration Certificate',
    ['Name: CHAN Tai Man', 'Physiotherapists Board', 'Registered on 1 January 2020'],
    false,
  ],
];
for (const [file, title, lines, face] of samples) {
  write(file, sample(title, lines, face));
  count += 1;
}

console.log(`render-document-assets: ${count} pictures at ${SCALES.length} scales in src/assets`);
