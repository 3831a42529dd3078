#!/usr/bin/env node
// Renders the icons of the certificate and document sections (add, edit,
// view, download) from the Material Design Icons set (@mdi/svg, Apache-2.0),
// the way render-assets.mjs renders the rest. Run: node scripts/render-document-assets.mjs
import { glyph, pictureWriter, svgBox } from './lib/pictures.mjs';

const brandGreen = '#00AF7C';
const darkBlue400 = '#77849E';
const write = pictureWriter();

// [file, mdi icon, colour, size]
const icons = [
  ['icons/addLarge', 'plus-circle', brandGreen, 24],
  ['icons/edit', 'pencil-outline', darkBlue400, 24],
  ['icons/visible', 'eye-outline', darkBlue400, 24],
  ['icons/download', 'tray-arrow-down', darkBlue400, 24],
];
for (const [file, icon, color, size] of icons) {
  write(file, svgBox(size, size, glyph(icon, color, 0, 0, size)));
}
console.log(`wrote ${icons.length} icons at 1x, 2x and 3x`);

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
      glyph('account', darkBlue400, 28, 86, 56)
    : '';
  return svgBox(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#FFFFFF" stroke="${brandGreen}" stroke-width="2"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="40" rx="8" fill="#E6F8F3"/>` +
      `<text x="${w / 2}" y="27" font-size="14" font-weight="bold" text-anchor="middle" font-family="DejaVu Sans" fill="#088B65">${title}</text>` +
      portrait +
      text +
      `<text x="24" y="${h - 18}" font-size="10" font-family="DejaVu Sans" fill="${darkBlue400}">SAMPLE</text>`,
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
for (const [file, title, lines, face] of samples) write(file, sample(title, lines, face));
console.log(`wrote ${samples.length} example pictures at 1x, 2x and 3x`);
