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
