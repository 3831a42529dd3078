#!/usr/bin/env node
// Renders the pictures the fake back end serves for its fixtures (client
// logos, certificate and document scans, receipts, job and shift photos) into
// fake-backend/files/. Run: node scripts/render-demo-pictures.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeXml, glyph, svgBox } from './lib/pictures.mjs';

/**
 * ES modules have no built-in `require`, so one is made here. It is anchored at this script's own
 * URL, so packages are looked up from the script's folder upwards, whatever directory the command
 * is started in.
 */
const require = createRequire(import.meta.url);
/**
 * Loaded while the script starts, so a missing renderer package stops the run before the output
 * folder is cleared further down.
 */
const { Resvg } = require('@resvg/resvg-js');

/**
 * The parent of the folder that holds this script. `fileURLToPath` also decodes escapes such as
 * `%20`, so a checkout path with spaces still works, and the result does not depend on the current
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The script owns this whole folder: each run deletes it and fills it again from the `pictures`
 * table. A file put here by hand is lost on the next run, so new pictures belong in the table.
 */
const outDir = path.join(root, 'fake-backend', 'files');
/**
 * A complete attribute, not just a family name, because `text` pastes it straight into the tag. It
 * names the same family as `defaultFontFamily` in `write`, so keep the two in step.
 */
const FONT = 'font-family="DejaVu Sans"';

/**
 * `file` is a path relative to `outDir`. All the work is synchronous, so one picture is on disk
 * before the next is started. Unlike the app's assets, each picture is written once, at the size
 * its SVG declares, since no scaling option is passed.
 */
function write(file, svg) {
  // Lettering is drawn with the fonts installed on the machine, so the same table can give
  // slightly different pixels elsewhere. Rendering comes before any disk access here, so an SVG
  // that fails to parse throws without leaving an empty file.
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng();
  const target = path.join(outDir, file);
  // Keys can be nested: `jobs/205/entrance.png` needs both `jobs` and `jobs/205`. With
  // `recursive`, missing parents are created and an existing folder is no error, which matters
  // when `jobs/205/lounge.png` follows.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
}

/**
 * `y` is the baseline, not the middle: `logo` passes 142 on a disc centred at 120 so that 72-unit
 * capitals look centred. `anchor` decides what `x` means: the receipt total uses `end` at 300, so
 * it finishes level with the grey price bars (250 + 50). Only `value` is escaped; the other
 * arguments go into the markup as given. SVG text does not wrap, so a long value runs on past its
 * box. The trailing `= {}` lets callers leave the options out.
 */
const text = (x, y, size, value, { fill = '#2A3345', weight = 'normal', anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;

/** A round client logo: initials on a coloured disc. */
const logo = (initials, fill) =>
  svgBox(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="${fill}"/>` +
      `<circle cx="120" cy="120" r="104" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4"/>` +
      text(120, 142, 72, initials, { fill: '#FFFFFF', weight: 'bold', anchor: 'middle' }),
  );

/** A card-shaped scan: a coloured band, a title, a holder and a few lines. */
const card = ({ title, subtitle, band, icon = 'card-account-details' }) =>
  svgBox(
    640,
    400,
    `<rect width="640" height="400" rx="24" fill="#F7F9FC"/>` +
      `<rect width="640" height="96" rx="24" fill="${band}"/><rect y="72" width="640" height="24" fill="${band}"/>` +
      text(32, 60, 30, title, { fill: '#FFFFFF', weight: 'bold' }) +
      `<rect x="32" y="128" width="150" height="190" rx="12" fill="#DDE3EC"/>` +
      glyph('account', '#9FA9BD', 57, 163, 100) +
      text(212, 160, 26, 'CHAN Mei Ling', { weight: 'bold' }) +
      text(212, 200, 22, subtitle, { fill: '#77849E' }) +
      [240, 274, 308]
        .map(
          (y, i) =>
            `<rect x="212" y="${y}" width="${360 - i * 60}" height="14" rx="7" fill="#DDE3EC"/>`,
        )
        .join('') +
      glyph(icon, band, 560, 320, 56),
  );

/** A shop receipt: a till roll with lines and a total. */
const receipt = (shop, total) =>
  svgBox(
    360,
    560,
    `<rect width="360" height="560" fill="#EEEEEE"/>` +
      `<rect x="30" y="20" width="300" height="520" fill="#FFFFFF"/>` +
      text(180, 80, 24, shop, { weight: 'bold', anchor: 'middle' }) +
      [130, 170, 210, 250, 290]
        .map(
          (y, i) =>
            `<rect x="60" y="${y}" width="${150 - i * 12}" height="12" rx="6" fill="#DDE3EC"/><rect x="250" y="${y}" width="50" height="12" rx="6" fill="#DDE3EC"/>`,
        )
        .join('') +
      `<line x1="60" y1="340" x2="300" y2="340" stroke="#9FA9BD" stroke-dasharray="6 6" stroke-width="2"/>` +
      text(60, 390, 24, 'TOTAL', { weight: 'bold' }) +
      text(300, 390, 24, total, { weight: 'bold', anchor: 'end' }) +
      glyph('receipt-text-outline', '#9FA9BD', 150, 430, 60),
  );

/** A photo stand-in: a sky, a building in `fill` and a caption. */
const scene = (caption, fill, icon) =>
  svgBox(
    800,
    600,
    `<rect width="800" height="600" fill="#CFE8F7"/>` +
      `<rect y="430" width="800" height="170" fill="#B7D9A8"/>` +
      `<rect x="220" y="170" width="360" height="300" fill="${fill}"/>` +
      `<polygon points="200,180 400,70 600,180" fill="#7D5B19"/>` +
      [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${260 + i * 110}" y="220" width="70" height="70" fill="#FFFFFF" fill-opacity="0.8"/>`,
        )
        .join('') +
      `<rect x="360" y="340" width="80" height="130" fill="#2A3345"/>` +
      glyph(icon, '#FFFFFF', 40, 40, 90) +
      `<rect x="0" y="530" width="800" height="70" fill="#000000" fill-opacity="0.45"/>` +
      text(400, 578, 34, caption, { fill: '#FFFFFF', weight: 'bold', anchor: 'middle' }),
  );

/** A floor plan with a marked spot. */
const plan = (caption) =>
  svgBox(
    800,
    600,
    `<rect width="800" height="600" fill="#FFFFFF"/>` +
      `<rect x="40" y="40" width="720" height="520" fill="none" stroke="#2A3345" stroke-width="8"/>` +
      `<line x1="300" y1="40" x2="300" y2="400" stroke="#2A3345" stroke-width="6"/>` +
      `<line x1="300" y1="300" x2="760" y2="300" stroke="#2A3345" stroke-width="6"/>` +
      `<line x1="40" y1="400" x2="560" y2="400" stroke="#2A3345" stroke-width="6"/>` +
      glyph('map-marker', '#ED5047', 480, 130, 120) +
      text(400, 500, 36, caption, { weight: 'bold', anchor: 'middle' }),
  );

/** A profile photo stand-in: a head and shoulders on a soft background. */
const portrait = (fill) =>
  svgBox(
    400,
    400,
    `<rect width="400" height="400" fill="#DFF3EC"/>` +
      `<circle cx="200" cy="160" r="80" fill="#F2C9A8"/>` +
      `<path d="M120 150 Q120 60 200 60 Q280 60 280 150 Q260 100 200 100 Q140 100 120 150 Z" fill="#2A3345"/>` +
      `<path d="M60 400 Q60 270 200 270 Q340 270 340 400 Z" fill="${fill}"/>`,
  );

/**
 * Maps each output path to a finished SVG string. The builders run as this literal is evaluated,
 * so they must be defined above it, and an error in one leaves the previous output untouched. A
 * repeated key silently keeps only the later picture. Cards without an `icon`, such as
 * `docs/front.png`, get the builder's default.
 */
const pictures = {
  'profile/101.png': portrait('#00AF7C'),
  'clients/kowloon-hospital.png': logo('KH', '#00AF7C'),
  'clients/harbour-view.png': logo('HV', '#2F6FDE'),
  'clients/evergreen-care.png': logo('EC', '#FF9432'),
  'hkid/1101.png': card({
    title: 'HONG KONG IDENTITY CARD',
    subtitle: 'A123456(3)',
    band: '#2F6FDE',
  }),
  'certificates/301.png': card({
    title: 'Practising Certificate',
    subtitle: 'Registered Nurse (General)',
    band: '#00AF7C',
    icon: 'certificate',
  }),
  'certificates/302.png': card({
    title: 'BLS Provider',
    subtitle: 'Basic Life Support',
    band: '#ED5047',
    icon: 'heart-pulse',
  }),
  'docs/front.png': card({ title: 'Document: front', subtitle: 'Front side', band: '#2F6FDE' }),
  'docs/back.png': card({ title: 'Document: back', subtitle: 'Back side', band: '#7D5B19' }),
  'docs/401.png': card({
    title: 'BLS Certificate',
    subtitle: 'Basic Life Support',
    band: '#ED5047',
    icon: 'heart-pulse',
  }),
  'docs/402.png': card({
    title: 'Health Declaration',
    subtitle: 'Health check',
    band: '#00AF7C',
    icon: 'stethoscope',
  }),
  'docs/403.png': card({
    title: 'COVID-19 Vaccination',
    subtitle: 'Vaccination record',
    band: '#2F6FDE',
    icon: 'needle',
  }),
  'docs/404.png': card({
    title: 'Training Card',
    subtitle: 'Training record',
    band: '#FFB014',
    icon: 'school',
  }),
  'docs/405.png': card({
    title: 'Sexual Conviction Check',
    subtitle: 'Front side',
    band: '#77849E',
    icon: 'shield-check',
  }),
  'docs/405-back.png': card({
    title: 'Sexual Conviction Check',
    subtitle: 'Back side',
    band: '#2A3345',
    icon: 'shield-check',
  }),
  'docs/406.png': card({
    title: 'Recovery Record',
    subtitle: 'Health recovery',
    band: '#00AF7C',
    icon: 'stethoscope',
  }),
  'docs/407.png': card({
    title: 'Medical Record',
    subtitle: 'Health record',
    band: '#FF9432',
    icon: 'file-document',
  }),
  'receipts/72.png': receipt('HK TAXI', 'HKD 86'),
  'receipts/7104.png': receipt('HK TAXI', 'HKD 120'),
  'receipts/7105.png': receipt('CLINIC', 'HKD 200'),
  'receipts/7911.png': receipt('HK TAXI', 'HKD 64'),
  'receipts/7912.png': receipt('PHARMACY', 'HKD 120'),
  'receipts/7913.png': receipt('HK TAXI', 'HKD 95'),
  'receipts/7914.png': receipt('TEST CENTRE', 'HKD 80'),
  'jobs/205/entrance.png': scene('Entrance', '#F2C572', 'home-city'),
  'jobs/205/lounge.png': scene('Lounge', '#E8A87C', 'sofa'),
  'jobs/205/station.png': scene("Nurses' station", '#A8C5E8', 'hospital-box'),
  'shifts/ward-map.png': plan('Ward 7B'),
  'shifts/parking.png': plan('Car park, level 2'),
  'care-notes/5102/fixture-1.png': scene('Breakfast', '#F2C572', 'food-apple'),
  'care-notes/5102/fixture-2.png': scene('Morning walk', '#B7D9A8', 'walk'),
};

// Clearing first removes pictures whose entries have left the table; done after the loop, it would
// delete the new ones. `force` makes a missing folder acceptable, as on a first run.
fs.rmSync(outDir, { recursive: true, force: true });
// Pictures are written in table order. An error in `write` is not caught, so it ends the run with
// only the earlier pictures in the folder.
for (const [file, svg] of Object.entries(pictures)) write(file, svg);
// Reached only once every write has returned, so the number of table entries equals the number of
// files written.
console.log(`${Object.keys(pictures).length} pictures in fake-backend/files`);
