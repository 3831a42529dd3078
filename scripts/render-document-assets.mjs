#!/usr/bin/env node
// Renders the action icons of the certificate and document sections (add,
// edit, view, download) from the Material Design Icons set (@mdi/svg,
// Apache-2.0), the way render-assets.mjs renders the rest.
// Run: node scripts/render-document-assets.mjs
import { glyph, pictureWriter, svgBox } from './lib/pictures.mjs';

const write = pictureWriter();
const brandGreen = '#00AF7C';
const darkBlue400 = '#77849E';

// [file, mdi icon, colour, size]
const icons = [
  ['icons/docAdd', 'plus-circle', brandGreen, 28],
  ['icons/docEdit', 'pencil-outline', darkBlue400, 24],
  ['icons/docView', 'eye-outline', darkBlue400, 24],
  ['icons/docDownload', 'tray-arrow-down', darkBlue400, 24],
];
for (const [file, icon, color, size] of icons) {
  write(file, svgBox(size, size, glyph(icon, color, 0, 0, size)));
}
console.log(`${icons.length} pictures written`);
