// Shared drawing helpers of the picture scripts: icons from the Material
// Design Icons set (@mdi/svg, Apache-2.0), rendered to PNG with resvg at
// 1x, 2x and 3x under src/assets.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
export const out = path.join(root, 'src', 'assets');
export const SCALES = [1, 2, 3];

export const iconPaths = (name) => {
  const svg = fs.readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in ${name}.svg`);
  return paths;
};

export const glyph = (name, color, x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})">${iconPaths(name)
    .map((d) => `<path fill="${color}" d="${d}"/>`)
    .join('')}</g>`;

export const svgBox = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const escapeXml = (s) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The first font file under the system font folders whose name matches `pattern`. */
export function findFont(pattern) {
  const found = [];
  const walk = (dir) => {
    let entries = [];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (pattern.test(e.name)) found.push(p);
    }
  };
  ['/usr/share/fonts', '/usr/local/share/fonts'].forEach(walk);
  return found.sort()[0];
}

/** A writer that renders an SVG text to `file` at every scale, with `fontFile` loaded. */
export function pictureWriter(fontFile) {
  const font = {
    loadSystemFonts: true,
    fontFiles: fontFile ? [fontFile] : [],
    defaultFontFamily: 'DejaVu Sans',
  };
  return (file, svg) => {
    for (const scale of SCALES) {
      const png = new Resvg(svg, {
        fitTo: { mode: 'zoom', value: scale },
        font,
        background: 'rgba(0,0,0,0)',
      })
        .render()
        .asPng();
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const target = path.join(out, `${file}${suffix}.png`);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png);
    }
  };
}
