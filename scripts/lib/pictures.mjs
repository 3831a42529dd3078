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

/**
 * A round badge of `size`: a scalloped rosette in `ring` around a disc in
 * `fill`, with a white `icon` in its middle or, with `label`, the icon small
 * above the label in bold.
 */
export function badge({ size, fill, ring, icon, label }) {
  const c = size / 2;
  const points = 16;
  const outer = c;
  const inner = c * 0.86;
  const rosette = Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(2)},${(c + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  const disc = c * 0.74;
  let middle;
  if (label) {
    const iconSize = size * 0.3;
    const fontSize = Math.round(size * (label.length > 3 ? 0.19 : 0.24));
    middle =
      glyph(icon, '#FFFFFF', c - iconSize / 2, c - disc * 0.78, iconSize) +
      `<text x="${c}" y="${(c + disc * 0.52).toFixed(2)}" text-anchor="middle" font-size="${fontSize}" ` +
      `font-family="DejaVu Sans" font-weight="bold" fill="#FFFFFF">${escapeXml(label)}</text>`;
  } else {
    const iconSize = size * 0.44;
    middle = glyph(icon, '#FFFFFF', c - iconSize / 2, c - iconSize / 2, iconSize);
  }
  return (
    `<polygon points="${rosette}" fill="${ring}"/>` +
    `<circle cx="${c}" cy="${c}" r="${disc.toFixed(2)}" fill="${fill}"/>` +
    `<circle cx="${c}" cy="${c}" r="${(disc - size * 0.04).toFixed(2)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="${(size * 0.015).toFixed(2)}"/>` +
    middle
  );
}
